// The reward-string parser: one record per item of a reward string ("type|id|count" items joined
// by "^") or of a list of entries. The reward strips of the windows and `Gift` read rewards here.
import { REWARD_RESOURCE, readDropEntries } from "../../config/dropPreview";
import { ICON_SIZE } from "./enums";
import { ResourceIcon } from "./tables";

export interface GiftItem {
  type: number;
  id: number;
  num: number;
  pic: string;
  name: string;
}

/** Resource pictures by resource id; the other kinds get their pictures with the item tables. */
const RESOURCE_PIC = ResourceIcon[ICON_SIZE.MID_48X48];

export function giftPic(type: number, id: number, _nPicSize?: number): string {
  return type === REWARD_RESOURCE ? (RESOURCE_PIC[id] ?? "") : "";
}

function giftRecord(type: number, id: number, num: number, nPicSize?: number): GiftItem {
  return { type, id, num, pic: giftPic(type, id, nPicSize), name: "" };
}

/** The items of a reward string, each count multiplied by `nCount`. */
export function parseGiftStr(str: string | null | undefined, nCount = 1, nPicSize?: number): GiftItem[] {
  if (!str) return [];
  return readDropEntries(String(str)).map((e) => giftRecord(e.type, e.id, e.count * nCount, nPicSize));
}

/** The items of a list of [type, id, count] entries. */
export function parseGiftItem(
  listGift: readonly (readonly unknown[])[] | null | undefined,
  nPicSize?: number,
): GiftItem[] {
  if (!listGift) return [];
  return listGift.map((e) => giftRecord(Number(e[0]), Number(e[1]), Number(e[2]), nPicSize));
}
