// The stand-in world's answers about the player's holdings and profile: queue
// actions (3006: free finish, gold, speed-up items by count), soldiers (3007, a training paid from the
// stocks), items (3008), the hospital (3024, the gold cure at once), purchase offers (27, 3026),
// the watchtower (31), general commands (3028), rankings (21), other players' profiles (20) and
// the player's own name, head and flag (3009, 3010, 3034). Each reply is followed by the
// notifications a real server sends. The refusal setting refuses any of them, general commands too.

import type { t_k47_cfg_building_grade_item } from "../../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { GAME_MARCH_MIN_SECONDS } from "../../../src/settings/server";
import {
  ClientGerneralCommand,
  GetUserProfile,
  GetUserRank,
  ModifyDisplayCountry,
  RechargeEnsure,
  ReqAllyHelp,
  ReqHospitalHandle,
  ReqUserCityHandle,
  ReqUserItemHandle,
  ReqUserQueueHandle,
  ReqUserSoldierHandle,
  UserArmyHandle,
  UserHeadPicChange,
  UserNameChange,
} from "../../../src/socket/send/index";
import type { RecordClass } from "../../../src/socket/wireLayout";
import {
  cureCharge,
  cureOrder,
  finishQueue,
  goldCure,
  soldierPower,
  trainingCharge,
  trainingSeconds,
} from "../army/armyOrders";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest as read } from "../readRequest";
import type { WorldPlayer } from "./GameWorld";
import type { Holdings, HoldingsWorld, MarchRec, QueueRec } from "./HoldingsWorld";
import { FIXTURE_RANKING, RECALL_ITEM } from "./holdingFixtures";
import { playerLegSeconds } from "./marchRules";
import {
  buffedSeconds,
  type Charge,
  chargeRefusal,
  freeFinishSeconds,
  goldCharge,
  lackGold,
  playerBuff,
  type QueueKind,
  queueGold,
  resourceCost,
  SPEED_BUFFS,
  takeCharge,
} from "./playerCosts";
import { buildingGrade, buildingPrerequisitesMet, rewardEntries } from "./tableReads";
import { worldResponders } from "./worldResponders";

type GradeRow = t_k47_cfg_building_grade_item;

/** Result codes of the refusals, as the client words them. */
export const HOLDINGS_REFUSED = {
  notInWorld: 4,
  badBody: 5,
  /** An action the stand-in does not play. */
  unknownAction: 29,
  /** No free queue of that kind, or the building already being built. */
  queueBusy: 102,
  topGrade: 103,
  placement: 104,
  preconditions: 106,
  noBuilding: 113,
  /** No such queue. */
  noQueue: 116,
  /** Fewer items than the action needs. */
  notEnough: 123,
  /** Fewer soldiers than the action needs. */
  soldiersShort: 187,
  noWounded: 166,
  /** Too much time left for a free finish. */
  notFree: 192,
  notForSale: 162,
  notFinished: 117,
  /** A speed-up item of another queue's family. */
  wrongItem: 124,
} as const;

/** The item type of speed-ups, and the sub-types of each queue family (1 serves every queue). */
const SPEEDUP_ITEM = 1;
const ANY_QUEUE = 1;
const QUEUE_FAMILIES: Readonly<Record<QueueKind, number>> = { building: 2, tech: 3, training: 4, cure: 5 };

/** The kind of a queue by its id, as its gold price reads it. */
function queueKind(id: number): QueueKind {
  if (id >= 11 && id <= 20) return "tech";
  if (id === 201) return "cure";
  if (id >= 101 && id <= 110) return "training";
  return "building";
}

const RANK_PAGE = 10;
/** The item type of boosts, and a reward entry's type of a resource. */
const BOOST_ITEM = 5;
const RESOURCE_ENTRY = 1;
const RESOURCE_KEYS: Readonly<Record<number, "food" | "silver" | "wood" | "iron" | "stone">> = {
  1: "food",
  2: "silver",
  3: "wood",
  4: "iron",
  5: "stone",
};
const CITY_UPGRADE = 1;
const CITY_UPGRADE_BY_GOLD = 3;
const ALLY_HELP_ASK = 1;
const BY_NAME = 1;
/** The building queues' ids. */
const BUILDING_QUEUE_FIRST = 1;
const BUILDING_QUEUE_LAST = 10;
/** The general command that unlocks a plot outside the wall (its id in the first parameter). */
const UNLOCK_OUTSIDE_PLOT = 2;

