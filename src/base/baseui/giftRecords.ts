// Reward-string records: the kinds, the parse into display records, and each kind's picture and
// name. Pure look-ups over the tables and texts.

import { t_k47_cfg_army } from "../../config/t_k47_cfg_army";
import { t_k47_cfg_hero } from "../../config/t_k47_cfg_hero";
import { t_k47_cfg_item } from "../../config/t_k47_cfg_item";
import { t_k47_cfg_tech } from "../../config/t_k47_cfg_tech";
import { lang } from "../../lang/lang";
import { Common } from "../Common";
import { ICON_SIZE } from "./enums";
import { ResourceIcon } from "./tables";

/** Reward kinds, the first field of an item. */
export enum enGiftType {
  /**
   * These numbers are matched against the first field of reward strings, so renumbering a kind
   * changes how existing strings read: "2|15|3" is three of item 15.
   */
  EN_res = 1,
  EN_item = 2,
  EN_solider = 3,
  EN_npc_power = 4,
  EN_ally_gold = 6,
  EN_hero_piece = 9,
  EN_Gold = 99,
  EN_Recharge = 100,
  EN_Tech = 101,
  EN_ally_common_gold = 999,
}

/** Picture size where a kind has two. */
export enum enGiftPicSize {
  /**
   * `getPic` looks at the size for resources and gold; the other kinds have the same picture for
   * both.
   */
  EN_Small = 0,
  EN_Big = 1,
}

/**
 * A reward ready for display. `id` is read according to `type`, and `pic` and `name` are looked up
 * when the record is made; either can be an empty string.
 */
export interface GiftItem {
  type: number;
  id: number;
  num: number;
  pic: string;
  name: string;
}

const ALLY_GOLD_PIC = "res/ui3/ico_ally_common_gold_1.png";
const RESOURCE_NAMES: Readonly<Record<number, string>> = {
  1: "gift_food",
  2: "gift_silver",
  3: "gift_wood",
  4: "gift_iron",
};

/** A field as a decimal number; anything else reads as 0. */
function field(s: string | undefined): number {
  return Common.toNumber(s, 0);
}

/** The records of a reward string and their look-ups; `Gift` offers them as its statics. */
export const giftRecords = {
  // Turns a reward string into records and multiplies each count by `nCount`: "1|3|200^2|15|1"
  // with a factor of 2 gives 400 of resource 3 and 2 of item 15.
  parseStr(str: string | null | undefined, nCount = 1, nPicSize: enGiftPicSize = enGiftPicSize.EN_Small): GiftItem[] {
    if (str === undefined || str === null || str === "") return [];
    const out: GiftItem[] = [];
    for (const piece of String(str).split("^")) {
      const f = piece.split("|");
      // Drops pieces with fewer than three fields, including the empty piece after a trailing "^".
      // Fields beyond the third are ignored, and an unreadable field becomes 0 without dropping
      // the piece.
      if (f.length < 3) continue;
      out.push(giftRecords.record(field(f[0]), field(f[1]), field(f[2]) * nCount, nPicSize));
    }
    return out;
  },

  /** Items given as lists of kind, id and count. */
  parseItem(
    listGift: readonly (readonly unknown[])[] | null | undefined,
    nPicSize: enGiftPicSize = enGiftPicSize.EN_Small,
  ): GiftItem[] {
    if (!listGift) return [];
    // Unlike `parseStr`, this keeps every entry, so the result has the length and order of the
    // input.
    return listGift.map((e) =>
      giftRecords.record(Common.toNumber(e[0]), Common.toNumber(e[1]), Common.toNumber(e[2]), nPicSize),
    );
  },

  // Unknown ids are treated by kind: items and soldiers fall back to a placeholder picture, while
  // resources and techs give an empty string. Kinds without a case, such as `EN_npc_power`, give
  // an empty string too.
  getPic(type: number, id: number, nPicSize: enGiftPicSize = enGiftPicSize.EN_Small): string {
    const small = nPicSize === enGiftPicSize.EN_Small;
    switch (type) {
      case enGiftType.EN_res:
        return ResourceIcon[small ? ICON_SIZE.SMALL_33X33 : ICON_SIZE.MID_48X48][id] ?? "";
      case enGiftType.EN_item: {
        const row = t_k47_cfg_item.get(id);
        return row ? `res/item/${row.pic}.png` : "res/item/unknow.png";
      }
      case enGiftType.EN_solider: {
        const row = t_k47_cfg_army.get(id);
        return row ? `res/soldier/small/${row.pic}.png` : "res/soldier/unknow.png";
      }
      case enGiftType.EN_ally_gold:
      case enGiftType.EN_ally_common_gold:
        return ALLY_GOLD_PIC;
      case enGiftType.EN_hero_piece:
        // Id 0 stands for a piece of no particular hero and has its own picture; `getName` makes
        // the same distinction.
        return id === 0 ? "res/ui2/hero_piece_0.png" : `res/hero/piece/${id}.png`;
      case enGiftType.EN_Gold:
        return small ? "res/ui2/gold_01.png" : "res/ui2/gold_02.png";
      case enGiftType.EN_Tech: {
        const row = t_k47_cfg_tech.get(id);
        return row ? `res/tech/small/${row.pic}.png` : "";
      }
      default:
        return "";
    }
  },

  getName(type: number, id: number): string {
    switch (type) {
      case enGiftType.EN_res: {
        const key = RESOURCE_NAMES[id];
        return key ? lang.text(key) : "";
      }
      case enGiftType.EN_item:
        return t_k47_cfg_item.get(id)?.name ?? "";
      case enGiftType.EN_solider:
        return t_k47_cfg_army.get(id)?.name ?? "";
      case enGiftType.EN_npc_power:
        return lang.text("gift_npc_power");
      case enGiftType.EN_hero_piece: {
        if (id === 0) return lang.text("hero_piece_0");
        const hero = t_k47_cfg_hero.get(id);
        // A hero missing from the table still gets the general piece text, without the name in
        // brackets.
        return hero ? `${lang.text("hero_piece")}(${hero.name})` : lang.text("hero_piece");
      }
      case enGiftType.EN_Gold:
        return lang.text("gift_gold");
      case enGiftType.EN_Tech: {
        const row = t_k47_cfg_tech.get(id);
        return row ? `${lang.text("unlock")} ${row.name}` : "";
      }
      // Needs its own case: without it this kind would fall to the default and be labelled with
      // the unknown-reward text.
      case enGiftType.EN_ally_common_gold:
        return "";
      default:
        // Alliance gold and purchase packs have no text of their own either.
        return lang.text("gift_unknow");
    }
  },

  // Goes through `giftRecords` rather than `this`, so the functions keep working when they are
  // handed on as plain references.
  record(type: number, id: number, num: number, nPicSize: enGiftPicSize): GiftItem {
    return { type, id, num, pic: giftRecords.getPic(type, id, nPicSize), name: giftRecords.getName(type, id) };
  },
};
