// The test hook of box drops: pushes notification 20009 holding one element of every reward kind
// (and some that show nothing), with the drop reason asked for.
import { NotifyBoxDrop } from "../../../src/socket/recvnotify/NotifyBoxDrop";
import type { GameSession } from "../GameSession";

/** One element of each kind, as the server writes them: kind, then four parameters. */
export const BOX_DROP_ELEMENTS = [
  { m_nGiftType: 1, m_NParam1: 1, m_NParam2: 500, m_NParam3: 0, m_NParam4: 0 },
  { m_nGiftType: 2, m_NParam1: 2001, m_NParam2: 3, m_NParam3: 0, m_NParam4: 0 },
  { m_nGiftType: 3, m_NParam1: 0, m_NParam2: 1002, m_NParam3: 12, m_NParam4: 0 },
  { m_nGiftType: 4, m_NParam1: 10, m_NParam2: 0, m_NParam3: 0, m_NParam4: 0 },
  { m_nGiftType: 6, m_NParam1: 80, m_NParam2: 0, m_NParam3: 0, m_NParam4: 0 },
  { m_nGiftType: 9, m_NParam1: 1003, m_NParam2: 2, m_NParam3: 0, m_NParam4: 0 },
  { m_nGiftType: 99, m_NParam1: 250, m_NParam2: 0, m_NParam3: 0, m_NParam4: 0 },
  { m_nGiftType: 99, m_NParam1: 0, m_NParam2: 0, m_NParam3: 0, m_NParam4: 0 },
  { m_nGiftType: 100, m_NParam1: 201, m_NParam2: 1, m_NParam3: 0, m_NParam4: 0 },
  { m_nGiftType: 101, m_NParam1: 31001, m_NParam2: 1, m_NParam3: 0, m_NParam4: 0 },
  { m_nGiftType: 999, m_NParam1: 50, m_NParam2: 0, m_NParam3: 0, m_NParam4: 0 },
] as const;

/** Queues and sends a box drop of every kind for `reason` on the session. */
export function pushBoxDrop(session: GameSession, reason: number): void {
  session.notify(20009, new NotifyBoxDrop(), { m_n1: 0, m_n2: 0, m_nDropReason: reason, info: BOX_DROP_ELEMENTS });
  session.flush();
}
