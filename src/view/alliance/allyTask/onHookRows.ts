// The on-hook list's rules: which slot is worked, each row's button and what a press sends, and
// the renewal countdown.

import type { ReqAllyOnHookTask_item } from "../../../socket/recv/ReqAllyOnHookTask";
import { enQueueStatus } from "../../../user/user/queues";

/** The on-hook queue's fields the list reads. */
export interface OnHookQueue {
  m_NParam1: number;
  m_nQueueStatus: number;
  m_nEndtime: number;
}

export enum enOnHookButton {
  Received = 0,
  Start = 1,
  Complete = 2,
}

export interface OnHookButton {
  kind: enOnHookButton;
  enabled: boolean;
}

/** The row button of a slot while the queue is as given (none: no task worked). */
export function onHookButton(slot: ReqAllyOnHookTask_item, queue: OnHookQueue | undefined): OnHookButton {
  if (slot.m_nStatus !== 0) return { kind: enOnHookButton.Received, enabled: false };
  if (!queue) return { kind: enOnHookButton.Start, enabled: true };
  if (queue.m_NParam1 !== slot.m_nIdx) return { kind: enOnHookButton.Start, enabled: false };
  return queue.m_nQueueStatus === enQueueStatus.DE_Finished
    ? { kind: enOnHookButton.Complete, enabled: true }
    : { kind: enOnHookButton.Start, enabled: false };
}

/** The general command a press on a slot sends: 4 start, 5 claim, or none. */
export function onHookPress(slotIdx: number, queue: OnHookQueue | undefined): 4 | 5 | null {
  if (!queue) return 4;
  if (queue.m_NParam1 !== slotIdx) return null;
  return queue.m_nQueueStatus === enQueueStatus.DE_Finished ? 5 : null;
}

/** Whether the slot is the one worked. */
export function isWorked(slot: ReqAllyOnHookTask_item, queue: OnHookQueue | undefined): boolean {
  return queue !== undefined && queue.m_NParam1 === slot.m_nIdx;
}

/** Seconds until the offers renew; never below 0. */
export function renewLeft(lastRefresh: number, interval: number, now: number): number {
  return Math.max(lastRefresh + interval - now, 0);
}