type Handler<T> = (req: RequestFrame, s: GameSession, rec: T, p: WorldPlayer, h: Holdings) => number | undefined;

/** The offer list (reply 10027) of the packs on offer, each with its group code and end. */
export function offerList(
  now: number,
  offers: readonly number[],
  ends: ReadonlyMap<number, number> = new Map(),
): { info: object[] } {
  return {
    info: offers.map((m_nGID) => ({
      m_nGID,
      m_nRechargeType: t_k47_cfg_recharge.get(m_nGID)?.type ?? 0,
      m_nOpenTime: now - 3600,
      m_nEndTime: ends.get(m_nGID) ?? now + 86400,
    })),
  };
}

export function holdingResponders(
  holdings: HoldingsWorld,
  log: (line: string) => void = () => {},
): Map<number, Responder> {
  const world = holdings.world;
  const answer = (s: GameSession, req: RequestFrame, values: object) =>
    s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, values));
  /** A reply whose body the client does not read: none. */
  const answerEmpty = (s: GameSession, req: RequestFrame) => s.frame(req.type + 10000, req.seq, 0, new Uint8Array(0));
  const refuse = (s: GameSession, req: RequestFrame, code: number) =>
    s.refuse(req, code, Object.entries(HOLDINGS_REFUSED).find(([, c]) => c === code)?.[0] ?? `code ${code}`);
  /** Reads the request, finds the player, and lets the handler answer; a code it returns refuses. */
  const on =
    <T extends object>(template: RecordClass<T>, handle: Handler<T>): Responder =>
    (req, s) => {
      const p = holdings.playerOf(s);
      if (!p) return refuse(s, req, HOLDINGS_REFUSED.notInWorld);
      const rec = read(req, template);
      if (!rec) return refuse(s, req, HOLDINGS_REFUSED.badBody);
      const code = handle(req, s, rec, p, holdings.of(p));
      if (code !== undefined) refuse(s, req, code);
    };
  /** Ends a queue before its time: a construction raises its building as its end on the clock would. */
  const endEarly = (s: GameSession, p: WorldPlayer, _h: Holdings, q: QueueRec) => {
    finishQueue(holdings, s, p, q, () => {
      if (q.m_nQueueType >= BUILDING_QUEUE_FIRST && q.m_nQueueType <= BUILDING_QUEUE_LAST) {
        world.upgraded(s, p, q.m_NParam1);
      }
    });
  };
  const gid = (p: WorldPlayer, index: number) => p.buildings.find((b) => b.m_nIdx === index)?.m_nGID ?? 0;

  const cityOrders = worldResponders(world, log).get(3004);
  if (!cityOrders) throw new Error("holdingResponders: the world answers no building orders (3004)");
  const highest = (p: WorldPlayer) => (kind: number) =>
    Math.max(0, ...p.buildings.filter((b) => b.m_nGID === kind).map((b) => b.m_nGrade));
  /** The next grade's row of a building kind at a grade, or the refusal's code. */
  const nextGrade = (p: WorldPlayer, kind: number, grade: number) => {
    const row = buildingGrade(kind, grade + 1);
    if (!row) return HOLDINGS_REFUSED.topGrade;
    if (!buildingPrerequisitesMet(row, highest(p))) return HOLDINGS_REFUSED.preconditions;
    return row;
  };
  const buildingSeconds = (p: WorldPlayer, needTime: number) =>
    buffedSeconds(needTime, playerBuff(world, p, SPEED_BUFFS.building));
  /**
   * What a grade costs: its resources; with gold for what the stock lacks ("lack"); or at once
   * ("all"), all the stock holds of them and gold for the rest and for the time.
   */
  const gradeCharge = (p: WorldPlayer, h: Holdings, row: GradeRow, byGold: "none" | "lack" | "all"): Charge => {
    world.settle(p);
    const cost = resourceCost(row.need_resource);
    if (byGold === "none") return { cost, gold: 0, fromStock: true };
    const lack = Math.ceil(lackGold(p, cost));
    if (byGold === "lack") return { cost, gold: lack, fromStock: false };
    const speed = world.buffValue(p, SPEED_BUFFS.building);
    const seconds = buildingSeconds(p, row.need_time);
    const gold = lack + Math.ceil(queueGold("building", seconds, speed, freeFinishSeconds(world, p, h)));
    return { cost, gold, fromStock: false };
  };
  const payMode = (r: ReqUserCityHandle) =>
    r.m_nActionType === CITY_UPGRADE_BY_GOLD ? "all" : r.m_nUseGold === 1 ? "lack" : "none";
  const upgradeOrder = on(ReqUserCityHandle, (req, s, r, p, h) => {
    const b = p.buildings.find((x) => x.m_nIdx === r.m_nIndex);
    if (!b) return HOLDINGS_REFUSED.noBuilding;
    if (h.queues.some((q) => q.m_nQueueType <= BUILDING_QUEUE_LAST && q.m_NParam1 === r.m_nIndex)) {
      return HOLDINGS_REFUSED.queueBusy;
    }
    const row = nextGrade(p, b.m_nGID, b.m_nGrade);
    if (typeof row === "number") return row;
    const byGold = r.m_nActionType === CITY_UPGRADE_BY_GOLD;
    if (!byGold && holdings.freeQueue(h, [1, 2]) === 0) return HOLDINGS_REFUSED.queueBusy;
    const charge = gradeCharge(p, h, row, payMode(r));
    const unpaid = chargeRefusal(p, charge);
    if (unpaid !== undefined) return unpaid;
    answer(s, req, r);
    takeCharge(holdings, s, p, charge);
    if (byGold) {
      world.upgraded(s, p, r.m_nIndex);
      // Ended at once, as a queue of no time: what every end brings follows.
      holdings.queueEnded(s, p, doneAtOnce(BUILDING_QUEUE_FIRST, [r.m_nIndex, b.m_nGID, b.m_nGrade - 1, b.m_nGrade]));
      s.flush();
      return undefined;
    }
    holdings.pushBuildingUpgrade(s, r.m_nIndex, buildingSeconds(p, row.need_time));
    return undefined;
  });
  /** A new building: its first grade's cost, then its construction in a building queue. */
  const buildOrder = on(ReqUserCityHandle, (req, s, r, p, h) => {
    const row = nextGrade(p, r.m_nBuildingID, 0);
    if (typeof row === "number") return row;
    if (holdings.freeQueue(h, [1, 2]) === 0) return HOLDINGS_REFUSED.queueBusy;
    if (p.buildings.some((b) => b.m_nPos === r.m_nBlockID)) return HOLDINGS_REFUSED.placement;
    const charge = gradeCharge(p, h, row, payMode(r));
    const unpaid = chargeRefusal(p, charge);
    if (unpaid !== undefined) return unpaid;
    const built = world.build(p, r.m_nBuildingID, r.m_nBlockID);
    if (!built) return HOLDINGS_REFUSED.placement;
    answer(s, req, { ...r, m_nIndex: built.m_nIdx });
    takeCharge(holdings, s, p, charge);
    world.cityChanged(s, p, [built]);
    holdings.pushBuildingUpgrade(s, built.m_nIdx, buildingSeconds(p, row.need_time));
    return undefined;
  });

  return new Map<number, Responder>([
    [
      3004,
      (req, s) => {
        // Moves and destroys are the world's; new buildings and upgrades are paid for here.
        const r = read(req, ReqUserCityHandle);
        if (r && r.m_nIndex === 0 && r.m_nActionType === CITY_UPGRADE) return buildOrder(req, s);
        const upgrade =
          r && r.m_nIndex !== 0 && (r.m_nActionType === CITY_UPGRADE || r.m_nActionType === CITY_UPGRADE_BY_GOLD);
        if (!upgrade) return cityOrders(req, s);
        return upgradeOrder(req, s);
      },
    ],
    [
      3020,
      on(ReqAllyHelp, (req, s, r, _p, h) => {
        const q = h.queues.find((x) => x.m_nQueueType === r.m_nParam1);
        if (r.m_nActionType !== ALLY_HELP_ASK || !q) return HOLDINGS_REFUSED.noQueue;
        q.m_nHelped = 1;
        answerEmpty(s, req);
        holdings.queueChanged(s, 0, q);
        s.flush();
        return undefined;
      }),
    ],
    [
      3003,
      on(UserArmyHandle, (req, s, r, p, h) => {
        const m = h.marches.find((x) => x.m_nArmyID === r.m_nArmyID);
        if (!m) return HOLDINGS_REFUSED.notEnough;
        const now = world.now();
        const city = p.mapId;
        if (r.m_nHandleType === ARMY_RETURN) {
          if (m.m_nBattleStatus !== FIGHTING && m.m_nBattleStatus !== CAMPED && m.m_nBattleStatus !== GATHERING)
            return HOLDINGS_REFUSED.unknownAction;
          answerEmpty(s, req);
          // Home in the return time the march detail shows.
          goHome(m, m.m_nToID, city, now, playerLegSeconds(world.marchPlayer(p), m, m.m_nToID, "back", MIN_MARCH));
          holdings.marchChanged(s, h, 0, m);
          return undefined;
        }
        if (r.m_nHandleType !== ARMY_RECALL && r.m_nHandleType !== ARMY_SPEEDUP) return HOLDINGS_REFUSED.unknownAction;
        const onRoad =
          m.m_nBattleStatus === MARCHING || (r.m_nHandleType === ARMY_SPEEDUP && m.m_nBattleStatus === RETURNING);
        if (!onRoad) return HOLDINGS_REFUSED.unknownAction;
        const itemId = r.m_nHandleType === ARMY_RECALL ? RECALL_ITEM : r.m_nParam1;
        const item = t_k47_cfg_item.get(itemId);
        if (r.m_nHandleType === ARMY_SPEEDUP && (item?.type !== SPEEDUP_ITEM || item.sub_type !== MARCH_SPEEDUP))
          return HOLDINGS_REFUSED.wrongItem;
        // The item, or its gold price when the player buys it.
        const held = h.items.get(itemId) ?? 0;
        const byGold = r.m_nParam2 === 1;
        if (!byGold && held < 1) return HOLDINGS_REFUSED.notEnough;
        if (byGold && !((item?.price ?? 0) > 0)) return HOLDINGS_REFUSED.notForSale;
        const charge = goldCharge(byGold ? item!.price : 0);
        const unpaid = chargeRefusal(p, charge);
        if (unpaid !== undefined) return unpaid;
        answerEmpty(s, req);
        takeCharge(holdings, s, p, charge);
        if (!byGold) {
          h.items.set(itemId, held - 1);
          holdings.itemChanged(s, h, itemId);
        }
        if (r.m_nHandleType === ARMY_SPEEDUP) speedUp(m, now, item!.effect_value);
        else {
          // Back home from where it stands, in the time it has marched so far.
          const f = Math.min(1, Math.max(0, (now - m.m_nStartTimer) / Math.max(1, m.m_nEndTimer - m.m_nStartTimer)));
          const at = (a: number, b: number) => a + Math.floor((b - a) * f);
          const [fx, fy, tx, ty] = [
            m.m_nFromID % 576,
            Math.floor(m.m_nFromID / 576),
            m.m_nToID % 576,
            Math.floor(m.m_nToID / 576),
          ];
          goHome(m, at(fx, tx) + at(fy, ty) * 576, city, now, Math.max(1, now - m.m_nStartTimer));
        }
        holdings.marchChanged(s, h, 0, m);
        return undefined;
      }),
    ],
    [
      3006,
      on(ReqUserQueueHandle, (req, s, r, p, h) => {
        const q = h.queues.find((x) => x.m_nQueueType === r.m_nQueueType);
        if (!q) return HOLDINGS_REFUSED.noQueue;
        const left = Math.max(0, q.m_nEndtime - world.now());
        if (r.m_nActionType === 2) {
          // Speed-up items: the count given, each taking off its table seconds, of the queue's
          // family or of any queue.
          const item = t_k47_cfg_item.get(r.m_nParam);
          const had = h.items.get(r.m_nParam) ?? 0;
          if (item?.type !== SPEEDUP_ITEM || !(r.m_nParam2 > 0)) return HOLDINGS_REFUSED.unknownAction;
          if (item.sub_type !== ANY_QUEUE && item.sub_type !== QUEUE_FAMILIES[queueKind(q.m_nQueueType)]) {
            return HOLDINGS_REFUSED.wrongItem;
          }
          const each = item.param1;
          // Items the player lacks are bought with gold when the request says so.
          const missing = Math.max(0, r.m_nParam2 - had);
          if (missing > 0 && r.m_nUseGold !== 1) return HOLDINGS_REFUSED.notEnough;
          const price = item.price;
          if (missing > 0 && !(price > 0)) return HOLDINGS_REFUSED.notForSale;
          const charge = goldCharge(price * missing);
          const unpaid = chargeRefusal(p, charge);
          if (unpaid !== undefined) return unpaid;
          answer(s, req, r);
          takeCharge(holdings, s, p, charge);
          h.items.set(r.m_nParam, had - (r.m_nParam2 - missing));
          q.m_nEndtime -= each * r.m_nParam2;
          if (q.m_nEndtime <= world.now()) endEarly(s, p, h, q);
          else holdings.queueChanged(s, 0, q);
          holdings.itemChanged(s, h, r.m_nParam);
          return undefined;
        }
        let charge = goldCharge(0);
        if (r.m_nActionType === 1) {
          if (left > freeFinishSeconds(world, p, h)) return HOLDINGS_REFUSED.notFree;
        } else if (r.m_nActionType === 4) {
          const speed = world.buffValue(p, SPEED_BUFFS.building);
          charge = goldCharge(queueGold(queueKind(q.m_nQueueType), left, speed, freeFinishSeconds(world, p, h)));
        } else return HOLDINGS_REFUSED.unknownAction;
        const unpaid = chargeRefusal(p, charge);
        if (unpaid !== undefined) return unpaid;
        answer(s, req, r);
        takeCharge(holdings, s, p, charge);
        endEarly(s, p, h, q);
        return undefined;
      }),
    ],
    [
      3007,
      on(ReqUserSoldierHandle, (req, s, r, p, h) => {
        const had = h.soldiers.get(r.m_nArmyGID) ?? 0;
        switch (r.m_nActionType) {
          case 1:
          case 4: {
            if (!(r.m_nParam > 0)) return HOLDINGS_REFUSED.unknownAction;
            const instant = r.m_nActionType === 4;
            if (!instant && holdings.freeQueue(h, [101, 110]) === 0) return HOLDINGS_REFUSED.queueBusy;
            const order = { soldierId: r.m_nArmyGID, count: r.m_nParam, useGold: r.m_nUseGold === 1, instant };
            const charge = trainingCharge(world, p, order);
            const unpaid = chargeRefusal(p, charge);
            if (unpaid !== undefined) return unpaid;
            answer(s, req, r);
            takeCharge(holdings, s, p, charge);
            if (instant) {
              h.soldiers.set(r.m_nArmyGID, had + r.m_nParam);
              holdings.soldiersChanged(s, h, 1, r.m_nIdx, [r.m_nArmyGID]);
              world.addPower(s, p, soldierPower(r.m_nArmyGID, r.m_nParam));
              holdings.queueEnded(
                s,
                p,
                doneAtOnce(TRAINING_QUEUE_FIRST, [r.m_nIdx, gid(p, r.m_nIdx), r.m_nArmyGID, r.m_nParam]),
              );
              return undefined;
            }
            holdings.startQueue(s, h, "training", trainingSeconds(world, p, r.m_nArmyGID, r.m_nParam), [
              r.m_nIdx,
              gid(p, r.m_nIdx),
              r.m_nArmyGID,
              r.m_nParam,
            ]);
            return undefined;
          }
          case 2:
            if (!(r.m_nParam > 0) || r.m_nParam > had) return HOLDINGS_REFUSED.soldiersShort;
            answer(s, req, r);
            h.soldiers.set(r.m_nArmyGID, had - r.m_nParam);
            holdings.soldiersChanged(s, h, 2, r.m_nIdx, [r.m_nArmyGID]);
            world.addPower(s, p, -soldierPower(r.m_nArmyGID, r.m_nParam));
            return undefined;
          case 3: {
            const q = h.queues.find((x) => x.m_nQueueType >= 101 && x.m_nQueueType <= 110 && x.m_NParam1 === r.m_nIdx);
            if (!q) return HOLDINGS_REFUSED.noQueue;
            if (q.m_nQueueStatus !== 1) return HOLDINGS_REFUSED.notFinished;
            answer(s, req, r);
            holdings.endQueue(s, h, q);
            h.soldiers.set(q.m_NParam3, (h.soldiers.get(q.m_NParam3) ?? 0) + q.m_NParam4);
            holdings.soldiersChanged(s, h, 3, r.m_nIdx, [q.m_NParam3]);
            world.addPower(s, p, soldierPower(q.m_NParam3, q.m_NParam4));
            return undefined;
          }
        }
        return HOLDINGS_REFUSED.unknownAction;
      }),
    ],
    [
      3008,
      on(ReqUserItemHandle, (req, s, r, p, h) => {
        const had = h.items.get(r.m_nItemID) ?? 0;
        if (r.m_nActionType === 2 || r.m_nActionType === 3) {
          answer(s, req, r);
          h.items.set(r.m_nItemID, had + r.m_nCount);
          holdings.itemChanged(s, h, r.m_nItemID);
          return undefined;
        }
        if (r.m_nActionType !== 1) return HOLDINGS_REFUSED.unknownAction;
        if (had < r.m_nCount && r.m_nUseGold !== 1) return HOLDINGS_REFUSED.notEnough;
        answer(s, req, r);
        // One bought with gold is used at once; the count that follows goes out either way.
        if (had >= r.m_nCount) h.items.set(r.m_nItemID, had - r.m_nCount);
        holdings.itemChanged(s, h, r.m_nItemID);
        const row = t_k47_cfg_item.get(r.m_nItemID);
        // A boost runs its effect for the item's seconds, after what still runs of it.
        if (row?.type === BOOST_ITEM && row.effect_id > 0 && row.param1 > 0) {
          const running = h.plus.find((b) => b.m_nEffectID === row.effect_id)?.m_nEndTime ?? 0;
          const end = Math.max(running, world.now()) + row.param1 * r.m_nCount;
          holdings.plusChanged(s, h, 0, row.effect_id, end, row.effect_value);
        }
        // A pack brings the resources of its content drop.
        const content =
          row && row.drop_ruler > 0 ? rewardEntries(t_k47_cfg_drop.get(row.drop_ruler)?.drop_info ?? "") : [];
        const resources = content.filter((e) => e.type === RESOURCE_ENTRY && RESOURCE_KEYS[e.id]);
        if (resources.length > 0) {
          world.settle(p);
          for (const e of resources) p.base[RESOURCE_KEYS[e.id]!] += e.count * r.m_nCount;
          holdings.resourcesChanged(s, p);
        }
        return undefined;
      }),
    ],
    [
      3024,
      on(ReqHospitalHandle, (req, s, r, p, h) => {
        if (r.m_nHandleType === 1 || r.m_nHandleType === 3) {
          const chosen = r.m_nArmyInfo.filter((c) => c.m_nArmyCount > 0);
          const short = chosen.some((c) => (h.hospital.get(c.m_nSoldierID)?.injured ?? 0) < c.m_nArmyCount);
          if (chosen.length === 0 || short) return HOLDINGS_REFUSED.noWounded;
          const order = cureOrder(world, p, chosen);
          if (r.m_nHandleType === 3) {
            const charge = cureCharge(world, p, order, "all");
            const unpaid = chargeRefusal(p, charge);
            if (unpaid !== undefined) return unpaid;
            answer(s, req, r);
            takeCharge(holdings, s, p, charge);
            goldCure(holdings, s, h, chosen);
            return undefined;
          }
          if (h.queues.some((x) => x.m_nQueueType === 201)) return HOLDINGS_REFUSED.queueBusy;
          const charge = cureCharge(world, p, order, r.m_nUseGold === 1 ? "lack" : "none");
          const unpaid = chargeRefusal(p, charge);
          if (unpaid !== undefined) return unpaid;
          answer(s, req, r);
          takeCharge(holdings, s, p, charge);
          holdings.startQueue(s, h, "cure", order.seconds, []);
          for (const c of chosen) {
            const w = h.hospital.get(c.m_nSoldierID)!;
            w.injured -= c.m_nArmyCount;
            w.healing += c.m_nArmyCount;
            holdings.woundedChanged(s, h, c.m_nSoldierID);
          }
          return undefined;
        }
        if (r.m_nHandleType !== 4) return HOLDINGS_REFUSED.unknownAction;
        const q = h.queues.find((x) => x.m_nQueueType === 201);
        if (q?.m_nQueueStatus !== 1) return HOLDINGS_REFUSED.noQueue;
        answer(s, req, r);
        holdings.endQueue(s, h, q);
        const healed = [...h.hospital].filter(([, w]) => w.healing > 0).map(([id]) => id);
        for (const id of healed) {
          const w = h.hospital.get(id)!;
          h.soldiers.set(id, (h.soldiers.get(id) ?? 0) + w.healing);
          w.healing = 0;
          holdings.woundedChanged(s, h, id);
        }
        holdings.soldiersChanged(s, h, 4, 0, healed);
        return undefined;
      }),
    ],
    [
      27,
      (req, s) => {
        const p = holdings.playerOf(s);
        if (!p) return refuse(s, req, HOLDINGS_REFUSED.notInWorld);
        const h = holdings.of(p);
        answer(s, req, offerList(world.now(), h.offers, h.offerEnds));
      },
    ],
    [
      3026,
      on(RechargeEnsure, (req, s, r, _p, h) => {
        if (!h.offers.includes(r.m_nRechargeID)) return HOLDINGS_REFUSED.unknownAction;
        answer(s, req, r);
        return undefined;
      }),
    ],
    [
      31,
      (req, s) => {
        const p = holdings.playerOf(s);
        if (!p) return refuse(s, req, HOLDINGS_REFUSED.notInWorld);
        const h = holdings.of(p);
        answer(s, req, { info: h.tower.filter((t) => h.towerTold.has(t.m_nArmyID)).map((t) => ({ ...t })) });
      },
    ],
    [
      3028,
      on(ClientGerneralCommand, (req, s, r, p) => {
        log(`holdingResponders: general command ${r.m_nType} (${r.m_nParam1}, ${r.m_nParam2}, ${r.m_nParam3})`);
        if (r.m_nType === UNLOCK_OUTSIDE_PLOT) world.side.unlockOutBlock(p.stored.userId, r.m_nParam1);
        answer(s, req, r);
        return undefined;
      }),
    ],
    [
      21,
      on(GetUserRank, (req, s, r, p) => {
        const rows = [
          ...FIXTURE_RANKING,
          {
            m_nCurRank: FIXTURE_RANKING.length + 1,
            m_nUserID: p.stored.userId,
            m_nHeadPic: p.stored.headId,
            m_szName: world.playerName(p),
            m_nllRankValue: Math.floor(p.fightPower),
          },
        ];
        const mine = rows.at(-1)!;
        const found = rows.findIndex((x) => x.m_szName === r.m_szSearchPartner);
        const begin = r.m_nActionType === BY_NAME ? Math.max(0, found) : Math.max(0, r.m_nBeginRank);
        const info = r.m_nActionType === BY_NAME && found < 0 ? [] : rows.slice(begin, begin + RANK_PAGE);
        answer(s, req, {
          ...r,
          m_nTotalRecord: rows.length,
          m_nMyRank: mine.m_nCurRank,
          m_nllRankValue: mine.m_nllRankValue,
          info,
        });
        return undefined;
      }),
    ],
    [
      20,
      on(GetUserProfile, (req, s, r) => {
        const other = world.byId(r.m_nDestUserID);
        const rival = FIXTURE_RANKING.find((x) => x.m_nUserID === r.m_nDestUserID);
        if (!other && !rival) return HOLDINGS_REFUSED.unknownAction;
        answer(s, req, {
          m_nDestUserID: r.m_nDestUserID,
          m_szName: other ? world.playerName(other) : rival!.m_szName,
          m_nHeadIcon: other ? other.stored.headId : rival!.m_nHeadPic,
          m_nFightPower: other ? Math.floor(other.fightPower) : Math.floor(rival!.m_nllRankValue),
          m_nTotalKill: 1234.9,
          m_nCityMapID: other ? other.mapId : 0,
        });
        return undefined;
      }),
    ],
    [
      3009,
      on(UserNameChange, (req, s, r, p) => {
        p.stored.name = r.m_szNewname;
        answer(s, req, r);
        return undefined;
      }),
    ],
    [
      3010,
      on(UserHeadPicChange, (req, s, r, p) => {
        p.stored.headId = r.m_nHeadPic;
        answer(s, req, r);
        return undefined;
      }),
    ],
    [
      3034,
      on(ModifyDisplayCountry, (req, s, r) => {
        answer(s, req, r);
        return undefined;
      }),
    ],
  ]);
}

