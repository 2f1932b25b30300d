import { NotifyHead } from "./NotifyHead";

/** Notification 20027: one wounded kind. */
export class SendHospitalChange extends NotifyHead {
  m_nSoldierID = 4;
  m_nInjured = 4;
  m_nHealing = 4;
}
