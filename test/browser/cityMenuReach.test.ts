// What the settled player reaches in the running client: a building menu opened at either edge of
// the screen stands wholly on the stage with its captions whole, one opened while the city-owner
// banner shows takes the banner away, and the hero grade-up's Upgrade button scrolls onto the
// stage and takes a tap.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { EM_BUILDING_TYPE } from "../../src/config/buildingTypes";
import type { StageRect } from "../../src/debug/overlayProbe";
import { enWinType } from "../../src/user/enWinType";
import { scaled } from "../support/loadScale";
import type { LoggedInPage } from "./support/loggedInPage";
import { openSettledCity, SETTLED_TILE } from "./support/settledCity";
import { shot } from "./support/shot";
import { tapStage, zoomCity } from "./support/stageTap";
import { frames, untilStill, untilTrue } from "./support/untilTrue";
import { openByPath, pageSteps } from "./support/windowPaths";

const VIEWPORT = { width: 432, height: 768 };
const STAGE_W = 720;

let s: LoggedInPage;
const page = () => s.opened.page;

beforeAll(async () => {
  s = await openSettledCity(VIEWPORT);
}, scaled(60000));
afterAll(async () => s?.close());

/** Drags the stage by (dx, dy) stage pixels from about its middle, as a finger would. */
async function drag(dx: number, dy: number, from = { x: STAGE_W / 2, y: 700 }): Promise<void> {
  const box = await page().evaluate(() => document.querySelector("canvas")!.getBoundingClientRect().toJSON());
  const k = box.width / STAGE_W;
  const start = { x: from.x - dx / 2, y: from.y - dy / 2 };
  await page().mouse.move(box.x + start.x * k, box.y + start.y * k);
  await page().mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page().mouse.move(box.x + (start.x + (dx * i) / 20) * k, box.y + (start.y + (dy * i) / 20) * k);
  }
  await page().mouse.up();
  await frames(page(), 20);
}

const stageHeight = () => page().evaluate(() => window.__pixels!.scan().stageHeight);
const onStage = (r: StageRect | null, h: number) =>
  r !== null && r.x >= 0 && r.x + r.w <= STAGE_W && r.y >= 0 && r.y + r.h <= h;

describe("a building menu at the screen's edge", () => {
  it.each([
    ["the hospital's", "left", -90],
    ["the building in slot 13's", "right", 90],
  ] as const)("%s at the %s edge stands wholly on the stage, its captions whole", async (_which, side, past) => {
    await page().evaluate(() => window.__ally!.closeAll());
    await zoomCity(page(), 8);
    const uid = await page().evaluate(() => window.__city!.ownUid());
    const list = await page().evaluate((u) => window.__city!.buildings(u), uid);
    // The camera keeps the city on the screen: a building on the city's own side reaches that edge
    // (slot 13 lies on its right side).
    const idx = side === "left" ? list.find((b) => b.gid === EM_BUILDING_TYPE.em_Hospital)!.index : 13;
    expect(list.some((b) => b.index === idx)).toBe(true);
    const rectOf = async () => (await page().evaluate((i) => window.__buildingWindows!.buildingRect(i), idx))!;
    const w = (await rectOf()).w;
    // The building's outer side past the screen's edge by `past` pixels. A drag that starts with a
    // menu open only closes it, and a long way takes several: the finger drags again.
    const wantX = side === "left" ? past : STAGE_W - w + past;
    const reach = (d: number, most: number) => Math.max(-most, Math.min(most, d));
    for (let tries = 0; tries < 8; tries++) {
      const r = await rectOf();
      if (Math.abs(r.x - wantX) < 30 && Math.abs(r.y - 640) < 30) break;
      // A finger's drag stays on the screen.
      await drag(reach(wantX - r.x, 500), reach(640 - r.y, 500));
      await untilStill(page(), `window.__buildingWindows.buildingRect(${idx})`);
    }
    expect(Math.abs((await rectOf()).x - wantX)).toBeLessThan(30);
    const at = await rectOf();
    // Tapped on its side that is on the screen.
    const tapX = side === "left" ? at.x + at.w - 60 : at.x + 60;
    await tapStage(page(), { x: tapX, y: at.y + at.h / 2, w: 1, h: 1 });
    await untilTrue(page(), `window.__buildingWindows.menuBuilding() === ${idx}`, 5000);
    await frames(page(), 20);
    await shot(page(), `city-menu-edge-${side}.png`);
    const h = await stageHeight();
    const buttons = await page().evaluate(() => window.__buildingWindows!.menuButtons());
    expect(buttons.length).toBeGreaterThan(0);
    for (const b of buttons) {
      const [button, caption] = await page().evaluate(
        (n) => [window.__buildingWindows!.menuRect(`menu_${n}`), window.__buildingWindows!.menuRect(`menu_text_${n}`)],
        b,
      );
      expect({ b, button: onStage(button, h), caption: onStage(caption, h) }).toEqual({
        b,
        button: true,
        caption: true,
      });
    }
  });
});

