// Runs the *.bench.ts files of a folder. A bench file exports named functions, each doing one round of the
// work measured; the export named `baseline` is the yardstick of that file. Each case alternates
// with the baseline in blocks (see abab.ts) and is printed as the median ratio of the blocks with
// its spread, so figures compare across machines and load falls on both sides alike. A round may
// return a promise (a browser benchmark); it is then awaited. A `teardown` export is not timed: it
// runs once after the file's cases and may print figures of its own. A `report` export is not
// timed either: it returns lines of counted figures, printed as they are.
//
// A bench that throws is reported on one line and the run goes on; the run ends with a table of
// every goal line printed, then exits non-zero naming the benches that failed.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { abab, type BenchFn, describeRatio } from "./abab";
import { type GoalLine, goalTable, readGoalLine } from "./goalTable";

type BenchModule = Record<string, unknown>;

async function runFile(dir: string, file: string, print: (line: string) => void): Promise<void> {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as BenchModule;
  if (typeof mod.report === "function") {
    print(file);
    for (const line of (mod.report as () => string[])()) print(line);
  }
  const baseline = mod.baseline;
  if (typeof baseline !== "function") {
    if (typeof mod.report !== "function") print(`${file}: no baseline export, skipped`);
    return;
  }
  print(`${file} (ratio to baseline, median of alternating blocks, with spread)`);
  for (const [name, fn] of Object.entries(mod)) {
    if (name === "baseline" || name === "teardown" || name === "report" || typeof fn !== "function") continue;
    const r = await abab(baseline as BenchFn, fn as BenchFn);
    print(`  ${name.padEnd(34)} ${describeRatio(r)}; baseline ${r.baseMs.toFixed(3)} ms`);
  }
  if (typeof mod.teardown === "function") await (mod.teardown as () => unknown)();
}

/** The first line of an error, with where it was thrown when the message is bare. */
export function oneLine(e: unknown): string {
  if (!(e instanceof Error)) return String(e).split("\n")[0]!;
  const at = e.stack?.split("\n").find((l) => l.trim().startsWith("at "));
  return `${e.name}: ${e.message.split("\n")[0]}${at ? ` (${at.trim()})` : ""}`;
}

/** Runs the benches of `dir` whose file names contain one of `only` (all when empty); 1 when one failed. */
export async function runBenches(dir: string, only: readonly string[]): Promise<number> {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".bench.ts"))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  const goals: GoalLine[] = [];
  const failed: string[] = [];
  const log = console.log.bind(console);
  // A bench of a simulated session may set the clock as it loads; the next one has the wall clock.
  const wallClock = Date.now;
  for (const file of files) {
    // Every line a bench prints, its own console.log included, is read for goals.
    console.log = (...args: unknown[]) => {
      const line = args.map((a) => (typeof a === "string" ? a : String(a))).join(" ");
      const goal = readGoalLine(file, line);
      if (goal) goals.push(goal);
      log(...args);
    };
    try {
      await runFile(dir, file, (line) => console.log(line));
    } catch (e) {
      failed.push(file);
      log(`${file}: FAILED: ${oneLine(e)}`);
    } finally {
      console.log = log;
      Date.now = wallClock;
    }
  }
  for (const line of goalTable(goals)) log(line);
  if (failed.length > 0) {
    log(`benches failed: ${failed.join(", ")}`);
    return 1;
  }
  return 0;
}
