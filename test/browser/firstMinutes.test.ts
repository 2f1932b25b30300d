// The first minutes of the settled player, played in the page as the player plays them: the HUD
// over the map, the map switch into the city, a building's upgrade and its speed-up with an item, a
// field collected, the map switch out, a resource tile's popup, a march with the hero sent from it,
// seen on the map and recalled from the HUD's march menu. A new player's first login shows the
// start area. Each step is shot; a refused request, a page error or a client error fails the run.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fixtureCityBuildings } from "../../server/game/fixtures/fixtureCity";
import { SIDE_FIXTURES } from "../../server/game/side/sideFixtures";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { popupTiles, RESOURCE_DETAIL } from "../../server/game/world/popupFixtures";
import { REQ_ALLY_HELP } from "../../src/city/city/cityRequests";
import { EM_BUILDING_MENU_BTN as B } from "../../src/config/buildingMenuEnums";
import type { StageRect } from "../../src/view/overlayProbe";
import { type RefusalWatch, watchRefusals } from "../e2e/refusedReplies";
import { until } from "../socket/helpers/until";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const settled = FIXTURE_PLAYERS.settled;
const fresh = FIXTURE_PLAYERS.new;
const OWN = settled.mapId;
const SIDE = SIDE_FIXTURES.settled;
const TILES = popupTiles({ userId: 0, name: "", allyId: 0, mapId: OWN, castle: 1, power: 0, head: 0 });
const FOOD_TILE_KIND = 101;
/** The one-minute speed-up. */
const SPEED_ITEM = 10001;
const UPGRADE_WIN = 2;
const SPEEDUP_WIN = 10;
const DISPATCH_WIN = "win6";
const WORLD_ZOOM = 1;
const MIDDLE_ZOOM = 3.2;
const CITY_ZOOM = 8;
const WORLD_CENTRE = 288 + 288 * 576;

let refusals: RefusalWatch;

/** "K" figure as the HUD writes it: one decimal, cut, none when whole. */
function kFigure(n: number, digits = 1): string {
  if (n < 1000) return String(n);
  const cut = Math.floor(n / 10 ** (3 - digits)) / 10 ** digits;
  return `${String(cut)}K`;
}

function seconds(hms: string): number {
  const [h, m, s] = hms.split(":").map(Number);
  return h! * 3600 + m! * 60 + s!;
}

/** Taps a stage point as the player's mouse. */
async function tapAt(opened: OpenedPage, x: number, y: number): Promise<void> {
  const at = await opened.page.evaluate(
    ([sx, sy]) => {
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      const k = c.width / window.__overlays!.stageWidth();
      return { x: c.left + sx! * k, y: c.top + sy! * k };
    },
    [x, y],
  );
  await opened.page.mouse.click(at.x, at.y);
  await frames(opened.page, 2);
}

async function tap(opened: OpenedPage, r: StageRect | null, what: string): Promise<void> {
  if (!r) throw new Error(`nothing to tap: ${what}`);
  await tapAt(opened, r.x + r.w / 2, r.y + r.h / 2);
}

/** What fails any step: a refused request, an uncaught error, a client error, a failed fetch. */
function expectClean(opened: OpenedPage): void {
  expect(refusals.refused).toEqual([]);
  expect(opened.errors).toEqual([]);
  expect(clientErrors(opened)).toEqual([]);
  expect(opened.failedRequests).toEqual([]);
}

beforeAll(() => {
  refusals = watchRefusals();
});

afterAll(() => {
  refusals.stop();
});

