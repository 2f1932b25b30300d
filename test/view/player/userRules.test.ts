// The rules of the player's own screens and the rankings: rename decisions, picker grids and their
// Save rules, the profile's buttons, a ranking list's paging and the short number form.
import { describe, expect, it } from "vitest";
import type { GetUserRank_item } from "../../../src/socket/recv/GetUserRank";
import { enGetUserRankActionType, enUserRankType } from "../../../src/user/user/generalCommand";
import { textMembers } from "../../../src/util/text";
import { rankShort } from "../../../src/view/player/UserRank";
import {
  enUserDetailBtnType,
  enUserDetailType,
  FLAG_CELL,
  flagSaveAsks,
  gridCell,
  gridLayout,
  HEAD_CELL,
  headSaveSends,
  profileButtons,
  RankListState,
  type RankSource,
  rankLook,
  renameStep,
} from "../../../src/view/player/userRules";
import { useEnglish } from "../../lang/useEnglish";
import { USER_FIXED as F, USER_QUOTED_EN as Q } from "./fixtures/userTexts";

const ITEM = { name: F.renameItem, price: 1000 };
/**
 * Each rename case spreads its own fields over these, so unless it says otherwise the player is
 * called Ada and holds one rename item.
 */
const base = { stored: "Ada", held: 1, item: ITEM, useText: Q.ui_use, buyText: Q.buy };

describe("the rename decision", () => {
  // The limit counts UTF-8 bytes, not characters. An "é" takes 2 bytes, so 32 of them make exactly
  // 64 and pass, while a leading "a" brings the total to 65 and puts the limit in the middle of
  // the last "é". The comparison with the stored name is exact, so a different case or a trailing
  // blank already makes a new name.
  it.each<[string, Partial<typeof base> & { typed: string }, object]>([
    ["the same name", { typed: "Ada" }, { kind: "same" }],
    [
      "another case",
      { typed: "ada" },
      { kind: "confirm", name: "ada", useGold: 0, text: "USE New ID", gift: "2|1003|1" },
    ],
    ["a trailing blank", { typed: "Ada " }, { kind: "confirm", name: "Ada ", useGold: 0 }],
    ["an empty box", { typed: "" }, { kind: "confirm", name: "", useGold: 0 }],
    ["64 bytes exactly", { typed: "é".repeat(32) }, { kind: "confirm", useGold: 0 }],
    ["over 64 bytes, cut mid-character", { typed: `a${"é".repeat(32)}` }, { kind: "tooLong" }],
    [
      "no item: the gold price",
      { typed: "Bob", held: 0 },
      { kind: "confirm", useGold: 1, text: "Buy New ID", gift: "99|0|1000" },
    ],
    ["no item row", { typed: "Bob", item: undefined }, { kind: "noItemRow" }],
  ])("%s", (_what, input, want) => {
    // Only the fields a case lists are compared, which is why some leave out the text or the gift.
    // An `item` given as undefined still overrides the one in base.
    expect(renameStep({ ...base, ...input })).toMatchObject(want);
  });
});

