// The building windows in the page against the stand-in server: a tap on a building of the own
// city opens its menu, Upgrade opens the upgrade window with its costs, and its Upgrade starts the
// queue; the HUD's build button opens the catalogue.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fixtureCityBuildings } from "../../server/game/fixtures/fixtureCity";
import { EM_BUILDING_MENU_BTN as B } from "../../src/config/buildingMenuEnums";
import { initConfig } from "../../src/config/configList";
import type { StageRect } from "../../src/debug/overlayProbe";
import { lang } from "../../src/lang/lang";
import {
  catalogueCards,
  EM_BUILDING_CREATE_TYPE as MODE,
  EM_BUILDING_CREATE_TAB as TAB,
} from "../../src/view/building/createRules";
import { scaled } from "../support/loadScale";
import { BUILDING_TEXTS as T } from "../view/fixtures/buildingTexts";
import { clientErrors } from "./support/clientErrors";
import type { LoggedInPage } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { openSettledCity } from "./support/settledCity";
import { shot } from "./support/shot";
import { tapStage, zoomCity } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/**
 * Written into the page's expression strings as a plain number, as the page cannot read this
 * constant.
 */
const UPGRADE_WIN = 2;
/** Kinds without a queue of their own in the fixture, and the menu each gets. */
const MENUS: ReadonlyMap<number, number[]> = new Map([
  [20006, [B.em_Info, B.em_Upgrade]],
  [20007, [B.em_Info, B.em_Upgrade]],
  [20013, [B.em_Info, B.em_Upgrade]],
  [20005, [B.em_Info, B.em_Upgrade, B.em_Army]],
  [20008, [B.em_Info, B.em_Upgrade, B.em_Cure]],
]);

/**
 * Set in beforeAll and read by the helpers at call time, so the helpers work only inside tests.
 */
let session: LoggedInPage;
let opened: OpenedPage;

/** A player's tap on a stage rectangle. */
const tap = (r: StageRect | null) => tapStage(opened.page, r);

/** Presses OK on the alert shown, when one is. */
async function okIfAsked(): Promise<void> {
  // Gives an alert four frames to appear. With none by then the function returns quietly, and the
  // caller's wait for the queue shows whether the upgrade went ahead.
  await frames(opened.page, 4);
  const r = await opened.page.evaluate(() => window.__overlays!.alertRect("yesbt"));
  if (r) await tap(r);
}

const cityZoom = (z: number) => zoomCity(opened.page, z);

beforeAll(async () => {
  // The catalogue test calls catalogueCards in this process and not in the page, so the
  // configuration is loaded here as well.
  initConfig();
  lang.init();
  session = await openSettledCity(VIEWPORT);
  ({ opened } = session);
}, scaled(60000));

afterAll(async () => {
  await session?.close();
});