describe("the settled player's first minutes", () => {
  let lp: LoggedInPage;
  let opened: OpenedPage;
  const page = () => opened.page;
  const hud = <T>(fn: string) => page().evaluate(`window.__hud.${fn}`) as Promise<T>;
  const bw = <T>(fn: string) => page().evaluate(`window.__buildingWindows.${fn}`) as Promise<T>;
  const ui = <T>(fn: string) => page().evaluate(`window.__mapUi.${fn}`) as Promise<T>;
  const screens = <T>(fn: string) => page().evaluate(`window.__mapScreens.${fn}`) as Promise<T>;
  const requests = (type: number) => lp.server.game.sessions.at(-1)!.requests.filter((r) => r.type === type).length;
  const scale = () => page().evaluate(() => window.__city!.mapScale());

  /** Taps the HUD's map switch until the zoom stands at `z`. */
  async function switchTo(z: number): Promise<void> {
    for (let i = 0; i < 3 && (await scale()) !== z; i++) {
      await untilTrue(page(), "window.__hud.windows() === 0");
      await tap(opened, await hud<StageRect | null>(`rect("map_switch")`), "the map switch");
      // The jump and the zoom run over several frames; wait until the zoom has come to a stop.
      await untilTrue(page(), `[1, 3.2, 8].includes(window.__city.mapScale())`, 10000);
      await frames(page(), 10);
    }
    expect(await scale()).toBe(z);
  }

  let target = 0;

  beforeAll(async () => {
    lp = await openLoggedIn(VIEWPORT, { fixture: "settled" });
    opened = lp.opened;
    await untilTrue(page(), `window.__mapScreens.camera().join() === "${OWN % 576},${Math.floor(OWN / 576)}"`, 20000);
    await untilTrue(page(), "window.__startup.hudBases.length === 4 && window.__hud.armies().length > 0", 20000);
  }, 60000);

  afterAll(async () => {
    await lp?.close();
  });

  it("logs in to the HUD over the map: name, resources, gold, fight power and the castle's upgrade", async () => {
    const labels = await page().evaluate(() =>
      ["res_2", "res_3", "res_4", "gold_val", "fight_power"].map((n) => window.__startup!.hudLabel(n)),
    );
    const held = (r: "silver" | "wood" | "iron") => kFigure(settled.base[r] + settled.safe[r]);
    expect(labels).toEqual([
      held("silver"),
      held("wood"),
      held("iron"),
      kFigure(settled.gold),
      kFigure(settled.fightPower, 2),
    ]);
    const p = lp.server.world.playerOf(lp.server.game.sessions.at(-1)!)!;
    expect(await page().evaluate(() => window.__startup!.hudTexts)).toContain(lp.server.world.playerName(p));
    // The castle's upgrade on the first queue, counting down from its end in the fixture.
    const castle = settled.queues.find((q) => q.m_NParam2 === 20001)!;
    const left = (await hud<string[]>(`texts("building_queue_text_1")`))[0] ?? "";
    expect(left).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(seconds(left)).toBeLessThanOrEqual(castle.m_nEndtime);
    expect(seconds(left)).toBeGreaterThan(castle.m_nEndtime - 60);
    await frames(page(), 3);
    await shot(page(), "first-minutes-01-hud.png");
    expectClean(opened);
  });

  it("the map switch zooms into the own city", async () => {
    await switchTo(CITY_ZOOM);
    await untilTrue(page(), "window.__cityActions.cellStage(1) !== null", 15000);
    expect(await page().evaluate(() => window.__city!.extras(window.__city!.ownUid()).walls)).toBeGreaterThan(0);
    await frames(page(), 4);
    await shot(page(), "first-minutes-02-city.png");
    expectClean(opened);
  });

  it("a tap on an upper building opens its menu; Upgrade opens the window; its Upgrade starts the queue", async () => {
    // Buildings without a queue of their own, highest on the screen first, clear of the HUD's bars.
    const plain = fixtureCityBuildings().filter((b) => b.m_nGID >= 20005 && b.m_nGID <= 20013);
    const rects = await page().evaluate(
      (list) => list.map((i) => window.__buildingWindows!.buildingRect(i)),
      plain.map((b) => b.m_nIdx),
    );
    const inside = rects
      .flatMap((r) => (r ? [{ x: r.x + r.w / 2, y: r.y + r.h / 2, w: 1, h: 1 }] : []))
      .filter((m) => m.x > 150 && m.x < 570 && m.y > 250 && m.y < 850)
      .sort((a, b) => a.y - b.y);
    expect(inside.length).toBeGreaterThan(0);
    await tap(opened, inside[0]!, "an upper building");
    await untilTrue(page(), "window.__buildingWindows.menuButtons().length > 0", 5000);
    target = await bw<number>("menuBuilding()");
    expect(plain.map((b) => b.m_nIdx)).toContain(target);
    expect(await bw<number[]>("menuButtons()")).toEqual(expect.arrayContaining([B.em_Info, B.em_Upgrade]));
    await shot(page(), "first-minutes-03-menu.png");

    await tap(opened, await bw<StageRect | null>(`menuRect("menu_${B.em_Upgrade}")`), "the menu's Upgrade");
    await untilTrue(page(), `window.__buildingWindows.windowRect(${UPGRADE_WIN}, "but_upgrade") !== null`, 5000);
    await shot(page(), "first-minutes-04-upgrade.png");
    expect(await bw<number>(`buildingQueue(${target})`)).toBe(0);
    await tap(opened, await bw<StageRect | null>(`windowRect(${UPGRADE_WIN}, "but_upgrade")`), "Upgrade");
    await untilTrue(page(), `window.__buildingWindows.buildingQueue(${target}) > 0`, 10000);
    await untilTrue(page(), `!window.__hud.windowOpen(${UPGRADE_WIN})`, 5000);
    await frames(page(), 4);
    await shot(page(), "first-minutes-05-queue-started.png");
    expectClean(opened);
  });

  it("the building's menu offers the speed-up; a one-minute item takes a minute off the queue", async () => {
    const queue = await bw<number>(`buildingQueue(${target})`);
    const end = await page().evaluate((q) => window.__overlays!.queueEnd(q), queue);
    const rect = await page().evaluate((i) => window.__buildingWindows!.buildingRect(i), target);
    // The first tap on an upgrade not yet helped asks the alliance for help; the next opens the menu.
    const asked = requests(REQ_ALLY_HELP);
    await tap(opened, rect, "the building under upgrade");
    await until(() => requests(REQ_ALLY_HELP) === asked + 1, "the help request");
    expect(await bw<number[]>("menuButtons()")).toEqual([]);
    await frames(page(), 5);
    await tap(opened, rect, "the building under upgrade");
    await untilTrue(page(), `window.__buildingWindows.menuButtons().includes(${B.em_Building_Speedup})`, 5000);
    await tap(opened, await bw<StageRect | null>(`menuRect("menu_${B.em_Building_Speedup}")`), "the menu's Speed Up");
    const row = `speedup_item_${SPEED_ITEM}`;
    const held = await page().evaluate((i) => window.__overlays!.item(i), SPEED_ITEM);
    expect(held).toBeGreaterThan(0);
    await untilTrue(page(), `window.__buildingWindows.windowRect(${SPEEDUP_WIN}, "${row}") !== null`, 5000);
    expect(await bw<string[]>(`windowTexts(${SPEEDUP_WIN}, "${row}")`)).toEqual(
      expect.arrayContaining(["Speed Up 1m", "Own:", String(held)]),
    );
    // The queue's row: from the building's grade to the next.
    const grade = fixtureCityBuildings().find((b) => b.m_nIdx === target)!.m_nGrade;
    expect(await bw<string[]>(`windowTexts(${SPEEDUP_WIN}, "speedup_queue")`)).toEqual(
      expect.arrayContaining([`Lv:${grade}`, String(grade + 1)]),
    );
    await frames(page(), 3);
    await shot(page(), "first-minutes-06-speedup.png");
    await tap(
      opened,
      await bw<StageRect | null>(`windowRect(${SPEEDUP_WIN}, "btn_item_${SPEED_ITEM}")`),
      "the item's Use",
    );
    await untilTrue(page(), `window.__overlays.item(${SPEED_ITEM}) === ${held - 1}`, 5000);
    await untilTrue(page(), `window.__overlays.queueEnd(${queue}) === ${end - 60}`, 5000);
    await untilTrue(
      page(),
      `window.__buildingWindows.windowTexts(${SPEEDUP_WIN}, "${row}").includes("${held - 1}")`,
      5000,
    );
    await shot(page(), "first-minutes-07-speedup-used.png");
    await tap(opened, await bw<StageRect | null>(`windowRect(${SPEEDUP_WIN}, "_ui_close_btn")`), "the window's close");
    await untilTrue(page(), "window.__hud.windows() === 0", 5000);
    expectClean(opened);
  });

  it("one stop out, a tap on a field with stock collects it", async () => {
    await switchTo(MIDDLE_ZOOM);
    await untilTrue(page(), "window.__cityActions.stockedField() > 0", 10000);
    const field = await page().evaluate(() => window.__cityActions!.stockedField());
    const at = await page().evaluate((p) => window.__cityActions!.fieldStage(p), field);
    expect(at).not.toBeNull();
    await tapAt(opened, at!.x, at!.y);
    await untilTrue(page(), `window.__cityActions.field(${field}).stock < 1`, 5000);
    await shot(page(), "first-minutes-08-field-collected.png");
    expectClean(opened);
  });

  it("the map switch zooms out; a free food tile's popup shows what is left of it", async () => {
    await switchTo(WORLD_ZOOM);
    expect(await screens<[number, number]>("camera()")).toEqual([OWN % 576, Math.floor(OWN / 576)]);
    const p = await ui<[number, number] | null>(`tilePoint(${TILES.freeFood})`);
    expect(p).not.toBeNull();
    await tapAt(opened, p![0], p![1]);
    await untilTrue(page(), `window.__mapUi.tile() === ${TILES.freeFood}`, 5000);
    const left = RESOURCE_DETAIL[FOOD_TILE_KIND]!.left;
    await untilTrue(page(), `window.__mapUi.right("res_left") === "${kFigure(left)}"`, 5000);
    expect(await ui<string>(`text("map_ui_caption")`)).toBe("Food");
    await frames(page(), 3);
    await shot(page(), "first-minutes-09-tile-popup.png");
    expectClean(opened);
  });

  let march = 0;

  it("Gather opens the dispatch screen with the hero in its box; the send puts the march on the map", async () => {
    const before = (await screens<[number, number, number][]>("marches()")).map((m) => m[0]);
    const gather = await ui<[number, number] | null>(`centre("Collection")`);
    expect(gather).not.toBeNull();
    await tapAt(opened, gather![0], gather![1]);
    await untilTrue(page(), `window.__mapUi.windows().includes("${DISPATCH_WIN}")`, 5000);
    await untilTrue(page(), `window.__mapScreens.shown("dispatch", "hero_pic") === true`, 5000);
    // A hero of the player's that guards no city: the guard stays home.
    const free = SIDE.heroes.filter((h) => h.m_nGrade > 0 && h.m_nQuality > 0 && h.m_nHeroID !== SIDE.cityHeroId);
    expect(free.map((h) => `Lv.${h.m_nGrade}`)).toContain(await screens<string>(`text("dispatch", "hero_grade")`));
    const total = await screens<string>(`text("dispatch", "show_total")`);
    expect(Number(total.split("/")[0])).toBeGreaterThan(0);
    await frames(page(), 3);
    await shot(page(), "first-minutes-10-dispatch.png");
    const send = await ui<[number, number] | null>(`centre("collection")`);
    expect(send).not.toBeNull();
    await tapAt(opened, send![0], send![1]);
    await untilTrue(page(), "window.__mapUi.windows().length === 0", 5000);
    await untilTrue(
      page(),
      `window.__mapScreens.marches().some((m) => !${JSON.stringify(before)}.includes(m[0]) && m[2] === ${TILES.freeFood})`,
      5000,
    );
    march = (await screens<[number, number, number][]>("marches()")).find((m) => !before.includes(m[0]))![0];
    await untilTrue(page(), `window.__mapProbe.marches().some((f) => f.key.endsWith("_${march}") && f.road)`, 5000);
    await untilTrue(page(), `window.__hud.armies().includes(${march})`, 5000);
    await frames(page(), 10);
    await shot(page(), "first-minutes-11-march-on-map.png");
    expectClean(opened);
  });

  it("the march moves on the map; the HUD's march menu recalls it after the price is confirmed", async () => {
    const figure = () =>
      page().evaluate((id) => window.__mapProbe!.marches().find((f) => f.key.endsWith(`_${id}`)) ?? null, march);
    const first = await figure();
    expect(first).not.toBeNull();
    await untilTrue(
      page(),
      `window.__mapProbe.marches().some((f) => f.key.endsWith("_${march}") && (f.x !== ${first!.x} || f.y !== ${first!.y}))`,
      10000,
    );
    await untilTrue(page(), "window.__hud.windows() === 0");
    await tap(opened, await hud<StageRect | null>(`rect("army_${march}")`), "the march's HUD cell");
    await untilTrue(page(), "window.__hud.popupTexts().includes('Recall')", 5000);
    await shot(page(), "first-minutes-12-march-menu.png");
    await tap(opened, await hud<StageRect | null>(`popupRect("army_opt_2")`), "Recall");
    await untilTrue(page(), "window.__overlays.alerts() === 1", 5000);
    await shot(page(), "first-minutes-13-recall-price.png");
    await tap(opened, await page().evaluate(() => window.__overlays!.alertRect("yesbt")), "the price's OK");
    await untilTrue(page(), "window.__overlays.alerts() === 0", 5000);
    await untilTrue(page(), "window.__hud.popupTexts().includes('Returning')", 5000);
    await frames(page(), 5);
    await shot(page(), "first-minutes-14-returning.png");
    expectClean(opened);
  });
});

