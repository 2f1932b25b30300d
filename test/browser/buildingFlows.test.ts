// What a player does with the building windows on the settled city, against the stand-in server:
// build a farm on the empty field, use and buy food from the HUD's food figure, speed up a running
// upgrade from the building list, and build a new kind from the catalogue.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { fixtureCityBuildings } from "../../server/game/fixtures/fixtureCity";
import { EM_BUILDING_MENU_BTN as B } from "../../src/config/buildingMenuEnums";
import { initConfig } from "../../src/config/configList";
import { t_k47_cfg_building } from "../../src/config/t_k47_cfg_building";
import type { StageRect } from "../../src/debug/overlayProbe";
import { lang } from "../../src/lang/lang";
import { scaled } from "../support/loadScale";
import { BUILDING_CAPTIONS as C } from "../view/fixtures/buildingTexts";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { tapStage, zoomCity } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const ITEM_USE_WIN = 27;
/** The field position the full city leaves empty, and the farm's kind. */
const EMPTY_FIELD = 5;
const FARM = 20101;
const FOOD_1K = 2011;
const FOOD_100K = 2013;

let session: LoggedInPage;
let opened: OpenedPage;

/** A player's tap on a stage rectangle. */
const tap = (r: StageRect | null) => tapStage(opened.page, r);

/** Waits for the alert's OK and presses it. */
async function pressOk(): Promise<void> {
  await untilTrue(opened.page, `window.__overlays.alertRect("yesbt") !== null`, 5000);
  await frames(opened.page, 6);
  await tap(await opened.page.evaluate(() => window.__overlays!.alertRect("yesbt")));
  await untilTrue(opened.page, `window.__overlays.alertRect("yesbt") === null`, 5000);
}

const cityZoom = (z: number) => zoomCity(opened.page, z);

async function closeWindow(type: number): Promise<void> {
  await tap(await opened.page.evaluate((w) => window.__buildingWindows!.windowRect(w, "_ui_close_btn"), type));
  await untilTrue(opened.page, `!window.__hud.windowOpen(${type})`, 5000);
}

/** The number a HUD counter shows, read back from its "128K" or "128,528" form. */
function counterValue(text: string | null): number {
  expect(text).not.toBeNull();
  const m = /^([\d.,]+)([KM]?)$/.exec(text!);
  expect(m).not.toBeNull();
  const n = Number(m![1]!.replace(/,/g, ""));
  return m![2] === "K" ? n * 1000 : m![2] === "M" ? n * 1e6 : n;
}

/** Waits until the food counter has run to its end ("K" form) above a value. */
async function untilFoodAbove(value: number): Promise<void> {
  await untilTrue(
    opened.page,
    `((t) => /^[\\d.]+K$/.test(t) && Number(t.slice(0, -1)) * 1000 > ${value})(window.__hud.text("res_1"))`,
    10000,
  );
}

/** The count after "Own:" on an item's row of the item use window. */
async function owned(itemId: number): Promise<number> {
  const texts = await opened.page.evaluate(
    ([w, id]) => window.__buildingWindows!.windowTexts(w!, `item_use_${id}`),
    [ITEM_USE_WIN, itemId],
  );
  const at = texts.indexOf(C.own);
  expect(at).toBeGreaterThanOrEqual(0);
  return Number(texts[at + 1]);
}

beforeAll(async () => {
  initConfig();
  lang.init();
  session = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  ({ opened } = session);
  await untilTrue(opened.page, "window.__city.ownUid() > 0", 15000);
}, scaled(60000));

afterAll(async () => {
  await session?.close();
});

describe("the food figure", () => {
  it("opens the food items; using one lowers its count and raises the food, buying one with gold raises it more", async () => {
    await cityZoom(8);
    const food0 = counterValue(await opened.page.evaluate(() => window.__hud!.text("res_1")));
    await tap(await opened.page.evaluate(() => window.__hud!.rect("res_1")));
    await untilTrue(opened.page, `window.__hud.windowOpen(${ITEM_USE_WIN})`, 5000);
    await untilTrue(
      opened.page,
      `window.__buildingWindows.windowRect(${ITEM_USE_WIN}, "btn_use_${FOOD_100K}") !== null`,
      5000,
    );
    const had = await owned(FOOD_1K);
    expect(had).toBeGreaterThan(0);
    expect(await owned(FOOD_100K)).toBe(0);

    // An owned item is used at once.
    await tap(await opened.page.evaluate((id) => window.__buildingWindows!.windowRect(27, `btn_use_${id}`), FOOD_1K));
    await untilTrue(
      opened.page,
      `window.__buildingWindows.windowTexts(${ITEM_USE_WIN}, "item_use_${FOOD_1K}").join(" ").includes("${C.own} ${had - 1}")`,
      10000,
    );
    await untilFoodAbove(food0);
    const food1 = counterValue(await opened.page.evaluate(() => window.__hud!.text("res_1")));
    await shot(opened.page, "building-flows-item-use.png");

    // One not owned costs gold: asked first, then bought and used at once.
    await tap(await opened.page.evaluate((id) => window.__buildingWindows!.windowRect(27, `btn_use_${id}`), FOOD_100K));
    await pressOk();
    await untilFoodAbove(food1 + 99000);
    expect(await owned(FOOD_100K)).toBe(0);
    await closeWindow(ITEM_USE_WIN);
    expect(clientErrors(opened)).toEqual([]);
  });
});

