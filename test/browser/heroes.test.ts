// The hero screens in the running client, for the settled player: the HUD's hero button opens the
// roster, two cards are tapped, the buff popup opens over it, a guard is appointed and its mark
// shows; then on the dispatch screen the march's hero is changed in the picker.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { HeroProbeLayer } from "../../src/debug/heroProbe";
import { EM_UI2_BTN_TYPE } from "../../src/windows/EM_UI2_BTN_TYPE";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
// The settled player's heroes: 1001 guards and leads a march, 1003 leads the camp, 1002 and 1004
// are free.
const GUARD = 1001;
const FREE = 1002;
const CAMP = 1003;
const SPARE = 1004;

let run: LoggedInPage;
const page = () => run.opened.page;

beforeAll(async () => {
  run = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  await untilTrue(page(), "window.__mapScreens.npcTile() >= 0", 20000);
});

afterAll(async () => {
  await run?.close();
});

const rect = (layer: HeroProbeLayer, name: string) =>
  page().evaluate(([l, n]) => window.__heroes!.rect(l as HeroProbeLayer, n!), [layer, name]);
const shown = (layer: HeroProbeLayer, parent: string, name: string) =>
  `window.__heroes.rectIn("${layer}", "${parent}", "${name}") !== null`;
const tap = async (layer: HeroProbeLayer, name: string) => {
  await tapStage(page(), await rect(layer, name));
  await frames(page(), 3);
};

describe("the hero screens", () => {
  it("the HUD's hero button opens the roster on the strongest hero", async () => {
    const button = `bottom_btn_${EM_UI2_BTN_TYPE.em_Hero}`;
    await untilTrue(page(), `window.__hud.rect("${button}") !== null`, 10000);
    await tapStage(page(), await page().evaluate((n) => window.__hud!.rect(n), button));
    await untilTrue(page(), `window.__heroes.rect("win", "top_box") !== null`, 10000);
    expect(await rect("win", "building_tab_1")).not.toBeNull();
    await untilTrue(page(), shown("win", `hero_item_${GUARD}`, "hero_status"), 5000);
    await frames(page(), 10);
    await shot(page(), "heroes-roster.png");
  });

  it("two taps on cards move the selection", async () => {
    await tap("win", `hero_item_${CAMP}`);
    expect(await rect("win", `hero_on_${CAMP}`)).not.toBeNull();
    await tap("win", `hero_item_${FREE}`);
    expect([await rect("win", `hero_on_${FREE}`), await rect("win", `hero_on_${CAMP}`)].map((r) => r !== null)).toEqual(
      [true, false],
    );
  });

  it("the detail icon opens the buff popup over the roster; its close button ends it", async () => {
    await tap("win", "hero_detail_btn");
    await untilTrue(page(), `window.__heroes.rect("top", "hero_buff_list") !== null`, 5000);
    expect((await page().evaluate(() => window.__heroes!.texts("top", "hero_buff_list"))).length).toBeGreaterThan(0);
    await frames(page(), 5);
    await shot(page(), "heroes-buff-popup.png");
    await tap("top", "btn_close");
    await untilTrue(page(), `window.__heroes.count("top") === 0`, 5000);
  });

  it("appointing the free hero as guard asks first; the server's event puts the mark on its card", async () => {
    await tap("win", "btn_guard");
    await untilTrue(page(), `window.__heroes.rect("alert", "yesbt") !== null`, 5000);
    await tap("alert", "yesbt");
    await untilTrue(page(), shown("win", `hero_item_${FREE}`, "hero_status"), 5000);
    // The change starts the cooldown: the button turns grey with the time left.
    await untilTrue(page(), `window.__heroes.rect("win", "btn_guard_text") !== null`, 5000);
    await frames(page(), 5);
    await shot(page(), "heroes-guard-appointed.png");
    await tap("win", "_ui_close_btn");
    await untilTrue(page(), `window.__heroes.rect("win", "top_box") === null`, 5000);
  });
});

describe("the march hero picker", () => {
  const dispatch = (fn: string) => page().evaluate(`window.__mapScreens.${fn}`);

  it("the dispatch screen's change button opens the picker; a hero tap changes the march's hero", async () => {
    const npc = await dispatch("npcTile()");
    await page().evaluate((id) => window.__mapScreens!.sendTroops(id as number, "Attack"), npc);
    await untilTrue(page(), `window.__mapScreens.shown("dispatch", "btn_hero_select") === true`, 5000);
    const before = await dispatch(`text("dispatch", "hero_grade")`);
    const c = await page().evaluate(() => window.__mapScreens!.rect("dispatch", "btn_hero_select"));
    await tapStage(page(), c);
    await untilTrue(page(), `window.__heroes.rect("alert", "hero_select_grid") !== null`, 5000);
    await frames(page(), 5);
    await shot(page(), "heroes-picker.png");
    // The guard and the marching heroes cannot go: the free one is the march's hero, and a tap
    // takes it off, another puts it back.
    await tap("alert", `hero_select_${FREE}`);
    await tap("alert", `hero_select_${GUARD}`);
    await tap("alert", `hero_select_${SPARE}`);
    await untilTrue(page(), `window.__mapScreens.shown("dispatch", "hero_pic") !== true`, 5000);
    await tap("alert", `hero_select_${SPARE}`);
    await untilTrue(page(), `window.__mapScreens.shown("dispatch", "hero_pic") === true`, 5000);
    expect(await dispatch(`text("dispatch", "hero_grade")`)).toBe(before);
    await tapStage(page(), { x: 0, y: 0, w: 720, h: 120 });
    await untilTrue(page(), `window.__heroes.rect("alert", "hero_select_grid") === null`, 5000);
    expect(run.opened.errors).toEqual([]);
  });
});
