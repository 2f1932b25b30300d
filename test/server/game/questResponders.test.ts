// The stand-in world's quests, fed request frames written out by hand and read back at the
// protocol's offsets: the combined state's quests, a claim answered with the group's next quest,
// refusals, the counter an ended queue raises, and the score hook.
import { beforeAll, describe, expect, it } from "vitest";
import { QuestWorld } from "../../../server/game/quests/QuestWorld";
import { QUEST_REFUSED, questResponders } from "../../../server/game/quests/questResponders";
import type { WorldPlayer } from "../../../server/game/world/GameWorld";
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

/** The city's first building of a kind stands at the grade; the quests reading it are done. */
function standAt(p: WorldPlayer, kind: number, grade: number): void {
  p.buildings.find((b) => b.m_nGID === kind)!.m_nGrade = grade;
}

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
  it("answers 13025 with the group's next quest, refuses one not done with 168, then the chain's claimed end", () => {
    const { send, p } = setUp();
    const [next] = send(3025, 9, [1]);
    expect([next!.type, next!.seq, next!.result, next!.length]).toEqual([13025, 9, 0, Q.size]);
    expect([Q.group, Q.id, Q.status, Q.type, Q.p1].map((at) => next!.int(at))).toEqual([1, 10002, 0, 1, 20010]);
    expect(next!.text(Q.reward, 256)).toBe("1|1|5000");
    // The cavalry barracks stands at 26, the quest asks 27: refused, and the quest stays.
    const [short] = send(3025, 10, [1]);
    expect([short!.type, short!.seq, short!.result, short!.length]).toEqual([13025, 10, QUEST_REFUSED.notDone, 0]);
    expect(QUEST_REFUSED.notDone).toBe(168);
    standAt(p, 20010, 27);
    const [third] = send(3025, 11, [1]);
    expect(third!.int(Q.id)).toBe(10003);
    standAt(p, 20102, 99);
    const [ended] = send(3025, 12, [1]);
    expect([ended!.int(Q.id), ended!.int(Q.status)]).toEqual([10003, 1]);
    const [again] = send(3025, 13, [1]);
    expect([again!.type, again!.result, again!.length]).toEqual([13025, QUEST_REFUSED.noQuest, 0]);
  });

  it("a group not held is refused", () => {
    const { send } = setUp();
    const [r] = send(3025, 3, [99]);
    expect([r!.type, r!.seq, r!.result]).toEqual([13025, 3, QUEST_REFUSED.noQuest]);
  });

  it.each([
    ["a research a grade short (31001 at 3 of 4)", 3],
    ["cavalry trained, 10 of 50", 4],
    ["food gathered, 2500 of 20000", 5],
    ["monsters attacked, none of 3", 7],
    ["kill power, the sum 3000 of 10000", 8],
  ])("%s is refused with 168 and pays nothing", (_what, group) => {
    const { send, p } = setUp();
    const gold = p.gold;
    const frames = send(3025, 5, [group]);
    expect(frames.map((f) => [f.type, f.result])).toEqual([[13025, QUEST_REFUSED.notDone]]);
    expect(p.gold).toBe(gold);
  });

  it("a fight-power quest reads the power as it stands: refused below its target, paid once the power reaches it", () => {
    const { send, p } = setUp();
    // 60003 asks 15000, the settled player has 18250; the next, 60004, asks 50000.
    expect(
      send(3025, 7, [6])
        .find((f) => f.type === 13025)!
        .int(Q.id),
    ).toBe(60004);
    expect(send(3025, 8, [6]).map((f) => [f.type, f.result])).toEqual([[13025, QUEST_REFUSED.notDone]]);
    p.fightPower = 50000;
    const done = send(3025, 9, [6]).find((f) => f.type === 13025)!;
    expect([done.result, done.int(Q.id), done.int(Q.status)]).toEqual([0, 60004, 1]);
  });

  it("a quest whose counter reaches its target is paid", () => {
    const { send, quests, p, s } = setUp();
    // Monsters attacked: three, the quest's target.
    quests.setCounter(s, p, 7, 0, 3);
    const r = send(3025, 6, [7]).find((f) => f.type === 13025);
    expect([r!.type, r!.result, r!.int(Q.id), r!.int(Q.status)]).toEqual([13025, 0, 70001, 1]);
  });
});

describe("quest counters and scores", () => {
  it("an ended queue brings its counters (20037): the castle quest's measure, then the trained class's count", () => {
    const { send, holdings, sent, advance, p } = setUp();
    // Train 10 cavalry (2001) in the cavalry barracks, building 7.
    send(3007, 4, [1, 7, 2001, 10, 0]);
    sent.length = 0;
    advance(3600);
    holdings.tick();
    const counters = readReplies(sent)
      .filter((f) => f.type === 20037)
      .map((f) => [f.int(HEAD), f.int(HEAD + 4), f.f64(HEAD + 8)]);
    // The castle's fixture upgrade ends first: one castle stands at the castle quest's grade 2, and
    // the fight-power quest reads the power the grade added; then the fixture's 10 trained cavalry
    // become 20.
    expect(counters).toEqual([
      [1, 20001, 1],
      [6, 0, expect.any(Number)],
      [8, 2, 20],
    ]);
    expect(counters[1]![2]).toBe(Math.floor(p.fightPower));
  });

  it("the score hook pushes 20042", () => {
    const { quests, s, sent } = setUp();
    sent.length = 0;
    quests.pushScore(s, 101, 340);
    const [f] = readReplies(sent);
    expect([f!.type, f!.int(HEAD), f!.int(HEAD + 4)]).toEqual([20042, 101, 340]);
  });
});
