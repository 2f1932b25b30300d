// The first minutes of a player, step by step, as the player plays them: taps on the nodes the
// client's debug probes name, checks of what the screen reads. The same steps run in the browser
// (chromium) and on the headless engine; a driver gives each its way to read, tap and wait.
import { expect } from "vitest";
import type { LoginServer } from "../../server/account/startLoginServer";
import { fixtureCityBuildings } from "../../server/game/fixtures/fixtureCity";
import { readRequest } from "../../server/game/readRequest";
import { SIDE_FIXTURES } from "../../server/game/side/sideFixtures";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { popupTiles, RESOURCE_DETAIL } from "../../server/game/world/popupFixtures";
import { REQ_ALLY_HELP } from "../../src/city/actions/cityRequests";
import { EM_BUILDING_MENU_BTN as B } from "../../src/config/buildingMenuEnums";
import type { StageRect } from "../../src/debug/overlayProbe";
import { ReqChangeNewbieValue } from "../../src/socket/send/ReqChangeNewbieValue";
import { until } from "../socket/helpers/until";

export interface PlayerDriver {
  /** The value of an expression over the probes (`window.__hud` and the rest). */
  read<T>(expr: string): Promise<T>;
  /** A tap at a stage point. */
  tapAt(x: number, y: number): Promise<void>;
  /** Waits until the expression over the probes is true; fails naming it. */
  until(expr: string, ms?: number): Promise<void>;
  frames(n: number): Promise<void>;
  /**
   * A bound of `ms` on the run's own clock, true once it has passed: engine time on the headless
   * engine, where every reply and file waits for the clock; wall time stretched for the load in
   * the page.
   */
  deadline(ms: number): () => boolean;
  /** Keeps a picture of the screen, where the driver can. */
  shot(name: string): Promise<void>;
  /** Fails on a page error, a client error or a failed fetch seen so far. */
  expectClean(): void;
}

export interface PlayerRun {
  driver: PlayerDriver;
  server: LoginServer;
}

const settled = FIXTURE_PLAYERS.settled;
const fresh = FIXTURE_PLAYERS.new;
const SIDE = SIDE_FIXTURES.settled;
const OWN = settled.mapId;
const OWN_XY = [OWN % 576, Math.floor(OWN / 576)] as const;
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

/** "K" figure as the HUD writes it: cut to `digits` decimals, none when whole. */
export function kFigure(n: number, digits = 1): string {
  if (n < 1000) return String(n);
  return `${String(Math.floor(n / 10 ** (3 - digits)) / 10 ** digits)}K`;
}

function seconds(hms: string): number {
  const [h, m, s] = hms.split(":").map(Number);
  return h! * 3600 + m! * 60 + s!;
}

const q = (v: unknown) => JSON.stringify(v);

/** A player's look at the screen before the next tap: past the window manager's 300 ms guard. */
const LOOK_FRAMES = 24;

export async function tap(d: PlayerDriver, r: StageRect | [number, number] | null, what: string): Promise<void> {
  if (!r) throw new Error(`nothing to tap: ${what}`);
  if (Array.isArray(r)) await d.tapAt(r[0], r[1]);
  else await d.tapAt(r.x + r.w / 2, r.y + r.h / 2);
  await d.frames(2);
}

function latest(server: LoginServer) {
  const s = server.game.sessions.filter((x) => x.userId !== null).at(-1);
  if (!s) throw new Error("no logged-in connection");
  return s;
}

const requests = (server: LoginServer, type: number) => latest(server).requests.filter((r) => r.type === type).length;

/** Taps the HUD's map switch until the zoom stands at `z`. */
export async function switchTo(d: PlayerDriver, z: number): Promise<void> {
  for (let i = 0; i < 3 && (await d.read<number>("window.__city.mapScale()")) !== z; i++) {
    await d.until("window.__hud.windows() === 0");
    await tap(d, await d.read<StageRect | null>(`window.__hud.rect("map_switch")`), "the map switch");
    // The jump and the zoom run over several frames; wait until the zoom has come to a stop.
    await d.until(`[${WORLD_ZOOM}, ${MIDDLE_ZOOM}, ${CITY_ZOOM}].includes(window.__city.mapScale())`, 10000);
    await d.frames(10);
  }
  expect(await d.read<number>("window.__city.mapScale()")).toBe(z);
}

