// The stand-in alliance's on-hook tasks, the general commands 3028 of types 4 to 6: a start runs
// the one on-hook queue (300) on the world's clock, whose end the holdings' tick tells (20004 with
// the queue finished); a claim ends the queue, marks the slot claimed (20046), pays the alliance
// gold and the slot's resource and counts the day (event 30); a renewal, paid with one item 1009 or
// its gold price, gives new offers in every slot not worked (20046) and a new renewal time (event 30).
// Every other command goes on to the next owner.
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { t_k47_cfg_onhook_task } from "../../../src/config/t_k47_cfg_onhook_task";
import { ClientGerneralCommand } from "../../../src/socket/send/ClientGerneralCommand";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import { readRequest } from "../readRequest";
import type { WorldPlayer } from "./GameWorld";
import type { Rec } from "./generateWorld";
import type { HoldingsWorld, QueueRec } from "./HoldingsWorld";

export const ON_HOOK_REFUSED = {
  notInWorld: 4,
  badBody: 5,
  notInAlliance: 8,
  noSuchSlot: 11,
  busy: 12,
  notFinished: 13,
  dailyCap: 14,
  noItem: 15,
  goldShort: 108,
} as const;

const CMD = { start: 4, claim: 5, renew: 6 } as const;
const PAY = { item: 0, gold: 1 } as const;
export const ON_HOOK_QUEUE = 300;
const RENEW_ITEM = 1009;
/** Tasks a player may complete a day, as the game's design caps them. */
const DAILY_CAP = 20;
const FINISHED = 1;
const OPEN = 0;
const CLAIMED = 1;
const NOTIFY_SLOT = 20046;
const NORMAL_EVENT = 20008;
const EVENT = { gold: 1, allyGold: 22, onHookRefresh: 30 } as const;
const GRADES = 5;
const RESOURCE_TYPES = 5;
/** The field of each resource type (1 food to 5 stone) in the world's amounts. */
const RESOURCE_FIELD = ["food", "silver", "wood", "iron", "stone"] as const;

export interface OnHookRecord {
  m_nLastRefresh: number;
  m_nTodayDone: number;
  info: Rec[];
}

/** Where the gold and the alliance gold are kept. */
export interface OnHookWallet {
  goldOf(p: WorldPlayer): number;
  setGold(p: WorldPlayer, n: number): void;
  allyGoldOf(p: WorldPlayer): number;
  setAllyGold(p: WorldPlayer, n: number): void;
}

export interface OnHookOptions {
  /** The player's on-hook record (the one query 46 answers with). */
  recordOf(p: WorldPlayer): OnHookRecord;
  wallet: OnHookWallet;
  /** Seconds a task runs; 0 takes the grade's time from the table. */
  seconds?: number;
  log?: (line: string) => void;
}

/** The offer a renewal puts in slot `idx` at its `round`th renewal: grade and resource go round. */
export function renewedOffer(idx: number, round: number): Rec {
  const grade = ((idx + round) % GRADES) + 1;
  return {
    m_nIdx: idx,
    m_nGrade: grade,
    m_nRssType: ((idx + 2 * round) % RESOURCE_TYPES) + 1,
    m_nRssValue: 1000 * grade + 500 * round,
    m_nStatus: OPEN,
  };
}

