/*
 * Drives the HUD of a player logged in with the "settled" fixture, using real mouse clicks on the
 * canvas and reading the outcome through probes on window. One login serves the whole suite, so
 * the tests run in order and inherit what the one before left on the screen, such as an open march
 * popup. Clicks start from stage rectangles reported by the probes and are scaled to page pixels.
 * Where a test needs another state, it changes the server's data, has it pushed to the page, and
 * waits for the HUD to follow.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StageRect } from "../../src/debug/overlayProbe";
import type { StartupServer } from "./startupServer";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/** The fixture's marches: 1 marching, 5 gathering food. */
const MARCHING = 1;
const GATHERING = 5;
const FEE_WINDOW = 88;
const EXTRA_BUILDER_EFFECT = 20007;

let session: LoggedInPage;
let server: StartupServer;
let opened: OpenedPage;

beforeAll(async () => {
  session = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  ({ server, opened } = session);
  // The tests click march rows at once, so the setup holds until five marches and four HUD bases
  // are there.
  await untilTrue(opened.page, "window.__hud.armies().length === 5 && window.__startup.hudBases.length === 4");
});

afterAll(async () => {
  // If the login throws, session is still undefined when this hook runs; the optional call keeps
  // the login's error as the one reported.
  await session?.close();
});

/** Clicks the middle of a stage rectangle as the player's mouse. */
async function click(r: StageRect | null): Promise<void> {
  // A hidden node gives null, and this check stops the test here; the r! reads below rely on it.
  expect(r).not.toBeNull();
  // Page pixels per stage unit: a canvas 432 pixels wide showing a stage 720 wide would give 0.6.
  const scale = await opened.page.evaluate(
    () => document.querySelector("canvas")!.getBoundingClientRect().width / window.__overlays!.stageWidth(),
  );
  // toJSON turns the DOMRect into a plain object, whose fields survive the trip from the page to
  // the test.
  const box = (await opened.page.evaluate(() =>
    document.querySelector("canvas")!.getBoundingClientRect().toJSON(),
  )) as {
    x: number;
    y: number;
  };
  // The middle is taken in stage units, then scaled, then moved by the canvas's own place in the
  // page.
  await opened.page.mouse.click(box.x + (r!.x + r!.w / 2) * scale, box.y + (r!.y + r!.h / 2) * scale);
}

/**
 * The name travels as an argument because a function run in the page cannot see the test's
 * variables.
 */
const hudRect = (name: string) => opened.page.evaluate((n) => window.__hud!.rect(n), name);
const popupRect = (name: string) => opened.page.evaluate((n) => window.__hud!.popupRect(n), name);
const popupTexts = () => opened.page.evaluate(() => window.__hud!.popupTexts());

async function closePopup(): Promise<void> {
  // With no popup open there is nothing to dismiss, and the click below would land on whatever is
  // there.
  if ((await popupTexts()).length === 0) return;
  await click({ x: 10, y: 400, w: 1, h: 1 });
  await untilTrue(opened.page, "window.__hud.popupTexts().length === 0");
}

