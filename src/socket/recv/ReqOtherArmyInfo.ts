/*
 * Describes one march's hero and soldiers, reusing the element type of the city's soldier list.
 */
import { UserSoldierInfo_item } from "./UserSoldierInfo";

/** Reply 10029: one reinforcing march. */
export class ReqOtherArmyInfo {
  m_nUserID = 4;
  m_nArmyID = 4;
  m_nHeroID = 4;
  m_nHeroQuality = 4;
  m_nHeroGrade = 4;
  solider = [new UserSoldierInfo_item()];
}
