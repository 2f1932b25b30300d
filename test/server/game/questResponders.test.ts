// The stand-in world's quests, fed request frames written out by hand and read back at the
// protocol's offsets: the combined state's quests, a claim answered with the group's next quest,
// refusals, the counter an ended queue raises, and the score hook.
import { beforeAll, describe, expect, it } from "vitest";
import { QuestWorld } from "../../../server/game/quests/QuestWorld";
import { QUEST_REFUSED, questResponders } from "../../../server/game/quests/questResponders";
import { holdingResponders } from "../../../server/game/world/holdingResponders";
import { initConfig } from "../../../src/config/configList";
import { readReplies } from "../handRequests";
import { SETTLED_UID, settledSession } from "./settledSession";

const NOW = 1_800_000_000;
const _UID = SETTLED_UID;
/** Bytes of the two numbers that head every notification. */
const HEAD = 8;
/** A quest record: group, id, status, type, four parameters, target (8), reward (256), rank. */
const Q = { group: 0, id: 4, status: 8, type: 12, p1: 16, p2: 20, target: 32, reward: 40, rank: 296, size: 300 };

beforeAll(() => initConfig());

function setUp() {
  let quests: QuestWorld | undefined;
  const session = settledSession(NOW, (world, holdings) => {
    quests = new QuestWorld(world, holdings);
    world.quests = quests;
    return [...holdingResponders(holdings), ...questResponders(quests, world)];
  });
  return { ...session, quests: quests! };
}

describe("the combined state", () => {
  it("holds a quest of every go-to kind, with a tie in rank, and the counters", () => {
    const { world, p } = setUp();
    const init = world.clientInit(p) as {
      task: { m_nGroup: number; m_nTaskID: number; type: number; param1: number; m_nRecommendId: number }[];
      taskVal: { m_nTaskType: number }[];
    };
    expect(new Set(init.task.map((t) => t.type))).toEqual(new Set([1, 2, 4, 5, 6, 7, 8]));
    const ranks = init.task.map((t) => t.m_nRecommendId).filter((r) => r > 0);
    expect(ranks.length).toBeGreaterThan(new Set(ranks).size);
    expect(new Set(init.task.map((t) => t.m_nGroup)).size).toBe(init.task.length);
    expect(init.taskVal.map((c) => c.m_nTaskType)).toEqual(expect.arrayContaining([5, 6, 8]));
  });
});

describe("the claim 3025", () => {
  it("answers 13025 with the group's next quest, then refuses the chain's claimed end", () => {
    const { send } = setUp();
    const [next] = send(3025, 9, [1]);
    expect([next!.type, next!.seq, next!.result, next!.length]).toEqual([13025, 9, 0, Q.size]);
    expect([Q.group, Q.id, Q.status, Q.type, Q.p1].map((at) => next!.int(at))).toEqual([1, 10002, 0, 1, 20010]);
    expect(next!.text(Q.reward, 256)).toBe("1|1|5000");
    const [third] = send(3025, 10, [1]);
    expect(third!.int(Q.id)).toBe(10003);
    const [ended] = send(3025, 11, [1]);
    expect([ended!.int(Q.id), ended!.int(Q.status)]).toEqual([10003, 1]);
    const [again] = send(3025, 12, [1]);
    expect([again!.type, again!.result, again!.length]).toEqual([13025, QUEST_REFUSED.noQuest, 0]);
  });

  it("a group not held is refused", () => {
    const { send } = setUp();
    const [r] = send(3025, 3, [99]);
    expect([r!.type, r!.seq, r!.result]).toEqual([13025, 3, QUEST_REFUSED.noQuest]);
  });
});

describe("quest counters and scores", () => {
  it("an ended queue brings its counters (20037): the castle quest's measure, then the trained class's count", () => {
    const { send, holdings, sent, advance } = setUp();
    // Train 10 cavalry (2001) in the cavalry barracks, building 7.
    send(3007, 4, [1, 7, 2001, 10, 0]);
    sent.length = 0;
    advance(3600);
    holdings.tick();
    const counters = readReplies(sent)
      .filter((f) => f.type === 20037)
      .map((f) => [f.int(HEAD), f.int(HEAD + 4), f.f64(HEAD + 8)]);
    // The castle's fixture upgrade ends first: one castle stands at the castle quest's grade 2; then
    // the fixture's 10 trained cavalry become 20.
    expect(counters).toEqual([
      [1, 20001, 1],
      [8, 2, 20],
    ]);
  });

  it("the score hook pushes 20042", () => {
    const { quests, s, sent } = setUp();
    sent.length = 0;
    quests.pushScore(s, 101, 340);
    const [f] = readReplies(sent);
    expect([f!.type, f!.int(HEAD), f!.int(HEAD + 4)]).toEqual([20042, 101, 340]);
  });
});
