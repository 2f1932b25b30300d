// Each player's quests in the stand-in world: the current quest of every group and the quest
// counters, from the fixtures. A claim hands out the group's next quest (the claimed one, marked
// claimed, when its chain ends); an ended queue raises its quest counter (20037); a test hook
// pushes a ranking score (20042).
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession } from "../GameSession";
import type { GameWorld, WorldPlayer } from "../world/GameWorld";
import type { HoldingsWorld, QueueRec } from "../world/HoldingsWorld";
import { type FixtureCounter, type FixtureQuest, QUEST_FIXTURES } from "./questFixtures";

export const COUNTER_NOTIFY = 20037;
export const SCORE_NOTIFY = 20042;
const CLAIMED = 1;
const QUEST_BUILDING = 1;
const QUEST_TECH = 2;
const QUEST_TRAINING = 8;

export interface QuestRecord extends FixtureQuest {
  m_nTaskStatus: number;
}

interface PlayerQuests {
  quests: Map<number, QuestRecord>;
  counters: FixtureCounter[];
}

/** The quest counter an ended queue raises, and by how much; none for other queues. */
export function counterOfQueue(q: QueueRec): { type: number; valueType: number; add: number } | null {
  if (q.m_nQueueType >= 1 && q.m_nQueueType <= 10) return { type: QUEST_BUILDING, valueType: q.m_NParam2, add: 1 };
  if (q.m_nQueueType >= 11 && q.m_nQueueType <= 20) return { type: QUEST_TECH, valueType: q.m_NParam1, add: 1 };
  // Soldier ids count in thousands by class: 1001 infantry, 2001 cavalry and so on.
  if (q.m_nQueueType >= 101 && q.m_nQueueType <= 110)
    return { type: QUEST_TRAINING, valueType: Math.floor(q.m_NParam3 / 1000), add: q.m_NParam4 };
  return null;
}

export class QuestWorld {
  private readonly held = new Map<number, PlayerQuests>();

  constructor(
    private readonly world: GameWorld,
    holdings: HoldingsWorld | null,
  ) {
    holdings?.onQueueEnd((s, p, q) => this.queueEnded(s, p, q));
  }

  of(p: WorldPlayer): PlayerQuests {
    let h = this.held.get(p.stored.userId);
    if (!h) {
      const f = QUEST_FIXTURES[this.world.kind];
      h = {
        quests: new Map(f.quests.map((x) => [x.m_nGroup, { ...x, m_nTaskStatus: 0 }])),
        counters: f.counters.map((c) => ({ ...c })),
      };
      this.held.set(p.stored.userId, h);
    }
    return h;
  }

  /** The quest lists of the combined initial state. */
  clientInit(p: WorldPlayer): { task: QuestRecord[]; taskVal: FixtureCounter[] } {
    const h = this.of(p);
    return { task: [...h.quests.values()].map((x) => ({ ...x })), taskVal: h.counters.map((c) => ({ ...c })) };
  }

  /** The group's next quest after a claim; null for a group not held or a quest claimed already. */
  claim(p: WorldPlayer, group: number): QuestRecord | null {
    const h = this.of(p);
    const current = h.quests.get(group);
    if (!current || current.m_nTaskStatus === CLAIMED) return null;
    const next = QUEST_FIXTURES[this.world.kind].next.get(current.m_nTaskID);
    const rec: QuestRecord = next ? { ...next, m_nTaskStatus: 0 } : { ...current, m_nTaskStatus: CLAIMED };
    h.quests.set(group, rec);
    return rec;
  }

  /** Sets a counter and tells the client (20037). */
  setCounter(s: GameSession, p: WorldPlayer, type: number, valueType: number, value: number): void {
    const h = this.of(p);
    const c = h.counters.find((x) => x.m_nTaskType === type && x.m_nValueType === valueType);
    if (c) c.m_nValue = value;
    else h.counters.push({ m_nTaskType: type, m_nValueType: valueType, m_nValue: value });
    const body = { m_nTaskType: type, m_nValueType: valueType, m_nValue: value };
    s.frame(COUNTER_NOTIFY, 0, 0, buildBody(COUNTER_NOTIFY, body));
  }

  /** Test hook: a ranking score of the connection's player changes (20042). */
  pushScore(s: GameSession, rankType: number, score: number): void {
    s.frame(SCORE_NOTIFY, 0, 0, buildBody(SCORE_NOTIFY, { m_nRankType: rankType, m_nScore: score }));
    s.flush();
  }

  private queueEnded(s: GameSession, p: WorldPlayer, q: QueueRec): void {
    const c = counterOfQueue(q);
    if (!c) return;
    const held = this.of(p).counters.find((x) => x.m_nTaskType === c.type && x.m_nValueType === c.valueType);
    this.setCounter(s, p, c.type, c.valueType, (held?.m_nValue ?? 0) + c.add);
  }
}
