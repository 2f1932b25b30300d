// The guard of a run that follows the tutorial in the page: a step it stays on longer than a quiet
// machine's bound, stretched for the load, fails the run naming the step. Time, not turns: a
// loaded machine takes more time per turn, not more turns.
import { scaled } from "../../support/loadScale";

/** How long a run may stay on one step on a quiet machine, waiting out its replies and animations. */
const STEP_MS = 60000;

/** Call it with the step each turn sees; it throws once one step has lasted too long. */
export function stepGuard(what: string, ms = STEP_MS): (step: number) => void {
  let at: number | null = null;
  let since = Date.now();
  return (step) => {
    if (step !== at) {
      at = step;
      since = Date.now();
    } else if (Date.now() - since > scaled(ms)) throw new Error(`${what} is stuck at step ${step}`);
  };
}
