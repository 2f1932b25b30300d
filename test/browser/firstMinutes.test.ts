// The first minutes of the settled player, played in the page as the player plays them: the HUD
// over the map, the map switch into the city, a building's upgrade and its speed-up with an item, a
// field collected, the map switch out, a resource tile's popup, a march with a hero sent from it,
// seen on the map and recalled from the HUD's march menu. A new player's first login shows the
// start area. Each step is shot; a refused request, a page error or a client error fails the run.
import { afterAll, beforeAll, describe, it } from "vitest";
import { newPlayerStep, type PlayerDriver, settledShown, settledSteps } from "../e2e/playerSteps";
import { type RefusalWatch, watchRefusals } from "../e2e/refusedReplies";
import { scaled } from "../support/loadScale";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { pageDriver } from "./support/pageDriver";

const VIEWPORT = { width: 432, height: 768 };

let refusals: RefusalWatch;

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
    driver = pageDriver(lp.opened, refusals);
    await settledShown(driver);
  }, scaled(60000));

  afterAll(async () => {
    await lp?.close();
  });

  for (const [title, step] of settledSteps(() => ({ driver, server: lp.server }))) it(title, step);
});

describe("a new player's first login", () => {
  it("shows the start area round the world's centre, the new city and the starting stock", {
    timeout: scaled(60000),
  }, async () => {
    const lp = await openLoggedIn(VIEWPORT, { fixture: "new" });
    try {
      await newPlayerStep({ driver: pageDriver(lp.opened, refusals), server: lp.server });
    } finally {
      await lp.close();
    }
  });
});
