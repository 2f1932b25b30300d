// The stand-in world's alliance rankings, recommendations, admission and the detail of any alliance:
// requests written out by hand, the replies read at the protocol's offsets.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { rankedAllies } from "../../../server/game/world/allianceRanking";
import { allianceResponders } from "../../../server/game/world/allianceResponders";
import { initConfig } from "../../../src/config/configList";
import { scaled } from "../../support/loadScale";
import { readReplies } from "../handRequests";
import { SETTLED_UID, settledSession } from "./settledSession";

const NOW = 1_700_000_000;
const ITEM = 184;
const RECOMMEND_ITEM = 268;

beforeAll(() => initConfig());

/**
 * Alliance 7 is the fixture's and 0 means none. A negative delay leaves applications pending. The
 * alliance is set before login, so the session starts with it.
 */
function setUp(allyId = 7, joinDelayMs = -1) {
  const session = settledSession(NOW, (world) => allianceResponders(world, { joinDelayMs }));
  Object.assign(session.p, { allyId });
  session.s.login(SETTLED_UID);
  return session;
}
type Reply = ReturnType<typeof readReplies>[number];
/** Reply 10022: the echoes, the own place and the rows as [rank, id, name, value]. */
function page(r: Reply) {
  // The count sits just before the rows, which begin at 96.
  const n = r.int(92);
  return {
    action: r.int(0),
    type: r.int(4),
    myRank: r.int(12),
    search: r.text(16, 64),
    myValue: r.f64(84),
    rows: Array.from({ length: n }, (_, i) => {
      // Each row takes 184 bytes, so the second starts at 280 and its value is at 440.
      const at = 96 + i * ITEM;
      return [r.int(at), r.int(at + 4), r.text(at + 8, 64), r.f64(at + 160)] as [number, number, string, number];
    }),
  };
}
const ask = (s: ReturnType<typeof setUp>, action: number, type: number, search: string, begin: number) =>
  page(s.send(22, 5, [action, type, [search, 64], begin])[0]!);

