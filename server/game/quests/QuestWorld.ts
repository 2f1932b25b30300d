// Each player's quests in the stand-in world: the current quest of every group and the quest
// counters, from the fixtures, kept by user id in the store when there is one.
// A claim hands out the group's next quest (the claimed one, marked claimed, when its chain ends)
// and pays the claimed quest's reward with the notifications of each kind and the box drop (20009).
// Every end of a queue (on the clock, for gold, by items, free, or at once) and the deeds other
// parts of the world record raise the counting quests' counters (20037); the counters a building
// or a research quest reads beside the grade hold that quest's own measure, so that a count of
// upgrades never reads as a grade reached. A test hook pushes a ranking score (20042).
import { NotifyBoxDrop } from "../../../src/socket/recvnotify/NotifyBoxDrop";
import type { Store } from "../../store/Store";
import { type Row, TABLES } from "../../store/schema";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession } from "../GameSession";
import { grantItems, type RewardGrant, rewardGrant } from "../world/developerResponders";
import type { GameWorld, WorldPlayer } from "../world/GameWorld";
import type { HoldingsWorld, QueueRec } from "../world/HoldingsWorld";
import { type FixtureCounter, type FixtureQuest, QUEST_FIXTURES } from "./questFixtures";

export const COUNTER_NOTIFY = 20037;
export const SCORE_NOTIFY = 20042;
const CLAIMED = 1;
const QUEST_BUILDING = 1;
const QUEST_TECH = 2;
const QUEST_TRAINING = 8;
const QUEST_CURE = 14;
const CURE_QUEUE = 201;
const BOX_DROP = 20009;
/** The box drop's reason for a reward handed over. */
const DROP_GIFT = 1;
/** The file an older stand-in kept the quests in. */
export const QUEST_FILE = "quests.json";

export interface QuestRecord extends FixtureQuest {
  m_nTaskStatus: number;
}

interface PlayerQuests {
  quests: Map<number, QuestRecord>;
  counters: FixtureCounter[];
}

/** One player's quests as the store holds them. */
export interface StoredQuests {
  quests: QuestRecord[];
  counters: FixtureCounter[];
}

/** An older stand-in's quest file: each player's quests by user id. */
export type QuestDoc = Record<string, StoredQuests>;

export function isQuestDoc(doc: unknown): doc is QuestDoc {
  if (typeof doc !== "object" || doc === null || Array.isArray(doc)) return false;
  return Object.values(doc).every(
    (q) => typeof q === "object" && q !== null && Array.isArray(q.quests) && Array.isArray(q.counters),
  );
}

const isQuest = (x: unknown): x is QuestRecord =>
  typeof x === "object" && x !== null && typeof (x as QuestRecord).m_nGroup === "number";
const isCounter = (x: unknown): x is FixtureCounter =>
  typeof x === "object" && x !== null && typeof (x as FixtureCounter).m_nTaskType === "number";

/** A player_quests row of a player's quests. */
export function questRow(userId: number, q: StoredQuests): Row {
  return [userId, JSON.stringify(q.quests), JSON.stringify(q.counters)];
}

/** The quests a player_quests row holds, or why it holds none. */
export function questsOfRow(row: Row): [number, StoredQuests] | string {
  const [userId, quests, counters] = row;
  if (typeof userId !== "number" || typeof quests !== "string" || typeof counters !== "string") return "not quests";
  try {
    const q: unknown = JSON.parse(quests);
    const c: unknown = JSON.parse(counters);
    if (!Array.isArray(q) || !q.every(isQuest) || !Array.isArray(c) || !c.every(isCounter)) return "not quest lists";
    return [userId, { quests: q, counters: c }];
  } catch (e) {
    return String(e);
  }
}

/** The box drop's elements of a reward string's items: resources, items, soldiers and gold. */
export function boxDropOf(items: readonly [number, number, number][]): object[] {
  const element = (m_nGiftType: number, m_NParam1: number, m_NParam2 = 0, m_NParam3 = 0) => ({
    m_nGiftType,
    m_NParam1,
    m_NParam2,
    m_NParam3,
    m_NParam4: 0,
  });
  return items.flatMap(([kind, id, count]) => {
    if (kind === 1 || kind === 2) return [element(kind, id, count)];
    if (kind === 3) return [element(kind, 0, id, count)];
    if (kind === 99) return [element(kind, count)];
    return [];
  });
}

