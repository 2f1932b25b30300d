import os from "node:os";
import { defineConfig } from "vitest/config";
import { scaled } from "./test/support/loadScale";
import { longestFirst } from "./test/support/longestFirst";

/**
 * The browser files that take longest, longest first (a run's own report orders them by their
 * durations). Started first, they end with the rest instead of after them.
 */
const LONGEST = [
  "firstHour",
  "contactSheetLearner",
  "allyQuest",
  "tutorialRun",
  "contactSheetSettled",
  "contactSheetVeteran",
  "contactSheetNew",
  "learnerMap",
  "allianceHub",
  "captionsInLanguage",
  "textFit",
  "startup",
  "firstMinutes",
  "dialogFit",
  "firstHourStart",
].map((name) => `test/browser/${name}.test.ts`);

// The browser suite drives Debian's chromium through playwright-core against the stand-in server.
export default defineConfig({
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    testTimeout: scaled(60000),
    hookTimeout: scaled(60000),
    // The stand-in's marches run on the wall clock: on a loaded machine the steps a test takes
    // while one is under way take longer, and so does the march.
    env: { GAME_MARCH_MIN_SECONDS: String(Math.round(scaled(10000) / 1000)) },
    // Each file drives its own chromium against its own stand-in server on free ports; a few run at
    // once, one for every 3.5 cores and four at most, so that a loaded machine still keeps the pages' timing.
    maxWorkers: Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 3.5))),
    sequence: { sequencer: longestFirst(LONGEST) },
    // The test pages are built once for the run.
    globalSetup: ["test/browser/support/testPagesSetup.ts"],
  },
});