describe("upgrading a building", () => {
  it("a tap on a building opens its menu; Upgrade opens the window with its costs; Upgrade starts the queue", async () => {
    await cityZoom(8);
    // The city's cells need a place on the stage before building rectangles mean anything, so one
    // cell's position is awaited after the zoom.
    await untilTrue(opened.page, "window.__cityActions.cellStage(1) !== null", 15000);
    // A building whose sprite's middle lies well inside the stage, clear of the HUD.
    const candidates = fixtureCityBuildings().filter((b) => MENUS.has(b.m_nGID));
    // The rectangles come back in the order of the candidates, which lets the loop below match the
    // two lists by index.
    const rects = await opened.page.evaluate(
      (list) => list.map((i) => window.__buildingWindows!.buildingRect(i)),
      candidates.map((b) => b.m_nIdx),
    );
    let target = 0;
    let sprite: StageRect | null = null;
    // Each rectangle is paired with its index before sorting, so k still points at the right
    // candidate afterwards. The topmost building comes first, and one without a rectangle counts
    // as y 1e9 and goes last.
    for (const [k, r] of rects.map((r, k) => [k, r] as const).sort((x, y) => (x[1]?.y ?? 1e9) - (y[1]?.y ?? 1e9))) {
      const mid = r ? { x: r.x + r.w / 2, y: r.y + r.h / 2 } : null;
      // Tests the sprite's middle, not its corner. A sprite at 200, 300 of size 100 by 80 has its
      // middle at 250, 340 and fits; moved up to y 150 its middle is at 190 and it is passed over.
      if (mid && mid.x > 150 && mid.x < 600 && mid.y > 250 && mid.y < 850) {
        target = candidates[k]!.m_nIdx;
        sprite = r;
        break;
      }
    }
    // The index stays 0 when no candidate fits, so the test stops here with a clear failure
    // instead of tapping a null rectangle.
    expect(target).toBeGreaterThan(0);
    await tap(sprite);
    await untilTrue(opened.page, "window.__buildingWindows.menuButtons().length > 0", 5000);
    // The building under the tap: the sprites overlap, so it may be a neighbour of the one aimed at.
    target = await opened.page.evaluate(() => window.__buildingWindows!.menuBuilding());
    // The kind is looked up afresh from the building whose menu opened. If that kind is not in
    // MENUS, the expected list is undefined and the comparison below fails.
    const kind = fixtureCityBuildings().find((b) => b.m_nIdx === target)!.m_nGID;
    // Exact equality covers the order of the buttons as well as their presence.
    expect(await opened.page.evaluate(() => window.__buildingWindows!.menuButtons())).toEqual(MENUS.get(kind));
    expect(await opened.page.evaluate(() => window.__buildingWindows!.menuTexts("menu_4"))).toContain(T.upgrade);
    await shot(opened.page, "building-menu.png");

    await tap(await opened.page.evaluate(() => window.__buildingWindows!.menuRect("menu_4")));
    await untilTrue(opened.page, `window.__buildingWindows.windowRect(${UPGRADE_WIN}, "but_upgrade") !== null`, 5000);
    // The menu must go away once the upgrade window is up.
    await untilTrue(opened.page, "window.__buildingWindows.menuButtons().length === 0", 5000);
    // Looks for the cost texts by their four possible names and keeps those that exist. Which
    // resources are asked depends on the building, so only at least one is required.
    const costs = await opened.page.evaluate(
      (w) => [1, 2, 3, 4].filter((id) => window.__buildingWindows!.windowRect(w, `res_text${id}`) !== null),
      UPGRADE_WIN,
    );
    expect(costs.length).toBeGreaterThan(0);
    expect(
      await opened.page.evaluate((w) => window.__buildingWindows!.windowTexts(w, "but_upgrade"), UPGRADE_WIN),
    ).toContain(T.upgrade);
    await shot(opened.page, "building-upgrade.png");

    // The queue must be empty beforehand; otherwise a running upgrade would satisfy the wait below
    // without the button having done anything.
    expect(await opened.page.evaluate((i) => window.__buildingWindows!.buildingQueue(i), target)).toBe(0);
    await tap(await opened.page.evaluate((w) => window.__buildingWindows!.windowRect(w, "but_upgrade"), UPGRADE_WIN));
    // The upgrade may or may not ask for confirmation, and both ways lead to the same checks.
    await okIfAsked();
    await untilTrue(opened.page, `window.__buildingWindows.buildingQueue(${target}) > 0`, 10000);
    // The test never closes the window itself: it has to close on its own after the upgrade has
    // started.
    await untilTrue(opened.page, `!window.__hud.windowOpen(${UPGRADE_WIN})`, 5000);
    expect(opened.errors).toEqual([]);
    expect(clientErrors(opened)).toEqual([]);
  });
});

describe("the catalogue", () => {
  it("the HUD's build button opens it with the cards of its first tab; a full kind does nothing; Close closes", async () => {
    await cityZoom(8);
    await tap(await opened.page.evaluate(() => window.__hud!.rect("building_create")));
    await untilTrue(opened.page, "window.__buildingWindows.catalogueCards().length > 0", 5000);
    await shot(opened.page, "building-catalogue.png");
    const shown = await opened.page.evaluate(() => window.__buildingWindows!.catalogueCards());
    // The full city can build no ordinary kind, so the catalogue opens on the scenery tab.
    const counts = new Map<number, number>();
    // Counts the fixture's buildings by kind. A kind that is absent gives 0 through countOf, so
    // the rules always receive a number.
    for (const b of fixtureCityBuildings()) counts.set(b.m_nGID, (counts.get(b.m_nGID) ?? 0) + 1);
    // The building with index 1 supplies the castle grade that the card rules take.
    const castle = fixtureCityBuildings().find((b) => b.m_nIdx === 1)!.m_nGrade;
    const countOf = (g: number) => counts.get(g) ?? 0;
    const normal = catalogueCards(MODE.em_Normal, TAB.em_Normal, castle, countOf);
    // Works out which tab should open first: the ordinary one if it has at least one card of
    // drawType 1, otherwise scenery.
    const tab = normal.some((c) => c.drawType === 1) ? TAB.em_Normal : TAB.em_Scenery;
    // The expected list comes from the same rule function, so this checks that the page shows the
    // right tab's cards in the right order, not that the rules themselves are correct.
    expect(shown).toEqual(catalogueCards(MODE.em_Normal, tab, castle, countOf).map((c) => c.gid));
    // Picks a card of drawType 3, a kind already at its limit. The fixture must provide one on
    // this tab, or reading its gid below throws.
    const full = catalogueCards(MODE.em_Normal, tab, castle, countOf).find((c) => c.drawType === 3)!;
    await tap(await opened.page.evaluate((g) => window.__buildingWindows!.catalogueRect(`building_${g}`), full.gid));
    // Without these frames the check could pass simply because the catalogue had not had time to
    // close.
    await frames(opened.page, 4);
    expect(await opened.page.evaluate(() => window.__buildingWindows!.catalogueCards().length)).toBeGreaterThan(0);
    await tap(await opened.page.evaluate(() => window.__buildingWindows!.catalogueRect("building_create_close")));
    // An empty card list stands for a closed catalogue, just as a filled one stood for an open one
    // above.
    await untilTrue(opened.page, "window.__buildingWindows.catalogueCards().length === 0", 5000);
    expect(clientErrors(opened)).toEqual([]);
  });
});
