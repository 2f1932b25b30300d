/*
 * Lays out a request of five numbers and a list of soldiers.
 */
import { MSSoldier } from "./MSSoldier";

/** Request 3002; answered by 13002. */
export class Expedition {
  m_nDestPos = 4;
  m_nBattleType = 4;
  m_nArmyID = 4;
  m_nAntiProtect = 4;
  m_nHeroID = 4;
  m_nArmyInfo = [new MSSoldier()];
}
