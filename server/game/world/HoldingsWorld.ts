// The stand-in world's record of each player's technologies, queues, soldiers, items, wounded and
// boosts, on the world's clock: research and training queues end when their time is up, and each
// change goes to the player's connection as the notification a real server sends. Test hooks push
// the notifications no request causes: marches, boosts, the watchtower, buffs, another device.
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession } from "../GameSession";
import { researchPower, techBuffIds } from "../research/techBuffs";
import { gradesOfBuildingQueues } from "./buildingQueues";
import type { GameWorld, WorldPlayer } from "./GameWorld";
import { FIXTURE_HOLDINGS, type FixtureTower } from "./holdingFixtures";

export interface QueueRec {
  m_nQueueType: number;
  m_nQueueStatus: number;
  m_nBegintime: number;
  m_nEndtime: number;
  m_NParam1: number;
  m_NParam2: number;
  m_NParam3: number;
  m_NParam4: number;
  m_tTotaltime: number;
  /** 1 once the alliance was asked for help with it. */
  m_nHelped?: number;
}

/** One march, as the army list and the march notification carry it. */
export interface MarchRec {
  m_nArmyID: number;
  m_nBattleType: number;
  m_nBattleStatus: number;
  m_nFromID: number;
  m_nToID: number;
  m_nStartTimer: number;
  m_nEndTimer: number;
  m_nFarmingResType: number;
  m_nHeroID: number;
  /** Units an hour and units gathered so far, on a gathering march. */
  m_nCurSpeed?: number;
  m_nFarmedResource?: number;
  soldier: { m_nArmyGID: number; m_nArmyCount: number }[];
}

export interface TowerRec extends Omit<FixtureTower, "start" | "end"> {
  m_nArmyType: number;
  m_nStartTime: number;
  m_nEndTime: number;
  m_nTotalCount: number;
}

export interface Holdings {
  tech: Map<number, number>;
  queues: QueueRec[];
  soldiers: Map<number, number>;
  items: Map<number, number>;
  hospital: Map<number, { injured: number; healing: number }>;
  plus: { m_nEffectID: number; m_nEffectValue: number; m_nEndTime: number }[];
  offers: number[];
  /** Server seconds at which an offer ends, 0 for none; an offer not listed runs a day from each query. */
  offerEnds: Map<number, number>;
  /** The hostile marches aimed at the city, also those not set out yet (their start is ahead). */
  tower: TowerRec[];
  /** Army ids of the hostile marches the client has been told of. */
  towerTold: Set<number>;
  marches: MarchRec[];
}

const HOME_LEG_DONE = 2;

const N = {
  march: 20001,
  queue: 20004,
  soldiers: 20005,
  item: 20006,
  resources: 20011,
  hospital: 20027,
  plus: 20028,
  tower: 20035,
  buff: 20039,
  otherDevice: 21001,
} as const;
export const QUEUE_DONE = 1;
const FINISHED = 1;
const BUILDING_QUEUES = [1, 10] as const;
const TECH_QUEUES = [11, 20] as const;
const TRAINING_QUEUES = [101, 110] as const;
const CURE_QUEUE = 201;

export class HoldingsWorld {
  readonly world: GameWorld;
  private readonly held = new Map<number, Holdings>();
  private readonly sessions = new Map<GameSession, WorldPlayer>();
  private readonly tickers: ((now: number) => void)[] = [];
  private readonly queueEnders: ((s: GameSession, p: WorldPlayer, q: QueueRec) => void)[] = [];

  constructor(world: GameWorld) {
    this.world = world;
  }

  /** Drops what was made of the store's state, so it is made again from what the store holds. */
  forget(): void {
    this.held.clear();
    // Each connection is taken up again with its player made anew (`playerOf`).
    this.sessions.clear();
  }

  /** The player's holdings only to read; none before they were made. */
  peek(p: WorldPlayer): Holdings | undefined {
    return this.held.get(p.stored.userId);
  }