describe("a new player's first login", () => {
  it("shows the start area round the world's centre, the new city and the starting stock", async () => {
    const lp = await openLoggedIn(VIEWPORT, { fixture: "new" });
    try {
      const page = lp.opened.page;
      await untilTrue(page, "window.__startup.mapCentre >= 0 && window.__startup.hudBases.length === 4", 20000);
      await frames(page, 10);
      expect(await page.evaluate(() => window.__startup!.mapCentre)).toBe(WORLD_CENTRE);
      const p = lp.server.world.playerOf(lp.server.game.sessions.at(-1)!)!;
      const name = lp.server.world.playerName(p);
      await untilTrue(page, `window.__startup.mapTexts.includes(${JSON.stringify(name)})`, 5000);
      const castle = fresh.buildings.find((b) => b.m_nIdx === 1)!;
      expect(await page.evaluate(() => window.__startup!.mapTexts)).toContain(`Lv.${castle.m_nGrade}`);
      const labels = await page.evaluate(() =>
        ["res_2", "res_3", "res_4", "gold_val"].map((n) => window.__startup!.hudLabel(n)),
      );
      const held = (r: "silver" | "wood" | "iron") => kFigure(fresh.base[r] + fresh.safe[r]);
      expect(labels).toEqual([held("silver"), held("wood"), held("iron"), kFigure(fresh.gold)]);
      await shot(page, "first-minutes-15-new-player.png");
      expectClean(lp.opened);
    } finally {
      await lp.close();
    }
  }, 60000);
});
