// The alliance ranking, the joinable alliances and the recommendation popup in the page against the
// stand-in server: a player without an alliance at castle level 3 sees the popup, presses Join and
// is admitted; another looks through the joinable list and a detail, and pulls the ranking past
// its end.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { enWinType } from "../../src/user/enWinType";
import { scaled } from "../support/loadScale";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { SETTLED_TILE } from "./support/settledCity";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { untilTrue } from "./support/untilTrue";
import { OPEN_GUARD_MS, windowSteps } from "./support/windowSteps";

const VIEWPORT = { width: 432, height: 768 };
const JOIN_LIST = enWinType.DE_AllyRecomment;
const RANK = enWinType.DE_AllyRank;
const DETAIL = enWinType.DE_AllyDetail;

/**
 * Shared by both describe blocks: the block that is running puts its session here and clears it
 * when done.
 */
let current: LoggedInPage | undefined;
/**
 * A function, not a value, because `windowSteps` receives it while the file loads, before any
 * session exists.
 */
const page = () => current!.opened.page;
const { texts, opened, tap } = windowSteps(page);
const ranks = () => page().evaluate(() => window.__ally!.rankingRanks());
const open = async (type: number, params: Record<string, unknown> = {}) => {
  await page().evaluate(([t, p]) => window.__ally!.open(t as number, p as Record<string, unknown>), [
    type,
    params,
  ] as const);
  await opened(type);
};

/** A session of its own for the describe block it is called in. */
function sessionFor(options: Parameters<typeof openLoggedIn>[1], settings: Record<string, string> = {}): void {
  // The hooks belong to the describe block that calls this, so each block gets a fresh login and
  // nothing carries over from the other.
  beforeAll(async () => {
    // `options` is spread last, so a block can override the settled fixture or the missing
    // alliance.
    current = await openLoggedIn(VIEWPORT, { fixture: "settled", allyId: 0, ...options }, undefined, settings);
    await untilTrue(page(), `window.__startup.mapCentre === ${SETTLED_TILE}`, 15000);
  }, scaled(60000));
  afterAll(async () => {
    await current?.close();
    // A step run after the close then fails at once instead of talking to a closed page.
    current = undefined;
  });
}

describe("the recommendation popup", () => {
  // The popup is set to come early, and the admission is held back for 1500 ms. That leaves the
  // popup's closing and the player's joining as two moments the test can wait for in turn.
  sessionFor({ castleLevel: 3, allyJoinDelayMs: 1500 }, { ALLY_RECOMMEND_DELAYS_MS: "500,2000,4000,6000" });

  it("shows a recommended alliance; Join applies and the player is admitted", async () => {
    const p = page();
    await untilTrue(p, "window.__ally.recommendRect('btn_ok') !== null", 20000);
    // A tap too soon after the popup appears would not count, so the opening guard is waited out
    // first.
    await p.waitForTimeout(OPEN_GUARD_MS);
    await shot(p, "ally-recommend.png");
    await tapStage(p, await p.evaluate(() => window.__ally!.recommendRect("btn_ok")));
    await untilTrue(p, "window.__ally.recommendRect('btn_ok') === null", 5000);
    await untilTrue(p, "window.__ally.allyId() > 0", 10000);
    // Two members: the alliance already had one before the player joined.
    await untilTrue(p, "window.__ally.members().length === 2", 10000);
    await shot(p, "ally-recommend-joined.png");
    expect(clientErrors(current!.opened)).toEqual([]);
  });
});

describe("without an alliance", () => {
  sessionFor({});

  it("the joinable list shows the alliances; a row opens its detail with the join button", async () => {
    await open(JOIN_LIST);
    await untilTrue(page(), `window.__buildingWindows.windowRect(${JOIN_LIST}, "ally_3") !== null`, 10000);
    expect(await texts(JOIN_LIST, "ally_3")).toEqual(expect.arrayContaining(["(SOK)Silver Oaks", "95,000"]));
    await shot(page(), "ally-join-list.png");
    await tap(JOIN_LIST, "ally_3");
    await untilTrue(page(), `window.__buildingWindows.windowRect(${DETAIL}, "but_3") !== null`, 10000);
    expect(await texts(DETAIL, "ally_name")).toEqual(["Silver Oaks"]);
    await page().evaluate(() => window.__ally!.closeAll());
    await untilTrue(page(), "window.__overlays.windows().length === 0", 5000);
    // An open this soon after the detail's would be refused, as a player's would.
    await page().waitForTimeout(OPEN_GUARD_MS);
  });

  it("the ranking pulled past its end shows every alliance and then asks for nothing new", async () => {
    await open(RANK, { nActiveType: 1 });
    // The first load brings ten ranks; the rest appear only as the list is pulled.
    await untilTrue(page(), "window.__ally.rankingRanks().length === 10", 10000);
    const { mouse } = page();
    const pull = async () => {
      // The drag starts at (216, 576) and rises 20 times by 30, so it ends at y = 576 - 600 = -24,
      // just above the viewport.
      const [x, y] = [VIEWPORT.width / 2, VIEWPORT.height * 0.75];
      await mouse.move(x, y);
      await mouse.down();
      // Moved in small steps so that the page sees a drag and not one single jump.
      for (let step = 1; step <= 20; step++) await mouse.move(x, y - step * 30);
      await mouse.up();
      // Leaves time for the next ranks to arrive before they are counted again.
      await page().waitForTimeout(400);
    };
    // Stops at 35 ranks, or after 30 pulls, so a list that no longer grows ends in a failed check
    // below and not in an endless loop.
    for (let i = 0; i < 30 && (await ranks()).length < 35; i++) await pull();
    // Comparing with 1 to 35 in order also rules out gaps, duplicates and ranks loaded out of
    // order, which a count alone would miss.
    expect(await ranks()).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
    // Two more pulls at the end, after which the count must still be 35.
    await pull();
    await pull();
    expect((await ranks()).length).toBe(35);
    await shot(page(), "ally-rank-end.png");
    expect(clientErrors(current!.opened)).toEqual([]);
  });
});