describe("a building menu opened while the city-owner banner shows", () => {
  it("hides the banner, which would lie over the menu", async () => {
    await page().evaluate(() => window.__ally!.closeAll());
    await page().evaluate((id) => window.__mapUi!.jump(id), SETTLED_TILE);
    // Out to the middle zoom and back onto the own city: the banner names its owner for a while.
    await zoomCity(page(), 3);
    await zoomCity(page(), 8);
    await untilTrue(page(), `window.__hud.visible("city_owner")`, 5000);
    // A quest's jump to the castle opens its menu.
    await page().evaluate((gid) => window.__buildingWindows!.goToBuilding(1, gid), EM_BUILDING_TYPE.em_Castle);
    await untilTrue(page(), "window.__buildingWindows.menuBuilding() === 1", 5000);
    await frames(page(), 5);
    await shot(page(), "city-menu-banner.png");
    expect(await page().evaluate(() => window.__hud!.visible("city_owner"))).toBe(false);
  });
});

describe("the settled player's hero grade-up", () => {
  it("its Upgrade button scrolls onto the stage and a tap on it acts", async () => {
    await page().evaluate(() => window.__ally!.closeAll());
    const steps = pageSteps(page(), FIXTURE_PLAYERS.settled);
    expect(await openByPath(s.opened, steps, enWinType.DE_HeroQualityUpgrade)).toBeUndefined();
    const btn = () => page().evaluate(() => window.__heroes!.rect("win", "hero_quality_upgrade_btn"));
    await untilTrue(page(), `window.__heroes.rect("win", "hero_quality_upgrade_btn") !== null`, 5000);
    await frames(page(), 10);
    const h = await stageHeight();
    const panel = await page().evaluate(() => window.__heroes!.rect("win", "vs_box"));
    expect(panel!.y + panel!.h).toBeLessThanOrEqual(h);
    if (!onStage(await btn(), h)) await drag(0, -400, { x: STAGE_W / 2, y: h - 300 });
    await untilStill(page(), `window.__heroes.rect("win", "hero_quality_upgrade_btn")`);
    await shot(page(), "hero-grade-up-settled.png");
    expect(onStage(await btn(), h)).toBe(true);
    const before = s.server.game.sessions.at(-1)!.requests.length;
    await page().waitForTimeout(400);
    await tapStage(page(), await btn());
    // It sends the step, asks first to buy what is short with gold, or says what is short that
    // gold cannot buy (the hero's pieces).
    const sent = () =>
      s.server.game.sessions
        .at(-1)!
        .requests.slice(before)
        .some((q) => q.type === 3038);
    await untilTrue(page(), `window.__overlays.alerts() > 0 || window.__overlays.tips().length > 0`, 5000).catch(
      () => undefined,
    );
    const [asked, tips] = await page().evaluate(
      () => [window.__overlays!.alerts() > 0, window.__overlays!.tips()] as const,
    );
    await shot(page(), "hero-grade-up-settled-tapped.png");
    expect({ acted: sent() || asked || tips.length > 0, tips }).toMatchObject({ acted: true });
  });
});
