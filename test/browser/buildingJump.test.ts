// The HUD's building queue leads to its building: the map goes to the own city at full zoom and
// the building's menu opens; with no building of a kind, the build button gets its hint ring.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EM_BUILDING_MENU_BTN as B } from "../../src/config/buildingMenuEnums";
import { scaled } from "../support/loadScale";
import { clientErrors } from "./support/clientErrors";
import type { LoggedInPage } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { openSettledCity } from "./support/settledCity";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/** The fixture's first builder upgrades the castle, index 1. */
const CASTLE_INDEX = 1;

let session: LoggedInPage;
let opened: OpenedPage;

beforeAll(async () => {
  session = await openSettledCity(VIEWPORT);
  ({ opened } = session);
}, scaled(60000));

afterAll(async () => {
  await session?.close();
});

describe("the jump to a building", () => {
  it("the running builder's button: to the city at full zoom, the castle's menu open", async () => {
    expect(await opened.page.evaluate(() => window.__city!.mapScale())).toBeLessThan(8);
    await tapStage(opened.page, await opened.page.evaluate(() => window.__hud!.rect("building_queue_btn_1")));
    await untilTrue(opened.page, `window.__buildingWindows.menuBuilding() === ${CASTLE_INDEX}`, 15000);
    expect(await opened.page.evaluate(() => window.__city!.mapScale())).toBe(8);
    expect(await opened.page.evaluate(() => window.__buildingWindows!.menuButtons())).toContain(B.em_Info);
    // The castle stands in the middle of the screen.
    const r = await opened.page.evaluate((i) => window.__buildingWindows!.buildingRect(i), CASTLE_INDEX);
    const w = await opened.page.evaluate(() => window.__buildingWindows!.stageWidth());
    expect(r).not.toBeNull();
    expect(Math.abs(r!.x + r!.w / 2 - w / 2)).toBeLessThan(w / 8);
    await frames(opened.page, 3);
    await shot(opened.page, "building-jump-castle-menu.png");
    expect(clientErrors(opened)).toEqual([]);
  });
});
