/*
 * Checks the frame a view base builds around its content: head, panels, background, top bar with
 * back button, and the two-tab strip. In the string form, calls such as head() and panel() collect
 * markup, and the nodes are looked up after show(). The object form gives a JSON description,
 * which some tests read directly without creating nodes. The tests compare names, skins and
 * positions, mostly in stage coordinates.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseDiv, EM_BASE_DIV_BG_TYPE } from "../../../src/base/BaseDiv";
import { GameMain } from "../../../src/base/GameMain";
import type { Node } from "../../../src/engine/display/Node";
import { type UiEnv, uiEnv } from "../baseui/uiEnv";

function names(n: Node): string[] {
  return n.children.map((c) => String(c.name));
}

/**
 * The skins of the direct children in drawing order, back to front; a repeated skin is taken
 * before a plain one.
 */
function skins(n: Node): string[] {
  return n.children.map(
    (c) =>
      (c as unknown as { skin: string; repeatskin?: string }).repeatskin || (c as unknown as { skin: string }).skin,
  );
}

/** A node's rectangle (x, y, w, h in its own coordinates) on the stage, as left, top, right, bottom. */
function onStage(n: Node, x: number, y: number, w: number, h: number): number[] {
  // Both corners are mapped, so a scale on a parent would show in the result; rounding to
  // hundredths keeps float noise out of the exact comparisons.
  const a = n.localToGlobal({ x, y });
  const b = n.localToGlobal({ x: x + w, y: y + h });
  return [a.x, a.y, b.x, b.y].map((v) => Math.round(v * 100) / 100);
}