export interface QuestWorldOptions {
  /** The store that keeps the players' quests; in memory alone without one. */
  store?: Store | null;
  /** How a claim pays its reward; the holdings' own grant by default. */
  rewards?: RewardGrant;
  /** The live connection of a player, which the counters of its recorded deeds are told on. */
  sessionOf?: (userId: number) => GameSession | undefined;
  log?: (line: string) => void;
}

/**
 * The counting quest counter an ended queue raises, and by how much: a training its soldiers by
 * class, a cure the soldiers it healed (`healed`); none for constructions and researches, whose
 * quests read a grade.
 */
export function counterOfQueue(q: QueueRec, healed = 0): { type: number; valueType: number; add: number } | null {
  // Soldier ids count in thousands by class: 1001 infantry, 2001 cavalry and so on.
  if (q.m_nQueueType >= 101 && q.m_nQueueType <= 110)
    return { type: QUEST_TRAINING, valueType: Math.floor(q.m_NParam3 / 1000), add: q.m_NParam4 };
  if (q.m_nQueueType === CURE_QUEUE && healed > 0) return { type: QUEST_CURE, valueType: 0, add: healed };
  return null;
}

/**
 * The counter a building or research quest reads while the grade is not reached, holding the
 * quest's measure: for a building kind, how many buildings of it stand at the quest's grade; for a
 * research, 1 once it stands there. A counter shared by quests of one kind holds the least measure.
 */
export function measuredCounters(
  quests: Iterable<FixtureQuest>,
  tech: (id: number) => number,
  buildings: (kind: number, grade: number) => number,
): FixtureCounter[] {
  const out = new Map<string, FixtureCounter>();
  for (const q of quests) {
    if ((q.type !== QUEST_BUILDING && q.type !== QUEST_TECH) || q.param1 <= 0) continue;
    const value = q.type === QUEST_BUILDING ? buildings(q.param1, q.param2) : tech(q.param1) >= q.param2 ? 1 : 0;
    const key = `${q.type}_${q.param1}`;
    const held = out.get(key);
    if (!held || value < held.m_nValue) out.set(key, { m_nTaskType: q.type, m_nValueType: q.param1, m_nValue: value });
  }
  return [...out.values()];
}

export class QuestWorld {
  private readonly held = new Map<number, PlayerQuests>();
  private rewards: RewardGrant | null;
  private readonly sessionOf: (userId: number) => GameSession | undefined;

  constructor(
    private readonly world: GameWorld,
    private readonly holdings: HoldingsWorld | null,
    options: QuestWorldOptions = {},
  ) {
    holdings?.onQueueEnd((s, p, q) => this.queueEnded(s, p, q));
    this.rewards = options.rewards ?? (holdings ? rewardGrant(holdings) : null);
    this.sessionOf = options.sessionOf ?? (() => undefined);
    const t = TABLES.playerQuests;
    options.store?.keep({
      tables: [t],
      load: (rows, reject) => {
        this.held.clear();
        for (const row of rows(t)) {
          const got = questsOfRow(row);
          if (typeof got === "string") reject(t, row, got);
          else
            this.held.set(got[0], {
              quests: new Map(got[1].quests.map((x) => [x.m_nGroup, x])),
              counters: got[1].counters,
            });
        }
      },
      rows: () =>
        new Map([
          [t, [...this.held].map(([id, h]) => questRow(id, { quests: [...h.quests.values()], counters: h.counters }))],
        ]),
    });
  }

  /** The grant a claim pays with, once the world's shared one exists. */
  useRewards(rewards: RewardGrant): void {
    this.rewards = rewards;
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
    this.measure(null, p);
    const h = this.of(p);
    return { task: [...h.quests.values()].map((x) => ({ ...x })), taskVal: h.counters.map((c) => ({ ...c })) };
  }

  /**
   * The group's next quest after a claim, with the claimed quest's reward; null for a group not
   * held or a quest claimed already.
   */
  claim(p: WorldPlayer, group: number): { next: QuestRecord; reward: string } | null {
    const h = this.of(p);
    const current = h.quests.get(group);
    if (!current || current.m_nTaskStatus === CLAIMED) return null;
    const next = QUEST_FIXTURES[this.world.kind].next.get(current.m_nTaskID);
    const rec: QuestRecord = next ? { ...next, m_nTaskStatus: 0 } : { ...current, m_nTaskStatus: CLAIMED };
    h.quests.set(group, rec);
    return { next: rec, reward: current.reward };
  }