/** Handle types of 3003 and the march statuses they act on. */
const ARMY_RECALL = 1;
const ARMY_RETURN = 2;
const ARMY_SPEEDUP = 3;
/** The speed-up items' sub-type of marches. */
const MARCH_SPEEDUP = 6;
const MIN_MARCH = GAME_MARCH_MIN_SECONDS;

/**
 * A march on the road sped up by an item of `gain` (0.25 for 25 % faster): the time left divided
 * by 1 plus the gain, up to a whole second; the start moves so that the march stands where it
 * stood, at the same share of its new leg.
 */
function speedUp(m: MarchRec, now: number, gain: number): void {
  const total = Math.max(1, m.m_nEndTimer - m.m_nStartTimer);
  const left = Math.max(0, m.m_nEndTimer - now);
  const share = Math.min(1, Math.max(0, (now - m.m_nStartTimer) / total));
  const rest = Math.ceil(left / (1 + Math.max(0, gain)));
  m.m_nEndTimer = now + rest;
  m.m_nStartTimer = share >= 1 ? now : now - Math.round((share * rest) / (1 - share));
}
const MARCHING = 1;
const RETURNING = 2;
const FIGHTING = 3;
const CAMPED = 4;
const GATHERING = 5;

const TRAINING_QUEUE_FIRST = 101;

/** The record of a queue that ended as it began: a construction or a training paid to end at once. */
function doneAtOnce(type: number, [p1 = 0, p2 = 0, p3 = 0, p4 = 0]: number[]): QueueRec {
  return {
    m_nQueueType: type,
    m_nQueueStatus: 1,
    m_nBegintime: 0,
    m_nEndtime: 0,
    m_NParam1: p1,
    m_NParam2: p2,
    m_NParam3: p3,
    m_NParam4: p4,
    m_tTotaltime: 0,
  };
}

function goHome(m: MarchRec, from: number, city: number, now: number, seconds: number): void {
  m.m_nBattleStatus = RETURNING;
  m.m_nFromID = from;
  m.m_nToID = city;
  m.m_nStartTimer = now;
  m.m_nEndTimer = now + seconds;
  m.m_nFarmingResType = 0;
}
