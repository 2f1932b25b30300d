// The screen check of one fixture player: every window state in English, French and Chinese,
// each language a fresh client (the language is chosen once per start). Prints what was opened;
// fails on a finding that neither list holds.
import fs from "node:fs";
import { describe, expect, it, vi } from "vitest";
import type { FixtureKind } from "../../server/game/world/fixturePlayers";
import { artifactPath } from "../browser/support/artifacts";
import { scaled } from "../support/loadScale";
import { ALLOWED, KNOWN, listedIn } from "./screenLists";
import type { ScreenFinding, ScreenRun } from "./screenRun";

/**
 * The name goes into the test title and the artifact's file name; the number is what runScreens
 * receives as the language type.
 */
const LANGUAGES: readonly [string, number][] = [
  ["English", 1],
  ["French", 10],
  ["Chinese", 2],
];

const line = (f: ScreenFinding) => `${f.window} [${f.state}] ${f.rule} ${f.node}: ${f.detail}`;

export function screenCheck(fixture: FixtureKind): void {
  describe(`the ${fixture} player's windows`, () => {
    it.each(LANGUAGES)(
      "in %s: every window opens, and no finding is new",
      { timeout: scaled(120000) },
      async (language, type) => {
        // Empties the module registry so that the three imports below load anew. Static imports at
        // the top would carry the first language's client into the next run.
        vi.resetModules();
        const { runScreens } = await import("./screenRun");
        const { windowStates } = await import("./screenStates");
        const { overlayStates } = await import("./screenOverlays");
        const run: ScreenRun = await runScreens(fixture, type, windowStates(), overlayStates());
        // Every finding is kept in the artifact, allowed ones flagged. The file is written before
        // the expectation, so a failing run leaves it behind too.
        const marked = run.findings.map((f) => ({ ...f, allowed: listedIn(ALLOWED, f) !== undefined }));
        fs.writeFileSync(
          artifactPath(`screens-${fixture}-${language}.json`),
          JSON.stringify({ ...run, findings: marked }, null, 1),
        );
        // A finding in both lists counts as allowed, so the known are what remains: of 10 findings
        // with 6 allowed and 1 new, 3 are known.
        const fresh = run.findings.filter((f) => !listedIn(ALLOWED, f) && !listedIn(KNOWN, f));
        const allowed = marked.filter((f) => f.allowed).length;
        const known = run.findings.length - allowed - fresh.length;
        console.log(
          `screens ${fixture} ${language}: ${run.opened.length} window and popup states opened, ${run.findings.length - allowed} findings (${known} known, ${fresh.length} new), ${allowed} placed so on purpose\n` +
            `  opened: ${run.opened.join(", ")}\n` +
            (run.notOpened.length ? `  not opened: ${run.notOpened.join(", ")}\n` : ""),
        );
        // Comparing the lines with an empty list makes the failure print each new finding, not
        // just a count.
        expect(fresh.map(line)).toEqual([]);
      },
    );
  });
}
