/*
 * Lists soldiers with the same element class as marches, so a change there alters both layouts.
 */
import { NotifyHead } from "./NotifyHead";
import { NotifyUserArmyInfo_soldier } from "./NotifyUserArmyInfo";

/** Notification 20005: soldiers in the city. */
export class NotifyUserSoldierInfo extends NotifyHead {
  m_nReason = 4;
  m_nIndex = 4;
  soldier = [new NotifyUserArmyInfo_soldier()];
}