  /** The player's holdings to act on, made from its fixture the first time; the player is marked changed. */
  of(p: WorldPlayer): Holdings {
    this.world.touch(p.stored.userId);
    let h = this.held.get(p.stored.userId);
    if (!h) {
      const f = FIXTURE_HOLDINGS[p.kind];
      const now = this.world.now();
      h = {
        tech: new Map(f.tech.map((t) => [t.m_nTechID, t.m_nGrade])),
        queues: p.fixture.queues.map((q) => ({
          m_NParam3: 0,
          m_NParam4: 0,
          ...q,
          m_nQueueStatus: 0,
          m_nBegintime: now + q.m_nBegintime,
          m_nEndtime: now + q.m_nEndtime,
          m_tTotaltime: q.m_nEndtime - q.m_nBegintime,
        })),
        soldiers: new Map(p.fixture.soldiers.map((s) => [s.m_nArmyGID, s.m_nArmyCount])),
        items: new Map([...p.fixture.items, ...f.items].map((i) => [i.m_nItemID, i.m_nCount])),
        hospital: new Map(f.hospital.map((w) => [w.m_nSoldierID, { injured: w.m_nInjured, healing: w.m_nHealing }])),
        plus: f.plus.map((b) => ({
          m_nEffectID: b.m_nEffectID,
          m_nEffectValue: b.m_nEffectValue,
          m_nEndTime: now + b.ends,
        })),
        offers: [...f.offers],
        offerEnds: new Map(
          Object.entries(f.offerEnds ?? {}).map(([id, end]) => [Number(id), end === 0 ? 0 : now + end]),
        ),
        tower: f.tower.map(({ start, end, ...army }) => ({
          ...army,
          m_nArmyType: 3,
          m_nStartTime: now + start,
          m_nEndTime: now + end,
          m_nTotalCount: 500,
        })),
        towerTold: new Set(f.tower.filter((t) => t.start <= 0).map((t) => t.m_nArmyID)),
        marches: f.marches.map((m) => {
          const city = p.mapId;
          const tile = (t: [number, number] | null) => (t ? t[0] + t[1] * 576 : city);
          return {
            m_nArmyID: m.m_nArmyID,
            m_nBattleType: m.m_nBattleType,
            m_nBattleStatus: m.m_nBattleStatus,
            m_nFromID: tile(m.from),
            m_nToID: tile(m.to),
            m_nStartTimer: now + m.start,
            m_nEndTimer: now + m.end,
            m_nFarmingResType: m.m_nFarmingResType,
            m_nHeroID: m.m_nHeroID ?? 0,
            ...(m.m_nCurSpeed === undefined
              ? {}
              : { m_nCurSpeed: m.m_nCurSpeed, m_nFarmedResource: m.m_nFarmedResource ?? 0 }),
            soldier: (m.soldier ?? []).map((x) => ({ ...x })),
          };
        }),
      };
      restoreHoldings(h, this.world.memory?.of(p.stored.userId)?.holdings);
      gradesOfBuildingQueues(h.queues, p.buildings);
      this.held.set(p.stored.userId, h);
    }
    return h;
  }

  /**
   * The player's holdings as the data folder keeps them (the marches are the map's): the hostile
   * marches the watchtower sees are made with the holdings, once, and kept, so one that arrived
   * stays gone.
   */
  saved(p: WorldPlayer): Record<string, unknown> | undefined {
    const h = this.held.get(p.stored.userId);
    if (!h) return undefined;
    return {
      tech: [...h.tech],
      queues: h.queues.map((q) => ({ ...q })),
      soldiers: [...h.soldiers],
      items: [...h.items],
      hospital: [...h.hospital],
      plus: h.plus.map((b) => ({ ...b })),
      offers: [...h.offers],
      offerEnds: [...h.offerEnds],
      tower: h.tower.map((t) => ({ ...t })),
      towerTold: [...h.towerTold],
    };
  }

  /** The connection's player once it asked for its combined state; remembered for the pushes. */
  playerOf(session: GameSession): WorldPlayer | undefined {
    const p = this.world.playerOf(session);
    if (p && !this.sessions.has(session)) {
      this.sessions.set(session, p);
      session.whenClosed().then(() => this.sessions.delete(session));
    }
    return p;
  }

  /** The combined initial state's lists this world keeps. */
  clientInit(p: WorldPlayer): object {
    const h = this.of(p);
    const f = FIXTURE_HOLDINGS[p.kind];
    return {
      tech: [...h.tech].map(([m_nTechID, m_nGrade]) => ({ m_nTechID, m_nGrade })),
      queue: h.queues.map((q) => ({ ...q })),
      soldier: [...h.soldiers].map(([m_nArmyGID, m_nArmyCount]) => ({ m_nArmyGID, m_nArmyCount })),
      item: [...h.items].map(([m_nItemID, m_nCount]) => ({ m_nItemID, m_nCount })),
      hospital: [...h.hospital].map(([m_nSoldierID, w]) => ({
        m_nSoldierID,
        m_nInjured: w.injured,
        m_nHealing: w.healing,
      })),
      plus: h.plus.map((b) => ({ ...b })),
      army: h.marches.map((m) => ({ ...m, soldier: m.soldier.map((x) => ({ ...x })) })),
      task: f.quests.map((q) => ({ ...q, m_nTaskStatus: 0, reward: "99|0|100" })),
      taskVal: f.questCounters.map((c) => ({ ...c })),
    };
  }

