// The war list's rules: which side of a row each party takes, what the target's picture is, and
// what the status plate reads.
import { enBlockType } from "../../../base/common/enBlockType";
import { t_k47_cfg_map_building_upgrade } from "../../../config/t_k47_cfg_map_building_upgrade";
import { lang } from "../../../lang/lang";
import type { ReqAllyWarList_item } from "../../../socket/recv/ReqAllyWarList";
import { EM_LEFTTIME_DISPLAY, formatMembers } from "../../../util/format";

/** `m_nAttackerStatus` of a march that is fighting. */
const FIGHTING = 3;
const FORT_PIC = "res/map2/mapbuilding/6001.png";
const FORT_SCALE = 0.6;
/** The scale of an alliance building's picture by its `pic`; any other draws at 0.6. */
const BUILDING_SCALE: ReadonlyMap<number, number> = new Map([
  [10101, 0.6],
  [10201, 0.7],
  [10301, 0.7],
  [10401, 0.8],
  [10501, 0.9],
  [10601, 0.9],
  [10701, 0.9],
  [10801, 0.9],
]);
const DEFAULT_BUILDING_SCALE = 0.6;

export const WAR_ICON_FIGHTING = "res/uiicon/button/002.png";
export const WAR_ICON_MARCHING = "res/uiicon/button/017.png";

/** The row's name: the model keys the entries by attacker and army. */
export function warRowName(e: Pick<ReqAllyWarList_item, "m_nAttackerID" | "m_nAttackerArmyID">): string {
  return `war_${e.m_nAttackerID}_${e.m_nAttackerArmyID}`;
}

/** An own member's march has its attacker on the left and the banner as drawn; any other is mirrored. */
export function attackerOnLeft(e: ReqAllyWarList_item, myAllyId: number): boolean {
  return e.m_nAttackerAllyID === myAllyId;
}

export type DefenderPicture =
  { kind: "head"; head: number; userId: number } | { kind: "building"; skin: string; scale: number } | { kind: "none" };

/** The target's picture by its kind: a player's head, the fort, an alliance building's first grade, or none. */
export function defenderPicture(e: ReqAllyWarList_item): DefenderPicture {
  if (e.m_nDefenderType === enBlockType.CENTER) return { kind: "building", skin: FORT_PIC, scale: FORT_SCALE };
  if (e.m_nDefenderType === enBlockType.ALLY_BUILDING) {
    const row = t_k47_cfg_map_building_upgrade.get(`${e.m_nDefenderID}_1`);
    if (!row) return { kind: "none" };
    return {
      kind: "building",
      skin: `res/map2/mapbuilding/${row.pic}.png`,
      scale: BUILDING_SCALE.get(row.pic) ?? DEFAULT_BUILDING_SCALE,
    };
  }
  return e.m_nDefenderID > 0 ? { kind: "head", head: e.m_nDefenderHead, userId: e.m_nDefenderID } : { kind: "none" };
}

export function isFighting(e: ReqAllyWarList_item): boolean {
  return e.m_nAttackerStatus === FIGHTING;
}

/** "In battle", or the time to arrival, 00:00:00 once it is due. */
export function warStatusText(e: ReqAllyWarList_item, now: number): string {
  if (isFighting(e)) return lang.text("army_status_fighting");
  return formatMembers.formatLeftTime(e.m_nAttackerEnd - now, EM_LEFTTIME_DISPLAY.LEFT_TIME_FORMAT_XdXX_XX_XX);
}

/** The side's name line: the alliance's short name first when the side has an alliance. */
export function sideName(allyId: number, short: string, name: string): string {
  return allyId > 0 ? `(${short})${name}` : name;
}
