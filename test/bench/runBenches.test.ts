/*
 * Checks the bench runner against a folder of small fixture benches, and the reading of goal lines
 * that it ends with. Lines are read into verdicts first, then counted into a table, and the runner
 * tests look for that table in what was printed. Output is caught by replacing console.log, which
 * is restored after each test.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { goalTable, readGoalLine } from "../../bench/goalTable";
import { runBenches } from "../../bench/runBenches";

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), "fixtures/benches");

describe("readGoalLine", () => {
  it.each([
    ["  goal · mail box: 0.31 frames (5.2 ms), goal under 0.5 frames: holds", "holds"],
    ["  map pan: 1.12 (1.0–1.3); goal at most 1.10: MISSED", "MISSED"],
    ["  ranking rows shown: 499 (goal 500)", "no verdict"],
    ["  goals of the day: none", "no verdict"],
  ])("%s is a goal line: %s", (line, verdict) => {
    // The optional access turns an unrecognised line into undefined, so the case fails on its
    // verdict instead of throwing.
    expect(readGoalLine("x.bench.ts", line)?.verdict).toBe(verdict);
  });

  it.each(["  grid: 660 tile sprites panned in both cases", "  the goalkeeper holds"])("%s is no goal line", (line) => {
    expect(readGoalLine("x.bench.ts", line)).toBeUndefined();
  });

  it("the table counts each verdict", () => {
    const lines = goalTable(
      ["a: goal 0: holds", "b: goal 1: MISSED", "c (goal 3)"].map((l) => readGoalLine("f.bench.ts", l)!),
    );
    expect(lines.at(-1)).toBe("3 goal lines: 1 hold, 1 missed, 1 without a verdict");
  });
});

describe("runBenches", () => {
  afterEach(() => vi.restoreAllMocks());

  it("goes on past a bench that throws, ends with the goal table and fails naming it", async () => {
    const printed: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
      printed.push(args.join(" "));
    });
    // An empty list of names picks every fixture, the broken one included, which is why the exit
    // code is 1.
    const code = await runBenches(FIXTURES, []);
    expect(code).toBe(1);
    expect(printed.filter((l) => l.startsWith("a_broken.bench.ts: FAILED: Error: broken on purpose"))).toHaveLength(1);
    // The bench after the broken one still ran its case and its teardown.
    expect(printed.some((l) => l.trimStart().startsWith("sortFour"))).toBe(true);
    // The table starts at the line "goals". If that line were not printed, indexOf would give -1
    // and the slice would hold only the last line, so the check below would find no rows and fail.
    const table = printed.slice(printed.indexOf("goals"));
    // Columns are set apart by two or more spaces, so the single space inside "no verdict" does
    // not split it; index 1 is the verdict.
    expect(table.filter((l) => l.startsWith("b_good.bench.ts")).map((l) => l.split(/\s{2,}/)[1])).toEqual([
      "holds",
      "MISSED",
      "no verdict",
    ]);
    expect(printed.at(-1)).toBe("benches failed: a_broken.bench.ts");
  });

  it("gives each bench the wall clock, whatever the one before set", async () => {
    const printed: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
      printed.push(args.join(" "));
    });
    await runBenches(FIXTURES, ["Clock"]);
    // The first fixture fakes the time as 5000 and leaves it so. The second must read the real
    // clock again, which means the runner puts it back between benches.
    expect(printed.filter((l) => l.startsWith("  clock"))).toEqual([
      "  clock while faked: 5000",
      "  clock: the wall clock",
    ]);
    // A clock still faked near 5000 would fall far below 1e12 milliseconds, a moment in 2001.
    expect(Date.now()).toBeGreaterThan(1e12);
  });

  it("exits 0 when every bench ran", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The name picks the fixtures to run: had the broken one been run too, the code would be 1.
    expect(await runBenches(FIXTURES, ["b_good"])).toBe(0);
  });
});
