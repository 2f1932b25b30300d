/*
 * Carries five resources at once, with the plain and the `High` fields in the same order: food,
 * wood, stone, iron, silver.
 */
import { NotifyHead } from "./NotifyHead";

/** Notification 20011: the player's resources. */
export class NotifyUserResourceChange extends NotifyHead {
  m_nFood = 4;
  m_nWood = 4;
  m_nStone = 4;
  m_nIron = 4;
  m_nSilver = 4;
  m_nFoodHigh = 4;
  m_nWoodHigh = 4;
  m_nStoneHigh = 4;
  m_nIronHigh = 4;
  m_nSilverHigh = 4;
  m_nFoodKeep = 4;
  m_nLastKeepRefresh = 4;
  m_nKeepPunish = 4;
}
