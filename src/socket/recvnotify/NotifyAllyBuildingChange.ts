import { NotifyHead } from "./NotifyHead";

/** Notification 20048: one of the alliance's map buildings, without a reason. */
export class NotifyAllyBuildingChange extends NotifyHead {
  m_nMapID = 4;
  m_nGID = 4;
  m_nGrade = 4;
  m_dHP = 8;
}
