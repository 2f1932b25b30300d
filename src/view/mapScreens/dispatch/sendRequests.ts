// The send of a dispatch: whether the own protection must be confirmed first, and the request
// records 3002 and 3036.
import { enBlockType } from "../../../base/common/enBlockType";
import { Expedition } from "../../../socket/send/Expedition";
import { MSSoldier } from "../../../socket/send/MSSoldier";
import { SnatchRss, SnatchRss_soldier } from "../../../socket/send/SnatchRss";
import { type DispatchState, isSnatch, type SoldierRow } from "./dispatchState";
import { enExpeditionType } from "./dispatchTypes";
import { SOLDIER_WAR_CHARIOT } from "./selectTroops";

/** The send button's second press after the protection warning. */
export const CONFIRMED = "verysure";
/** Protection by an item or effect, and the newcomer's protection. */
export const BUFF_PROTECT_EFFECT = 20001;
export const BUFF_PROTECT_NEWBIE = 20003;

/** The text key of the warning to show before sending, or null to send at once. */
export function protectionWarning(
  state: DispatchState,
  name: string,
  purpose: number,
  buff: (id: number) => number,
): string | null {
  if (state._blockType === enBlockType.NPC || name === CONFIRMED) return null;
  const hostile = purpose === enExpeditionType.attack || purpose === enExpeditionType.detect || isSnatch(state);
  if (!hostile) return null;
  if (buff(BUFF_PROTECT_EFFECT) > 0) return "protect_by_effect";
  if (buff(BUFF_PROTECT_NEWBIE) > 0) return "protect_by_newbird";
  return null;
}

/** Request 3036: every type but war chariots, in ascending id, zero counts included. */
export function snatchRequest(state: DispatchState, row: (id: number) => SoldierRow | undefined): SnatchRss {
  const req = new SnatchRss();
  req.m_nUserID = state._nCityUID;
  req.m_nIdx = state._nCityResourceId;
  req.m_nAntiProtect = 1;
  req.soldier = [];
  for (const [id, m] of state.listSolide) {
    if (row(id)?.type === SOLDIER_WAR_CHARIOT) continue;
    req.soldier.push(Object.assign(new SnatchRss_soldier(), { m_nSoldierID: id, m_nArmyCount: Math.trunc(m.Select) }));
  }
  return req;
}

/** Request 3002: from the city the selected types in ascending id; from a camp no list (the whole camp moves). */
export function expeditionRequest(state: DispatchState, purpose: number): Expedition {
  const req = new Expedition();
  req.m_nDestPos = state._MapId;
  req.m_nBattleType = purpose;
  req.m_nArmyID = state._campid;
  req.m_nAntiProtect = 1;
  req.m_nHeroID = state._nCurHeroId;
  req.m_nArmyInfo = [];
  if (state._campid > 0) return req;
  for (const [id, m] of state.listSolide)
    if (m.Select > 0)
      req.m_nArmyInfo.push(Object.assign(new MSSoldier(), { m_nSoldierID: id, m_nArmyCount: Math.trunc(m.Select) }));
  return req;
}
