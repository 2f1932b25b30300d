// Pieces the shop windows share: the recharge-background panel window and its rows, a pack row's
// price or countdown button, and the once-a-second timer that ends with its window. A window built
// from rows keeps, on a refresh, every row whose stamp is unchanged (see `syncRows`).
import type { BaseUI } from "../../base/BaseUI";
import { EM_BASE_DIV_BG_TYPE } from "../../base/basediv/chromeMembers";
import { type BoxSize, fillTag, sizeAttrs } from "../../base/baseui/fillTag";
import { labelTag } from "../../base/baseui/labelTag";
import { type DrawnRow, drawnRows, drawRows } from "../../base/baseui/rowList";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import type { t_k47_cfg_recharge_item } from "../../config/t_k47_cfg_recharge";
import { Engine } from "../../engine/Engine";
import { adoptPanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { packPriceText, priceLabels } from "./Recharge";
import { getPriceStr } from "./shopRules";

export const SHOP_TICK_MS = 1000;
export const BTN_ON = "res/ui2/btn_02.png";
export const BTN_GREY = "res/ui2/btn_grey.png";

/**
 * A window's top banner across the stage: stretched by its borders, so that its frame keeps its
 * drawn width and what lies on the banner (the fund's plate, the gift) lies inside the frame.
 */
export const bannerTag = (skin: string, width: number, height: number) =>
  `<Image skin="${skin}" x="0" y="0" width="${width}" height="${height}" sizeGrid="20,20,20,20" />`;

/** The whole window on the recharge background, with its timer when `tick` is given. */
export function showShopWindow(w: BaseUI, content: () => void, tick?: () => void): void {
  showPanelWindow(w, content, EM_BASE_DIV_BG_TYPE.em_Recharge);
  if (tick) Engine.instance.clock.loop(SHOP_TICK_MS, w, tick);
}

/** The whole window from `rows`, each row marked as drawn from its stamp. */
export function showShopRows(w: BaseUI, rows: readonly DrawnRow[], tick?: () => void): void {
  showShopWindow(w, () => drawRows(rows), tick);
  adoptPanelRows(w, drawnRows(rows));
}

/** The rows brought to `rows` in place, keeping the scroll position and the unchanged rows. */
export function refreshShopRows(w: BaseUI, rows: readonly DrawnRow[]): void {
  refreshPanelRows(w, drawnRows(rows), () => drawRows(rows), EM_BASE_DIV_BG_TYPE.em_Recharge);
}

/** A button named `name` at `at` with `size`: active with the light-up press, or grey without a handler. */
export function shopButton(
  w: BaseUI,
  name: string,
  at: string,
  size: BoxSize,
  inner: string | readonly string[],
  onClick: ((this: BaseUI, name: string, param?: unknown) => void) | null,
  param?: unknown,
): void {
  w.div(`<Box name="${name}" ${at} ${sizeAttrs(size)} >`);
  w.div(fillTag(onClick ? BTN_ON : BTN_GREY, size, "20,20,20,20"));
  for (const tag of typeof inner === "string" ? [inner] : inner) w.div(tag);
  w.div("</Box>");
  if (onClick) w.setFunSave(name, onClick, param, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
}

/** A button's centred caption. */
export const caption = (text: string, name = "", size = 26) =>
  labelTag(text, `${name ? ` name="${name}"` : ""} centerX="0" centerY="0" fontSize="${size}" color="#ffffff"`);

/** A pack's price, split for its two fonts, centred on its button. */
export const priceCaption = (row: t_k47_cfg_recharge_item, size = 28) =>
  priceLabels(getPriceStr(packPriceText(row)), ` centerX="0" centerY="0"`, size);

/** Sets a label's text when the label is there. */
export function setLabel(w: BaseUI, name: string, text: string, owner: string): void {
  const label = nodeAs(w.getObject(name), VXLabel, owner);
  if (label) label.text = text;
}
