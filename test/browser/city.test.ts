/*
 * Checks how the player's own city is drawn on the map at different zooms, using window.__city to
 * set the zoom and to read back the scenes and buildings. All tests share one logged-in page and
 * run in order: the first goes to zoom 8 and waits for the buildings, the second switches the
 * grade badges on and off at that same zoom, and the third zooms out step by step until the scenes
 * are gone. The player's uid is read once after login and picks the own city out from the
 * neighbours' cities.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CityBuildingShown, CitySceneShown } from "../../src/debug/cityProbe";
import { clientErrors } from "./support/clientErrors";
import { distinctColours } from "./support/decodePng";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const SETTLED_TILE = 300 + 310 * 576;
/**
 * Building indexes as the probe reports them, used to pick the two buildings that have a running
 * queue: the castle its upgrade, the academy its research.
 */
const CASTLE = 1;
const ACADEMY = 2;

let session: LoggedInPage;
let opened: OpenedPage;
/**
 * Stays 0 until login is done. Expressions that contain it are put together inside the tests, so
 * they carry the real uid.
 */
let own = 0;

async function zoom(z: number): Promise<void> {
  await opened.page.evaluate((v) => window.__city!.zoom(v), z);
  // A few frames are left for the map to redraw, because the scenes are read right after the zoom
  // is set.
  await frames(opened.page, 4);
}

const scenes = (): Promise<CitySceneShown[]> => opened.page.evaluate(() => window.__city!.scenes());
const buildings = (): Promise<CityBuildingShown[]> => opened.page.evaluate((u) => window.__city!.buildings(u), own);

beforeAll(async () => {
  session = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  ({ opened } = session);
  // The uid is asked for once the map stands on the settled player's tile, when the login has been
  // worked through.
  await untilTrue(opened.page, `window.__startup.mapCentre === ${SETTLED_TILE}`);
  own = await opened.page.evaluate(() => window.__city!.ownUid());
});

afterAll(async () => {
  await session?.close();
});

describe("the own city on the map", () => {
  it("at zoom 8 draws the buildings with their arrows, the castle's upgrade bar and the research ring", async () => {
    await zoom(8);
    await untilTrue(
      opened.page,
      `window.__city.scenes().some((s) => s.uid === ${own} && s.content && s.buildings > 10)`,
      15000,
    );
    // The layouts arrive with the city information; the bar and ring follow the queues.
    await untilTrue(
      opened.page,
      `window.__city.buildings(${own}).some((b) => b.index === ${CASTLE} && b.bar !== null)`,
      15000,
    );
    // The two neighbours' cities beside the camera get scenes of their own, with their buildings.
    expect((await scenes()).filter((s) => s.uid !== own && s.content).length).toBe(2);
    // A neighbour's scene can have its content before its buildings are in, so the count of
    // buildings is awaited separately.
    await untilTrue(
      opened.page,
      `window.__city.scenes().filter((s) => s.uid !== ${own} && s.content && s.buildings > 0).length === 2`,
      15000,
    );
    const mine = (await scenes()).find((s) => s.uid === own)!;
    expect(mine.name).toBe(`map_city_${own}`);
    // At zoom 8 the city has its full size; the last test follows this scale down to 0.4 and 0.
    expect(mine.scale).toBe(1);

    const list = await buildings();
    const castle = list.find((b) => b.index === CASTLE)!;
    expect(castle.visible).toBe(true);
    // The bar's text is the time left as hours, minutes and seconds with two digits each, such as
    // "01:23:45".
    expect(castle.bar).toMatch(/^\d\d:\d\d:\d\d$/);
    const academy = list.find((b) => b.index === ACADEMY)!;
    expect(academy.ring).toBe(true);
    expect(list.filter((b) => b.arrow).length).toBeGreaterThan(0);
    // Badges are off to begin with, which gives the next test a known state to switch from.
    expect(list.every((b) => !b.grade)).toBe(true);
    const px = await shot(opened.page, "city-zoom-8.png");
    // More than 30 colours in the picture means that something was really drawn, whatever the
    // probe reports.
    expect(distinctColours(px)).toBeGreaterThan(30);
  });

  it("shows the grade badges once they are switched on from the test page", async () => {
    // The switch is a press on the ground, which a redraw of the zoom's last steps clears, as a
    // player's press is cleared: pressed again, as a player would, until the badges show.
    const shown = `window.__city.buildings(${own}).filter((b) => b.grade)`;
    // The comma makes each poll press the switch first and then yield the condition after it. More
    // than 5 badges are asked for, with the castle's among them.
    await untilTrue(
      opened.page,
      `(window.__city.setGradeVisible(true), ${shown}.length > 5 && ${shown}.some((b) => b.index === ${CASTLE}))`,
      10000,
    );
    await frames(opened.page, 2);
    await shot(opened.page, "city-grades.png");
    await opened.page.evaluate(() => window.__city!.setGradeVisible(false));
    // Switched off: every badge goes, however busy the machine keeps the redraw.
    await untilTrue(opened.page, `window.__city.buildings(${own}).filter((b) => b.grade).length === 0`, 10000);
    // Read once more after the wait, so badges that come back at once are noticed.
    expect((await buildings()).filter((b) => b.grade)).toEqual([]);
  });

  it("zooming out shrinks the city, then takes the content away at 3.6 and the scenes below 2", async () => {
    await zoom(5);
    let mine = (await scenes()).find((s) => s.uid === own)!;
    // At zoom 5 the city is drawn at 0.4 of its full size and still has its content.
    expect([mine.scale, mine.content]).toEqual([0.4, true]);
    await shot(opened.page, "city-zoom-5.png");

    await zoom(3.6);
    mine = (await scenes()).find((s) => s.uid === own)!;
    // At 3.6 the scene itself remains, but with scale 0, no content and no buildings.
    expect([mine.scale, mine.content, mine.buildings]).toEqual([0, false, 0]);
    await shot(opened.page, "city-zoom-3.6.png");

    await zoom(2);
    // Zoom 2 is the last step at which the empty scene is still there; at 1.9 the list must be
    // empty, the neighbours' scenes included.
    expect((await scenes()).some((s) => s.uid === own && !s.content)).toBe(true);
    await zoom(1.9);
    expect(await scenes()).toEqual([]);
    await shot(opened.page, "city-zoom-1.9.png");
    expect(opened.errors).toEqual([]);
    expect(clientErrors(opened)).toEqual([]);
  });
});
