// Request 3007 with every field set, as the army windows send it.
import { ReqUserSoldierHandle } from "../../socket/send/ReqUserSoldierHandle";
import type { enSoldierHandle } from "../../user/user/army";

/** A request 3007 with every field set. */
export function soldierRequest(
  action: enSoldierHandle,
  index: number,
  soldier: number,
  count: number,
  useGold: number,
): ReqUserSoldierHandle {
  return Object.assign(new ReqUserSoldierHandle(), {
    m_nActionType: action,
    m_nIdx: index,
    m_nArmyGID: soldier,
    m_nParam: count,
    m_nUseGold: useGold,
  });
}