/** Until the settled player's first screen is up. */
export async function settledShown(d: PlayerDriver): Promise<void> {
  await d.until(`window.__mapScreens.camera().join() === "${OWN_XY.join()}"`, 20000);
  await d.until("window.__startup.hudBases.length === 4 && window.__hud.armies().length > 0", 20000);
}

/** The settled player's steps, in order; each leans on the ones before it. */
export function settledSteps(run: () => PlayerRun): [string, () => Promise<void>][] {
  let target = 0;
  let march = 0;
  return [
    [
      "logs in to the HUD over the map: name, resources, gold, fight power and the castle's upgrade",
      async () => {
        const { driver: d, server } = run();
        const labels = await d.read<string[]>(
          `["res_2", "res_3", "res_4", "gold_val", "fight_power"].map((n) => window.__startup.hudLabel(n))`,
        );
        const held = (r: "silver" | "wood" | "iron") => kFigure(settled.base[r] + settled.safe[r]);
        expect(labels).toEqual([
          held("silver"),
          held("wood"),
          held("iron"),
          kFigure(settled.gold),
          kFigure(settled.fightPower, 2),
        ]);
        const p = server.world.playerOf(latest(server))!;
        expect(await d.read<string[]>("window.__startup.hudTexts")).toContain(server.world.playerName(p));
        // The castle's upgrade on the first queue, counting down from its end in the fixture.
        const castle = settled.queues.find((x) => x.m_NParam2 === 20001)!;
        const left = (await d.read<string[]>(`window.__hud.texts("building_queue_text_1")`))[0] ?? "";
        expect(left).toMatch(/^\d\d:\d\d:\d\d$/);
        expect(seconds(left)).toBeLessThanOrEqual(castle.m_nEndtime);
        expect(seconds(left)).toBeGreaterThan(castle.m_nEndtime - 60);
        await d.frames(3);
        await d.shot("first-minutes-01-hud.png");
        d.expectClean();
      },
    ],
    [
      "the map switch zooms into the own city",
      async () => {
        const { driver: d } = run();
        await switchTo(d, CITY_ZOOM);
        await d.until("window.__cityActions.cellStage(1) !== null", 15000);
        expect(await d.read<number>("window.__city.extras(window.__city.ownUid()).walls")).toBeGreaterThan(0);
        await d.frames(4);
        await d.shot("first-minutes-02-city.png");
        d.expectClean();
      },
    ],
    [
      "a tap on an upper building opens its menu; Upgrade opens the window; its Upgrade starts the queue",
      async () => {
        const { driver: d } = run();
        // Buildings without a queue of their own, highest on the screen first, clear of the HUD's bars;
        // the lower city lies under the tiles of the map below it.
        const plain = fixtureCityBuildings().filter((b) => b.m_nGID >= 20005 && b.m_nGID <= 20013);
        const rects = await d.read<(StageRect | null)[]>(
          `${q(plain.map((b) => b.m_nIdx))}.map((i) => window.__buildingWindows.buildingRect(i))`,
        );
        const inside = rects
          .flatMap((r) => (r ? [[r.x + r.w / 2, r.y + r.h / 2] as [number, number]] : []))
          .filter(([x, y]) => x > 150 && x < 570 && y > 250 && y < 850)
          .sort((a, b) => a[1] - b[1]);
        expect(inside.length).toBeGreaterThan(0);
        await tap(d, inside[0]!, "an upper building");
        await d.until("window.__buildingWindows.menuButtons().length > 0", 5000);
        target = await d.read<number>("window.__buildingWindows.menuBuilding()");
        expect(plain.map((b) => b.m_nIdx)).toContain(target);
        expect(await d.read<number[]>("window.__buildingWindows.menuButtons()")).toEqual(
          expect.arrayContaining([B.em_Info, B.em_Upgrade]),
        );
        await d.shot("first-minutes-03-menu.png");
        await tap(
          d,
          await d.read<StageRect | null>(`window.__buildingWindows.menuRect("menu_${B.em_Upgrade}")`),
          "the menu's Upgrade",
        );
        const button = `window.__buildingWindows.windowRect(${UPGRADE_WIN}, "but_upgrade")`;
        await d.until(`${button} !== null`, 5000);
        await d.shot("first-minutes-04-upgrade.png");
        expect(await d.read<number>(`window.__buildingWindows.buildingQueue(${target})`)).toBe(0);
        await tap(d, await d.read<StageRect | null>(button), "Upgrade");
        await d.until(`window.__buildingWindows.buildingQueue(${target}) > 0`, 10000);
        await d.until(`!window.__hud.windowOpen(${UPGRADE_WIN})`, 5000);
        await d.frames(4);
        await d.shot("first-minutes-05-queue-started.png");
        d.expectClean();
      },
    ],
    [
      "the building's menu offers the speed-up; a one-minute item takes a minute off the queue",
      async () => {
        const { driver: d, server } = run();
        const queue = await d.read<number>(`window.__buildingWindows.buildingQueue(${target})`);
        const end = await d.read<number>(`window.__overlays.queueEnd(${queue})`);
        const rect = await d.read<StageRect | null>(`window.__buildingWindows.buildingRect(${target})`);
        // The first tap on an upgrade not yet helped asks the alliance for help; the next opens the menu.
        const asked = requests(server, REQ_ALLY_HELP);
        await tap(d, rect, "the building under upgrade");
        await until(() => requests(server, REQ_ALLY_HELP) === asked + 1, "the help request");
        expect(await d.read<number[]>("window.__buildingWindows.menuButtons()")).toEqual([]);
        await d.frames(5);
        await tap(d, rect, "the building under upgrade");
        await d.until(`window.__buildingWindows.menuButtons().includes(${B.em_Building_Speedup})`, 5000);
        await d.frames(LOOK_FRAMES);
        await tap(
          d,
          await d.read<StageRect | null>(`window.__buildingWindows.menuRect("menu_${B.em_Building_Speedup}")`),
          "the menu's Speed Up",
        );
        const row = `speedup_item_${SPEED_ITEM}`;
        const rowTexts = `window.__buildingWindows.windowTexts(${SPEEDUP_WIN}, "${row}")`;
        await d.until(`window.__buildingWindows.windowRect(${SPEEDUP_WIN}, "${row}") !== null`, 5000);
        const held = await d.read<number>(`window.__overlays.item(${SPEED_ITEM})`);
        expect(held).toBeGreaterThan(0);
        expect(await d.read<string[]>(rowTexts)).toEqual(expect.arrayContaining(["Speed Up 1m", "Own:", String(held)]));
        // The queue's row: from the building's grade to the next.
        const grade = fixtureCityBuildings().find((b) => b.m_nIdx === target)!.m_nGrade;
        expect(await d.read<string[]>(`window.__buildingWindows.windowTexts(${SPEEDUP_WIN}, "speedup_queue")`)).toEqual(
          expect.arrayContaining([`Lv:${grade}`, String(grade + 1)]),
        );
        await d.frames(3);
        await d.shot("first-minutes-06-speedup.png");
        await tap(
          d,
          await d.read<StageRect | null>(
            `window.__buildingWindows.windowRect(${SPEEDUP_WIN}, "btn_item_${SPEED_ITEM}")`,
          ),
          "the item's Use",
        );
        // The upgrade runs its table time: where ten or more items are of use, the count dialog opens
        // at that many, and its Use spends them; what is left is then free to finish, which closes the
        // speed-up window by itself.
        await d.frames(3);
        const picked = await d.read<string | null>("window.__overlays.multUseCount()");
        const used = picked === null ? 1 : Number(picked.split("/")[0]);
        if (picked !== null) {
          expect(used).toBeGreaterThan(9);
          await tap(d, await d.read<StageRect | null>('window.__overlays.multUseRect("use_btn")'), "the dialog's Use");
        }
        await d.until(`window.__overlays.item(${SPEED_ITEM}) === ${held - used}`, 5000);
        await d.until(`window.__overlays.queueEnd(${queue}) === ${end - 60 * used}`, 5000);
        if (picked === null) {
          await d.until(`${rowTexts}.includes("${held - used}")`, 5000);
          await d.shot("first-minutes-07-speedup-used.png");
          await tap(
            d,
            await d.read<StageRect | null>(`window.__buildingWindows.windowRect(${SPEEDUP_WIN}, "_ui_close_btn")`),
            "the window's close",
          );
        } else await d.shot("first-minutes-07-speedup-used.png");
        await d.until("window.__hud.windows() === 0", 5000);
        d.expectClean();
      },
    ],
    [
      "one stop out, a tap on a field with stock collects it",
      async () => {
        const { driver: d } = run();
        await switchTo(d, MIDDLE_ZOOM);
        await d.until("window.__cityActions.stockedField() > 0", 10000);
        const field = await d.read<number>("window.__cityActions.stockedField()");
        const at = await d.read<{ x: number; y: number } | null>(`window.__cityActions.fieldStage(${field})`);
        await tap(d, at ? [at.x, at.y] : null, "a field with stock");
        await d.until(`window.__cityActions.field(${field}).stock < 1`, 5000);
        await d.shot("first-minutes-08-field-collected.png");
        d.expectClean();
      },
    ],
    [
      "the map switch zooms out; a free food tile's popup shows what is left of it",
      async () => {
        const { driver: d } = run();
        await switchTo(d, WORLD_ZOOM);
        expect(await d.read<number[]>("window.__mapScreens.camera()")).toEqual([...OWN_XY]);
        await tap(d, await d.read<[number, number] | null>(`window.__mapUi.tilePoint(${TILES.freeFood})`), "the tile");
        await d.until(`window.__mapUi.tile() === ${TILES.freeFood}`, 5000);
        const left = RESOURCE_DETAIL[FOOD_TILE_KIND]!.left;
        await d.until(`window.__mapUi.right("res_left") === "${kFigure(left)}"`, 5000);
        expect(await d.read<string>(`window.__mapUi.text("map_ui_caption")`)).toBe("Food");
        await d.frames(3);
        await d.shot("first-minutes-09-tile-popup.png");
        d.expectClean();
      },
    ],
    [
      "Gather opens the dispatch screen with a hero in its box; the send puts the march on the map",
      async () => {
        const { driver: d } = run();
        const before = (await d.read<[number, number, number][]>("window.__mapScreens.marches()")).map((m) => m[0]);
        await d.frames(LOOK_FRAMES);
        await tap(d, await d.read<[number, number] | null>(`window.__mapUi.centre("Collection")`), "Gather");
        await d.until(`window.__mapUi.windows().includes("${DISPATCH_WIN}")`, 5000);
        await d.until(`window.__mapScreens.shown("dispatch", "hero_pic") === true`, 5000);
        // A hero of the player's that guards no city: the guard stays home.
        const free = SIDE.heroes.filter((h) => h.m_nGrade > 0 && h.m_nQuality > 0 && h.m_nHeroID !== SIDE.cityHeroId);
        expect(free.map((h) => `Lv.${h.m_nGrade}`)).toContain(
          await d.read<string>(`window.__mapScreens.text("dispatch", "hero_grade")`),
        );
        const total = await d.read<string>(`window.__mapScreens.text("dispatch", "show_total")`);
        expect(Number(total.split("/")[0])).toBeGreaterThan(0);
        await d.frames(3);
        await d.shot("first-minutes-10-dispatch.png");
        await tap(d, await d.read<[number, number] | null>(`window.__mapUi.centre("collection")`), "the send");
        await d.until("window.__mapUi.windows().length === 0", 5000);
        const isNew = `(m) => !${q(before)}.includes(m[0]) && m[2] === ${TILES.freeFood}`;
        await d.until(`window.__mapScreens.marches().some(${isNew})`, 5000);
        march = (await d.read<[number, number, number][]>("window.__mapScreens.marches()")).find(
          (m) => !before.includes(m[0]),
        )![0];
        await d.until(`window.__mapProbe.marches().some((f) => f.key.endsWith("_${march}") && f.road)`, 5000);
        await d.until(`window.__hud.armies().includes(${march})`, 5000);
        await d.frames(10);
        await d.shot("first-minutes-11-march-on-map.png");
        d.expectClean();
      },
    ],
    [
      "the march moves on the map; the HUD's march menu recalls it after the price is confirmed",
      async () => {
        const { driver: d } = run();
        const figure = `window.__mapProbe.marches().find((f) => f.key.endsWith("_${march}"))`;
        const first = await d.read<{ x: number; y: number } | undefined>(`${figure} ?? null`);
        expect(first).not.toBeNull();
        await d.until(`${figure}.x !== ${first!.x} || ${figure}.y !== ${first!.y}`, 10000);
        await d.until("window.__hud.windows() === 0");
        await tap(d, await d.read<StageRect | null>(`window.__hud.rect("army_${march}")`), "the march's HUD cell");
        await d.until("window.__hud.popupTexts().includes('Recall')", 5000);
        await d.shot("first-minutes-12-march-menu.png");
        await tap(d, await d.read<StageRect | null>(`window.__hud.popupRect("army_opt_2")`), "Recall");
        await d.until("window.__overlays.alerts() === 1", 5000);
        await d.shot("first-minutes-13-recall-price.png");
        await tap(d, await d.read<StageRect | null>(`window.__overlays.alertRect("yesbt")`), "the price's OK");
        await d.until("window.__overlays.alerts() === 0", 5000);
        await d.until("window.__hud.popupTexts().includes('Returning')", 5000);
        await d.frames(5);
        await d.shot("first-minutes-14-returning.png");
        d.expectClean();
      },
    ],
  ];
}

