// Every window type shot once for a fixture player, as the player's own path would open it, and
// one contact sheet of all the shots, so that a person can look over every screen in a minute. A
// window that cannot open for the player is labelled with the reason on the sheet; a window that
// throws or logs a client error fails the test, named with its type and fixture. One file per
// fixture player (`contactSheet*.test.ts`), so that the suite runs them side by side.
import fs from "node:fs";
import { describe, expect, it } from "vitest";
import type { FixtureKind } from "../../../server/game/world/fixturePlayers";
import { FIXTURE_PLAYERS } from "../../../server/game/world/fixturePlayers";
import { initConfig } from "../../../src/config/configList";
import { scaled } from "../../support/loadScale";
import { artifactPath } from "./artifacts";
import { clientErrors } from "./clientErrors";
import { composeSheet, type SheetCell } from "./contactSheet";
import { type LoggedInPage, openLoggedIn } from "./loggedInPage";
import { frames } from "./untilTrue";
import { className, openByPath, pageSteps, TYPES } from "./windowPaths";

const VIEWPORT = { width: 432, height: 768 };
/** Frames a window is given after it is up, for the replies it asks for to be drawn. */
const DRAW_FRAMES = 2;
const LAYOUT = { columns: 12, thumbWidth: 108, thumbHeight: 192 };

interface Outcome {
  cells: SheetCell[];
  /** "type Class: what went wrong", for every window that threw or logged a client error. */
  faults: string[];
}

async function shootAll(kind: FixtureKind): Promise<Outcome> {
  const fx = FIXTURE_PLAYERS[kind];
  // The returning player's popup has its own suite; here it stays away, as it would once answered.
  const lp: LoggedInPage = await openLoggedIn(VIEWPORT, { fixture: kind, returnStage: 0 });
  const { page } = lp.opened;
  const cells: SheetCell[] = [];
  const faults: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  const steps = pageSteps(page, fx);
  try {
    // Logged in with the loading screen gone; a player in a lesson may have the HUD hidden.
    await frames(page, 6);
    for (const type of TYPES) {
      const caption = `${type} ${className(type)}`;
      const errorsBefore = lp.opened.errors.length;
      const clientBefore = clientErrors(lp.opened).length;
      const failedBefore = lp.opened.failedRequests.length;
      let png: Buffer | null = null;
      const note = await openByPath(lp.opened, steps, type);
      if (note === undefined) {
        // Two frames: the window drawn, and the replies it asked for drawn into it.
        await frames(page, DRAW_FRAMES);
        // Straight from the compositor: the page's own screenshot waits for more than the frame.
        const shot = await cdp.send("Page.captureScreenshot", { format: "png" });
        png = Buffer.from(shot.data, "base64");
        fs.writeFileSync(artifactPath(`window-${kind}-${type}-${className(type)}.png`), png);
      }
      cells.push({ caption, png, note: note ? `not opened: ${note}` : undefined });
      const newErrors = [
        ...lp.opened.errors.slice(errorsBefore),
        ...clientErrors(lp.opened).slice(clientBefore),
        ...lp.opened.failedRequests.slice(failedBefore),
      ];
      if (newErrors.length) faults.push(`${kind} ${caption}: ${newErrors.join(" | ")}`);
    }
    await steps.read("window.__ally.closeAll()");
  } finally {
    await lp.close();
  }
  return { cells, faults };
}

/** The file's one test: the fixture player's windows shot, its sheet written, no window at fault. */
export function contactSheetOf(kind: FixtureKind): void {
  describe("contact sheets of every window", () => {
    initConfig();
    it(`the ${kind} player: each window opens, draws without an error and is on the sheet`, {
      timeout: scaled(420000),
    }, async () => {
      const { cells, faults } = await shootAll(kind);
      const opened = cells.filter((c) => c.png).length;
      const sheet = await composeSheet(`${kind} player: ${opened} of ${cells.length} window types shot`, cells, LAYOUT);
      fs.writeFileSync(artifactPath(`contact-sheet-${kind}.png`), sheet);
      expect(faults).toEqual([]);
    });
  });
}
