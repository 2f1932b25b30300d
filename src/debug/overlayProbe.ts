// What a debug build lets the developer's console and the browser suite do with the overlays: show
// an alert whose answer comes back as a text tip, count a power gain up, send an empty request, open
// the multi-use item dialog, and read what the alert container and the HUD show. The overlays that
// are chunks of their own are reached through their chunks (or by their node's name), so that the
// page fetches them on their first use as a player's page does.

import { BaseUI } from "../base/BaseUI";
import { GameMain } from "../base/GameMain";
import { nodeAs } from "../base/toolkit/refNode";
import { VXBox } from "../base/toolkit/VXBox";
import { VXImage } from "../base/toolkit/VXImage";
import { VXLabel } from "../base/toolkit/VXLabel";
import { VXTextInput } from "../base/toolkit/VXTextInput";
import type { Node } from "../engine/display/Node";
import { Sock } from "../socket/Sock";
import { User } from "../user/User";
import { Alert } from "../view/overlays/Alert";
import { giftDropChunk, giftFlyChunk, overlays, powerTipsChunk } from "../view/overlays/overlayChunks";
import { enTextTipsType, TextTips } from "../view/overlays/TextTips";
import type { EM_ITEM_MULT_USE_TYPE } from "../view/shop/bag/ItemMultUse";
import { giftDetailChunk, packDetail } from "../view/shop/giftDetailChunk";
import { checkWinOpen } from "../windows/checkWinOpen";
import { Win } from "../windows/Win";
import { enWinType as probeWinType } from "../windows/winEnums";
import { WIN_TYPE_FACTORY_MAP, WIN_TYPE_LOADER_MAP } from "../windows/winFactories";

export interface StageRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface OverlayProbe {
  /**
   * An alert with OK and Cancel, with a reward row when `szGift` gives one; the button pressed shows
   * as a tip "OK pressed" or "Cancel pressed".
   */
  alert(szContent: string, szGift?: string): void;
  /** Counts a power gain up as the player model's gains do. */
  powerGain(nAdd: number): void;
  /** Sends request `type` with an empty body; a refusal shows as a tip. */
  send(type: number): number;
  /** The texts of the tips now shown. */
  tips(): string[];
  /** The number the newest power counter shows, or null. */
  powerShown(): string | null;
  /** How many alerts the alert container holds. */
  alerts(): number;
  /** The stage rectangle of a node of the topmost alert (the top alert layer first), or null. */
  alertRect(name: string): StageRect | null;
  /** The stage rectangle of a named node of the newest popup (not an alert) on the top alert layer, or null. */
  topPopupRect(name: string): StageRect | null;
  /** The stage rectangle of the newest tip, or null. */
  tipRect(): StageRect | null;
  /** The stage's logical width, to turn stage points into page points. */
  stageWidth(): number;
  /** Opens the multi-use item dialog as the speed-up and hero windows do, once its chunk is in. */
  multUse(nType: EM_ITEM_MULT_USE_TYPE, nItemId: number, nParam: number): Promise<void>;
  /** The stage rectangle of a node of the open multi-use dialog, or null. */
  multUseRect(name: string): StageRect | null;
  /** The open multi-use dialog's count label, or null when none is open. */
  multUseCount(): string | null;
  /** The stage rectangle of a node of the newest reward detail popup, or null when none is open. */
  detailRect(name: string): StageRect | null;
  /** Opens a purchase pack's popup as the shop does, whether or not the pack is on sale. */
  packDetail(packId: number): void;
  /** A running queue's end on the server clock, or -1 without the queue. */
  queueEnd(queueId: number): number;
  /** How many of an item the player holds. */
  item(itemId: number): number;
  /** How many box drops run. */
  drops(): number;
  /** How many reward fly-outs run. */
  flies(): number;
  /**
   * The pictures of the topmost alert (the top alert layer's first, or with `main` the alert
   * container's): each image's skin, and whether its picture (not the placeholder) is drawn.
   */
  alertPictures(main?: boolean): { skin: string; drawn: boolean }[];
  /** Where the boxes and coins the newest drop shows stand on the stage (top left), by node name. */
  dropShown(): Record<string, { x: number; y: number }>;
  /** The stage rectangle of a HUD node, or null. */
  hudRect(name: string): StageRect | null;
  /** The settings menu's developer entries. */
  testEntries(): Promise<string[]>;
  /** The types of the open windows, bottom first. */
  windows(): number[];
  /** Milliseconds until a player's tap may open a window again; 0 or less once it may. */
  openGuardMs(): number;
  /**
   * Closes every window and opens one at once, as an accepted request opens it, without waiting
   * out the guard and the frames of a player's open. "" when asked, else why nothing opens.
   */
  openNow(type: number, params: Record<string, unknown>): string;
  /** The stage rectangle of a node of the topmost window, or null. */
  windowRect(name: string): StageRect | null;
  /** The texts of the visible labels under a node of the topmost window, in tree order. */
  windowTexts(name: string): string[];
  /** The text of a text field of the topmost window, or null. */
  windowInput(name: string): string | null;
  /** The size a label of the topmost window draws its text at, after fitting, or null. */
  windowFontSize(name: string): number | null;
  /** The picture of an image node of the topmost window, or null. */
  windowSkin(name: string): string | null;
}

