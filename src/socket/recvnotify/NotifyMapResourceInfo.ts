/*
 * Joins a resource field with its owner and alliance, which a map query sends apart as `Map_res`,
 * `Map_user` and `Map_ally`.
 */
import { NotifyHead } from "./NotifyHead";

/** Notification 20010: a resource field. */
export class NotifyMapResourceInfo extends NotifyHead {
  m_nReason = 4;
  m_nMapID = 4;
  m_nResGID = 4;
  m_nResPic = 4;
  m_nOwnerUserID = 4;
  m_szOwnerName = "64";
  m_nGrade = 4;
  m_nHeadPic = 4;
  m_nAllyID = 4;
  m_szAllyShort = "16";
  m_nRelation = 4;
  m_nAllyPic = 4;
  m_nScreenBlock = 4;
  m_nOwnerFightPower = 4;
  m_nCenterGrade = 4;
}
