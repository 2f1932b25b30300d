/*
 * Lays out a request of four numbers and a list, whose one element is the entry layout.
 */
import { MSSoldier } from "./MSSoldier";

/** Request 3024; answered by 13024. */
export class ReqHospitalHandle {
  m_nHandleType = 4;
  m_nParam = 4;
  m_nParam2 = 4;
  m_nUseGold = 4;
  m_nArmyInfo = [new MSSoldier()];
}
