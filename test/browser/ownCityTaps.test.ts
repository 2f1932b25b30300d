// The own city at close zoom beside a neighbour on the next row: the neighbour's scene reaches over
// the own city's lower part, yet the own buildings there and their menu take the player's taps.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fixtureCityBuildings } from "../../server/game/fixtures/fixtureCity";
import { EM_BUILDING_MENU_BTN as B } from "../../src/config/buildingMenuEnums";
import type { StageRect } from "../../src/debug/overlayProbe";
import { scaled } from "../support/loadScale";
import { clientErrors } from "./support/clientErrors";
import type { LoggedInPage } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { openSettledCity } from "./support/settledCity";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/** The settled player's neighbour one row down and to the right. */
const NEIGHBOUR = "map_city_900041";
const UPGRADE_WIN = 2;
const SECRET_MALL_WIN = 102;
/** Kinds whose menu holds Upgrade and no queue of their own in the fixture. */
const KINDS = new Set([20005, 20006, 20007, 20008, 20013]);

let session: LoggedInPage;
let opened: OpenedPage;

beforeAll(async () => {
  session = await openSettledCity(VIEWPORT);
  ({ opened } = session);
}, scaled(60000));

afterAll(async () => {
  await session?.close();
});

const mid = (r: StageRect) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });
const hitPath = (x: number, y: number) =>
  opened.page.evaluate(([a, b]) => window.__mapScreens!.hitPath(a!, b!), [x, y]);

async function tap(r: StageRect | null): Promise<void> {
  expect(r).not.toBeNull();
  const p = mid(r!);
  const at = await opened.page.evaluate((q) => {
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const k = c.width / window.__buildingWindows!.stageWidth();
    return { x: c.left + q.x * k, y: c.top + q.y * k };
  }, p);
  await opened.page.mouse.click(at.x, at.y);
  await frames(opened.page, 2);
}

describe("the own city over its neighbour", () => {
  it("a lower building under the neighbour's scene opens its menu, and the menu's Upgrade opens the window", async () => {
    await opened.page.evaluate(() => window.__city!.zoom(8));
    await untilTrue(opened.page, "window.__city.mapScale() === 8");
    await untilTrue(opened.page, "window.__cityActions.cellStage(1) !== null", 15000);
    await frames(opened.page, 4);
    const own = `map_city_${await opened.page.evaluate(() => window.__city!.ownUid())}`;
    const height = await opened.page.evaluate(() => {
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      return (c.height * window.__buildingWindows!.stageWidth()) / c.width;
    });
    const list = fixtureCityBuildings().filter((b) => KINDS.has(b.m_nGID));
    const rects = await opened.page.evaluate(
      (ids) => ids.map((i) => window.__buildingWindows!.buildingRect(i)),
      list.map((b) => b.m_nIdx),
    );
    // The neighbour's scene is there at close zoom and reaches over the own city's lower part.
    const scenes = await opened.page.evaluate(() => window.__city!.scenes());
    const box = scenes.find((c) => c.name === NEIGHBOUR)?.contentRect ?? null;
    expect(box).not.toBeNull();
    const inside = (p: { x: number; y: number }, r: StageRect) =>
      p.x > r.x && p.x < r.x + r.w && p.y > r.y && p.y < r.y + r.h;
    // An own building whose middle lies on the stage under that scene, clear of the HUD's edges.
    const clear = { x: 100, y: 250, w: 700 - 100, h: height - 320 - 250 };
    const k = rects.findIndex((r) => r !== null && inside(mid(r), box!) && inside(mid(r), clear));
    expect(k).toBeGreaterThanOrEqual(0);
    const lower = { r: rects[k]!, idx: list[k]!.m_nIdx };
    const below = mid(lower.r);
    const path = await hitPath(below.x, below.y);
    expect(path).toContain(own);
    expect(path).not.toContain(NEIGHBOUR);

    await tap(lower.r);
    await untilTrue(opened.page, "window.__buildingWindows.menuButtons().length > 0", 5000);
    expect(await opened.page.evaluate(() => window.__buildingWindows!.menuButtons())).toContain(B.em_Upgrade);
    const upgrade = await opened.page.evaluate(() => window.__buildingWindows!.menuRect("menu_4"));
    expect(upgrade).not.toBeNull();
    const at = mid(upgrade!);
    expect(await hitPath(at.x, at.y)).toContain(own);
    await tap(upgrade);
    await untilTrue(opened.page, `window.__buildingWindows.windowRect(${UPGRADE_WIN}, "but_upgrade") !== null`, 5000);
    expect(clientErrors(opened)).toEqual([]);
  });
});

describe("the mystery shop's stand", () => {
  it("lies over its own cells: a tap on the middle of what it draws opens the shop, not a neighbour's menu", async () => {
    await opened.page.evaluate(() => window.__ally!.closeAll());
    await untilTrue(opened.page, "window.__overlays.windows().length === 0", 5000);
    await opened.page.evaluate(() => window.__city!.zoom(8));
    await untilTrue(opened.page, "window.__city.mapScale() === 8");
    await untilTrue(opened.page, "window.__city.secretMall()?.shown === true", 15000);
    const before = await opened.page.evaluate(() => window.__city!.secretMall()!);
    // The settled city's stand stands right of the castle: the map is dragged until it is in view.
    const k = await opened.page.evaluate(
      () => document.querySelector("canvas")!.getBoundingClientRect().width / window.__buildingWindows!.stageWidth(),
    );
    const dx = 380 - before.rect!.x;
    const m = opened.page.mouse;
    await m.move(600 * k, 700 * k);
    await m.down();
    await m.move((600 + dx) * k, 700 * k, { steps: 15 });
    await opened.page.waitForTimeout(300);
    await m.move((600 + dx) * k, 701 * k);
    await m.move((600 + dx) * k, 700 * k);
    await m.up();
    await frames(opened.page, 30);
    const stand = await opened.page.evaluate(() => window.__city!.secretMall()!);
    const W = await opened.page.evaluate(() => window.__buildingWindows!.stageWidth());
    expect(stand.rect!.x).toBeGreaterThanOrEqual(0);
    expect(stand.rect!.x + stand.rect!.w).toBeLessThanOrEqual(W);
    // Its bubble, 250 px wide from the stand's left edge, shows whole beside it.
    expect(stand.bubbleShown).toBe(true);
    expect(stand.bubble!.x + stand.bubble!.w).toBeLessThanOrEqual(W);
    await shot(opened.page, "own-city-mystery-shop.png");
    await opened.page.waitForTimeout(400);
    await tap(stand.rect);
    await untilTrue(opened.page, `window.__overlays.windows().at(-1) === ${SECRET_MALL_WIN}`, 5000);
    expect(await opened.page.evaluate(() => window.__buildingWindows!.menuButtons())).toEqual([]);
    expect(await opened.page.evaluate(() => window.__city!.secretMall()!.bubbleShown)).toBe(false);
    expect(clientErrors(opened)).toEqual([]);
  });
});
