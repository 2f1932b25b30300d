// The army windows in the page against the stand-in server: a barracks' training button opens the
// training window, a drag sets the count, a training starts its countdown, an item ends it and
// the soldiers are collected; the hospital's cure button heals; the square's troops dismiss.
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { EM_BUILDING_MENU_BTN as B } from "../../src/config/buildingMenuEnums";
import type { StageRect } from "../../src/debug/overlayProbe";
import { scaled } from "../support/loadScale";
import { clientErrors } from "./support/clientErrors";
import type { LoggedInPage } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { openSettledCity } from "./support/settledCity";
import { shot } from "./support/shot";
import { tapStage, zoomCity } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const TRAINING = 8;
const HOSPITAL = 18;
const TROOPS = 20;
/** The fixture's cavalry barracks (grade 26: soldier 2006 is its best), hospital and square. */
const BARRACKS = { index: 7, gid: 20010, soldier: 2006 };
const HOSPITAL_AT = { index: 6, gid: 20008 };
const SQUARE = { index: 3, gid: 20005 };

let session: LoggedInPage;
let opened: OpenedPage;
let page: Page;

beforeAll(async () => {
  // No resource pushes on the server's clock: each one redraws the training window and resets its
  // slider, which a slow machine would let land between a drag and its check.
  session = await openSettledCity(VIEWPORT, { pushIntervalS: 0 });
  ({ opened } = session);
  page = opened.page;
  await zoomCity(page, 8);
  await untilTrue(page, "window.__cityActions.cellStage(1) !== null", 15000);
  // The first jump after the city comes into view may land before the city takes it.
  await page.evaluate(() => window.__buildingWindows!.goToBuilding(1, 20001));
  await frames(page, 120);
}, scaled(60000));

afterAll(async () => {
  await session?.close();
});

afterEach(async () => {
  await closeAll();
});

const rect = (type: number, name: string) =>
  page.evaluate(([t, n]) => window.__buildingWindows!.windowRect(t as number, n as string), [type, name] as const);
const texts = (type: number, name?: string) =>
  page.evaluate(([t, n]) => window.__buildingWindows!.windowTexts(t as number, n as string | undefined), [
    type,
    name,
  ] as const);
const open = (type: number) => page.evaluate((t) => window.__hud!.windowOpen(t), type);

async function stagePoint(r: StageRect, fx: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([rr, f]) => {
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      const k = c.width / window.__buildingWindows!.stageWidth();
      const q = rr as StageRect;
      return { x: c.left + (q.x + q.w * (f as number)) * k, y: c.top + (q.y + q.h / 2) * k };
    },
    [r, fx] as const,
  );
}

/** Presses OK on the alert shown, when one is. */
async function okIfAsked(): Promise<void> {
  await frames(page, 4);
  const r = await page.evaluate(() => window.__overlays!.alertRect("yesbt"));
  if (r) await tapStage(page, r);
}

/** A quest's jump to the building, then a tap on its menu button. */
async function fromMenu(at: { index: number; gid: number }, button: number, type: number): Promise<void> {
  // The first jump after the city comes into view may land before the city takes it: jump again.
  for (let i = 0; i < 3; i++) {
    await page.evaluate(([x, g]) => window.__buildingWindows!.goToBuilding(x as number, g as number), [
      at.index,
      at.gid,
    ] as const);
    try {
      await untilTrue(page, `window.__buildingWindows.menuBuilding() === ${at.index}`, 6000);
      break;
    } catch (e) {
      if (i === 2) throw e;
    }
  }
  await tapStage(page, await page.evaluate((n) => window.__buildingWindows!.menuRect(n), `menu_${button}`));
  await untilTrue(page, `window.__hud.windowOpen(${type})`, 10000);
  await frames(page, 4);
}

async function closeAll(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const back = await page.evaluate(() => {
      const w = window.__buildingWindows!;
      for (const t of [8, 18, 20]) {
        const r = w.windowRect(t, "_ui_close_btn");
        if (r) return r;
      }
      return null;
    });
    if (!back) return;
    await tapStage(page, back);
    await frames(page, 4);
  }
}

