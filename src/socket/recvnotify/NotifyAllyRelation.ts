import { NotifyHead } from "./NotifyHead";

/** Notification 20013: a hostility declared or ended. */
export class NotifyAllyRelation extends NotifyHead {
  m_nRelationType = 4;
  m_nAllyID = 4;
  m_szAllyName = "64";
  m_szAllyShort = "16";
  m_nFightPower = 8;
  m_nAllyPic = 4;
  m_nAllyMember = 4;
  m_nAllyMemberMax = 4;
}
