// Time bounds that follow the machine's load. A test's bound is what it needs on a quiet machine;
// a machine running more jobs than it has cores runs every test that much slower, so a bound is
// stretched by the jobs per core (the last minute's load average), ten times at most.
import os from "node:os";

const MOST = 10;

/** How many times longer than on a quiet machine a step may take now: 1 to 10. */
export function loadScale(): number {
  return Math.min(MOST, Math.max(1, os.loadavg()[0]! / os.availableParallelism()));
}

/** A quiet machine's bound in milliseconds, stretched for the load now. */
export function scaled(ms: number): number {
  return Math.round(ms * loadScale());
}