function topWindow(): BaseUI | null {
  const top = Win.getInstance()
    .children.filter((c) => c instanceof BaseUI)
    .at(-1);
  return top instanceof BaseUI ? top : null;
}

function textsUnder(n: Node | null, out: string[] = []): string[] {
  if (!n?.visible) return out;
  if (n instanceof VXLabel) out.push(n.text);
  for (const c of n.children) textsUnder(c, out);
  return out;
}

function rectOf(n: Node | null | undefined): StageRect | null {
  if (!n) return null;
  const p = n.localToGlobal({ x: 0, y: 0 });
  return { x: p.x, y: p.y, w: n.width, h: n.height };
}

function newest<T extends Node>(kind: (abstract new (...args: never[]) => T) | undefined): T | null {
  if (!kind) return null;
  const found = (container()?.children ?? []).filter((c): c is T => c instanceof kind).at(-1);
  return found ?? null;
}

/** The open multi-use dialog, by the name its markup's root gives it. */
function multUseDialog(): VXBox | null {
  const found = (container()?.children ?? []).filter((c) => c instanceof VXBox && c.name === "mult_use_veil").at(-1);
  return found instanceof VXBox ? found : null;
}

/** The topmost alert, the top alert layer's first. */
function topAlert(): Alert | null {
  const layers = [GameMain.getAlertContainerTop(), container()];
  const a = layers.flatMap((l) => (l?.children ?? []).filter((c) => c instanceof Alert).slice(-1))[0];
  return a instanceof Alert ? a : null;
}

function container() {
  return GameMain.getAlertContainer();
}

