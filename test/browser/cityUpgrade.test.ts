/*
 * Checks, in the running client, what the settled player's own city draws at several zooms and
 * what it plays when an upgrade ends. All tests share one logged-in page and its server, and each
 * sets its own zoom through a helper that also returns what the view reports as shown. The upgrade
 * test works from both ends: it starts and finishes the upgrade in the server's holdings, then
 * watches the page. The unlock lines it expects are worked out in the test process, so the config
 * and language tables must be loaded there first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fixtureCityBuildings } from "../../server/game/fixtures/fixtureCity";
import { EM_BUILDING_BIG_TYPE } from "../../src/config/buildingTypes";
import { initConfig } from "../../src/config/configList";
import { t_k47_cfg_building } from "../../src/config/t_k47_cfg_building";
import type { CityExtrasShown } from "../../src/debug/cityProbe";
import { lang } from "../../src/lang/lang";
import { buildingOpenLines, EM_Building_OPEN_TIPS_TYPE } from "../../src/view/overlays/buildingOpenLines";
import type { StartupServer } from "./startupServer";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/**
 * Comes to 178860, the value mapCentre must reach before the own city is asked for.
 */
const SETTLED_TILE = 300 + 310 * 576;

let session: LoggedInPage;
let game: StartupServer;
let opened: OpenedPage;
let own = 0;

async function zoom(z: number): Promise<CityExtrasShown> {
  await opened.page.evaluate((v) => window.__city!.zoom(v), z);
  await untilTrue(opened.page, `window.__city.mapScale() === ${z}`);
  await frames(opened.page, 4);
  return opened.page.evaluate((u) => window.__city!.extras(u), own);
}

beforeAll(async () => {
  initConfig();
  lang.init();
  session = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  // The parentheses are needed, as a statement starting with a brace would be read as a block.
  ({ server: game, opened } = session);
  await untilTrue(opened.page, `window.__startup.mapCentre === ${SETTLED_TILE}`);
  own = await opened.page.evaluate(() => window.__city!.ownUid());
});

afterAll(async () => {
  await session?.close();
});

describe("the own city's fields, wall and upgrade effect", () => {
  it.each([
    [3.0, 18],
    [2.0, 6],
    [4.0, 6],
  ])("zoom %f shows %i fields of the ring with their stock icons", async (z, count) => {
    const shown = await zoom(z);
    expect(shown.fields).toHaveLength(count);
    expect(shown.stock.length).toBeGreaterThan(0);
    await shot(opened.page, `city-fields-zoom-${z}.png`);
  });

  it("zoom 8 shows the wall and watchtowers, and no field", async () => {
    const shown = await zoom(8);
    expect(shown.walls).toBe(2);
    expect(shown.fields).toEqual([]);
    await shot(opened.page, "city-wall-zoom-8.png");
  });

  it("an upgrade ended by the server plays the completion effect and the unlock list", async () => {
    await zoom(8);
    // A building of the city whose next grade brings something to list.
    const target = fixtureCityBuildings().find(
      (b) =>
        t_k47_cfg_building.get(b.m_nGID)?.type === EM_BUILDING_BIG_TYPE.em_Normal &&
        buildingOpenLines(b.m_nGID, b.m_nGrade + 1, EM_Building_OPEN_TIPS_TYPE.em_Building).length > 0,
    )!;
    expect(target).toBeDefined();
    const session = game.game.sessions.at(-1)!;
    expect(game.holdings.pushBuildingUpgrade(session, target.m_nIdx, 1)).not.toBeNull();
    // The upgrade was pushed with a length of 1, so it has run out by the time tick() looks for
    // finished ones.
    await new Promise((r) => setTimeout(r, 1100));
    game.holdings.tick();
    // The effect must be seen running first; otherwise the later wait for 0 could pass before it
    // had even begun.
    await untilTrue(opened.page, `window.__city.extras(${own}).effects === 1`, 5000);
    await untilTrue(opened.page, "window.__startup.alertTexts.length > 0", 5000);
    await shot(opened.page, "city-upgrade-effect.png");
    const texts = await opened.page.evaluate(() => window.__startup!.alertTexts);
    // Uses the same grade + 1 that picked the target, so the list can't be empty. Other alert
    // texts may stand beside these lines.
    const want = buildingOpenLines(target.m_nGID, target.m_nGrade + 1, EM_Building_OPEN_TIPS_TYPE.em_Building);
    expect(texts).toEqual(expect.arrayContaining(want));
    await untilTrue(opened.page, `window.__city.extras(${own}).effects === 0`, 5000);
    expect(opened.errors).toEqual([]);
    expect(clientErrors(opened)).toEqual([]);
  });
});
