import { NotifyHead } from "./NotifyHead";

/** Notification 20047: a territory centre changed owner. */
export class NotifyCenterChange extends NotifyHead {
  m_nCenterID = 4;
  m_nMapID = 4;
  m_nAllyID = 4;
  m_nLastChangeOwner = 4;
  m_nRelation = 4;
  m_szAllyShort = "16";
  m_nAllyPic = 4;
}
