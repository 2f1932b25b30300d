// The world map of the web page: a development build that reports the web platform, as the release
// page on the web does, draws the players' heads over their cities and keeps the close-up cities
// of the wider ring (3 tiles up to zoom 3.2, where the Android platform keeps 1).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clientErrors } from "./support/clientErrors";
import { distinctColours } from "./support/decodePng";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/** CSS pixels per stage pixel: the 720-wide stage fills the 432-wide page. */
const K = VIEWPORT.width / 720;
const SETTLED_TILE = 300 + 310 * 576;

let session: LoggedInPage;
let opened: OpenedPage;

beforeAll(async () => {
  session = await openLoggedIn(VIEWPORT, { fixture: "settled" }, undefined, { DEV_WEB_PLATFORM: "1" });
  ({ opened } = session);
  await untilTrue(opened.page, `window.__mapProbe.centre === ${SETTLED_TILE}`);
});

afterAll(async () => {
  await session?.close();
});

describe("the world map as the web platform", () => {
  it("draws the players' heads over the cities", async () => {
    await untilTrue(opened.page, "window.__mapProbe.heads() >= 3");
    await opened.page.waitForLoadState("networkidle");
    await frames(opened.page, 6);
    const px = await shot(opened.page, "map-web-heads.png");
    expect(distinctColours(px)).toBeGreaterThan(30);
    expect(clientErrors(opened)).toEqual([]);
  });

  it("at zoom 3.2 keeps the own city's close-up scene two rows from the centre", async () => {
    await opened.page.mouse.move(360 * K, 640 * K);
    await opened.page.mouse.wheel(0, -100);
    await untilTrue(opened.page, "window.__mapProbe.zoom === 3.2");
    await untilTrue(opened.page, "window.__mapProbe.cityScenes().length >= 3");
    // Two rows up: 2 × 76 × 3.2 stage pixels, dragged slowly so it does not glide on.
    const m = opened.page.mouse;
    await m.move(360 * K, 900 * K);
    await m.down();
    for (let i = 1; i <= 20; i++) await m.move(360 * K, (900 - (486 * i) / 20) * K);
    await opened.page.waitForTimeout(400);
    await m.up();
    await untilTrue(opened.page, `window.__mapProbe.centre === ${SETTLED_TILE + 2 * 576}`);
    await frames(opened.page, 6);
    const scenes = await opened.page.evaluate(() => window.__mapProbe!.cityScenes());
    const uid = await opened.page.evaluate(() => window.__startup!.userId);
    expect(scenes).toContain(`map_city_${uid}`);
    await shot(opened.page, "map-web-ring.png");
    expect(clientErrors(opened)).toEqual([]);
  });
});
