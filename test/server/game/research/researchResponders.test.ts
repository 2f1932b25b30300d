// The world's research of the tables' technologies, fed request frames written out by hand and
// read back at the protocol's offsets: checks, costs, the queue and its end, the instant form.
import { beforeAll, describe, expect, it } from "vitest";
import { RESEARCH_REFUSED, withResearch } from "../../../../server/game/research/researchResponders";
import { HOLDINGS_REFUSED, holdingResponders } from "../../../../server/game/world/holdingResponders";
import { initConfig } from "../../../../src/config/configList";
import { t_k47_cfg_global_param } from "../../../../src/config/t_k47_cfg_global_param";
import { readReplies } from "../../handRequests";
import { SETTLED_UID, settledSession } from "../settledSession";

const NOW = 1_800_000_000;
const _UID = SETTLED_UID;
const HEAD = 8;

beforeAll(() => initConfig());

function setUp() {
  const session = settledSession(NOW, (_world, holdings) => withResearch(holdingResponders(holdings), holdings));
  // Replaces the session's general send with one fixed to request 3005 and sequence 3, so the
  // tests give only the body: the action (1 queues, 2 finishes at once), the research id, and 1
  // when gold may be paid.
  return { ...session, send: (parts: number[]) => session.send(3005, 3, parts) };
}

describe("research of a table technology", () => {
  it("answers, takes the cost (20011), runs the queue for the grade's time and ends it with the grade", () => {
    const { send, holdings, p, sent, advance } = setUp();
    const food = p.base.food;
    const frames = send([1, 33002, 0]);
    expect(frames.map((f) => f.type)).toEqual([13005, 20011, 20004]);
    expect([frames[0]!.result, frames[0]!.int(0), frames[0]!.int(4), frames[0]!.int(8)]).toEqual([0, 1, 33002, 0]);
    // 33002 grade 1 costs 140 food and 140 silver and takes 50 s.
    expect(p.base.food).toBeLessThanOrEqual(food - 140);
    const q = frames[2]!;
    // Read in order: 0 for a queue added, the number 11 that the removal below repeats, start,
    // end, research id and the grade being reached.
    expect([0, 4, 12, 16, 20, 24].map((at) => q.int(HEAD + at))).toEqual([0, 11, NOW, NOW + 50, 33002, 1]);
    sent.length = 0;
    // Exactly the research's 50 s: a queue whose end equals the current time already counts as
    // ended.
    advance(50);
    holdings.tick();
    const [ended] = readReplies(sent);
    expect([ended!.type, ended!.int(HEAD), ended!.int(HEAD + 4), ended!.int(HEAD + 24)]).toEqual([20004, 1, 11, 1]);
    expect(holdings.of(p).tech.get(33002)).toBe(1);
  });

  it("instant: paid in gold for its time, the queue is added and removed at once, the removal setting the grade", () => {
    const { send, holdings, p } = setUp();
    const gold = p.gold;
    const frames = send([2, 33003, 1]);
    // Only 20004 carries an added or removed mark at this offset, so other frames get -1. The 0
    // before the 1 shows that the queue is announced before it is taken away, although no time
    // passes.
    expect(frames.map((f) => [f.type, f.type === 20004 ? f.int(HEAD) : -1])).toEqual([
      [13005, -1],
      [20008, -1],
      [20011, -1],
      [20004, 0],
      [20004, 1],
    ]);
    // The stock holds the cost; 50 s at the research price of a second, taken up to whole gold.
    const perSecond = Number(t_k47_cfg_global_param.get(53)!.param);
    expect(gold - p.gold).toBe(Math.ceil(50 * perSecond));
    // The gold event names kind 1 and the balance left after the payment, not the amount spent.
    expect([frames[1]!.int(HEAD), frames[1]!.int(HEAD + 8)]).toEqual([1, p.gold]);
    expect(frames[4]!.int(HEAD + 20)).toBe(33003);
    expect(frames[4]!.int(HEAD + 24)).toBe(1);
    expect(holdings.of(p).tech.get(33003)).toBe(1);
  });

  it.each<[string, number[], number]>([
    ["an academy too low", [1, 31022, 0], RESEARCH_REFUSED.building],
    ["a research prerequisite short", [1, 33005, 0], RESEARCH_REFUSED.tech],
    ["stock short without gold: the food's code", [1, 31020, 0], 112],
    ["the top grade reached", [1, 33001, 0], HOLDINGS_REFUSED.unknownAction],
    ["the research already running", [1, 31009, 0], RESEARCH_REFUSED.running],
  ])("refuses %s, and changes nothing", (_name, body, code) => {
    const { send, holdings, p } = setUp();
    // Copied into an array, because comparing the live map with itself would hide a change.
    const before = [...holdings.of(p).tech];
    const frames = send(body);
    // The whole list must be the one refusal, so a cost, gold or queue notification sent alongside
    // it would fail here too.
    expect(frames.map((f) => [f.type, f.result])).toEqual([[13005, code]]);
    expect([...holdings.of(p).tech]).toEqual(before);
  });

  it("stock short with gold: gold pays what the stock lacks, the stock taken to 0", () => {
    const { send, p } = setUp();
    p.gold = 100_000;
    // 31020 grade 2: 4,890,000 food and silver, 3,912,000 wood, 2,934,000 iron.
    const price = (row: number) => Number(t_k47_cfg_global_param.get(row)!.param);
    // For each resource the cost less the stock held, times that resource's unit price. Food lacks
    // 4,890,000 - 128,000 = 4,762,000. The four parts are added first and rounded up once at the
    // end, so rounding each part alone could give a different total.
    const lack =
      (4_890_000 - 128_000) * price(36) +
      (4_890_000 - 66_000) * price(37) +
      (3_912_000 - 98_000) * price(38) +
      (2_934_000 - 34_000) * price(39);
    const frames = send([1, 31020, 1]);
    expect(frames.map((f) => f.type)).toEqual([13005, 20008, 20011, 20004]);
    // Stock lies in two places, base and safe, and the payment must empty both before gold covers
    // the rest.
    expect(p.base.food + p.safe.food).toBe(0);
    expect(100_000 - p.gold).toBe(Math.ceil(lack));
  });

  it("stock short with too little gold: refused with the gold code, nothing taken", () => {
    const { send, p, world } = setUp();
    // Settled before the numbers are copied, so the comparison after the request starts from an
    // up-to-date stock.
    world.settle(p);
    const [food, gold] = [p.base.food, p.gold];
    const frames = send([1, 31020, 1]);
    expect(frames.map((f) => [f.type, f.result])).toEqual([[13005, 108]]);
    expect([p.base.food, p.gold]).toEqual([food, gold]);
  });

  it("an id without a table row is refused, as no research it names exists", () => {
    const { send, holdings, p } = setUp();
    // Kept as a number and compared with itself later, since the fixture already has a research
    // running and the queue list does not start empty.
    const queues = holdings.of(p).queues.length;
    const frames = send([1, 5001, 0]);
    expect(frames.map((f) => [f.type, f.result])).toEqual([[13005, HOLDINGS_REFUSED.unknownAction]]);
    expect(holdings.of(p).queues).toHaveLength(queues);
  });
});
