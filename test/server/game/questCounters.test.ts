// The quest counters of the stand-in world: every end of a training raises the trained class's
// count, on the clock or not; a research or building quest's counter holds its own measure (the
// grade reached), never a count of the researches or upgrades done.
import { beforeAll, describe, expect, it } from "vitest";
import { QuestWorld } from "../../../server/game/quests/QuestWorld";
import { questResponders } from "../../../server/game/quests/questResponders";
import { withResearch } from "../../../server/game/research/researchResponders";
import { holdingResponders } from "../../../server/game/world/holdingResponders";
import { initConfig } from "../../../src/config/configList";
import { readReplies } from "../handRequests";
import { SETTLED_UID, settledSession } from "./settledSession";

const NOW = 1_800_000_000;
/**
 * Notification fields start 8 bytes in, so the reads below add their own offset to this.
 */
const HEAD = 8;
const CAVALRY = 2001;
const CAVALRY_BARRACKS = 7;
const TRAINING = 8;
const TECH = 2;

beforeAll(() => initConfig());

function setUp() {
  // Assigned inside the callback, which settledSession runs before it returns, so it is set by the
  // time anything below reads it. The sessionOf function reads session lazily, because that
  // constant has no value yet while the callback runs.
  let quests!: QuestWorld;
  const session = settledSession(NOW, (world, holdings) => {
    quests = new QuestWorld(world, holdings, { sessionOf: () => session.s });
    world.quests = quests;
    // The pairs end up in one Map keyed by request number, so on a shared number the later
    // responder in this list would win.
    return [...withResearch(holdingResponders(holdings), holdings), ...questResponders(quests, world)];
  });
  session.p.gold = 10_000_000;
  session.s.login(SETTLED_UID);
  // A counter the player does not hold reads as 0, the same as one standing at 0.
  const counter = (type: number, valueType: number) =>
    quests.of(session.p).counters.find((c) => c.m_nTaskType === type && c.m_nValueType === valueType)?.m_nValue ?? 0;
  // Each 20037 frame becomes counter type, value type and value, read at bytes 8, 12 and 16, the
  // value as a double.
  const told = (frames: ReturnType<typeof readReplies>) =>
    frames.filter((f) => f.type === 20037).map((f) => [f.int(HEAD), f.int(HEAD + 4), f.f64(HEAD + 8)]);
  return { ...session, quests, counter, told };
}

describe("a training ended any way raises the trained class's count", () => {
  it.each<[string, (t: ReturnType<typeof setUp>, queue: number) => void]>([
    ["for gold (3006 action 4)", (t, queue) => t.send(3006, 9, [4, queue, 0, 0, 1])],
    ["by items of the queue's family (3006 action 2)", (t, queue) => t.send(3006, 9, [2, queue, 5006, 1, 1])],
    [
      "on the clock",
      (t) => {
        // Moving the clock ends nothing by itself; the tick is what handles queues whose time has
        // passed.
        t.advance(86_400);
        t.holdings.tick();
      },
    ],
  ])("%s", (_how, end) => {
    const t = setUp();
    const before = t.counter(TRAINING, 2);
    const [, , started] = t.send(3007, 4, [1, CAVALRY_BARRACKS, CAVALRY, 10, 0]);
    const queue = started!.int(HEAD + 4);
    // The tick sends its frames outside any request, so the list is emptied by hand to keep the
    // start's frames out of the reading.
    t.sent.length = 0;
    end(t, queue);
    expect(t.told(readReplies(t.sent))).toContainEqual([TRAINING, 2, before + 10]);
    expect(t.counter(TRAINING, 2)).toBe(before + 10);
  });

  it("a training paid to end at once (3007 action 4) counts too", () => {
    const t = setUp();
    const before = t.counter(TRAINING, 2);
    const frames = t.send(3007, 4, [4, CAVALRY_BARRACKS, CAVALRY, 10, 1]);
    expect(frames[0]!.result).toBe(0);
    expect(t.told(frames)).toContainEqual([TRAINING, 2, before + 10]);
  });
});

describe("a research quest reads the grade, not the researches done", () => {
  it("Lv.2 of a research is not reached by its first grade; the second grade reaches it", () => {
    const t = setUp();
    // The research group's quest asks 33002 at grade 2.
    t.quests.of(t.p).quests.set(3, {
      m_nGroup: 3,
      m_nTaskID: 30002,
      type: TECH,
      param1: 33002,
      param2: 2,
      target: 1,
      reward: "99|0|10",
      m_nRecommendId: 3,
      m_nTaskStatus: 0,
    });
    t.send(3005, 1, [2, 33002, 1]);
    // The grade is already 1, but the quest asks for 2, so the counter still reads 0.
    expect(t.holdings.of(t.p).tech.get(33002)).toBe(1);
    expect(t.counter(TECH, 33002)).toBe(0);
    const frames = t.send(3005, 2, [2, 33002, 1]);
    expect(t.holdings.of(t.p).tech.get(33002)).toBe(2);
    // The value told is 1, meaning the asked grade is reached and matching the quest's target of
    // 1; it is not the grade 2 itself.
    expect(t.told(frames)).toEqual([[TECH, 33002, 1]]);
  });
});
