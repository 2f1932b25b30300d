// The hospital's figures: how full it is, the selection pre-filled from the stock (lower soldier
// ids served first), and the totals of a selection: needs, time, missing gold and full gold.

import { giftRecords } from "../../base/baseui/giftRecords";
import { Common } from "../../base/Common";
import { enQueueType } from "../../config/enQueueType";
import { t_k47_cfg_army } from "../../config/t_k47_cfg_army";
import { EM_USER_TIME } from "../../user/user/activityRules";
import { TroopsDragData } from "../mapScreens/dispatch/TroopsDragData";

const REWARD_RESOURCE = 1;
export const CURE_RESOURCES = [1, 2, 3, 4] as const;
const GLOBAL_CURE_RES_SHARE = 47;
const GLOBAL_CURE_TIME_SHARE = 48;
const BUFF_CAPACITY = 2002;
const BUFF_CAPACITY_RATE = 2003;

export interface HospitalPlayer {
  getRes(id: number): number;
  getBuff(id: number): number;
  getCityHeroBuffVal(id: number): number;
  getTime(seconds: number, kind: number): number;
}

type Wounded = readonly { m_nSoldierID: number; m_nInjured: number }[];

/** The text of the capacity line's right side: wounded "/" capacity, both floored and grouped. */
export function capacityText(p: Pick<HospitalPlayer, "getBuff" | "getCityHeroBuffVal">, list: Wounded): string {
  const wounded = list.reduce((s, r) => s + r.m_nInjured, 0);
  const capacity =
    p.getBuff(BUFF_CAPACITY) * (1 + p.getBuff(BUFF_CAPACITY_RATE) + p.getCityHeroBuffVal(BUFF_CAPACITY_RATE));
  const dot = (n: number) => Common.getNumStr(Math.floor(n), Common.NUM_TYPE_DOT);
  return `${dot(wounded)}/${dot(capacity)}`;
}

/** Resources 1 to 4 of one soldier's training cost. */
function unitCost(soldierId: number): Map<number, number> | null {
  const row = t_k47_cfg_army.get(soldierId);
  if (!row) return null;
  const out = new Map<number, number>();
  for (const item of giftRecords.parseStr(row.create_need))
    if (item.type === REWARD_RESOURCE && item.num > 0 && CURE_RESOURCES.includes(item.id as 1)) {
      if (!out.has(item.id)) out.set(item.id, item.num);
    }
  return out;
}

/**
 * One selection per wounded kind, by ascending id, each pre-filled with what the stock still pays
 * after the lower ids; when nothing at all is affordable, every shown kind is filled whole.
 */
export function prefill(p: Pick<HospitalPlayer, "getRes">, list: Wounded): Map<number, TroopsDragData> {
  const share = Common.getConfigGlobalValNumber(GLOBAL_CURE_RES_SHARE);
  const reserved = new Map<number, number>(CURE_RESOURCES.map((r) => [r, 0]));
  const out = new Map<number, TroopsDragData>();
  let affordableSum = 0;
  for (const rec of [...list].sort((a, b) => a.m_nSoldierID - b.m_nSoldierID)) {
    if (rec.m_nInjured <= 0) continue;
    const m = new TroopsDragData(rec.m_nInjured, rec.m_nInjured);
    out.set(rec.m_nSoldierID, m);
    const cost = unitCost(rec.m_nSoldierID);
    if (!cost) continue;
    let n = cost.size > 0 ? rec.m_nInjured : 0;
    for (const [r, amount] of cost) {
      const unit = amount * share;
      const covers = Math.max(0, Math.floor((p.getRes(r) - (reserved.get(r) ?? 0)) / unit));
      n = Math.min(n, covers);
    }
    if (n > 0) {
      m.most(n);
      for (const [r, amount] of cost) reserved.set(r, (reserved.get(r) ?? 0) + amount * share * n);
    }
    affordableSum += n;
  }
  if (affordableSum === 0) for (const [id, m] of out) if (t_k47_cfg_army.get(id)) m.setCityVal(0);
  return out;
}

/**
 * The selection after a refresh: a kind whose wounded count is as before keeps the player's
 * choice; a new kind, or one whose count changed, takes its pre-fill.
 */
export function keepSelection(
  before: ReadonlyMap<number, TroopsDragData>,
  fresh: ReadonlyMap<number, TroopsDragData>,
): Map<number, TroopsDragData> {
  const out = new Map<number, TroopsDragData>();
  for (const [id, m] of fresh) {
    const kept = before.get(id);
    out.set(id, kept && kept.total === m.total ? kept : m);
  }
  return out;
}

export interface CureTotals {
  need: Map<number, number>;
  time: number;
  missingGold: number;
  fullGold: number;
}

/** The totals of a selection, in float64 in this order: needs, time, missing gold, full gold. */
export function getTimeTotal(p: HospitalPlayer, selection: ReadonlyMap<number, TroopsDragData>): CureTotals {
  const resShare = Common.getConfigGlobalValNumber(GLOBAL_CURE_RES_SHARE);
  const timeShare = Common.getConfigGlobalValNumber(GLOBAL_CURE_TIME_SHARE);
  const raw = new Map<number, number>(CURE_RESOURCES.map((r) => [r, 0]));
  let rawTime = 0;
  for (const [id, m] of selection) {
    const row = t_k47_cfg_army.get(id);
    const cost = unitCost(id);
    if (!row || !cost) continue;
    for (const [r, amount] of cost) raw.set(r, (raw.get(r) ?? 0) + amount * m.Select);
    rawTime += row.create_time * m.Select * timeShare;
  }
  const need = new Map<number, number>([...raw].map(([r, v]) => [r, v * resShare]));
  const time = p.getTime(rawTime, EM_USER_TIME.em_Cure);
  let rawMissing = 0;
  for (const [r, v] of need) {
    const stock = p.getRes(r);
    if (v > stock) rawMissing += Common.resToGold(r, v - stock);
  }
  return {
    need,
    time,
    missingGold: Math.ceil(rawMissing),
    fullGold: Math.ceil(rawMissing + Common.timeToGold(enQueueType.DE_Cure, time)),
  };
}

/** The soldier list of a cure request: kinds with a row and a count above 0, by ascending id. */
export function cureList(
  selection: ReadonlyMap<number, TroopsDragData>,
): { m_nSoldierID: number; m_nArmyCount: number }[] {
  return [...selection]
    .filter(([id, m]) => m.Select > 0 && !!t_k47_cfg_army.get(id))
    .sort(([a], [b]) => a - b)
    .map(([id, m]) => ({ m_nSoldierID: id, m_nArmyCount: m.Select }));
}
