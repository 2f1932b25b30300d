// A window with tabs: the content of its current tab is another window's class, built into the
// node "building_info_content" where that window's own back bar lies under the host's, and only
// that tab takes a refresh of its type.

import { BaseDiv } from "../base/BaseDiv";
import type { BaseUI } from "../base/BaseUI";
import { Common } from "../base/Common";
import { GameMain } from "../base/GameMain";
import type { Node } from "../engine/display/Node";
import { lang } from "../lang/lang";
import type { WinParams } from "./winFactories";

export const TAB_CONTENT_NODE = "building_info_content";

/**
 * How far a host's content area lies above its panel's top. A tab's window lays itself out as a
 * whole window, top bar included; shifted so, its bar lies under the host's, which is drawn later
 * and so is the one seen and pressed, and its list starts where the tab pictures end.
 */
const CONTENT_SHIFT = 104;

/**
 * The content area inside the host's panel, full width. It is no row of the panel (`vxbase`), so
 * the panel's stacking leaves it at its shift.
 */
function divContentArea(host: BaseDiv): void {
  host.div(
    `<Box name="${TAB_CONTENT_NODE}" vxbase="true" x="0" y="${-CONTENT_SHIFT}" width="${GameMain.g_game_w}" height="${GameMain.g_game_h}" />`,
  );
}

/** Starts a tab host's window: its frame, one panel holding the content area, and the close button. */
export function divTabHost(host: BaseUI, title: string): void {
  host.initbase(title);
  host.clear();
  host.head();
  host.panel();
  divContentArea(host);
  host.div("</Panel>");
  host.divClose();
}

/**
 * Refreshes the content of `host`'s current tab when it shows `type`: `ref` with the record on the
 * first child of its content node. False when the tab shows another type or the node is missing
 * or empty.
 */
export function refTabContent(host: BaseDiv, shownType: number, type: number, injob: WinParams): boolean {
  if (shownType !== type) return false;
  const content = host.getObject(TAB_CONTENT_NODE)?.getChildAt(0);
  if (!(content instanceof BaseDiv)) return false;
  content.ref(injob);
  return true;
}

/**
 * Destroys the content area's window (its timers end with it) and puts `build`'s in its place;
 * none when `build` makes none.
 */
export function replaceTabContent(host: BaseDiv, where: string, build: () => Node | null): void {
  const area = host.getObject(TAB_CONTENT_NODE);
  if (!area) {
    console.error(`${where}: no content area`);
    return;
  }
  for (const child of [...area.children]) child.destroy(true);
  const content = build();
  if (content) area.addChild(content);
}

/**
 * The tab a press asks for, its button at full opacity and the other at half; null when the press
 * names no tab (logged) or the tab already shown.
 */
export function pressedTab(host: BaseDiv, nParam: unknown, shown: number, where: string): 1 | 2 | null {
  const n = Common.toNumber(nParam);
  if (n !== 1 && n !== 2) {
    console.error(`${where}: no tab ${String(nParam)}`);
    return null;
  }
  if (n === shown) return null;
  const on = host.getObject(`building_tab_${n}`);
  const off = host.getObject(`building_tab_${3 - n}`);
  if (on) on.alpha = 1.0;
  if (off) off.alpha = 0.5;
  return n;
}

/**
 * The content area of a host without a panel, from the stage's top: a tab's window lays itself out
 * as a whole window there, its bar under the host's. It lets presses through where it holds nothing.
 */
export function divStageContentArea(host: BaseDiv): void {
  const W = GameMain.g_game_w;
  const H = GameMain.g_game_h;
  const top = -(GameMain.g_view_top + GameMain.g_top_offset);
  host.div(`<Box x="0" y="${top}" width="${W}" height="${H + 10}" mouseThrough="true" >`);
  host.div(`<Box name="${TAB_CONTENT_NODE}" x="0" y="0" width="${W}" height="${H + 10}" mouseThrough="true" />`);
  host.div("</Box>");
}

/**
 * The body of the two ranking hosts: the content area, then the close bar and the "Power" and
 * "Kill" tabs (power shown first) over it, so that they take the presses before the ranking
 * window does; the host shows once built.
 */
export function buildPowerKillHost(host: BaseUI, onTab: (szId: string, nParam?: unknown) => void): void {
  host.clear();
  host.head();
  host._title = " ";
  divStageContentArea(host);
  host.divClose();
  host.divTab(
    "res/ui3/ico_ally_rank_power.png",
    30,
    30,
    lang.text("fight_power"),
    "res/ui3/ico_ally_rank_kill.png",
    30,
    30,
    lang.text("ally_rank_tab_kill"),
    onTab,
    1.0,
    0.5,
  );
  host.show();
}
