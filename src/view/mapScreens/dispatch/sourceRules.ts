// The dispatch source rules: stationed camps, whether the player chooses a source, and the
// chooser rows' figures.
import { EM_ARMY_BATTLE_STATUS } from "../../../user/user/army";
import { DISPATCH_GOCAMP, enExpeditionType } from "./dispatchTypes";

/** Armies may station anywhere on the map; a stationed army may move on. */
export const BUFF_STATION_ANYWHERE = 1013;
export const BUFF_CAMP_MOVES_ON = 1014;

export interface ArmyLike {
  m_nBattleStatus: number;
  m_nBattleType: number;
}

/** An army standing on a tile where it was sent to station. */
export function isStationedCamp(a: ArmyLike): boolean {
  return a.m_nBattleStatus === EM_ARMY_BATTLE_STATUS.em_Standing && a.m_nBattleType === enExpeditionType.stationed;
}

export type SourceChoice = "chooser" | "screen";

/** Where the dispatch entry goes for a dispatch type. */
export function dispatchEntry(type: unknown, buff: (id: number) => number, camps: number): SourceChoice {
  if (!(buff(BUFF_STATION_ANYWHERE) > 0 && camps > 0)) return "screen";
  if (type === DISPATCH_GOCAMP) return buff(BUFF_CAMP_MOVES_ON) > 0 ? "chooser" : "screen";
  return "chooser";
}

/** Straight-line tiles between two positions, rounded up. */
export function tileDistance(a: readonly [number, number], b: readonly [number, number]): number {
  return Math.ceil(Math.hypot(a[0] - b[0], a[1] - b[1]));
}

/**
 * The city row's picture id by castle grade from pairs "grade|pic" joined by "^": every well-formed
 * pair at or below the grade replaces it, in the order written; 4001 when none does.
 */
export function cityPictureId(param: string, castleGrade: number): number {
  let pic = 4001;
  for (const pair of param.split("^")) {
    const parts = pair.split("|");
    if (parts.length !== 2) continue;
    const grade = Number(parts[0]);
    const id = Number(parts[1]);
    if (Number.isFinite(grade) && Number.isFinite(id) && grade <= castleGrade) pic = id;
  }
  return pic;
}
