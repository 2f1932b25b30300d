// The research windows in the page against the stand-in server: a tap on the academy, Research,
// the chooser counting down the settled research; Military, a node, Upgrade: the research starts
// and its countdown stands on the node when the tree opens again.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fixtureCityBuildings } from "../../server/game/fixtures/fixtureCity";
import { EM_BUILDING_MENU_BTN as B } from "../../src/config/buildingMenuEnums";
import { initConfig } from "../../src/config/configList";
import type { StageRect } from "../../src/debug/overlayProbe";
import { lang } from "../../src/lang/lang";
import { enWinType as W } from "../../src/user/enWinType";
import { scaled } from "../support/loadScale";
import { TECH_TEXTS as T } from "../view/fixtures/techTexts";
import { clientErrors } from "./support/clientErrors";
import type { LoggedInPage } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { openSettledCity } from "./support/settledCity";
import { shot } from "./support/shot";
import { tapStage, zoomCity } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const ACADEMY = 20002;
/** Open in the settled player's tree: its prerequisite is held, its cost is in stock. */
const NODE = 33002;

let session: LoggedInPage;
let opened: OpenedPage;
const tap = (r: StageRect | null) => tapStage(opened.page, r);
const rect = (type: number, name: string) =>
  opened.page.evaluate(([t, n]) => window.__buildingWindows!.windowRect(t as number, n as string), [type, name]);
const texts = (type: number, name: string) =>
  opened.page.evaluate(([t, n]) => window.__buildingWindows!.windowTexts(t as number, n as string), [type, name]);

beforeAll(async () => {
  initConfig();
  lang.init();
  session = await openSettledCity(VIEWPORT);
  ({ opened } = session);
}, scaled(60000));

afterAll(async () => {
  await session?.close();
});

/** Drags the city, as a player would, until the building's middle stands mid-stage. */
async function dragIntoView(index: number): Promise<void> {
  const r = await opened.page.evaluate((i) => window.__buildingWindows!.buildingRect(i), index);
  expect(r).not.toBeNull();
  const { from, to } = await opened.page.evaluate((rect) => {
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const k = c.width / window.__buildingWindows!.stageWidth();
    return {
      from: { x: c.left + (rect.x + rect.w / 2) * k, y: c.top + (rect.y + rect.h / 2) * k },
      to: { x: c.left + c.width / 2, y: c.top + c.height / 2 },
    };
  }, r!);
  const m = opened.page.mouse;
  await m.move(from.x, from.y);
  await m.down();
  await m.move(to.x, to.y, { steps: 12 });
  await m.up();
  await frames(opened.page, 30);
}

/** Taps the academy and its Research button; the chooser opens. */
async function openChooser(): Promise<void> {
  await zoomCity(opened.page, 8);
  await untilTrue(opened.page, "window.__cityActions.cellStage(1) !== null", 15000);
  const academy = fixtureCityBuildings().find((b) => b.m_nGID === ACADEMY)!.m_nIdx;
  await dragIntoView(academy);
  // Its lower part: the research ring stands over the roof.
  const r = await opened.page.evaluate((i) => window.__buildingWindows!.buildingRect(i), academy);
  const lower = r && { x: r.x + r.w / 4, y: r.y + (r.h * 3) / 4, w: r.w / 2, h: r.h / 8 };
  await tap(lower);
  // The first tap asks the alliance to help the settled research; the next one opens the menu.
  await frames(opened.page, 20);
  if ((await opened.page.evaluate(() => window.__buildingWindows!.menuButtons().length)) === 0) await tap(lower);
  await untilTrue(opened.page, "window.__buildingWindows.menuButtons().length > 0", 5000);
  expect(await opened.page.evaluate(() => window.__buildingWindows!.menuBuilding())).toBe(academy);
  await tap(await opened.page.evaluate((n) => window.__buildingWindows!.menuRect(n), `menu_${B.em_Tech}`));
  await untilTrue(opened.page, `window.__buildingWindows.windowRect(${W.DE_TechType}, "TechType_3") !== null`, 10000);
}

async function openMilitary(): Promise<void> {
  // a player's tap comes after the window manager's guard on the chooser's open
  await opened.page.waitForTimeout(350);
  await tap(await rect(W.DE_TechType, "TechType_3"));
  await untilTrue(opened.page, `window.__buildingWindows.windowRect(${W.DE_Tech}, "tech_btn_${NODE}") !== null`, 10000);
}

describe("research from the academy", () => {
  it("the chooser counts down; Military, a node, Upgrade start the research on that node", async () => {
    await openChooser();
    expect(await texts(W.DE_TechType, "TechType_3")).toContain(T.tech_type_3);
    const first = await texts(W.DE_TechType, "time_text");
    expect(first[0]).toMatch(/^\d\d:\d\d:\d\d$/);
    await untilTrue(
      opened.page,
      `window.__buildingWindows.windowTexts(${W.DE_TechType}, "time_text")[0] !== ${JSON.stringify(first[0])}`,
      5000,
    );
    await shot(opened.page, "research-chooser.png");

    await openMilitary();
    expect(await rect(W.DE_Tech, `Tech_time${NODE}`)).toBeNull();
    await shot(opened.page, "research-tree.png");

    await tap(await rect(W.DE_Tech, `tech_btn_${NODE}`));
    await untilTrue(
      opened.page,
      `window.__buildingWindows.windowRect(${W.DE_TechUpgrade}, "tech_upgrade_but_ok") !== null`,
      10000,
    );
    expect(await texts(W.DE_TechUpgrade, "tech_upgrade_but_ok")).toContain(T.upgrade);
    await shot(opened.page, "research-detail.png");

    await tap(await rect(W.DE_TechUpgrade, "tech_upgrade_but_ok"));
    // Nothing to pay in gold: sent at once, every window closed.
    await untilTrue(opened.page, `!window.__hud.windowOpen(${W.DE_TechUpgrade})`, 5000);
    await untilTrue(opened.page, `!window.__hud.windowOpen(${W.DE_Tech})`, 5000);

    await openChooser();
    await openMilitary();
    await untilTrue(
      opened.page,
      `window.__buildingWindows.windowRect(${W.DE_Tech}, "Tech_time${NODE}") !== null`,
      10000,
    );
    expect((await texts(W.DE_Tech, `Tech_time${NODE}`))[0]).toMatch(/^00:00:[0-5]\d$/);
    await shot(opened.page, "research-started.png");
    expect(opened.errors).toEqual([]);
    expect(clientErrors(opened)).toEqual([]);
  });
});