/** A new player's first login: the start area round the world's centre, the new city, the starting stock. */
export async function newPlayerStep({ driver: d, server }: PlayerRun): Promise<void> {
  await d.until("window.__startup.mapCentre >= 0 && window.__startup.hudBases.length === 4", 20000);
  await d.frames(10);
  expect(await d.read<number>("window.__startup.mapCentre")).toBe(WORLD_CENTRE);
  const name = server.world.playerName(server.world.playerOf(latest(server))!);
  await d.until(`window.__startup.mapTexts.includes(${q(name)})`, 5000);
  const castle = fresh.buildings.find((b) => b.m_nIdx === 1)!;
  expect(await d.read<string[]>("window.__startup.mapTexts")).toContain(`Lv.${castle.m_nGrade}`);
  const labels = await d.read<string[]>(
    `["res_2", "res_3", "res_4", "gold_val"].map((n) => window.__startup.hudLabel(n))`,
  );
  const held = (r: "silver" | "wood" | "iron") => kFigure(fresh.base[r] + fresh.safe[r]);
  expect(labels).toEqual([held("silver"), held("wood"), held("iron"), kFigure(fresh.gold)]);
  await d.shot("first-minutes-15-new-player.png");
  d.expectClean();
}

/** The tutorial's closing steps, in the order they are reported. */
const CLOSING = [1230, 1330, 1430, 1530, 1630, 1730, 1830];
/** The first step of the hero lessons, the module after the main tutorial. */
const HERO_LESSONS = 1901;

