// The reward-string parser, as far as the reward strips need it: one record per item of a reward
// string ("type|id|count" items joined by "^") or of a list of entries.

export interface GiftItem {
  type: number;
  id: number;
  num: number;
  pic: string;
  name: string;
}

/** Resource pictures by resource id; the other kinds get their pictures with the item tables. */
const RESOURCE_PIC: Readonly<Record<number, string>> = {
  1: "res/ui2/res1_02.png",
  2: "res/ui2/res2_02.png",
  3: "res/ui2/res3_02.png",
  4: "res/ui2/res4_02.png",
};
const RESOURCE_TYPE = 1;

export class Gift {
  static getPic(type: number, id: number, _nPicSize?: number): string {
    return type === RESOURCE_TYPE ? (RESOURCE_PIC[id] ?? "") : "";
  }

  static parseStr(str: string | null | undefined, nCount = 1, nPicSize?: number): GiftItem[] {
    if (!str) return [];
    const out: GiftItem[] = [];
    for (const piece of String(str).split("^")) {
      const parts = piece.split("|");
      if (parts.length < 3) continue;
      out.push(Gift.record(Number(parts[0]), Number(parts[1]), Number(parts[2]) * nCount, nPicSize));
    }
    return out;
  }

  static parseItem(listGift: readonly (readonly unknown[])[] | null | undefined, nPicSize?: number): GiftItem[] {
    if (!listGift) return [];
    return listGift.map((e) => Gift.record(Number(e[0]), Number(e[1]), Number(e[2]), nPicSize));
  }

  private static record(type: number, id: number, num: number, nPicSize?: number): GiftItem {
    return { type, id, num, pic: Gift.getPic(type, id, nPicSize), name: "" };
  }
}
