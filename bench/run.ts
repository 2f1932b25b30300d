// Runs every bench/*.bench.ts. A bench file exports named functions, each doing one round of the
// work measured; the export named `baseline` is the yardstick of that file. Each case alternates
// with the baseline in blocks (see abab.ts) and is printed as the median ratio of the blocks with
// its spread, so figures compare across machines and load falls on both sides alike. A round may
// return a promise (a browser benchmark); it is then awaited. A `teardown` export is not timed: it
// runs once after the file's cases and may print figures of its own. A `report` export is not
// timed either: it returns lines of counted figures, printed as they are.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { abab, type BenchFn, describeRatio } from "./abab";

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
    console.log(`${file} (ratio to baseline, median of alternating blocks, with spread)`);
    for (const [name, fn] of Object.entries(mod)) {
      if (name === "baseline" || name === "teardown" || name === "report" || typeof fn !== "function") continue;
      const r = await abab(baseline as BenchFn, fn as BenchFn);
      console.log(`  ${name.padEnd(34)} ${describeRatio(r)}; baseline ${r.baseMs.toFixed(3)} ms`);
    }
    if (typeof mod.teardown === "function") await (mod.teardown as () => unknown)();
  }
}

await main();