describe("the empty field", () => {
  it("a tap opens the catalogue of fields; the farm's card builds a farm there", async () => {
    await cityZoom(3);
    expect(fixtureCityBuildings().some((b) => b.m_nPos === 10000 + EMPTY_FIELD)).toBe(false);
    expect(await opened.page.evaluate((p) => window.__cityActions!.field(p).built, EMPTY_FIELD)).toBe(false);
    const at = await opened.page.evaluate((p) => window.__cityActions!.fieldStage(p), EMPTY_FIELD);
    expect(at).not.toBeNull();
    await tap({ x: at!.x, y: at!.y, w: 0, h: 0 });
    await untilTrue(opened.page, "window.__buildingWindows.catalogueCards().length > 0", 5000);
    const cards = await opened.page.evaluate(() => window.__buildingWindows!.catalogueCards());
    // Field mode lists the field kinds only.
    expect(cards).toContain(FARM);
    for (const g of cards) expect(t_k47_cfg_building.get(g)?.type).toBe(t_k47_cfg_building.get(FARM)!.type);
    await shot(opened.page, "building-flows-field-catalogue.png");

    await tap(await opened.page.evaluate((g) => window.__buildingWindows!.catalogueRect(`building_${g}`), FARM));
    await untilTrue(opened.page, "window.__buildingWindows.catalogueCards().length === 0", 5000);
    await untilTrue(opened.page, `window.__cityActions.field(${EMPTY_FIELD}).built === true`, 10000);
    expect(await opened.page.evaluate((p) => window.__cityActions!.fieldKind(p), EMPTY_FIELD)).toBe(FARM);
    await frames(opened.page, 4);
    expect(await opened.page.evaluate((p) => window.__cityActions!.fieldStage(p), EMPTY_FIELD)).not.toBeNull();
    await shot(opened.page, "building-flows-farm.png");
    expect(clientErrors(opened)).toEqual([]);
  });
});

const BUILDING_LIST_WIN = 0;
const SPEED_UP_WIN = 10;
const CASTLE = { index: 1, gid: 20001 };

/** Seconds of a countdown text ("1d02:03:04" or "02:03:04"). */
function seconds(text: string): number {
  const m = /^(?:(\d+)d)?(\d+):(\d\d):(\d\d)$/.exec(text);
  expect(m, `a countdown: ${text}`).not.toBeNull();
  return Number(m![1] ?? 0) * 86400 + Number(m![2]) * 3600 + Number(m![3]) * 60 + Number(m![4]);
}

/** Asks until the answer is true, for ten seconds of a quiet machine, stretched for the load. */
async function pollUntil(check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + scaled(10000);
  while (!(await check())) {
    if (Date.now() > end) throw new Error("pollUntil: never true");
    await opened.page.waitForTimeout(200);
  }
}

async function queueLeft(): Promise<number> {
  const t = await opened.page.evaluate((w) => window.__buildingWindows!.windowTexts(w, "queue_time"), SPEED_UP_WIN);
  expect(t.length).toBe(1);
  return seconds(t[0]!);
}

