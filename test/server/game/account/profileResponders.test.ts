// The stand-in's own-profile, profile, invitation and ranking answers on the settled player.
import { describe, expect, it } from "vitest";
import {
  EVENT_RANK_CHANGED,
  NAME_MAX_CHARS,
  PROFILE_REFUSED,
  ProfileWorld,
  profileResponders,
} from "../../../../server/game/account/profileResponders";
import { RANKED_FIRST_ID, RANKED_PLAYERS } from "../../../../server/game/account/rankingFixture";
import { t_k47_cfg_item } from "../../../../src/config/t_k47_cfg_item";
import { SETTLED_UID, settledSession } from "../settledSession";

/**
 * Runs on the settled player at a fixed time. settledSession calls the callback before it returns,
 * so pw is already set when the result is spread. It is handed out because the name search test
 * takes its search text from pw.ranked.
 */
function session() {
  let pw: ProfileWorld | null = null;
  const t = settledSession(1_700_000_000, (world, holdings) => {
    pw = new ProfileWorld(world, holdings);
    return profileResponders(pw, undefined, () => {});
  });
  return { ...t, pw: pw! };
}

/**
 * Bytes per ranking row. The row count is at 92 and the rows begin at 96, so the second row starts
 * at 292 and its name at 304.
 */
const ROW = 196;
const rows = (r: { int: (at: number) => number; text: (at: number, n: number) => string }) =>
  Array.from({ length: r.int(92) }, (_, i) => ({ rank: r.int(96 + i * ROW), name: r.text(96 + i * ROW + 12, 64) }));

describe("rename", () => {
  // The last two columns are the expected result and the expected number of rename items left. The
  // refused rows hold null there, since the test returns before it reads that column.
  it.each<[string, string, number, number, number | null]>([
    ["with the item", "Zed", 0, 0, 0],
    ["for gold", "Zed", 1, 0, 1],
    ["a taken name, in another case", "lord100001", 1, PROFILE_REFUSED.nameTaken, null],
    ["an empty name", "", 1, PROFILE_REFUSED.nameTaken, null],
    ["an over-long name", "x".repeat(NAME_MAX_CHARS + 1), 1, PROFILE_REFUSED.nameTooLong, null],
  ])("%s", (_what, name, useGold, result, itemsLeft) => {
    const t = session();
    // With no stored name the player goes by Lord100001, the very name the third row asks for in
    // lower case and the one a refusal has to leave in place.
    t.p.stored.name = "";
    // Taken before the request, so that the difference further down is exactly what the rename
    // cost.
    const gold = t.p.gold;
    const got = t.send(3009, 5, [[name, 64], useGold]);
    expect(got[0]!.type).toBe(13009);
    expect(got[0]!.result).toBe(result);
    if (result !== 0) {
      // A refusal brings its own reply and nothing else, so neither a gold event nor a ranking
      // event may follow it.
      expect(got).toHaveLength(1);
      expect(t.world.playerName(t.p)).toBe("Lord100001");
      return;
    }
    expect(got[0]!.text(0, 64)).toBe(name);
    expect(t.world.playerName(t.p)).toBe(name);
    // The player starts with one rename item: paying by item brings the count to 0, paying by gold
    // leaves it at 1.
    expect(t.holdings.of(t.p).items.get(1003)).toBe(itemsLeft === 0 ? 0 : 1);
    // For gold, the rename item's price.
    expect(gold - t.p.gold).toBe(useGold === 1 ? t_k47_cfg_item.get(1003)!.price : 0);
    // After the notice head of two words: the rankings' change (beside the gold event for gold).
    const events = got.filter((r) => r.type === 20008).map((r) => r.int(8));
    // The order counts: for gold, event 1 comes before the ranking change, while the item rename
    // brings the ranking change alone.
    expect(events).toEqual(useGold === 1 ? [1, EVENT_RANK_CHANGED] : [EVENT_RANK_CHANGED]);
  });

  it("without the item, the item rename is refused with 123; for gold without the price, with 108", () => {
    const t = session();
    t.holdings.of(t.p).items.set(1003, 0);
    expect(t.send(3009, 5, [["Zed", 64], 0])[0]!.result).toBe(123);
    // One short of the price is the nearest amount that must still be refused. The item count is
    // still 0 here, so the 108 answers the gold payment alone.
    t.p.gold = t_k47_cfg_item.get(1003)!.price - 1;
    expect(t.send(3009, 6, [["Zed", 64], 1])[0]!.result).toBe(108);
    // After both refusals the gold is untouched and the name is still the stored one, which this
    // test does not empty as the one above does.
    expect([t.p.gold, t.world.playerName(t.p)]).toEqual([t_k47_cfg_item.get(1003)!.price - 1, "Ada"]);
  });
});