/** The veteran's login: the whole HUD over its city, and each missing closing step reported once, in order. */
/** `stored`: the steps the server starts the veteran with, the fixture's unless a setting changes them. */
export async function veteranStep(
  { driver: d, server }: PlayerRun,
  stored: readonly number[] = FIXTURE_PLAYERS.veteran.steps,
): Promise<void> {
  await settledShown(d);
  const missing = CLOSING.filter((s) => !stored.includes(s));
  expect(missing.length).toBeGreaterThan(0);
  const p = server.world.playerOf(latest(server))!;
  await until(() => missing.every((s) => p.steps.includes(s)), "the missing closing steps stored", 10000);
  // A lesson due after the closing work (the hero lessons, with the guide hero in reach) may have
  // begun by now and reported its first step; nothing else follows the closing steps.
  const closed = [...stored, ...missing];
  expect(p.steps.slice(0, closed.length)).toEqual(closed);
  expect(p.steps.slice(closed.length).filter((s) => s < HERO_LESSONS)).toEqual([]);
  const reported = latest(server)
    .requests.filter((r) => r.type === 3029)
    .map((r) => readRequest(r, ReqChangeNewbieValue)?.m_nValue ?? -1)
    .filter((s) => s < HERO_LESSONS);
  expect(reported).toEqual(missing);
  // The next profile carries every closing step, so the next login has none to report.
  const next = (server.world.playerInfo(p) as { m_nNewbieStep: { m_nStep: number }[] }).m_nNewbieStep;
  expect(CLOSING.filter((s) => !next.some((r) => r.m_nStep === s))).toEqual([]);
  await d.frames(3);
  await d.shot("veteran-01-hud.png");
  d.expectClean();
}