export function overlayProbe(): OverlayProbe {
  return {
    alert(szContent, szGift = "") {
      Win.alert({
        szContent,
        szGift,
        btn: {
          caller: Win,
          func: (ok) => Win.showTextTips(enTextTipsType.DE_green, ok ? "OK pressed" : "Cancel pressed"),
        },
      });
    },
    powerGain(nAdd) {
      overlays.powerTips(nAdd);
    },
    send(type) {
      return Sock.sendObject(type, {});
    },
    tips() {
      return (container()?.children ?? []).flatMap((c) =>
        c instanceof TextTips ? [nodeAs(c.getObject("tip_text"), VXLabel, "overlayProbe")?.text ?? ""] : [],
      );
    },
    powerShown() {
      const tip = newest(powerTipsChunk.loaded?.PowerTips);
      return tip ? (nodeAs(tip.vxGetObject("item_1"), VXLabel, "overlayProbe")?.text ?? null) : null;
    },
    alerts() {
      return (container()?.children ?? []).filter((c) => c instanceof Alert).length;
    },
    alertRect(name) {
      return rectOf(topAlert()?.getObject(name) ?? null);
    },
    topPopupRect(name) {
      const popups = (GameMain.getAlertContainerTop()?.children ?? []).filter(
        (c): c is BaseUI => c instanceof BaseUI && !(c instanceof Alert),
      );
      return rectOf(popups.at(-1)?.getObject(name) ?? null);
    },
    tipRect() {
      const t = (container()?.children ?? []).filter((c) => c instanceof TextTips).at(-1);
      return rectOf(t instanceof TextTips ? t.getObject("tip_bar") : null);
    },
    stageWidth() {
      return GameMain.g_game_w;
    },
    async multUse(nType, nItemId, nParam) {
      const { ItemMultUse } = await import("../view/shop/bag/ItemMultUse");
      ItemMultUse.create(nType, nItemId, nParam);
    },
    multUseRect(name) {
      return rectOf(multUseDialog()?.vxGetObject(name));
    },
    multUseCount() {
      return nodeAs(multUseDialog()?.vxGetObject("num_text"), VXLabel, "overlayProbe")?.text ?? null;
    },
    detailRect(name) {
      return rectOf(newest(giftDetailChunk.loaded?.GiftDetail)?.getObject(name));
    },
    packDetail(packId) {
      packDetail.show(packId);
    },
    queueEnd(queueId) {
      return User.getInstance().getQueue(queueId)?.m_nEndtime ?? -1;
    },
    item(itemId) {
      return User.getInstance().getItem(itemId);
    },
    drops() {
      const kind = giftDropChunk.loaded?.GiftDrop;
      return kind ? (container()?.children ?? []).filter((c) => c instanceof kind).length : 0;
    },
    flies() {
      const kind = giftFlyChunk.loaded?.GiftFly;
      return kind ? (container()?.children ?? []).filter((c) => c instanceof kind).length : 0;
    },
    alertPictures(main = false) {
      const a = main ? (container()?.children ?? []).filter((c) => c instanceof Alert).at(-1) : topAlert();
      const out: { skin: string; drawn: boolean }[] = [];
      const walk = (n: Node) => {
        if (n instanceof VXImage && n.skin) out.push({ skin: n.skin, drawn: !!n.texture && !n.texture.placeholder });
        for (const c of n.children) walk(c);
      };
      if (a) walk(a);
      return out;
    },
    dropShown() {
      const root = newest(giftDropChunk.loaded?.GiftDrop)?._self;
      const out: Record<string, { x: number; y: number }> = {};
      for (const n of root?.children ?? []) {
        if (!n.visible || n.alpha <= 0) continue;
        const p = n.localToGlobal({ x: 0, y: 0 });
        out[n.name] = { x: p.x, y: p.y };
      }
      return out;
    },
    hudRect(name) {
      return rectOf(GameMain.getUI2()?.vxGetObject(name));
    },
    async testEntries() {
      const { liveSettingRows } = await import("../view/account/settingEnv");
      return liveSettingRows()
        .filter((e) => e.funcParam === probeWinType.DE_SendGift)
        .map((e) => e.text);
    },
    openNow(type, params) {
      Win.CloseAll();
      if (!WIN_TYPE_FACTORY_MAP.has(type) && !WIN_TYPE_LOADER_MAP.has(type)) return "no window class";
      const open = checkWinOpen(type, params, "overlayProbe.openNow");
      if (!open) return "parameters refused";
      return Win.openNow(open) ? "" : "refused by the tutorial";
    },
    openGuardMs() {
      return Win.openGuardLeft();
    },
    windows() {
      return Win.getInstance().children.flatMap((c) => (c instanceof BaseUI ? [c.nWinType] : []));
    },
    windowRect(name) {
      return rectOf(topWindow()?.getObject(name));
    },
    windowInput(name) {
      return nodeAs(topWindow()?.getObject(name), VXTextInput, "probe windowInput")?.text ?? null;
    },
    windowFontSize(name) {
      return nodeAs(topWindow()?.getObject(name), VXLabel, "probe windowFontSize")?.shownFontSize ?? null;
    },
    windowTexts(name) {
      return textsUnder(topWindow()?.getObject(name) ?? null);
    },
    windowSkin(name) {
      const n = topWindow()?.getObject(name);
      return n instanceof VXImage ? n.skin : null;
    },
  };
}