describe("the HUD's marches, builders and fee", () => {
  it("the tracker shows the claimable quest with its glow and claim mark", async () => {
    await untilTrue(opened.page, "window.__hud.rect('task_finished_bg') !== null");
    // It stands whole on the bar's line: no gap after it, which only a scrolling line runs with.
    expect(await opened.page.evaluate(() => window.__hud!.texts("task_content"))).toEqual(["Fight power reaches 15K"]);
    expect(await opened.page.evaluate(() => window.__hud!.rect("task_claim_mark"))).not.toBeNull();
    // A claimable quest rings at once.
    await untilTrue(opened.page, "window.__hud.rect('guide_circle') !== null");
    await frames(opened.page, 3);
    await shot(opened.page, "hud-quest-claimable.png");
  });

  it("a gathering army: tap, Return, and it turns home", async () => {
    await click(await hudRect(`army_${GATHERING}`));
    await untilTrue(opened.page, "window.__hud.popupTexts().includes('Collecting')");
    // The whole array is compared, so a missing, extra or reordered option fails.
    expect(await popupTexts()).toEqual(["Collecting", "Go", "Return", "Details"]);
    await frames(opened.page, 3);
    await shot(opened.page, "hud-army-gathering.png");
    // The number in the name is not the place in the list: Return is army_opt_3 here and Recall is
    // army_opt_2 below, though both stand third in their popup's texts.
    await click(await popupRect("army_opt_3"));
    // The popup stays open and changes its own texts once the march has turned.
    await untilTrue(opened.page, "window.__hud.popupTexts().includes('Returning')");
    expect(await popupTexts()).toEqual(["Returning", "Go", "Speed Up", "Details"]);
    // Sixty seconds home: the cell counts down.
    const time = await opened.page.evaluate((id) => window.__hud!.texts(`army_${id}`), GATHERING);
    // Both 00:01:00 and 00:00:59 match, so it does not matter whether the first second has already
    // passed.
    expect(time[0]).toMatch(/^00:0[01]:\d\d$/);
    await frames(opened.page, 3);
    await shot(opened.page, "hud-army-returning.png");
  });

  it("a marching army: tap, Recall, confirm the price, and it turns home", async () => {
    // The test before ends with the returning march's popup open.
    await closePopup();
    await click(await hudRect(`army_${MARCHING}`));
    await untilTrue(opened.page, "window.__hud.popupTexts().includes('Marching')");
    expect(await popupTexts()).toEqual(["Marching", "Go", "Recall", "Speed Up", "Details"]);
    await click(await popupRect("army_opt_2"));
    // Recall acts only after its price is confirmed, so the alert comes before any change to the
    // march.
    await untilTrue(opened.page, "window.__overlays.alerts() === 1");
    // arrayContaining lets the alert hold further texts, in whatever order.
    expect(await opened.page.evaluate(() => window.__startup!.alertTexts)).toEqual(
      expect.arrayContaining(["Need Gold", "50"]),
    );
    await frames(opened.page, 3);
    await shot(opened.page, "hud-recall-confirm.png");
    await click(await opened.page.evaluate(() => window.__overlays!.alertRect("yesbt")));
    await untilTrue(opened.page, "window.__overlays.alerts() === 0");
    await untilTrue(opened.page, "window.__hud.popupTexts().includes('Returning')");
  });

  it("the idle second queue: tap, confirm, and the hired builder's time shows on the gold strip", async () => {
    await closePopup();
    // The fixture's hired builder leaves; the second queue is for hire again.
    const session = server.game.sessions.at(-1)!;
    server.holdings.pushPlus(session, 1, EXTRA_BUILDER_EFFECT, 0);
    await untilTrue(opened.page, "window.__hud.texts('building_queue_text_2')[0] === 'idle'");
    expect(await opened.page.evaluate(() => window.__hud!.texts("building_queue_text_2"))).toEqual(["idle"]);
    await click(await hudRect("building_queue_btn_2"));
    await untilTrue(opened.page, "window.__overlays.alerts() === 1");
    // The alert wraps its message over lines.
    const shown = (await opened.page.evaluate(() => window.__startup!.alertTexts)).join(" ");
    expect(shown).toContain(
      "Just need some golds, you can hire an extra engineering team to work for you for 3 days and speed up your city construction!",
    );
    expect(shown).toContain("USE");
    await frames(opened.page, 3);
    await shot(opened.page, "hud-builder-offer.png");
    await click(await opened.page.evaluate(() => window.__overlays!.alertRect("yesbt")));
    // Three days less a few seconds reads as 2d 23:59, so the pattern holds for the first ten
    // minutes of the hire. The fallback to an empty string covers a strip without text.
    await untilTrue(opened.page, "/^2d 23:5/.test(window.__hud.texts('building_queue_text_2')[0] ?? '')");
    await frames(opened.page, 3);
    await shot(opened.page, "hud-builder-hired.png");
  });

  it("full fields raise the fee bar; a tap on it opens the fee window", async () => {
    // This is the server's session of the player and hides the outer variable, which holds the
    // logged-in page.
    const session = server.game.sessions.at(-1)!;
    const p = server.world.playerOf(session)!;
    // The stock is written straight into the server's records of the buildings placed above 10000;
    // the push below then carries it to the page.
    for (const b of p.buildings) if (b.m_nPos > 10000) b.m_nRss = 1e9;
    server.world.push(session);
    // The bar's 70 is 90 less 20 points; four fifths of 90 would be 72.
    await untilTrue(opened.page, "window.__hud.rect('maintenance_fee_box') !== null");
    // The last step's fee, 90, less the fixture's fifth taken off by research.
    expect(await opened.page.evaluate(() => window.__hud!.texts("maintenance_fee_box"))).toEqual([
      "Maintenance costs:70%",
    ]);
    await frames(opened.page, 3);
    await shot(opened.page, "hud-fee-bar.png");
    await click(await hudRect("maintenance_fee_box"));
    await untilTrue(opened.page, `window.__hud.windowOpen(${FEE_WINDOW})`);
    await frames(opened.page, 3);
    await shot(opened.page, "hud-fee-window.png");
    // Checked last because one page served the tests above too.
    expect(opened.errors).toEqual([]);
    expect(clientErrors(opened)).toEqual([]);
  });
});