describe("request 22", () => {
  it("ten rows a reply from the asked position, in rank order, to the end of about 35 alliances", () => {
    const s = setUp();
    const first = ask(s, 2, 1, "", 0);
    expect(first.rows.map((r) => r[0])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const values = first.rows.map((r) => r[3]);
    // Sorting a copy keeps the received order for the comparison, since sort changes the array it
    // is called on.
    expect([...values].sort((a, b) => b - a)).toEqual(values);
    // Only five rows remain from position 30, which fixes the fixture at 35 alliances; asking from
    // 35 gives an empty page and no error.
    expect(ask(s, 2, 1, "", 30).rows.map((r) => r[0])).toEqual([31, 32, 33, 34, 35]);
    expect(ask(s, 2, 1, "", 35).rows).toEqual([]);
  });

  it("power and kills order the alliances differently; each row's value is its ranking's", () => {
    const s = setUp();
    const power = ask(s, 2, 1, "", 0).rows.map((r) => r[1]);
    const kill = ask(s, 2, 2, "", 0).rows.map((r) => r[1]);
    expect(kill).not.toEqual(power);
    const byId = new Map(rankedAllies().map((a) => [a.id, a]));
    // The value travels as a double and may have a fraction, so it is rounded down before it is
    // compared with the whole number of kills.
    for (const [, id, , v] of ask(s, 2, 2, "", 0).rows) expect(Math.floor(v)).toBe(byId.get(id)!.kills);
  });

  it.each<[string, number, boolean]>([
    ["a member of the fixture alliance", 7, true],
    ["a player without an alliance", 0, false],
  ])("%s: the own place and value", (_what, allyId, placed) => {
    const s = setUp(allyId);
    // Four pages cover the 35 alliances, so alliance 7 is found wherever it stands.
    const all = [0, 10, 20, 30].flatMap((b) => ask(s, 2, 1, "", b).rows);
    const own = all.find((r) => r[1] === 7)!;
    const p = ask(s, 2, 1, "", 0);
    // The own place must agree with the row in the list. A player without an alliance gets 0 for
    // both, although alliance 7 is still ranked.
    expect([p.myRank, p.myValue]).toEqual(placed ? [own[0], own[3]] : [0, 0]);
  });

  it("a name search ignores case, keeps the rows' own ranks and echoes the text; no match gives no rows", () => {
    const s = setUp();
    const p = ask(s, 1, 1, "hAWKS", 0);
    // With a single match the check of the rank order below would prove nothing.
    expect(p.rows.length).toBeGreaterThan(1);
    for (const r of p.rows) expect(r[2].toLowerCase()).toContain("hawks");
    const ranks = p.rows.map((r) => r[0]);
    expect([...ranks].sort((a, b) => a - b)).toEqual(ranks);
    // At least one rank differs from its place among the matches, so the rows keep their rank in
    // the whole list and are not numbered anew.
    expect(ranks.some((r, i) => r !== i + 1)).toBe(true);
    expect([p.action, p.search]).toEqual([1, "hAWKS"]);
    expect(ask(s, 1, 1, "no such", 0).rows).toEqual([]);
  });

  it("a plain ranking echoes no text whatever the request held", () => {
    expect(ask(setUp(), 2, 1, "junk", 0).search).toBe("");
  });
});

describe("recommendations and admission", () => {
  const recommendations = (r: Reply) =>
    Array.from({ length: r.int(0) }, (_, i) => {
      // After the count at 0, each entry takes 268 bytes; the second starts at 272, with its id at
      // 276.
      const at = 4 + i * RECOMMEND_ITEM;
      return { id: r.int(at + 4), ad: r.text(at + 140, 128) };
    });

  it("a player without an alliance is recommended alliances with adverts; a member none", () => {
    const list = recommendations(setUp(0).send(36, 2, [])[0]!);
    expect(list.length).toBeGreaterThan(1);
    for (const a of list) expect(a.ad).not.toBe("");
    // A member gets an empty list and not a refusal.
    expect(recommendations(setUp(7).send(36, 2, [])[0]!)).toEqual([]);
  });

  it("an application is admitted after the set delay: the join event, then the member queries answer as a member", async () => {
    const s = setUp(0, 20);
    expect(s.send(3017, 3, [1, 2]).map((r) => r.type)).toEqual([13017, 20018]);
    // Nothing is awaited since the request, so the delayed admission cannot have run yet and
    // clearing here cannot lose it.
    s.sent.length = 0;
    // Waits for the frame itself instead of a fixed time, with a limit that is scaled for slow
    // machines.
    await vi.waitFor(() => expect(s.sent.length).toBeGreaterThan(0), { timeout: scaled(10_000) });
    const pushed = readReplies(s.sent);
    expect(pushed.map((r) => r.type)).toEqual([20008]);
    // Event 3 with reason 3, the joined alliance 2 and the new member's rank 6.
    expect([pushed[0]!.int(8), pushed[0]!.int(12), pushed[0]!.int(16), pushed[0]!.int(20)]).toEqual([3, 3, 2, 6]);
    const info = s.send(13, 4, [0])[0]!;
    expect([info.int(0), info.text(8, 64)]).toEqual([2, "Iron Fangs"]);
    const members = s.send(14, 5, [])[0]!;
    const ranks = Array.from({ length: members.int(0) }, (_, i) => [
      members.int(4 + i * 108),
      members.int(4 + i * 108 + 92),
    ]);
    // Looks for the player anywhere in the list, since where a new member is placed is not fixed.
    expect(ranks).toContainEqual([SETTLED_UID, 6]);
  });

  it("without a delay set, an application stays pending", () => {
    // The clock is faked before the session is built, so a timer set while building it is caught
    // too.
    vi.useFakeTimers();
    try {
      const s = setUp(0);
      s.send(3017, 3, [1, 2]);
      s.sent.length = 0;
      // Whatever the world set to come later has come.
      vi.runAllTimers();
      // Had an admission been scheduled, running the timers would have pushed its join event into
      // the emptied list.
      expect(s.sent).toEqual([]);
      expect(s.send(13, 4, [0])[0]!.int(0)).toBe(0);
    } finally {
      // Restored even when a check fails, or later tests that wait on real time would hang.
      vi.useRealTimers();
    }
  });
});

describe("request 13 for another alliance", () => {
  // Reply 10013: the id at 0, the name at 8, the members after the leader's name.
  const MEMBERS = 8 + 64 + 16 + 256 + 128 + 4 + 8 + 4 + 4 + 4 + 4 + 64;

  it.each<[string, number]>([
    ["a player without an alliance", 0],
    ["a member of the fixture alliance", 7],
  ])("%s sees every ranked alliance's detail; an id no alliance holds is refused with 128", (_what, allyId) => {
    const s = setUp(allyId);
    const others = rankedAllies().filter((a) => a.id !== 7);
    for (const a of others) {
      const [r] = s.send(13, 3, [a.id]);
      // The label names the alliance in the failure message, which the loop would otherwise leave
      // unknown.
      expect(r!.result, `alliance ${a.id}`).toBe(0);
      expect([r!.int(0), r!.text(8, 64), r!.int(MEMBERS)]).toEqual([a.id, a.name, a.members]);
    }
    // One above the highest ranked id, so it cannot match a ranked alliance even if the fixture
    // grows.
    const unknown = Math.max(...rankedAllies().map((a) => a.id)) + 1;
    expect(s.send(13, 4, [unknown])[0]!.result).toBe(128);
  });
});
