// Runs every bench/*.bench.ts. A bench file exports named functions, each doing one round of the
// work measured; the export named `baseline` is the yardstick of that file. Each case is timed by
// the median of several rounds and printed as a ratio against the baseline measured in the same
// run, so figures compare across machines. A round may return a promise (a browser benchmark); it
// is then awaited. A `teardown` export is not timed: it runs once after the file's cases. A
// `report` export is not timed either: it returns lines of counted figures, printed as they are.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

export type BenchFn = () => unknown;

const MIN_ROUNDS = 7;
const MIN_TIME_MS = 300;

async function timeOf(fn: BenchFn): Promise<number> {
  for (let i = 0; i < 2; i++) await fn(); // warm up
  const samples: number[] = [];
  const start = performance.now();
  while (samples.length < MIN_ROUNDS || performance.now() - start < MIN_TIME_MS) {
    const t0 = performance.now();
    const r = fn();
    if (r instanceof Promise) await r;
    samples.push(performance.now() - t0);
    if (samples.length >= 1000) break;
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

function ratioText(r: number): string {
  return r >= 0.1 ? r.toFixed(2) : r.toPrecision(2);
}

async function main(): Promise<void> {
  const dir = dirname(fileURLToPath(import.meta.url));
  const only = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".bench.ts"))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as Record<string, unknown>;
    if (typeof mod.report === "function") {
      console.log(`${file}`);
      for (const line of (mod.report as () => string[])()) console.log(line);
    }
    const baseline = mod.baseline;
    if (typeof baseline !== "function") {
      if (typeof mod.report === "function") continue;
      console.log(`${file}: no baseline export, skipped`);
      continue;
    }
    const base = await timeOf(baseline as BenchFn);
    console.log(`${file} (baseline ${base.toFixed(3)} ms = 1.00)`);
    for (const [name, fn] of Object.entries(mod)) {
      if (name === "baseline" || name === "teardown" || typeof fn !== "function") continue;
      const t = await timeOf(fn as BenchFn);
      console.log(`  ${name.padEnd(28)} ${ratioText(t / base)} x baseline`);
    }
    if (typeof mod.teardown === "function") await (mod.teardown as () => unknown)();
  }
}

await main();