describe("the barracks", () => {
  it("training: open, drag, train, the countdown, an item, collect", async () => {
    await fromMenu(BARRACKS, B.em_Training, TRAINING);
    expect(await texts(TRAINING, `solider_list_${BARRACKS.soldier}`)).not.toEqual([]);
    await shot(page, "army-training.png");

    const track = await rect(TRAINING, "scrool_1");
    expect(track).not.toBeNull();
    // Most of the batch, so the training runs long enough to be sped up.
    const from = await stagePoint(track!, 0.2);
    const to = await stagePoint(track!, 0.85);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 5 });
    await page.mouse.up();
    await frames(page, 3);
    const count = await sliderText();
    expect(count).toMatch(/^[1-9]\d*\/\d+$/);
    expect(count).not.toMatch(/^(\d+)\/\1$/);

    await tapStage(page, await rect(TRAINING, "but_Training"));
    await okIfAsked();
    await untilTrue(page, 'window.__buildingWindows.windowRect(8, "SpeedUp_useGold") !== null', 10000);
    const label = `Barracks_time${BARRACKS.soldier}`;
    const t0 = (await texts(TRAINING, label))[0];
    await untilTrue(page, `window.__buildingWindows.windowTexts(8, "${label}")[0] !== ${JSON.stringify(t0)}`, 5000);
    await shot(page, "army-training-countdown.png");
    const items = await page.evaluate(() =>
      window.__buildingWindows!.windowNames(8, "SpeedUp_").filter((n) => /^SpeedUp_\d+_btn$/.test(n)),
    );
    expect(items.length).toBeGreaterThan(0);
    await tapStage(page, await rect(TRAINING, items[0]!));
    await shot(page, "army-training-item.png");
    await okIfAsked();
    await untilTrue(page, `window.__buildingWindows.windowRect(8, "Barracks_get_${BARRACKS.soldier}") !== null`, 10000);
    await shot(page, "army-training-finished.png");
    await tapStage(page, await rect(TRAINING, `Barracks_get_${BARRACKS.soldier}`));
    await untilTrue(page, 'window.__buildingWindows.windowRect(8, "but_Training") !== null', 10000);
    expect(clientErrors(opened)).toEqual([]);
  });
});

async function sliderText(): Promise<string> {
  const all = await texts(TRAINING);
  return all.find((t) => /^\d[\d,]*\/\d[\d,]*$/.test(t)) ?? "";
}

describe("the hospital", () => {
  it("its cure button opens the wounded; Heal starts the cure", async () => {
    await fromMenu(HOSPITAL_AT, B.em_Cure, HOSPITAL);
    expect(await rect(HOSPITAL, "scrool_1001")).not.toBeNull();
    await shot(page, "army-hospital.png");
    await tapStage(page, await rect(HOSPITAL, "Hospital_btnTraining"));
    await okIfAsked();
    await untilTrue(page, "!window.__hud.windowOpen(18)", 10000);
    await fromMenu(HOSPITAL_AT, B.em_Cure, HOSPITAL);
    await untilTrue(page, 'window.__buildingWindows.windowRect(18, "Hospital_time") !== null', 10000);
    await shot(page, "army-hospital-curing.png");
    expect(clientErrors(opened)).toEqual([]);
  });
});

describe("the square's troops", () => {
  it("a soldier row opens its dismissal; plus and Dissolution dismiss ten", async () => {
    await fromMenu(SQUARE, B.em_Army, TROOPS);
    expect(await rect(TROOPS, "BarracksList_solider1001")).not.toBeNull();
    await shot(page, "army-troops.png");
    await tapStage(page, await rect(TROOPS, "BarracksList_solider1001"));
    await untilTrue(page, 'window.__buildingWindows.windowRect(8, "but_ok") !== null', 10000);
    const before = await sliderText();
    await tapStage(page, await rect(TRAINING, "right_1"));
    expect(await sliderText()).not.toBe(before);
    await shot(page, "army-dismiss.png");
    await tapStage(page, await rect(TRAINING, "but_ok"));
    await okIfAsked();
    await untilTrue(
      page,
      `(() => { const t = window.__buildingWindows.windowTexts(8); return t.some((s) => s.startsWith("0/")); })()`,
      10000,
    );
    expect(await open(TRAINING)).toBe(true);
    expect(clientErrors(opened)).toEqual([]);
  });
});
