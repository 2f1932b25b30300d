// The world's research of the tables' technologies, fed request frames written out by hand and
// read back at the protocol's offsets: checks, costs, the queue and its end, the instant form.
import { beforeAll, describe, expect, it } from "vitest";
import { RESEARCH_REFUSED, withResearch } from "../../../../server/game/research/researchResponders";
import { HOLDINGS_REFUSED, holdingResponders } from "../../../../server/game/world/holdingResponders";
import { initConfig } from "../../../../src/config/configList";
import { readReplies } from "../../handRequests";
import { SETTLED_UID, settledSession } from "../settledSession";

const NOW = 1_800_000_000;
const _UID = SETTLED_UID;
const HEAD = 8;

beforeAll(() => initConfig());

function setUp() {
  const session = settledSession(NOW, (_world, holdings) => withResearch(holdingResponders(holdings), holdings));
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
    expect([0, 4, 12, 16, 20, 24].map((at) => q.int(HEAD + at))).toEqual([0, 11, NOW, NOW + 50, 33002, 1]);
    sent.length = 0;
    advance(50);
    holdings.tick();
    const [ended] = readReplies(sent);
    expect([ended!.type, ended!.int(HEAD), ended!.int(HEAD + 4), ended!.int(HEAD + 24)]).toEqual([20004, 1, 11, 1]);
    expect(holdings.of(p).tech.get(33002)).toBe(1);
  });

  it("instant: the queue is added and removed at once, the removal setting the grade", () => {
    const { send, holdings, p } = setUp();
    const frames = send([2, 33003, 1]);
    expect(frames.map((f) => [f.type, f.type === 20004 ? f.int(HEAD) : -1])).toEqual([
      [13005, -1],
      [20011, -1],
      [20004, 0],
      [20004, 1],
    ]);
    expect(frames[3]!.int(HEAD + 20)).toBe(33003);
    expect(frames[3]!.int(HEAD + 24)).toBe(1);
    expect(holdings.of(p).tech.get(33003)).toBe(1);
  });

  it.each<[string, number[], number]>([
    ["an academy too low", [1, 31022, 0], RESEARCH_REFUSED.building],
    ["a research prerequisite short", [1, 33005, 0], RESEARCH_REFUSED.tech],
    ["stock short without gold", [1, 31020, 0], HOLDINGS_REFUSED.notEnough],
    ["the top grade reached", [1, 33001, 0], HOLDINGS_REFUSED.unknownAction],
    ["the research already running", [1, 31009, 0], HOLDINGS_REFUSED.noQueue],
  ])("refuses %s, and changes nothing", (_name, body, code) => {
    const { send, holdings, p } = setUp();
    const before = [...holdings.of(p).tech];
    const frames = send(body);
    expect(frames.map((f) => [f.type, f.result])).toEqual([[13005, code]]);
    expect([...holdings.of(p).tech]).toEqual(before);
  });

  it("stock short with gold: accepted, the stock taken to 0", () => {
    const { send, p } = setUp();
    const frames = send([1, 31020, 1]);
    expect(frames.map((f) => f.type)).toEqual([13005, 20011, 20004]);
    expect(p.base.food + p.safe.food).toBe(0);
  });

  it("an id without a table row keeps the holdings' answer", () => {
    const { send } = setUp();
    const frames = send([1, 5001, 0]);
    expect(frames.map((f) => f.type)).toEqual([13005, 20004]);
    expect(frames[1]!.int(HEAD + 16) - frames[1]!.int(HEAD + 12)).toBe(30);
  });
});