describe("the building list", () => {
  it("the HUD's list button opens it; the running upgrade's button leads to its speed-up and its countdown", async () => {
    await cityZoom(8);
    expect(await opened.page.evaluate((i) => window.__buildingWindows!.buildingQueue(i), CASTLE.index)).toBeGreaterThan(
      0,
    );
    await tap(await opened.page.evaluate(() => window.__hud!.rect("building_list")));
    await untilTrue(opened.page, `window.__hud.windowOpen(${BUILDING_LIST_WIN})`, 5000);
    const btn = `building_btn_${CASTLE.gid}`;
    await untilTrue(opened.page, `window.__buildingWindows.windowRect(${BUILDING_LIST_WIN}, "${btn}") !== null`, 5000);
    await shot(opened.page, "building-flows-list.png");
    // In an alliance the first press asks for help; the row then offers the speed-up.
    for (let press = 0; press < 2; press++) {
      await tap(
        await opened.page.evaluate(({ w, n }) => window.__buildingWindows!.windowRect(w, n), {
          w: BUILDING_LIST_WIN,
          n: btn,
        }),
      );
      await frames(opened.page, 10);
      if (await opened.page.evaluate((w) => window.__hud!.windowOpen(w), SPEED_UP_WIN)) break;
    }
    await untilTrue(opened.page, `window.__buildingWindows.windowRect(${SPEED_UP_WIN}, "queue_time") !== null`, 5000);
    const first = await queueLeft();
    expect(first).toBeGreaterThan(0);
    // The time left counts down while the window stays open.
    await vi.waitFor(async () => expect(await queueLeft()).toBeLessThan(first), {
      timeout: scaled(10_000),
      interval: 100,
    });
    const later = await queueLeft();
    expect(later).toBeLessThan(first);
    expect(later).toBeGreaterThan(first - 60);
    await shot(opened.page, "building-flows-speedup.png");

    // An item owned fewer than ten times is used at once and shortens the queue by much more than
    // the time passed; the window follows, or closes when the queue is done.
    const rows = await opened.page.evaluate((w) => window.__buildingWindows!.windowNames(w, "btn_item_"), SPEED_UP_WIN);
    let item = 0;
    for (const r of rows) {
      const id = Number(r.slice("btn_item_".length));
      const texts = await opened.page.evaluate(({ w, n }) => window.__buildingWindows!.windowTexts(w, n), {
        w: SPEED_UP_WIN,
        n: `speedup_item_${id}`,
      });
      const n = Number(texts[texts.indexOf(C.own) + 1]);
      if (n > 0 && n < 10) item = id;
    }
    expect(item).toBeGreaterThan(0);
    const before = await queueLeft();
    await tap(
      await opened.page.evaluate(({ w, n }) => window.__buildingWindows!.windowRect(w, n), {
        w: SPEED_UP_WIN,
        n: `btn_item_${item}`,
      }),
    );
    await pollUntil(async () => {
      if (!(await opened.page.evaluate((w) => window.__hud!.windowOpen(w), SPEED_UP_WIN))) return true;
      return (await queueLeft()) < before - 30;
    });
    expect(clientErrors(opened)).toEqual([]);
  });
});

describe("the catalogue of a young city", () => {
  let young: LoggedInPage;
  let settled: OpenedPage;
  beforeAll(async () => {
    settled = opened;
    young = await openLoggedIn(VIEWPORT);
    opened = young.opened;
    await untilTrue(opened.page, "window.__city.ownUid() > 0", 15000);
  }, scaled(60000));
  afterAll(async () => {
    opened = settled;
    await young?.close();
  });

  it("a card that can be built starts the placement; the placement's OK builds it", async () => {
    await cityZoom(8);
    await tap(await opened.page.evaluate(() => window.__hud!.rect("building_create")));
    await untilTrue(opened.page, "window.__buildingWindows.catalogueCards().length > 0", 5000);
    // Cards come in three passes by class: the first is one that can be built now.
    const gid = (await opened.page.evaluate(() => window.__buildingWindows!.catalogueCards()))[0]!;
    const before = await opened.page.evaluate((g) => window.__cityActions!.buildingCount(g), gid);
    await tap(await opened.page.evaluate((g) => window.__buildingWindows!.catalogueRect(`building_${g}`), gid));
    await untilTrue(opened.page, "window.__buildingWindows.catalogueCards().length === 0", 5000);
    await untilTrue(opened.page, "window.__cityActions.selection().pending === true", 5000);
    await untilTrue(opened.page, `window.__buildingWindows.menuButtons().includes(${B.em_Move_OK})`, 5000);
    await shot(opened.page, "building-flows-placing.png");
    await tap(await opened.page.evaluate((n) => window.__buildingWindows!.menuRect(`menu_${n}`), B.em_Move_OK));
    await untilTrue(opened.page, `window.__cityActions.buildingCount(${gid}) === ${before + 1}`, 10000);
    await untilTrue(opened.page, "window.__cityActions.selection().pending === false", 5000);
    expect(clientErrors(opened)).toEqual([]);
  });
});
