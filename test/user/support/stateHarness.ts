// The queues, army, items, boosts and general commands under test: the same recorders as the other
// ports, so a test reads one sequence of calls across all of them, and the confirmation's answer.
import { vi } from "vitest";
import { connectViewPort } from "../../../src/socket/viewPort";
import type { User } from "../../../src/user/User";
import { confirmations, connectFakeViews, type FakeViews, useClocks, userWithId } from "./userHarness";

/** Answers each confirmation with `confirm` from now on, still recorded into `fake`. */
export function answerConfirmations(fake: FakeViews, confirm: () => boolean): void {
  fake.views = { ...fake.views, alert: confirmations(fake, confirm) };
  connectViewPort(fake.views);
}

/** A model under test with user id `uid`, every port recorded, the clocks at `startS` seconds. */
export function setUpStateModel(uid: number, startS: number): { views: FakeViews; user: User } {
  const views = connectFakeViews();
  useClocks(startS);
  return { views, user: userWithId(uid) };
}

/** Puts the real timers and every spied function back. */
export function tearDownStateModel(): void {
  vi.useRealTimers();
  vi.restoreAllMocks();
}
