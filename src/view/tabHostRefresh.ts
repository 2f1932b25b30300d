// The refresh a window with tabs passes on: the content of its current tab is another window's
// class, built into the node "building_info_content", and only that tab takes a refresh of its type.
import { BaseDiv } from "../base/BaseDiv";
import type { BaseUI } from "../base/BaseUI";
import { GameMain } from "../base/GameMain";
import type { Node } from "../engine/display/Node";
import type { WinParams } from "./winFactories";

export const TAB_CONTENT_NODE = "building_info_content";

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

/** The content area under the tabs, over the whole stage: the tab windows lay themselves out on it. */
export function divTabContentArea(host: BaseDiv): void {
  const w = GameMain.g_game_w;
  const h = GameMain.g_game_h;
  // The head sits below the stage's top.
  const top = -(GameMain.g_view_top + GameMain.g_top_offset);
  host.div(`<Box x="0" y="${top}" width="${w}" height="${h + 10}" mouseThrough="true" >`);
  host.div(`<Box name="${TAB_CONTENT_NODE}" x="0" y="0" width="${w}" height="${h + 10}" mouseThrough="true" />`);
  host.div("</Box>");
}

/** Puts `build`'s window into the content area in place of the one there. */
export function replaceTabContent(host: BaseDiv, where: string, build: () => Node): void {
  const area = host.getObject(TAB_CONTENT_NODE);
  if (!area) {
    console.error(`${where}: no content area`);
    return;
  }
  for (const child of [...area.children]) child.destroy(true);
  area.addChild(build());
}

/**
 * The body of the two ranking hosts: the "Power" and "Kill" tabs (power shown first), the content
 * area under them and the close bar; the host shows once built.
 */
export function buildPowerKillHost(host: BaseUI, onTab: (szId: string, nParam?: unknown) => void): void {
  host.clear();
  host.head();
  host._title = " ";
  host.divTab(
    "res/ui3/ico_ally_rank_power.png",
    30,
    30,
    "Power",
    "res/ui3/ico_ally_rank_kill.png",
    30,
    30,
    "Kill",
    onTab,
    1.0,
    0.5,
  );
  divTabContentArea(host);
  host.divClose();
  host.show();
}