  /** A march changes (reason 0) or is gone (reason 1), and the client hears of it (20001). */
  marchChanged(s: GameSession, h: Holdings, reason: number, march: MarchRec): void {
    if (reason === 1) h.marches = h.marches.filter((m) => m.m_nArmyID !== march.m_nArmyID);
    this.notify(s, N.march, { m_nReason: reason, ...march });
  }

  /** A free queue id in the range, or 0. */
  freeQueue(h: Holdings, [first, last]: readonly [number, number]): number {
    for (let id = first; id <= last; id++) if (!h.queues.some((q) => q.m_nQueueType === id)) return id;
    return 0;
  }

  startQueue(
    s: GameSession,
    h: Holdings,
    range: "tech" | "training" | "cure",
    seconds: number,
    params: number[],
  ): QueueRec | null {
    const id =
      range === "tech"
        ? this.freeQueue(h, TECH_QUEUES)
        : range === "training"
          ? this.freeQueue(h, TRAINING_QUEUES)
          : h.queues.some((q) => q.m_nQueueType === CURE_QUEUE)
            ? 0
            : CURE_QUEUE;
    if (id === 0) return null;
    const now = this.world.now();
    const [p1 = 0, p2 = 0, p3 = 0, p4 = 0] = params;
    const q: QueueRec = {
      m_nQueueType: id,
      m_nQueueStatus: 0,
      m_nBegintime: now,
      m_nEndtime: now + seconds,
      m_NParam1: p1,
      m_NParam2: p2,
      m_NParam3: p3,
      m_NParam4: p4,
      m_tTotaltime: seconds,
    };
    h.queues.push(q);
    this.queueChanged(s, 0, q);
    return q;
  }

  techOf(p: WorldPlayer): ReadonlyMap<number, number> {
    return this.of(p).tech;
  }

  /**
   * Removes a queue, with what its end brings, and tells the client: a research's grade, then the
   * buffs its grade changed (20039) and the fight power its grade's power value adds.
   */
  endQueue(s: GameSession, h: Holdings, q: QueueRec): void {
    h.queues.splice(h.queues.indexOf(q), 1);
    const research = q.m_nQueueType >= TECH_QUEUES[0] && q.m_nQueueType <= TECH_QUEUES[1];
    const before = research ? (h.tech.get(q.m_NParam1) ?? 0) : 0;
    if (research) h.tech.set(q.m_NParam1, q.m_NParam2);
    this.queueChanged(s, QUEUE_DONE, q);
    if (research && q.m_NParam2 > before) this.researched(s, q.m_NParam1, before, q.m_NParam2);
  }

  private researched(s: GameSession, techId: number, from: number, to: number): void {
    const p = this.world.playerOf(s);
    if (!p) return;
    const ids = techBuffIds(techId, from, to);
    if (ids.length > 0)
      this.notify(s, N.buff, { info: ids.map((id) => ({ m_nBuff: id, m_nEffect: this.world.buffValue(p, id) })) });
    let power = 0;
    for (let g = from + 1; g <= to; g++) power += researchPower(techId, g);
    if (power !== 0) this.world.addPower(s, p, power);
  }

  queueChanged(s: GameSession, reason: number, q: QueueRec): void {
    this.notify(s, N.queue, { m_nReason: reason, ...q });
  }

  soldiersChanged(s: GameSession, h: Holdings, reason: number, index: number, ids: number[]): void {
    const soldier = ids.map((id) => ({ m_nArmyGID: id, m_nArmyCount: h.soldiers.get(id) ?? 0 }));
    this.notify(s, N.soldiers, { m_nReason: reason, m_nIndex: index, soldier });
  }

  itemChanged(s: GameSession, h: Holdings, id: number): void {
    this.notify(s, N.item, { m_nItemID: id, m_nCount: h.items.get(id) ?? 0 });
  }

