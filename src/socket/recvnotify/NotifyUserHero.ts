/*
 * Describes one hero, with markers of a single kind after the head.
 */
import { NotifyHead } from "./NotifyHead";

/** Notification 20049: one hero. */
export class NotifyUserHero extends NotifyHead {
  m_nHeroID = 4;
  m_nQuality = 4;
  m_nExp = 4;
  m_nGrade = 4;
  m_nPiece = 4;
  m_nUnusedTalent = 4;
}
