// Stacking of the main panel's rows, the background stretched to them, the hidden elastic scroll
// bars, jumps to either end, and the distance of two touch points.
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import type { BaseDiv } from "../BaseDiv";
import { Common } from "../Common";
import { GameMain } from "../GameMain";
import { layOut } from "../toolkit/nodeparam/layoutOwned";
import { attrs } from "../toolkit/ToolkitNode";
import { VXNodeParam } from "../toolkit/VXNodeParam";
import type { VXPanel } from "../toolkit/VXPanel";
import { PANEL_BG } from "./chromeMembers";

/**
 * `setScrool` finds a panel, stacks its rows when the type is 1 (vertical), refreshes it and then
 * gives it a bar if the content is larger than the panel or the view forces one. Type 2 does the
 * same sideways without stacking. `setScroolBottom` works apart from this: it defers a jump that
 * moves a bar the panel already has.
 */
const ELASTIC = 20;
/** How far the background reaches beyond both ends of the content. */
const BG_OVERHANG = 340;

export interface BaseDivScrolling {
  setScrool(ntype: number, name: string): void;
  softScrool(__dragdiv: Node | null | undefined): number;
  getObjectHeight(obj: Node): number;
  setScroolBottom(ntype: number, name: string, top?: boolean): void;
  onvScrollBarChange(value: number): void;
  getDistance(points: readonly { stageX: number; stageY: number }[] | null | undefined): number;
}

/**
 * Recognised by its properties, not its class; null gives false.
 */
function isPanel(n: Node | null): n is VXPanel {
  return !!n && "vScrollBarSkin" in n && "content" in n;
}

function scrollBarOn(view: BaseDiv, panel: VXPanel, vertical: boolean): void {
  const skin = VXNodeParam._DE_szBarSkin;
  if (vertical) panel.vScrollBarSkin = skin;
  else panel.hScrollBarSkin = skin;
  // Read only after the skin is set above, and still checked, since the settings below need a bar.
  const bar = vertical ? panel.vScrollBar : panel.hScrollBar;
  if (!bar) return;
  bar.hide = true;
  bar.elasticDistance = ELASTIC;
  bar.changeHandler = (v) => view.onvScrollBarChange(v);
}

function jumpToEnd(this: BaseDiv, ntype: number, name: string, top: boolean): void {
  const panel = this.getObject(name);
  if (!isPanel(panel)) return;
  // Refreshed first so that the bar's range is taken from the current content; the panel is looked
  // up by name only now, so one replaced since the request is still found.
  panel.refresh();
  const bar = ntype === 1 ? panel.vScrollBar : panel.hScrollBar;
  if (!bar) return;
  bar.value = top ? bar.min : bar.max;
  bar.stopScroll();
}

/** `setScrool` of the panel already found (any other node does nothing). */
export function scrollPanelOn(view: BaseDiv, ntype: number, panel: Node | null): void {
  if (!isPanel(panel)) return;
  // Remembered even when no bar turns out to be needed.
  view._dragdiv = panel;
  if (ntype === 1) {
    view.softScrool(panel);
    panel.refresh();
    // The comparison is strict: content of 900 in a panel of 900 gets no bar unless `forceScrool`
    // is set.
    if (panel.contentHeight > panel.height || view.forceScrool) scrollBarOn(view, panel, true);
  } else if (ntype === 2) {
    panel.refresh();
    if (panel.contentWidth > panel.width || view.forceScrool) scrollBarOn(view, panel, false);
  }
}

/** What these members use of the rest of the BaseDiv; a member that hands the object itself on says `this: BaseDiv`. */
type ScrollUses = Pick<BaseDiv, "_dragdiv" | "dragdivVBox" | "forceScrool" | "getObject" | "vboxSpace">;
export const scrollMembers: BaseDivScrolling & ThisType<BaseDivScrolling & ScrollUses> = {
  setScrool(this: BaseDiv, ntype, name) {
    scrollPanelOn(this, ntype, this.getObject(name));
  },

  // Returns the y after the last row, its trailing space included. With `vboxSpace` 10, rows of
  // 100 and 50 land at 0 and 110 and the result is 170; a `minusY` of -20 on the second moves it
  // to 90 and gives 150.
  softScrool(__dragdiv) {
    if (!__dragdiv || !this.dragdivVBox) return 0;
    let y = 0;
    let bg: Node | null = null;
    for (const child of __dragdiv.children) {
      const bag = attrs(child);
      // Tested before the `vxbase` skip, because the background is itself a `vxbase` node and
      // would be missed after it.
      if (child.name === PANEL_BG) bg = child;
      if (bag.vxbase === true) continue;
      const minus = Common.toNumber(bag.minusY, Number.NaN);
      if (!Number.isNaN(minus)) y += minus;
      if (child.y !== y) child.y = y;
      const h = this.getObjectHeight(child);
      // A row without height is placed but adds no space either, so it leaves no gap.
      if (h > 0) y += this.vboxSpace + h;
    }
    if (bg) {
      // Short content still fills the view: with `g_ui_h` 900 and rows of 600, the pictures are
      // 900 + 680 = 1580 high and run from -340 to 1240.
      const H = Math.max(y, GameMain.g_ui_h);
      for (const pic of bg.children) {
        layOut(pic, "height", H + 2 * BG_OVERHANG);
        layOut(pic, "y", -BG_OVERHANG);
      }
    }
    return y;
  },

  getObjectHeight(obj) {
    const h = obj.height;
    // Anything but a finite number counts as 0; a NaN would otherwise spoil the y of the rows
    // after it.
    return typeof h === "number" && Number.isFinite(h) ? h : 0;
  },

  setScroolBottom(ntype, name, top = false) {
    // The jump has not happened yet when this returns.
    Engine.instance.clock.callLater(this, jumpToEnd, [ntype, name, top]);
  },

  onvScrollBarChange(_value) {
    GameMain.OnceFrameFast();
  },

  getDistance(points) {
    // A result of 0 means either that there are not exactly two points or that both coincide.
    // Points 30 and 40 apart on the axes give 50.
    if (points?.length !== 2) return 0;
    const dx = points[0]!.stageX - points[1]!.stageX;
    const dy = points[0]!.stageY - points[1]!.stageY;
    return Math.sqrt(dx * dx + dy * dy);
  },
};
