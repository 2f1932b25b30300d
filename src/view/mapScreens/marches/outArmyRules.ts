// What the march list and the march detail show and do, as plain functions: the row picture, the
// time and amount texts, the detail's buttons, its totals, the return time and where Go puts the map.
import { SmallList } from "../../../base/baseui/tables";
import { EM_ARMY_BATTLE_STATUS, EM_ARMY_BATTLE_TYPE } from "../../../user/user/army";
import { formatMembers } from "../../../util/format";

/** The operation names the buttons carry. */
export type OutArmyOperation = "back" | "go" | "speed" | "backgold";

const S = EM_ARMY_BATTLE_STATUS;
const T = EM_ARMY_BATTLE_TYPE;

/** The row picture: the first rule that holds. */
export function outArmyPicture(status: number, type: number): string {
  if (status === S.em_Return) return SmallList.backtroop!;
  if (status === S.em_Standing) return SmallList.camp!;
  if (status === S.em_Fighting) return SmallList.attack!;
  switch (type) {
    case T.em_Attack:
      return SmallList.attack!;
    case T.em_Capture:
      return SmallList.camp!;
    case T.em_Watch:
      return SmallList.Investigation!;
    case T.em_Help:
      return SmallList.reinforce!;
    default:
      return SmallList.collection!;
  }
}

/** The first line: a blank and the time left, never below zero. */
export function outArmyTimeText(endTimer: number, now: number): string {
  const left = endTimer - now;
  return left > 0 ? ` ${formatMembers.formatLeftTime(left)}` : " 00:00:00";
}

/** What a gathering march holds by now; no upper bound. */
export function gatheredSoFar(start: number, speedPerHour: number, before: number, now: number): number {
  return Math.floor(((now - start) * speedPerHour) / 3600 + before);
}

/** The row button's icon: speed-up while travelling, return otherwise. */
export function outArmyRowButtonIcon(status: number): string {
  return status === S.em_Start_Off || status === S.em_Return ? SmallList.speedUp_bt! : SmallList.backtroop_bt!;
}

export interface OutArmyButton {
  op: OutArmyOperation;
  key: string;
}

const RETURN: OutArmyButton = { op: "back", key: "army_opt_retun" };
const GO: OutArmyButton = { op: "go", key: "army_opt_go_to" };
const SPEED: OutArmyButton = { op: "speed", key: "army_opt_speedup" };
const RECALL: OutArmyButton = { op: "backgold", key: "army_opt_call_back" };

/** The detail's buttons by status, in order. */
export function outArmyDetailButtons(status: number): OutArmyButton[] {
  switch (status) {
    case S.em_Standing:
    case S.em_Farming:
      return [RETURN, GO];
    case S.em_Start_Off:
      return [SPEED, RECALL, GO];
    case S.em_Return:
      return [SPEED, GO];
    default:
      return [GO];
  }
}

/** Whether the detail shows the return time (fighting, stationed, gathering and above). */
export function showsReturnTime(status: number): boolean {
  return status >= S.em_Fighting;
}

export interface SoldierRow {
  fight_power: number;
  speed: number;
}

export interface MarchTotals {
  power: number;
  count: number;
  /** The largest seconds per tile; 0 without any known type. */
  slowest: number;
}

/** Power, troop count and slowest speed over the soldier types that have a table row. */
export function marchTotals(
  soldiers: readonly { m_nArmyGID: number; m_nArmyCount: number }[],
  row: (gid: number) => SoldierRow | undefined,
): MarchTotals {
  let power = 0;
  let count = 0;
  let slowest = 0;
  for (const s of soldiers) {
    const r = row(s.m_nArmyGID);
    if (!r) continue;
    power += r.fight_power * s.m_nArmyCount;
    count += s.m_nArmyCount;
    slowest = Math.max(slowest, r.speed);
  }
  return { power: Math.round(power), count, slowest };
}

export interface GoLeg {
  from: readonly [number, number];
  to: readonly [number, number];
  start: number;
  end: number;
}

/**
 * Where Go puts the map for a march under way: the share of the way covered, not held within
 * 0 to 1, each axis floored toward minus infinity. A leg whose end is not after its start has no
 * share to take; it stands at its target.
 */
export function outArmyGoTile(leg: GoLeg, now: number): [number, number] {
  const total = leg.end - leg.start;
  if (total <= 0) return [leg.to[0], leg.to[1]];
  const fraction = 1 - (leg.end - now) / total;
  const [fx, fy] = leg.from;
  return [fx + Math.floor((leg.to[0] - fx) * fraction), fy + Math.floor((leg.to[1] - fy) * fraction)];
}

/** Statuses for which Go computes the place on the way rather than going to the target. */
export function goesByLeg(status: number): boolean {
  return status === S.em_Null || status === S.em_Start_Off || status === S.em_Return;
}
