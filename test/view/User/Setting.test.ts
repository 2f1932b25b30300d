/*
 * Opens the settings menu through Win as a player would, and checks which entries it lists, how it
 * gives way to the developer panel and what its title says. Each case goes through openMenu, which
 * fixes the administrator flag and the page address before the window is built, since the entries
 * depend on both. The window manager is then read directly for visibility and child counts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FBInstantMgr } from "../../../src/base/FBInstantMgr";
import { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../src/engine/display/Node";
import { setPageEnv } from "../../../src/util/pageEnv";
import { SendGift } from "../../../src/view/Tips/SendGift";
import { Setting } from "../../../src/view/User/Setting";
import { Win } from "../../../src/view/Win";
import { enWinLayer, enWinType } from "../../../src/view/winEnums";
import { PANEL_TEXTS } from "../fixtures/panelTexts";
import { QUOTED_EN } from "../fixtures/quotedTexts";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
beforeEach(() => {
  env = winEnv();
  // Win builds a window from its registered type, so both the menu and the panel its row opens
  // have to be registered.
  SendGift.register();
  Setting.register();
});

/** Opens the menu as the HUD's button does, and waits for it. */
function openMenu(admin: boolean, href: string): Setting {
  vi.spyOn(FBInstantMgr, "isAdmin", "get").mockReturnValue(admin);
  setPageEnv({ href, protocol: "http:" });
  Win.showSub(enWinType.DE_Setting, {}, enWinLayer.DE_Bottom);
  // The window is not there right after showSub, so a few frames must pass before getSub can
  // return it.
  env.frames(3);
  return Win.getInstance().getSub(enWinType.DE_Setting) as Setting;
}
/**
 * A row that does not exist reads as null. Asking for four rows, more than are ever expected,
 * would also reveal a surplus entry.
 */
const rowTexts = (menu: Setting) =>
  Array.from({ length: 4 }, (_, i) => (menu.getObject2("textTop", `btn_${i}`) as VXLabel | null)?.text ?? null);

describe("the settings menu", () => {
  // An administrator gets a second entry, and debug=0 in the address takes the entry away from
  // others. Rows are numbered without gaps from btn_0.
  it.each<[boolean, string, (string | null)[]]>([
    [true, "http://127.0.0.1/", [PANEL_TEXTS.entry, PANEL_TEXTS.entry, null, null]],
    [false, "http://127.0.0.1/", [PANEL_TEXTS.entry, null, null, null]],
    [false, "http://127.0.0.1/?debug=0", [null, null, null, null]],
  ])("administrator %s at %s lists its entries as rows btn_0, btn_1, ...", (admin, href, rows) => {
    const menu = openMenu(admin, href);
    expect(rowTexts(menu)).toEqual(rows);
  });

  it("a row opens the developer panel over the menu, which shows again when the panel closes", () => {
    const menu = openMenu(false, "http://127.0.0.1/");
    // Win refuses an opening that follows the previous one too closely, so time has to pass before
    // the row is tapped.
    env.wait(300);
    env.tap(menu.getObject("btn_0")!);
    env.frames(3);
    const win = Win.getInstance();
    const panel = win.getSub(enWinType.DE_SendGift);
    expect(panel).toBeInstanceOf(SendGift);
    // The menu is hidden but stays a child of Win, hence two children with one visible. Destroying
    // the panel leaves one child and shows the menu again.
    expect([win.numChildren, menu.visible, panel!.visible]).toEqual([2, false, true]);
    win.destroySub(enWinType.DE_SendGift);
    expect([win.numChildren, menu.visible]).toEqual([1, true]);
  });

  it("is titled with the text of its kind", () => {
    const menu = openMenu(false, "http://127.0.0.1/");
    const texts: string[] = [];
    // Walks the whole tree depth first, so the title is found wherever the frame places it.
    const walk = (n: Node) => {
      if (n instanceof VXLabel) texts.push(n.text);
      for (const c of n.children) walk(c);
    };
    walk(menu);
    expect(texts).toContain(QUOTED_EN.package_type_4);
  });
});
