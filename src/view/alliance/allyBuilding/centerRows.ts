// The rows of the strongholds list: the own alliance's forts in the model's order, with the
// protection time left after a change of owner.
import { globalParamMembers } from "../../../config/globalParam";
import { lang } from "../../../lang/lang";

/** Global parameter: seconds a fort stays protected after it changed owner. */
const PROTECT_PARAM = 76;

export interface FortFields {
  m_nCenterID: number;
  m_nMapID: number;
  m_nAllyID: number;
  m_nLastChangeOwner: number;
}

export interface CenterRow {
  id: number;
  mapId: number;
  /** Seconds of protection left; 0 once unprotected. */
  protectLeft: number;
}

export function centerRows(forts: readonly FortFields[], allyId: number, now: number): CenterRow[] {
  const period = globalParamMembers.getConfigGlobalValNumber(PROTECT_PARAM);
  return forts
    .filter((f) => f.m_nAllyID === allyId)
    .map((f) => ({
      id: f.m_nCenterID,
      mapId: f.m_nMapID,
      protectLeft: Math.max(f.m_nLastChangeOwner + period - now, 0),
    }));
}

/** A fort as the game names it everywhere: the word for a fort and its number ("Fort 203"). */
export function fortName(id: number): string {
  return `${lang.text("ally_tab_center")} ${id}`;
}
