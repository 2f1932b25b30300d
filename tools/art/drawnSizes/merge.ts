// Merges the fixture players' collected sizes into `tools/art/drawnSizes.json`: a picture is listed
// when some use gives its size and none fixes it, with its distinct sizes, largest first.
import fs from "node:fs";
import path from "node:path";
import { COLLECTED_DIR, type Seen } from "./seen";

const FIXTURES = ["settled", "veteran", "learner", "new"];
const OUT = "tools/art/drawnSizes.json";

const sizes = new Map<string, Set<string>>();
const fixed = new Set<string>();
for (const f of FIXTURES) {
  const file = path.join(COLLECTED_DIR, `${f}.json`);
  if (!fs.existsSync(file)) throw new Error(`drawn sizes: ${file} is missing; collect the ${f} player first`);
  const seen = JSON.parse(fs.readFileSync(file, "utf8")) as Record<string, Seen>;
  for (const [p, s] of Object.entries(seen)) {
    if (s.fixed > 0) fixed.add(p);
    const set = sizes.get(p) ?? new Set<string>();
    for (const x of s.sizes) set.add(x);
    sizes.set(p, set);
  }
}
const lines: string[] = [];
for (const p of [...sizes.keys()].sort()) {
  if (fixed.has(p)) continue;
  const list = [...sizes.get(p)!]
    .map((s) => s.split("x").map(Number) as [number, number])
    .filter(([w, h]) => w >= 2 && h >= 2)
    .sort((a, b) => b[0] * b[1] - a[0] * a[1])
    .slice(0, 6);
  if (list.length) lines.push(`  ${JSON.stringify(p)}: [${list.map(([w, h]) => `[${w}, ${h}]`).join(", ")}]`);
}
fs.writeFileSync(OUT, `{\n${lines.join(",\n")}\n}\n`);
console.log(`drawn sizes: ${lines.length} pictures written to ${OUT}`);