describe("view base chrome", () => {
  let view: BaseDiv;
  let env: UiEnv;
  beforeEach(() => {
    env = uiEnv();
    view = new BaseDiv();
  });

  it("the standard head sizes and places the view and sets its _self", () => {
    view.head();
    view.show();
    expect([view._self, view.width, view.height, view.x, view.y]).toEqual([
      view,
      GameMain.g_game_w,
      GameMain.g_view_h,
      0,
      68,
    ]);
  });

  it("panel() opens __dragdiv at y 33, down to the stage's bottom edge, with the background box first", () => {
    view.head();
    view.panel();
    view.div('<Box name="row1" height="50" />');
    view.div("</Panel>");
    view.show();
    const panel = view.getObject("__dragdiv")!;
    expect([panel.y, panel.height]).toEqual([33, GameMain.g_ui_h]);
    // The view stands at y 68 and the panel at 33 inside it, so the panel's height must leave out
    // both offsets to end at the stage edge.
    expect(panel.localToGlobal({ x: 0, y: panel.height }).y).toBe(GameMain.g_game_h);
    expect(names(panel)).toEqual(["__dragdivbg", "row1"]);
    const bg = panel.children[0]!;
    expect(skins(bg)).toEqual(["res/ui2nozip/win02.png", "res/ui2nozip/win11.png", "res/ui2nozip/bg01.png"]);
    expect(bg.children[2]!.name).toBe("a_111");
  });

  it.each([1100, 1281, 1560])(
    "on a stage %i high, panel() and a panel moved by y and h end at its bottom edge",
    (height) => {
      // The stage height is a static shared by other tests: it is set before the markup is built
      // from it, and put back in the finally block even when an expectation fails.
      const before = GameMain.g_game_h;
      GameMain.g_game_h = height;
      try {
        view.head();
        view.panel();
        view.div("</Panel>");
        view.panel("lower", 200, -200);
        view.div("</Panel>");
        view.panel("above_bar", 0, -120);
        view.div("</Panel>");
        view.show();
        const bottom = (name: string) => {
          const p = view.getObject(name)!;
          return p.localToGlobal({ x: 0, y: p.height }).y;
        };
        // A panel's y moves its top and h changes its height. With 200 and -200 the two cancel at
        // the bottom edge; with 0 and -120 the panel ends 120 higher, at 980 on a stage of 1100.
        expect([bottom("__dragdiv"), bottom("lower"), bottom("above_bar")]).toEqual([height, height, height - 120]);
      } finally {
        GameMain.g_game_h = before;
      }
    },
  );

  it("a panel of another name gets no background", () => {
    view.head();
    view.panel("battle");
    view.div("</Panel>");
    view.show();
    expect(names(view.getObject("battle")!)).toEqual([]);
  });

  // The picture of a kind lies between win11 and bg01 here; the flag drops bg01 alone.
  it.each([
    [
      EM_BASE_DIV_BG_TYPE.em_Training,
      false,
      ["res/ui2nozip/win02.png", "res/ui2nozip/win11.png", "res/uibig/bg_009.png", "res/ui2nozip/bg01.png"],
    ],
    [
      EM_BASE_DIV_BG_TYPE.em_Recharge,
      false,
      ["res/ui2nozip/win02.png", "res/ui2nozip/win11.png", "res/ui2/bg_recharge_1.png", "res/ui2nozip/bg01.png"],
    ],
    [EM_BASE_DIV_BG_TYPE.em_Normal, true, ["res/ui2nozip/win02.png", "res/ui2nozip/win11.png"]],
  ])("background of kind %i without the frame %s", (kind, noFrame, want) => {
    // The flag has to be set before panel(), which writes the background.
    view._noNeedbg01png = noFrame;
    view.head();
    view.panel(null, 0, 0, kind);
    view.div("</Panel>");
    view.show();
    expect(skins(view.getObject("__dragdivbg")!)).toEqual(want);
  });

  it("the top bar holds the back button and the title; an empty title reads Title", () => {
    view.initbase("");
    view.head();
    view.divClose();
    view.show();
    const bar = view.getObject("__headclose")!;
    const back = view.getObject("_ui_close_btn")!;
    // The button's x and y are its centre: 53 less half of 110 gives the left edge at -2, and -22
    // less half of 106, under a bar at stage y 68, gives the top at -7.
    expect([bar.height, back.x, back.y, back.width, back.height]).toEqual([64, 53, -22, 110, 106]);
    const title = bar.children[1] as unknown as { text: string; fontSize: number };
    expect([title.text, title.fontSize]).toEqual(["Title", 24]);
  });

  it.each([
    [
      "string",
      (v: BaseDiv) => {
        v.head();
        v.divClose();
        v.show();
      },
    ],
    [
      "object",
      (v: BaseDiv) => {
        // A view at the window's place with its bar at the view's top, as the hero skill window builds it.
        v.y = 68;
        // The bar's y is 68 plus the argument, so -68 puts it at 0 in a view that itself stands at
        // 68.
        v.vxDivClose(-68);
        v.vxCreateObject(v.vxGetDivJsonList(), 1);
        // The button must exist before its tap area can be fitted; the string form gets the same
        // area without a call of its own.
        v.fitBackButton();
      },
    ],
  ])(
    "the %s-form back button takes taps only on the stage; its picture stays 2 px left of and 7 px above it",
    (_form, build) => {
      env.engine.stage.addChild(view);
      build(view);
      const back = view.getObject("_ui_close_btn")!;
      expect(onStage(back, 0, 0, back.width, back.height)).toEqual([-2, -7, 108, 99]);
      const area = back.hitArea!;
      // The hit area is in the button's own coordinates: it starts at (2, 7) and measures 108 by
      // 99, which cuts off the strips left of and above the stage.
      expect(onStage(back, area.x, area.y, area.width, area.height)).toEqual([0, 0, 108, 99]);
    },
  );

  it("divTab gives the tabs alpha 1 and 0.5 by default", () => {
    view.head();
    view.divTab("a.png", 10, 10, "One", "b.png", 10, 10, "Two", () => {});
    view.show();
    expect([view.getObject("building_tab_1")!.alpha, view.getObject("building_tab_2")!.alpha]).toEqual([1, 0.5]);
  });

  it("divTab lays each tab's icon and caption out 15 apart", () => {
    view.head();
    // Each tab takes an icon skin, its width and height, and a caption; the callback comes last.
    // The different widths show that the gap is counted from the icon's right edge.
    view.divTab("a.png", 30, 20, "One", "b.png", 40, 20, "Two", () => {});
    view.show();
    for (const [name, iconW] of [
      ["building_tab_1", 30],
      ["building_tab_2", 40],
    ] as const) {
      const row = view.getObject(name)!.children[0]!;
      const [icon, caption] = row.children;
      expect(icon!.width).toBe(iconW);
      expect(caption!.x - (icon!.x + icon!.width)).toBe(15);
    }
  });

  it("divTab lays a dark opaque ground under each tab's caption, so a dimmed tab does not show what lies under the strip", () => {
    view.head();
    view.divTab("a.png", 30, 20, "One", "b.png", 30, 20, "A caption", () => {});
    view.show();
    for (const n of [1, 2]) {
      const tab = view.getObject(`building_tab_${n}`)!;
      const caption = view.getObject(`building_tab_${n}_text`)!;
      const box = (x: Node) => onStage(x, 0, 0, x.width, x.height);
      const [cl, ct, cr, cb] = box(caption);
      const strip = tab.parent!;
      // Earlier siblings are drawn underneath, so only those can be the ground of this tab.
      const before = strip.children.slice(0, strip.children.indexOf(tab));
      // A ground counts only when it is fully opaque and covers the caption's whole box; exactly
      // one must remain.
      const ground = before.filter((g) => {
        const [l, t, r, b] = box(g);
        return g.alpha === 1 && l <= cl && t <= ct && r >= cr && b >= cb;
      });
      expect(skins({ children: ground } as unknown as Node), `under tab ${n}`).toEqual([
        "res/ui2nozip/color_331d0b.png",
      ]);
      // Inside the tab: the rounded top and the rim stay the tab's own.
      const [gl, gt, gr] = box(ground[0]!);
      const [tl, tt, tr] = box(tab);
      expect([gl > tl, gt > tt, gr < tr]).toEqual([true, true, true]);
    }
  });

  it.each([20, 30, 40])("divTab keeps a tab's caption inside the tab, level with its %i px icon", (iconH) => {
    view.head();
    view.divTab("a.png", 30, iconH, "One", "b.png", 30, iconH, "Two", () => {});
    view.show();
    const tab = view.getObject("building_tab_1")!;
    const [icon, caption] = tab.children[0]!.children;
    // Measured from the tab's top, since icon and caption sit inside a row with an offset of its
    // own.
    const top = (n: Node) => n.localToGlobal({ x: 0, y: 0 }).y - tab.localToGlobal({ x: 0, y: 0 }).y;
    expect(top(caption!)).toBeGreaterThanOrEqual(0);
    expect(top(caption!) + caption!.height).toBeLessThanOrEqual(tab.height);
    // The centres of icon and caption are compared, with 3 px of play, because their heights
    // differ.
    expect(Math.abs(top(icon!) + icon!.height / 2 - (top(caption!) + caption!.height / 2))).toBeLessThanOrEqual(3);
  });

  it.each([
    ["an English caption", "Treasure Box"],
    ["the French hero screens' treasure tab", "Coffre au trésor"],
    ["a caption two lines long at the floor", "Réinitialiser les compétences"],
  ])("divTab fits %s inside its tab's rounded ends, at 14 px or more", (_what, text) => {
    view.head();
    view.divTab("a.png", 26, 28, "Héros", "b.png", 28, 24, text, () => {});
    view.show();
    const tab = view.getObject("building_tab_2")!;
    const caption = view.getObject("building_tab_2_text") as unknown as Node & {
      fontSize: number;
      textWidth: number;
      textHeight: number;
    };
    const left = (n: Node) => n.localToGlobal({ x: 0, y: 0 }).x - tab.localToGlobal({ x: 0, y: 0 }).x;
    const top = (n: Node) => n.localToGlobal({ x: 0, y: 0 }).y - tab.localToGlobal({ x: 0, y: 0 }).y;
    const [icon] = tab.children[0]!.children;
    expect(caption.fontSize).toBeGreaterThanOrEqual(14);
    expect(left(icon!)).toBeGreaterThanOrEqual(12);
    // Text can run past its node's box, so the wider of the two has to end 12 px before the tab's
    // right edge.
    expect(left(caption) + Math.max(caption.width, caption.textWidth)).toBeLessThanOrEqual(tab.width - 12);
    expect(top(caption)).toBeGreaterThanOrEqual(0);
    // The height of the text itself is checked, as a caption of two lines may be taller than its
    // box.
    expect(top(caption) + caption.textHeight).toBeLessThanOrEqual(tab.height);
  });

  it("the object-form top bar sits at 68 plus boxy and binds the back button itself", () => {
    view.initbase("T");
    // The bar's y comes to 68 - 64 = 4; the 4 after the close handler is the effect value,
    // unrelated to it.
    view.vxDivClose(-64);
    const bar = view.vxGetDivJson();
    const back = bar.children![0]!;
    expect([bar.name, bar.y, back.name, back.cbFunc, back.cbEffect, bar.children![1]!.text]).toEqual([
      "__headclose",
      4,
      "_ui_close_btn",
      view._closeUi,
      4,
      "T",
    ]);
  });

  // The order differs from the string form, where the training picture comes before bg01.
  it("the object-form background puts the training picture after the frame", () => {
    view.vxDrawBgImages(false, 1);
    const bg = view.vxGetDivJson();
    expect(bg.children!.map((c) => c.repeatskin ?? c.skin)).toEqual([
      "res/ui2nozip/win02.png",
      "res/ui2nozip/win11.png",
      "res/ui2nozip/bg01.png",
      "res/uibig/bg_009.png",
    ]);
    expect(bg.children![0]!.y).toBe(-340);
  });
});