  woundedChanged(s: GameSession, h: Holdings, id: number): void {
    const w = h.hospital.get(id) ?? { injured: 0, healing: 0 };
    this.notify(s, N.hospital, { m_nSoldierID: id, m_nInjured: w.injured, m_nHealing: w.healing });
  }

  resourcesChanged(s: GameSession, p: WorldPlayer): void {
    this.notify(s, N.resources, this.world.resources(p));
  }

  notify(s: GameSession, type: number, values: object): void {
    s.frame(type, 0, 0, buildBody(type, values));
  }

  /** Adds work to every tick, on the world's clock. */
  onTick(fn: (now: number) => void): void {
    this.tickers.push(fn);
  }

  /**
   * Adds work to every queue that ends, after the queue's own messages: on the world's clock, for
   * gold, by items, free, or at once (a training or research paid to end at once).
   */
  onQueueEnd(fn: (s: GameSession, p: WorldPlayer, q: QueueRec) => void): void {
    this.queueEnders.push(fn);
  }

  /** A queue has ended, whichever way: the work added by `onQueueEnd` runs. */
  queueEnded(s: GameSession, p: WorldPlayer, q: QueueRec): void {
    for (const fn of this.queueEnders) fn(s, p, q);
  }

  /** Ends what is due on the world's clock: research ends, training and healing wait to be collected. */
  tick(): void {
    const now = this.world.now();
    for (const fn of this.tickers) fn(now);
    for (const [s, p] of this.sessions) {
      if (s.closeCode !== null) continue;
      const h = this.peek(p) ?? this.of(p);
      let sent = false;
      // What changes is marked before it changes: a flush outside a unit of work commits at once.
      const touch = () => this.world.touch(p.stored.userId);
      for (const q of [...h.queues]) {
        if (q.m_nEndtime > now || q.m_nQueueStatus === FINISHED) continue;
        touch();
        sent = true;
        if (q.m_nQueueType >= TECH_QUEUES[0] && q.m_nQueueType <= TECH_QUEUES[1]) this.endQueue(s, h, q);
        else if (q.m_nQueueType >= BUILDING_QUEUES[0] && q.m_nQueueType <= BUILDING_QUEUES[1]) {
          // The queue's end first, then the building with its new grade, as a real server sends them.
          this.endQueue(s, h, q);
          this.world.upgraded(s, p, q.m_NParam1);
        } else {
          q.m_nQueueStatus = FINISHED;
          this.queueChanged(s, 0, q);
        }
        this.queueEnded(s, p, q);
      }
      // Hostile marches set out (20035 reason 0) and arrive (reason 1).
      for (const t of [...h.tower]) {
        if (t.m_nStartTime > now) continue;
        if (!h.towerTold.has(t.m_nArmyID)) {
          touch();
          h.towerTold.add(t.m_nArmyID);
          this.notify(s, N.tower, { m_nReason: 0, ...t });
          sent = true;
        }
        if (t.m_nEndTime <= now) {
          touch();
          h.tower = h.tower.filter((x) => x !== t);
          this.notify(s, N.tower, { m_nReason: 1, ...t });
          sent = true;
        }
      }
      for (const m of [...h.marches]) {
        if (m.m_nBattleStatus !== HOME_LEG_DONE || m.m_nEndTimer > now) continue;
        touch();
        sent = true;
        this.marchChanged(s, h, 1, m);
      }
      if (sent) s.flush();
    }
  }

  /**
   * Test hook: an upgrade of building `index` starts in a free building queue and ends `seconds`
   * later on the world's clock (its end then sends 20004 reason 1 and the building at its new grade).
   */
  pushBuildingUpgrade(s: GameSession, index: number, seconds: number): QueueRec | null {
    const p = this.playerOf(s);
    if (!p) return null;
    const b = p.buildings.find((x) => x.m_nIdx === index);
    const h = this.of(p);
    const id = this.freeQueue(h, BUILDING_QUEUES);
    if (!b || id === 0) return null;
    const now = this.world.now();
    const q: QueueRec = {
      m_nQueueType: id,
      m_nQueueStatus: 0,
      m_nBegintime: now,
      m_nEndtime: now + seconds,
      m_NParam1: index,
      m_NParam2: b.m_nGID,
      m_NParam3: b.m_nGrade,
      m_NParam4: b.m_nGrade + 1,
      m_tTotaltime: seconds,
    };
    h.queues.push(q);
    this.queueChanged(s, 0, q);
    s.flush();
    return q;
  }