describe("the picker grids", () => {
  // The rows are the count divided by the columns, rounded up: 208 flags in 7 columns give 29.7,
  // so 30 rows, and in 11 columns 18.9, so 19.
  it.each<[string, number, number, number, number, number]>([
    ["heads on 720", 720, HEAD_CELL, 6, 5, 2],
    ["flags on 720", 720, FLAG_CELL, 208, 7, 30],
    ["heads on 640", 640, HEAD_CELL, 6, 4, 2],
    ["flags on 1080", 1080, FLAG_CELL, 208, 11, 19],
  ])("%s", (_what, stageW, cell, count, cols, rows) => {
    const g = gridLayout(stageW, cell, count);
    expect([g.cols, g.rows]).toEqual([cols, rows]);
    expect(g.gapX).toBeGreaterThanOrEqual(15);
    // The last column ends on the right margin; rows are 15 apart.
    expect(gridCell(g, cols - 1).x + cell).toBeCloseTo(stageW - 40);
    // Index `cols` is the first cell of the second row, so this also fixes the first row at y 0.
    expect(gridCell(g, cols).y).toBe(cell + 15);
  });

  it("the 720 flag grid's last row holds five flags", () => {
    const g = gridLayout(720, FLAG_CELL, textMembers.flagList.length);
    // The full rows are taken away from the total: with 208 flags in 30 rows of 7, 29 full rows
    // hold 203 and 5 remain.
    expect(textMembers.flagList.length - (g.rows - 1) * g.cols).toBe(5);
  });

  // Save asks only while the country is unset and the outlined flag differs from the stored one.
  // Capitals make no difference, and a stored code without a flag, such as "zz", matches the
  // outline "unknow", so nothing counts as changed until a flag is picked.
  it.each<[string, number, string, string, boolean]>([
    ["unset and changed", 0, "fr", "us", true],
    ["unset, stored in capitals, same cell", 0, "us", "US", false],
    ["unset, stored unknown, nothing chosen", 0, "unknow", "zz", false],
    ["unset, stored unknown, a flag chosen", 0, "de", "zz", true],
    ["already set", 1, "fr", "us", false],
  ])("flag Save: %s", (_what, set, outlined, stored, asks) => {
    expect(flagSaveAsks(set, outlined, stored)).toBe(asks);
  });

  it.each([
    [3, 3, false],
    [4, 3, true],
  ])("head Save with %i outlined and %i stored sends: %s", (outlined, stored, sends) => {
    expect(headSaveSends(outlined, stored)).toBe(sends);
  });
});

describe("the profile's action buttons", () => {
  const C = enUserDetailBtnType.DE_chat;
  const I = enUserDetailBtnType.DE_invite_joining_ally;
  // The viewer is player 7 throughout. An invitation needs three things at once: the other player
  // has no alliance, the viewer has one, and the viewer holds the right. An alliance id of -1
  // counts as none, just like 0.
  it.each<[string, number, number, enUserDetailType, { allyId: number; canInvite: boolean }, enUserDetailBtnType[]]>([
    ["the viewer's own profile", 7, 0, enUserDetailType.DE_Normal, { allyId: 5, canInvite: true }, []],
    ["a player in an alliance", 8, 3, enUserDetailType.DE_Normal, { allyId: 5, canInvite: true }, [C]],
    ["no alliance, viewer with the right", 8, 0, enUserDetailType.DE_Normal, { allyId: 5, canInvite: true }, [C, I]],
    ["no alliance, viewer without the right", 8, 0, enUserDetailType.DE_Normal, { allyId: 5, canInvite: false }, [C]],
    ["no alliance, viewer without an alliance", 8, -1, enUserDetailType.DE_Normal, { allyId: 0, canInvite: true }, [C]],
    ["the map mode", 8, 0, enUserDetailType.DE_Map, { allyId: 5, canInvite: true }, []],
  ])("%s", (_what, dest, ally, mode, viewer, want) => {
    expect(profileButtons({ m_nDestUserID: dest, m_nAllyID: ally }, mode, { uid: 7, ...viewer })).toEqual(want);
  });
});

/**
 * Only the rank is filled in and the cast hides the rest, so these rows suit code that reads
 * nothing but m_nCurRank.
 */
const row = (m_nCurRank: number) => ({ m_nCurRank }) as GetUserRank_item;

/** A cache holding `held` rows by index that records what it is asked. */
function source(held: number): RankSource & { asks: [number, string, number][] } {
  const rows = Array.from({ length: held }, (_, i) => row(i + 1));
  const asks: [number, string, number][] = [];
  return {
    asks,
    // Only a lookup by index finds rows here; a search by name comes back empty. A slice that runs
    // past the end is just shorter.
    getRank(action, _type, search, begin, max, need) {
      const out = action === enGetUserRankActionType.DE_GetByIndex ? rows.slice(begin, begin + max) : [];
      // A request is noted when the rows fall short of `max` and the caller allows asking. With 25
      // rows held, a page of 10 from index 20 yields 5 rows and the entry [2, "", 20].
      if (out.length < max && need === 1) asks.push([action, search, begin]);
      return out;
    },
  };
}