describe("head and flag", () => {
  it("the head picture is taken every time; the flag once, then 205", () => {
    const t = session();
    expect(t.send(3010, 6, [4, 0]).map((r) => [r.type, r.result, r.int(0)])).toEqual([[13010, 0, 4]]);
    expect(t.p.stored.headId).toBe(4);
    const first = t.send(3034, 7, [["fr", 16]]);
    expect([first[0]!.result, first[0]!.text(0, 16)]).toEqual([0, "fr"]);
    // A different flag is sent the second time, so the refusal comes from a flag being set already
    // and not from sending the same one again.
    expect(t.send(3034, 8, [["de", 16]])[0]!.result).toBe(PROFILE_REFUSED.flagSet);
  });
});

describe("profiles and invitations", () => {
  // The last column says whether the reply must hold an alliance id above 0. The two ranked rows
  // are neighbouring ids, so the fixture mixes players with and without an alliance.
  it.each<[string, number, number, boolean]>([
    ["the viewer", SETTLED_UID, 0, true],
    ["a ranked player in an alliance", RANKED_FIRST_ID, 0, true],
    ["a ranked player without one", RANKED_FIRST_ID + 1, 0, false],
  ])("%s", (_what, id, result, inAlly) => {
    const t = session();
    const r = t.send(20, 9, [id])[0]!;
    expect([r.type, r.result, r.int(0)]).toEqual([10020, result, id]);
    // Alliance id at 4 + 64 + 4 + 4 + 4 + 8.
    expect(r.int(88) > 0).toBe(inAlly);
  });

  it("an unknown player is refused; a second invitation of one player gets 131", () => {
    const t = session();
    // Checks only that the request fails; the exact code for an id no one holds is checked in the
    // tests of visible profiles.
    expect(t.send(20, 9, [42])[0]!.result).not.toBe(0);
    expect(t.send(3013, 10, [0, RANKED_FIRST_ID + 1])[0]!.result).toBe(0);
    expect(t.send(3013, 11, [0, RANKED_FIRST_ID + 1])[0]!.result).toBe(PROFILE_REFUSED.invited);
    // Inviting another player still works after the refusal, so what is remembered is the invited
    // player and not a limit on the number of invitations.
    expect(t.send(3013, 12, [0, RANKED_FIRST_ID + 2])[0]!.result).toBe(0);
  });
});

describe("rankings", () => {
  // The start position counts from 0 and ranks count from 1, so a start of 10 gives ranks 11 to
  // 20. A start of 245 leaves five rows, and 250 leaves none without being an error.
  it.each<[string, number, number, number[]]>([
    ["the first page of power", 1, 0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ["the second page of kills", 2, 10, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    ["the last page", 1, RANKED_PLAYERS - 5, [246, 247, 248, 249, 250]],
    ["past the end", 1, RANKED_PLAYERS, []],
  ])("by index: %s", (_what, type, begin, ranks) => {
    const t = session();
    const r = t.send(21, 13, [2, type, ["", 64], begin])[0]!;
    // The reply echoes the request's fields at the request's own offsets: two words, 64 bytes of
    // text, then the start position at 72.
    expect([r.int(0), r.int(4), r.int(72)]).toEqual([2, type, begin]);
    expect(rows(r).map((x) => x.rank)).toEqual(ranks);
    // This field does not depend on the page or the type: it is one past the fixture's last rank,
    // 251, even when no rows come back.
    expect(r.int(80)).toBe(RANKED_PLAYERS + 1);
  });

  it("values fall down the ranking, of both types", () => {
    const t = session();
    for (const type of [1, 2]) {
      const r = t.send(21, 13, [2, type, ["", 64], 0])[0]!;
      // The value is a double 164 bytes into its row, so the first is read at 260 and the second
      // at 456.
      const values = Array.from({ length: 10 }, (_, i) => r.f64(96 + i * ROW + 164));
      // A copy is sorted because sort works in place; sorting values itself would compare the
      // array with itself and always pass. Equal neighbours are allowed.
      expect([...values].sort((a, b) => b - a)).toEqual(values);
    }
  });

  it("a name search matches parts of names in any case, ranks rising, paged from its own position", () => {
    const t = session();
    // The second and third letters of a real name, in capitals: a search that matched only the
    // start of names, or minded case, could miss that player.
    const part = t.pw.ranked[0]!.name.slice(1, 3).toUpperCase();
    const first = t.send(21, 14, [1, 1, [part, 64], 0])[0]!;
    const hits = rows(first);
    expect(first.text(8, 64)).toBe(part);
    // Needed because the check with every below would also pass on an empty list.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((h) => h.name.toLowerCase().includes(part.toLowerCase()))).toBe(true);
    expect(hits.map((h) => h.rank)).toEqual([...hits.map((h) => h.rank)].sort((a, b) => a - b));
    // The start of 10 counts matches, not ranks, so this page goes on after the tenth match.
    const next = rows(t.send(21, 15, [1, 1, [part, 64], 10])[0]!);
    // With ten matches or fewer the second page is empty and there is nothing to compare.
    if (next.length > 0) expect(next[0]!.rank).toBeGreaterThan(hits[hits.length - 1]!.rank);
  });
});