  /** Test hook: a march of the player changes (20001). */
  pushMarch(s: GameSession, reason: number, march: object): void {
    this.push(s, N.march, { m_nReason: reason, ...march });
  }

  /** A boost starts, changes (reason 0) or ends, and the client hears of it (20028). */
  plusChanged(s: GameSession, h: Holdings, reason: number, effectId: number, endTime: number, value = 1): void {
    h.plus = h.plus.filter((b) => b.m_nEffectID !== effectId);
    if (reason === 0) h.plus.push({ m_nEffectID: effectId, m_nEffectValue: value, m_nEndTime: endTime });
    this.notify(s, N.plus, { m_nReason: reason, m_nEffectID: effectId, m_nEffectValue: value, m_nEndTime: endTime });
  }

  /** Test hook: a boost starts, changes or ends (20028). */
  pushPlus(s: GameSession, reason: number, effectId: number, endTime: number, value = 1): void {
    const p = this.playerOf(s);
    if (!p || s.closeCode !== null) return;
    this.plusChanged(s, this.of(p), reason, effectId, endTime, value);
    s.flush();
  }

  /** Test hook: an army aimed at the player's city appears, changes or goes (20035). */
  pushTower(s: GameSession, reason: number, army: object): void {
    this.push(s, N.tower, { m_nReason: reason, ...army });
  }

  /** Test hook: buff values change (20039). */
  pushBuffs(s: GameSession, buffs: { m_nBuff: number; m_nEffect: number }[]): void {
    this.push(s, N.buff, { info: buffs });
  }

  /** Test hook: another device logged in to the account (21001). */
  pushOtherDevice(s: GameSession): void {
    this.push(s, N.otherDevice, {});
  }

  private push(s: GameSession, type: number, values: object): void {
    if (s.closeCode !== null) return;
    this.notify(s, type, values);
    s.flush();
  }
}

/** Pairs of a saved map, or none when the saved value is not a list of pairs of the right kinds. */
function pairs<V>(v: unknown, isValue: (x: unknown) => x is V): [number, V][] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: [number, V][] = [];
  for (const e of v) {
    if (!Array.isArray(e) || e.length !== 2 || typeof e[0] !== "number" || !isValue(e[1])) return undefined;
    out.push([e[0], e[1]]);
  }
  return out;
}

const isNumber = (x: unknown): x is number => typeof x === "number";
const isWound = (x: unknown): x is { injured: number; healing: number } =>
  typeof x === "object" && x !== null && "injured" in x && "healing" in x;

/** Puts back what the data folder kept of the holdings; each part that does not read keeps the fixture's. */
function restoreHoldings(h: Holdings, saved: Record<string, unknown> | undefined): void {
  if (!saved) return;
  const tech = pairs(saved.tech, isNumber);
  if (tech) h.tech = new Map(tech);
  const soldiers = pairs(saved.soldiers, isNumber);
  if (soldiers) h.soldiers = new Map(soldiers);
  const items = pairs(saved.items, isNumber);
  if (items) h.items = new Map(items);
  const hospital = pairs(saved.hospital, isWound);
  if (hospital) h.hospital = new Map(hospital.map(([id, w]) => [id, { injured: w.injured, healing: w.healing }]));
  const offerEnds = pairs(saved.offerEnds, isNumber);
  if (offerEnds) h.offerEnds = new Map(offerEnds);
  if (Array.isArray(saved.queues)) h.queues = saved.queues.filter(isQueue);
  if (Array.isArray(saved.plus)) h.plus = saved.plus.filter(isPlus);
  if (Array.isArray(saved.offers)) h.offers = saved.offers.filter(isNumber);
  // Holdings kept before the watchtower was keep the fixture's, made now and kept from then on.
  if (Array.isArray(saved.tower)) h.tower = saved.tower.filter(isTower);
  if (Array.isArray(saved.towerTold)) h.towerTold = new Set(saved.towerTold.filter(isNumber));
}

function isTower(x: unknown): x is TowerRec {
  return typeof x === "object" && x !== null && "m_nArmyID" in x && "m_nStartTime" in x && "m_nEndTime" in x;
}

function isQueue(x: unknown): x is QueueRec {
  return typeof x === "object" && x !== null && "m_nQueueType" in x && "m_nEndtime" in x && "m_tTotaltime" in x;
}

function isPlus(x: unknown): x is Holdings["plus"][number] {
  return typeof x === "object" && x !== null && "m_nEffectID" in x && "m_nEndTime" in x;
}