describe("a ranking list's paging", () => {
  // The list grows by pages of 10: the first two come whole from the cache, the third brings only
  // 5, so it reaches 25 and sends a request. While that request is open, nSending is 1 and
  // pullAsks refuses another pull.
  it("pulls past the end: pages from the cache, then one request at a time", () => {
    const src = source(25);
    const l = new RankListState(enUserRankType.DE_Power);
    expect(l.fetch(src, 1)).toBe(10);
    expect([l.nSending, src.asks]).toEqual([0, []]);
    l.fetch(src, 1);
    expect(l.fetch(src, 1)).toBe(25);
    expect(l.nSending).toBe(1);
    expect(src.asks).toEqual([[2, "", 20]]);
    expect(l.pullAsks()).toBe(false);
    // The answer's refresh clears the mark, whatever ranking it was for.
    expect(l.refresh({ nActiveType: enUserRankType.DE_kill, nNeedNetReq: 0 })).toBeNull();
    expect(l.pullAsks()).toBe(true);
  });

  // Without nNeedNetReq the refresh returns null and even the mark of an open request stays. When
  // the flag is given and the ranking is the list's own, the flag's value comes back for the
  // caller to fetch with.
  it("a refresh without its flag, or of the other ranking, leaves the rows; one of its own renders", () => {
    const l = new RankListState(enUserRankType.DE_kill);
    l.nSending = 1;
    expect(l.refresh({ nActiveType: 2 })).toBeNull();
    expect(l.nSending).toBe(1);
    expect(l.refresh({ nActiveType: 2, nNeedNetReq: 1 })).toBe(1);
  });

  // Twenty rows are loaded before the refresh. Clearing empties them, so the next fetch starts at
  // index 0 and brings ranks 1 to 10, not 21 to 30.
  it("a ranking change starts the list from rank 1 again", () => {
    const src = source(30);
    const l = new RankListState(enUserRankType.DE_Power);
    l.fetch(src, 1);
    l.fetch(src, 1);
    expect(l.refresh({ nActiveType: 1, nNeedNetReq: 1, bRankCleared: 1 })).toBe(1);
    expect(l.data).toEqual([]);
    l.fetch(src, 1);
    expect(l.data.map((r) => r.m_nCurRank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // The text is compared exactly with the search in force, so a repeated "Rob" is refused while
  // "Rob " is taken. The action is 1 while there is a name to search for and goes back to 2 for an
  // empty text.
  it.each<[string, string[], boolean[], number, string]>([
    ["a name", ["Rob"], [true], 1, "Rob"],
    ["the same text twice", ["Rob", "Rob"], [true, false], 1, "Rob"],
    ["a trailing blank is another search", ["Rob", "Rob "], [true, true], 1, "Rob "],
    ["back to empty", ["Rob", ""], [true, true], 2, ""],
    ["empty at first does nothing", [""], [false], 2, ""],
  ])("search: %s", (_what, texts, taken, action, search) => {
    const l = new RankListState(enUserRankType.DE_Power);
    // One row is put in beforehand so that a search that is taken can be seen to empty the list,
    // and a refused one to leave it alone.
    l.data.push(row(1));
    expect(texts.map((t) => l.search(t))).toEqual(taken);
    expect([l.nActionType, l.szSearch]).toEqual([action, search]);
    expect(l.data.length).toBe(taken.some(Boolean) ? 0 : 1);
  });
});

describe("the short number form and the rank look", () => {
  useEnglish();
  // Digits past the second decimal are cut off, not rounded: 1239 gives 1.23K, where rounding
  // would give 1.24K. Trailing zeros are dropped, as in 1K and 2.5B.
  it.each<[number, string]>([
    [999, "999"],
    [1000, "1K"],
    [1234, "1.23K"],
    [1239, "1.23K"],
    [1234567, "1.23M"],
    [2500000000, "2.5B"],
  ])("%i shows as %s", (n, text) => {
    expect(rankShort(n)).toBe(text);
  });

  // A rank with a medal gets no text. The size does not follow the length of the text: "999" is
  // drawn at 48, but the shorter "1K" at 36.
  it.each<[number, object]>([
    [1, { medal: "res/ui2/rank_num_1.png" }],
    [3, { medal: "res/ui2/rank_num_3.png" }],
    [999, { text: "999", size: 48 }],
    [1000, { text: "1K", size: 36 }],
  ])("rank %i", (rank, look) => {
    expect(rankLook(rank, rankShort)).toEqual(look);
  });
});
