// The tutorial's player in the headless runs: taps each dialog that waits and each hole's centre,
// and reads the progress reports the stand-in server received.
import { expect } from "vitest";
import { readRequest } from "../../server/game/readRequest";
import { ReqChangeNewbieValue } from "../../src/socket/send/ReqChangeNewbieValue";
import type { HeadlessPlayer } from "./headlessPlayer";
import type { PlayerDriver } from "./playerSteps";

interface Hole {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** How long a tap on a hole is given to move the tutorial on before the next tap, on the run's clock. */
const TAP_ANSWER_MS = 3000;
/**
 * How long the tutorial may stay on one step, on the run's clock, before the run counts as stuck:
 * a row may wait out a queue (the lesson's soldiers train for 100 s).
 */
const STEP_MS = 300000;

/**
 * Steps the engine until the tutorial leaves `step` or hides its hand, a bounded while; true when
 * the step moved on, so the caller reads the new one before any other frame passes.
 */
async function settle(d: PlayerDriver, step: number): Promise<boolean> {
  const passed = d.deadline(TAP_ANSWER_MS);
  while (!passed()) {
    if ((await d.read<number>("window.__guide.step")) !== step) return true;
    if (!(await d.read<boolean>("window.__guide.handShown"))) return false;
    await d.frames(1);
  }
  return false;
}

/** Taps what the tutorial asks for until its step reaches `until` (or the run ends). */
export async function follow(d: PlayerDriver, until: number, log: number[]): Promise<void> {
  let stuck = d.deadline(STEP_MS);
  while (!stuck()) {
    const step = await d.read<number>("window.__guide.step");
    if (log.at(-1) !== step) {
      log.push(step);
      stuck = d.deadline(STEP_MS);
    }
    if (step === 0 || step >= until) return;
    if (await d.read<boolean>("window.__guide.dialogWaiting")) {
      await d.tapAt(360, 640);
      await d.frames(3);
      continue;
    }
    const hole = await d.read<Hole | null>("window.__guide.hole");
    // A player taps where the hand points; a hole left open on a wait row lets a tap reach what
    // lies beneath once its window has closed (the HUD's buttons).
    if (hole && (await d.read<boolean>("window.__guide.handShown"))) {
      // The window manager's guard drops a tap right after a window opens, as for a player.
      await d.frames(22);
      await d.tapAt(hole.x + hole.w / 2, hole.y + hole.h / 2);
      // A player waits for the tap's answer before tapping again: the window it opens may still
      // be loading, and a second tap would open it twice.
      if (await settle(d, step)) continue;
    }
    await d.frames(6);
  }
  throw new Error(`the tutorial stood still; steps seen: ${log.join(", ")}`);
}

/** Taps on through the main tutorial's finish row: the run is over and all four HUD bases show. */
export async function followToFinish(d: PlayerDriver, log: number[]): Promise<void> {
  await follow(d, 1832, log);
  // Read through the probe: a client started again has its own copy of the tutorial's class.
  expect(await d.read<boolean>("window.__guide.running")).toBe(false);
  expect(await d.read<string[]>("window.__startup.hudBases")).toEqual([
    "base_top",
    "base_left",
    "base_right",
    "base_bottom",
  ]);
}

/** The values of the progress reports (3029) the server received, in order. */
export function reported(p: HeadlessPlayer): number[] {
  const session = p.server.game.sessions.at(-1)!;
  return session.requests
    .filter((r) => r.type === 3029)
    .map((r) => readRequest(r, ReqChangeNewbieValue)?.m_nValue ?? -1);
}
