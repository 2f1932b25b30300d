/*
 * Describes one monster: the four fields of `Map_npc` between a reason and a screen block.
 */
import { NotifyHead } from "./NotifyHead";

/** Notification 20030: a monster. */
export class NotifyMapNPCInfo extends NotifyHead {
  m_nReason = 4;
  m_nMapID = 4;
  m_nNPCID = 4;
  m_nSrcID = 4;
  m_nOwnerID = 4;
  m_nScreenBlock = 4;
}
