import { NotifyHead } from "./NotifyHead";

/** Notification 20042: the player's score in a ranking activity. */
export class NotifyRankScoreChange extends NotifyHead {
  m_nRankType = 4;
  m_nScore = 4;
}