/** The 3028 link of the on-hook commands; `next` answers every other command type. */
export function allianceOnHook(holdings: HoldingsWorld, next: Responder | undefined, o: OnHookOptions): Responder {
  // The server reads the tables itself; nothing else may have loaded them yet.
  if (t_k47_cfg_onhook_task._DATA.size === 0) t_k47_cfg_onhook_task.init();
  if (t_k47_cfg_item._DATA.size === 0) t_k47_cfg_item.init();
  const log = o.log ?? (() => {});
  const world = holdings.world;
  const rounds = new WeakMap<WorldPlayer, number>();
  const frame = (s: GameSession, type: number, seq: number, values: object) =>
    s.frame(type, seq, 0, buildBody(type, values));
  const event = (s: GameSession, type: number, p1: number, p2 = 0) =>
    frame(s, NORMAL_EVENT, 0, { m_nEventType: type, m_NParam1: p1, m_NParam2: p2 });
  const dayChanged = (s: GameSession, rec: OnHookRecord) =>
    event(s, EVENT.onHookRefresh, rec.m_nLastRefresh, rec.m_nTodayDone);

  const start = (p: WorldPlayer, rec: OnHookRecord, idx: number): number | QueueRec => {
    const slot = rec.info.find((t) => t.m_nIdx === idx);
    const row = slot ? t_k47_cfg_onhook_task.get(Number(slot.m_nGrade)) : undefined;
    if (!slot || !row || slot.m_nStatus !== OPEN) return ON_HOOK_REFUSED.noSuchSlot;
    const h = holdings.of(p);
    if (h.queues.some((q) => q.m_nQueueType === ON_HOOK_QUEUE)) return ON_HOOK_REFUSED.busy;
    if (rec.m_nTodayDone >= DAILY_CAP) return ON_HOOK_REFUSED.dailyCap;
    const seconds = (o.seconds ?? 0) > 0 ? (o.seconds ?? 0) : row.need_time;
    const now = world.now();
    const q: QueueRec = {
      m_nQueueType: ON_HOOK_QUEUE,
      m_nQueueStatus: 0,
      m_nBegintime: now,
      m_nEndtime: now + seconds,
      m_NParam1: idx,
      m_NParam2: Number(slot.m_nGrade),
      m_NParam3: 0,
      m_NParam4: 0,
      m_tTotaltime: seconds,
    };
    h.queues.push(q);
    return q;
  };

  const claim = (s: GameSession, p: WorldPlayer, rec: OnHookRecord, idx: number): number | (() => void) => {
    const h = holdings.of(p);
    const q = h.queues.find((x) => x.m_nQueueType === ON_HOOK_QUEUE);
    const slot = rec.info.find((t) => t.m_nIdx === idx);
    if (!q || !slot || q.m_NParam1 !== idx) return ON_HOOK_REFUSED.noSuchSlot;
    // Its end may have come before the clock's tick told of it.
    if (q.m_nQueueStatus !== FINISHED && q.m_nEndtime > world.now()) return ON_HOOK_REFUSED.notFinished;
    return () => {
      holdings.endQueue(s, h, q);
      slot.m_nStatus = CLAIMED;
      frame(s, NOTIFY_SLOT, 0, slot);
      rec.m_nTodayDone += 1;
      dayChanged(s, rec);
      const allyGold = o.wallet.allyGoldOf(p) + (t_k47_cfg_onhook_task.get(Number(slot.m_nGrade))?.ally_gold ?? 0);
      o.wallet.setAllyGold(p, allyGold);
      event(s, EVENT.allyGold, allyGold);
      const field = RESOURCE_FIELD[Number(slot.m_nRssType) - 1];
      if (field) {
        world.settle(p);
        p.base[field] += Number(slot.m_nRssValue);
        holdings.resourcesChanged(s, p);
      }
    };
  };

  const renew = (s: GameSession, p: WorldPlayer, rec: OnHookRecord, pay: number): number | (() => void) => {
    const item = t_k47_cfg_item.get(RENEW_ITEM);
    if (!item) return ON_HOOK_REFUSED.noItem;
    const h = holdings.of(p);
    let paid: () => void;
    if (pay === PAY.item) {
      const have = h.items.get(RENEW_ITEM) ?? 0;
      if (have < 1) return ON_HOOK_REFUSED.noItem;
      paid = () => {
        h.items.set(RENEW_ITEM, have - 1);
        holdings.itemChanged(s, h, RENEW_ITEM);
      };
    } else if (pay === PAY.gold) {
      const have = o.wallet.goldOf(p);
      if (have < item.price) return ON_HOOK_REFUSED.goldShort;
      paid = () => {
        o.wallet.setGold(p, have - item.price);
        event(s, EVENT.gold, 0, have - item.price);
      };
    } else return ON_HOOK_REFUSED.badBody;
    return () => {
      paid();
      const round = (rounds.get(p) ?? 0) + 1;
      rounds.set(p, round);
      const worked = h.queues.find((q) => q.m_nQueueType === ON_HOOK_QUEUE)?.m_NParam1;
      rec.info = rec.info.map((t) => {
        if (t.m_nIdx === worked) return t;
        const fresh = renewedOffer(Number(t.m_nIdx), round);
        frame(s, NOTIFY_SLOT, 0, fresh);
        return fresh;
      });
      rec.m_nLastRefresh = world.now();
      dayChanged(s, rec);
    };
  };

  return (req, s) => {
    const r = readRequest(req, ClientGerneralCommand);
    if (!r || r.m_nType < CMD.start || r.m_nType > CMD.renew) {
      if (next) return next(req, s);
      return s.refuse(req, ON_HOOK_REFUSED.badBody, "badBody");
    }
    const p = holdings.playerOf(s);
    if (!p) return s.refuse(req, ON_HOOK_REFUSED.notInWorld, "notInWorld");
    if (p.allyId <= 0) return s.refuse(req, ON_HOOK_REFUSED.notInAlliance, "notInAlliance");
    const rec = o.recordOf(p);
    const reply = () => frame(s, req.type + 10000, req.seq, r);
    if (r.m_nType === CMD.start) {
      const q = start(p, rec, r.m_nParam1);
      if (typeof q === "number") return s.refuse(req, q, "startRefused");
      log(`allianceOnHook: slot ${r.m_nParam1} started, ends at ${q.m_nEndtime}`);
      reply();
      holdings.queueChanged(s, 0, q);
      return;
    }
    const done = r.m_nType === CMD.claim ? claim(s, p, rec, r.m_nParam1) : renew(s, p, rec, r.m_nParam1);
    if (typeof done === "number") return s.refuse(req, done, r.m_nType === CMD.claim ? "claimRefused" : "renewRefused");
    log(`allianceOnHook: command ${r.m_nType} (${r.m_nParam1}) done`);
    reply();
    done();
  };
}
