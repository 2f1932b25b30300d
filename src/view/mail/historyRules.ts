// What a history entry says: its text from the entry type's language text and the entry's values,
// and the rewards it shows (the resources of a march that gathered or attacked, a monster's spoils).

import { giftRecords } from "../../base/baseui/giftRecords";
import { Common } from "../../base/Common";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { t_k47_cfg_npc } from "../../config/t_k47_cfg_npc";
import { t_k47_cfg_rss } from "../../config/t_k47_cfg_rss";
import { t_k47_cfg_tech } from "../../config/t_k47_cfg_tech";
import { lang } from "../../lang/lang";
import { MapMath } from "../../map/MapMath";
import type { ReqUserHistory_item } from "../../socket/recv/ReqUserHistory";

export enum EM_USER_HISTORY_TYPE {
  emUserHistoryType_Null = 0,
  emUserHistoryType_Farm = 1,
  emUserHistoryType_Capture = 2,
  emUserHistoryType_Attack = 3,
  emUserHistoryType_Watch = 4,
  emUserHistoryType_Help = 5,
  emUserHistoryType_NPC = 6,
  emUserHistoryType_ArmyDied = 7,
  emUserHistoryType_Back = 8,
  emUserHistoryType_BackNoInfo = 9,
  emUserHistoryType_HelpArrive = 100,
  emUserHistoryType_BuildingQueueDone = 200,
  emUserHistoryType_TechQueueDone = 201,
}

const T = EM_USER_HISTORY_TYPE;

/** The player named by an entry, with the alliance's short name in brackets when there is one. */
function who(e: ReqUserHistory_item): string {
  return e.m_szParam2 === "" ? e.m_szParam1 : `${e.m_szParam1}[${e.m_szParam2}]`;
}

function kind(k: number): string {
  return MapMath.getMapObjectType2Name()[k] ?? "";
}

function outcome(flag: number): string {
  return lang.text(flag === 1 ? "succ" : "fail");
}

const xy = (id: number) => MapMath.GetPositionByMapID(id);

/** The values of each type's placeholders, in order; a type without a row has none. */
export const _HISTORY_HANDLE: Readonly<Record<number, (e: ReqUserHistory_item) => unknown[]>> = {
  [T.emUserHistoryType_Farm]: (e) => {
    const [x, y] = xy(e.m_NParam2);
    return [t_k47_cfg_rss.get(e.m_NParam1)?.name ?? "", `x:${x} y:${y}`];
  },
  [T.emUserHistoryType_Capture]: (e) => xy(e.m_NParam2),
  [T.emUserHistoryType_Attack]: (e) => [who(e), kind(e.m_NParam2), ...xy(e.m_NParam3), outcome(e.m_NParam4)],
  [T.emUserHistoryType_Watch]: (e) => [who(e), kind(e.m_NParam2), ...xy(e.m_NParam3), outcome(e.m_NParam1)],
  [T.emUserHistoryType_Help]: (e) => [who(e), kind(e.m_NParam1), ...xy(e.m_NParam2)],
  [T.emUserHistoryType_NPC]: (e) => [
    t_k47_cfg_npc.get(e.m_NParam3)?.name ?? "",
    ...xy(e.m_NParam2),
    outcome(e.m_NParam4),
  ],
  [T.emUserHistoryType_ArmyDied]: () => [],
  [T.emUserHistoryType_Back]: (e) => [who(e), kind(e.m_NParam1), ...xy(e.m_NParam2)],
  [T.emUserHistoryType_BackNoInfo]: () => [],
  [T.emUserHistoryType_HelpArrive]: (e) => [who(e), String(e.m_NParam1)],
  [T.emUserHistoryType_BuildingQueueDone]: (e) => [t_k47_cfg_building.get(e.m_NParam1)?.name ?? "", e.m_NParam2],
  [T.emUserHistoryType_TechQueueDone]: (e) => [t_k47_cfg_tech.get(e.m_NParam1)?.name ?? "", e.m_NParam2],
};

/** The entry's text; null for a type the window does not know. */
export function historyText(e: ReqUserHistory_item): string | null {
  const values = Object.hasOwn(_HISTORY_HANDLE, e.m_nType) ? _HISTORY_HANDLE[e.m_nType] : undefined;
  if (!values) return null;
  return Common.stringNewFormat(lang.text(`history_${e.m_nType}`), ...values(e));
}

/** The resources above 0, food, silver, wood, iron, with their resource ids 1 to 4. */
export function getResourceDivParam(
  food: number,
  silver: number,
  wood: number,
  iron: number,
): { id: number; num: number }[] {
  return [food, silver, wood, iron].map((num, i) => ({ id: i + 1, num })).filter((r) => r.num > 0);
}

/** The reward string a row shows under its text, or null for a plain text row. */
export function historyGift(e: ReqUserHistory_item): string | null {
  let res: { id: number; num: number }[] = [];
  if (e.m_nType === T.emUserHistoryType_Farm)
    res = getResourceDivParam(e.m_NParam3, e.m_NParam4, e.m_NParam5, e.m_NParam6);
  else if (e.m_nType === T.emUserHistoryType_Attack)
    res = getResourceDivParam(e.m_NParam5, e.m_NParam6, e.m_NParam7, e.m_NParam8);
  else if (e.m_nType === T.emUserHistoryType_NPC)
    return e.m_szGiftInfo !== "" && giftRecords.parseStr(e.m_szGiftInfo).length > 0 ? e.m_szGiftInfo : null;
  if (res.length === 0) return null;
  return res.map((r) => `1|${r.id}|${r.num}`).join("^");
}
