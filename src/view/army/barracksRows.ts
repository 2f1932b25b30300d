// The cases of a barracks soldier row: what its status shows and what its button looks like and does.
import { enQueueStatus } from "../../user/user/queues";

export enum enBarracksRowCase {
  Finished = 1,
  Running = 2,
  Locked = 3,
  Free = 4,
}

export const ROW_BUTTON: Readonly<Record<enBarracksRowCase, { icon: string; bg: string }>> = {
  [enBarracksRowCase.Finished]: { icon: "res/uiicon/button/049.png", bg: "res/ui2/win33.png" },
  [enBarracksRowCase.Running]: { icon: "res/uiicon/button/038.png", bg: "res/ui2/win32.png" },
  [enBarracksRowCase.Locked]: { icon: "res/uiicon/button/039.png", bg: "res/ui2/win16h.png" },
  [enBarracksRowCase.Free]: { icon: "res/uiicon/button/039.png", bg: "res/ui2/win16.png" },
};

/** The first case that holds for a soldier row, given its own training queue and its unlock. */
export function barracksRowCase(queue: { m_nQueueStatus: number } | undefined, unlocked: boolean): enBarracksRowCase {
  if (queue?.m_nQueueStatus === enQueueStatus.DE_Finished) return enBarracksRowCase.Finished;
  if (queue?.m_nQueueStatus === enQueueStatus.DE_Common) return enBarracksRowCase.Running;
  return unlocked ? enBarracksRowCase.Free : enBarracksRowCase.Locked;
}

/** The quick-train count: what the stock pays for within the limit (no guard buff); 0 for none. */
export function quickTrainCount(maxByRes: number, limit: number): number {
  return Math.max(0, Math.min(maxByRes, limit));
}
