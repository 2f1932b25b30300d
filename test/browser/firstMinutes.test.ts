// The first minutes of the settled player, played in the page as the player plays them: the HUD
// over the map, the map switch into the city, a building's upgrade and its speed-up with an item, a
// field collected, the map switch out, a resource tile's popup, a march with a hero sent from it,
// seen on the map and recalled from the HUD's march menu. A new player's first login shows the
// start area. Each step is shot; a refused request, a page error or a client error fails the run.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { newPlayerStep, type PlayerDriver, settledShown, settledSteps } from "../e2e/playerSteps";
import { type RefusalWatch, watchRefusals } from "../e2e/refusedReplies";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };

let refusals: RefusalWatch;

function pageDriver(opened: OpenedPage): PlayerDriver {
  const page = opened.page;
  return {
    read: (expr) => page.evaluate(expr),
    async tapAt(x, y) {
      const at = await page.evaluate(
        ([sx, sy]) => {
          const c = document.querySelector("canvas")!.getBoundingClientRect();
          const k = c.width / window.__overlays!.stageWidth();
          return { x: c.left + sx! * k, y: c.top + sy! * k };
        },
        [x, y],
      );
      await page.mouse.click(at.x, at.y);
    },
    until: (expr, ms) => untilTrue(page, expr, ms),
    frames: (n) => frames(page, n),
    async shot(name) {
      await shot(page, name);
    },
    expectClean() {
      expect(refusals.refused).toEqual([]);
      expect(opened.errors).toEqual([]);
      expect(clientErrors(opened)).toEqual([]);
      expect(opened.failedRequests).toEqual([]);
    },
  };
}

beforeAll(() => {
  refusals = watchRefusals();
});

afterAll(() => {
  refusals.stop();
});

describe("the settled player's first minutes", () => {
  let lp: LoggedInPage;
  let driver: PlayerDriver;

  beforeAll(async () => {
    lp = await openLoggedIn(VIEWPORT, { fixture: "settled" });
    driver = pageDriver(lp.opened);
    await settledShown(driver);
  }, 60000);

  afterAll(async () => {
    await lp?.close();
  });

  for (const [title, step] of settledSteps(() => ({ driver, server: lp.server }))) it(title, step);
});

describe("a new player's first login", () => {
  it("shows the start area round the world's centre, the new city and the starting stock", async () => {
    const lp = await openLoggedIn(VIEWPORT, { fixture: "new" });
    try {
      await newPlayerStep({ driver: pageDriver(lp.opened), server: lp.server });
    } finally {
      await lp.close();
    }
  }, 60000);
});
