// `npm test`: the art, then the type check, lint, unit tests, screen check and browser suite, each
// run to its end whatever the others did, and at the end one line per phase with its seconds and
// whether it passed. Exits non-zero when a phase failed; an interrupted run still prints its lines.
// `TEST_PHASES=unit,screens` runs those phases alone.
import { spawn } from "node:child_process";

const PHASES: readonly (readonly [string, string])[] = [
  ["art", "art"],
  ["typecheck", "typecheck"],
  ["lint", "lint"],
  ["unit", "test:unit"],
  ["screens", "screens"],
  ["browser", "test:browser"],
];

interface Ran {
  name: string;
  seconds: number;
  code: number | null;
}

const ran: Ran[] = [];
let current: { name: string; started: number } | null = null;

function report(): void {
  const lines = ran.map((r) => `phase ${r.name.padEnd(9)} ${r.seconds.toFixed(0).padStart(5)} s  ${verdict(r.code)}`);
  if (current) lines.push(`phase ${current.name.padEnd(9)} ${seconds(current.started).padStart(5)} s  interrupted`);
  const total = ran.reduce((sum, r) => sum + r.seconds, 0) + (current ? (Date.now() - current.started) / 1000 : 0);
  lines.push(`phase ${"total".padEnd(9)} ${total.toFixed(0).padStart(5)} s`);
  console.log(`\n${lines.join("\n")}`);
}

function verdict(code: number | null): string {
  return code === 0 ? "passed" : `FAILED (exit ${code ?? "by signal"})`;
}

function seconds(started: number): string {
  return ((Date.now() - started) / 1000).toFixed(0);
}

function run(script: string): Promise<number | null> {
  return new Promise((resolve) => {
    const child = spawn("npm", ["run", script], { stdio: "inherit" });
    child.on("error", (e) => {
      console.error(`testPhases: npm run ${script} did not start: ${String(e)}`);
      resolve(1);
    });
    child.on("exit", (code) => resolve(code));
  });
}

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    report();
    process.exit(130);
  });
}

const chosen = process.env.TEST_PHASES?.split(",").filter((p) => p !== "");
const unknown = (chosen ?? []).filter((c) => !PHASES.some(([name]) => name === c));
if (unknown.length > 0) {
  console.error(`testPhases: no phase ${unknown.join(", ")}; the phases are ${PHASES.map(([n]) => n).join(", ")}`);
  process.exit(2);
}

for (const [name, script] of PHASES.filter(([n]) => !chosen || chosen.includes(n))) {
  const started = Date.now();
  current = { name, started };
  const code = await run(script);
  current = null;
  ran.push({ name, seconds: (Date.now() - started) / 1000, code });
}
report();
process.exit(ran.every((r) => r.code === 0) ? 0 : 1);