  /** Pays a claimed reward: each kind's own notification, then the box drop that shows it. */
  payReward(s: GameSession, p: WorldPlayer, reward: string): void {
    const items = grantItems(reward);
    if (items.length === 0) return;
    if (this.rewards) this.rewards.grant(s, p, items);
    else console.error(`QuestWorld.payReward: no grant for user ${p.stored.userId}; "${reward}" not paid`);
    const info = boxDropOf(items);
    if (info.length > 0) s.notify(BOX_DROP, new NotifyBoxDrop(), { m_n1: 0, m_n2: 0, m_nDropReason: DROP_GIFT, info });
  }

  /**
   * A deed done elsewhere in the world (a monster killed, a gather): `amount` more on the counter
   * of quest type `kind` and sub-key `valueType`, told on the player's connection when it is live.
   */
  recordDeed(userId: number, kind: number, amount: number, valueType = 0): void {
    const p = this.world.byId(userId);
    if (!p) return;
    const held = this.of(p).counters.find((x) => x.m_nTaskType === kind && x.m_nValueType === valueType);
    const value = (held?.m_nValue ?? 0) + amount;
    const s = this.sessionOf(userId);
    if (s) {
      this.setCounter(s, p, kind, valueType, value);
      s.flush();
    } else this.storeCounter(p, kind, valueType, value);
  }

  /** Sets a counter and tells the client (20037). */
  setCounter(s: GameSession, p: WorldPlayer, type: number, valueType: number, value: number): void {
    this.storeCounter(p, type, valueType, value);
    const body = { m_nTaskType: type, m_nValueType: valueType, m_nValue: value };
    s.frame(COUNTER_NOTIFY, 0, 0, buildBody(COUNTER_NOTIFY, body));
  }

  private storeCounter(p: WorldPlayer, type: number, valueType: number, value: number): void {
    const h = this.of(p);
    const c = h.counters.find((x) => x.m_nTaskType === type && x.m_nValueType === valueType);
    if (c) c.m_nValue = value;
    else h.counters.push({ m_nTaskType: type, m_nValueType: valueType, m_nValue: value });
  }

  /** Test hook: a ranking score of the connection's player changes (20042). */
  pushScore(s: GameSession, rankType: number, score: number): void {
    s.frame(SCORE_NOTIFY, 0, 0, buildBody(SCORE_NOTIFY, { m_nRankType: rankType, m_nScore: score }));
    s.flush();
  }

  private queueEnded(s: GameSession, p: WorldPlayer, q: QueueRec): void {
    const healing = q.m_nQueueType === CURE_QUEUE && this.holdings ? [...this.holdings.of(p).hospital.values()] : [];
    const c = counterOfQueue(
      q,
      healing.reduce((n, w) => n + w.healing, 0),
    );
    if (c) {
      const held = this.of(p).counters.find((x) => x.m_nTaskType === c.type && x.m_nValueType === c.valueType);
      this.setCounter(s, p, c.type, c.valueType, (held?.m_nValue ?? 0) + c.add);
    }
    this.measure(s, p);
  }

  /** Brings the grade quests' counters to their measure; a live connection hears each changed one (20037). */
  measure(s: GameSession | null, p: WorldPlayer): void {
    const open = [...this.of(p).quests.values()].filter((q) => q.m_nTaskStatus !== CLAIMED);
    const tech = (id: number) => (this.holdings ? (this.holdings.of(p).tech.get(id) ?? 0) : 0);
    const count = (kind: number, grade: number) =>
      p.buildings.filter((b) => b.m_nGID === kind && b.m_nGrade >= grade).length;
    for (const c of measuredCounters(open, tech, count)) {
      const held = this.of(p).counters.find(
        (x) => x.m_nTaskType === c.m_nTaskType && x.m_nValueType === c.m_nValueType,
      );
      if ((held?.m_nValue ?? 0) === c.m_nValue) continue;
      if (s && s.closeCode === null) this.setCounter(s, p, c.m_nTaskType, c.m_nValueType, c.m_nValue);
      else this.storeCounter(p, c.m_nTaskType, c.m_nValueType, c.m_nValue);
    }
  }
}
