// The window layer and the window manager: opens windows by type through the factory table,
// stacks and closes them, refreshes every open window of a type, and hides the map and lowers the
// music while any window is open. It is also the one entry of the overlays that are not windows:
// the alert, the text tip and the reward fly-out and drop, which live in the alert containers.

import { BaseDiv } from "../base/BaseDiv";
import { BaseUI } from "../base/BaseUI";
import { GameMain } from "../base/GameMain";
import { SoundManger } from "../base/SoundManger";
import type { StageRect } from "../base/toolkit/nodeparam/layout";
import { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { EM_GUIDE_STATUS } from "../socket/guidePort";
import {
  type AlertOptions,
  EM_ALERT_TOP,
  enTextTipsType,
  type RefreshArgs,
  viewPort,
  type WinRefresh,
  type WinRefreshType,
} from "../socket/viewPort";
import { checkWinOpen } from "./checkWinOpen";
import type { GiftDropParam, GiftFlyParam } from "./giftParams";
import { WindowReplyWait } from "./WindowReplyWait";
import { CHUNK_LOADING_DELAY_MS, cancelChunks, chunkLoadingShown, chunkRequests, openWhenLoaded } from "./winChunks";
import { enWinLayer, enWinType } from "./winEnums";
import { WIN_TYPE_FACTORY_MAP, WIN_TYPE_LOADER_MAP, type WinParams } from "./winFactories";
import {
  accept,
  cancelQueue,
  connectOpenBuilder,
  guardLeft,
  hold,
  openQueue,
  runPending,
  SHOW_SUB_FRAMES,
  SHOW_SUB_GUARD_MS,
  type ShowSubRequest,
} from "./winOpenQueue";
import type { WinOverlays } from "./winOverlays";
import type { OpenWinType, WinOpen, WinOpenParams, WinParamsByType } from "./winParams";
import { connectWindowsPort } from "./winPort";
import { refreshOpen, type WinTabHost, winName } from "./winRefresh";
import {
  ALERT_NAME,
  CHUNK_FAILED_TEXT_KEY,
  delAlert,
  giftDrop,
  giftFly,
  showAlert,
  showChunkFailed,
  showTextTips,
} from "./winTips";

export type { AlertButton, AlertOptions, WindowsPort } from "../socket/viewPort";
export type {
  OpenWinType,
  ShowSubRequest,
  WinOpen,
  WinOpenParams,
  WinOverlays,
  WinParams,
  WinParamsByType,
  WinTabHost,
};
export {
  CHUNK_FAILED_TEXT_KEY,
  CHUNK_LOADING_DELAY_MS,
  EM_ALERT_TOP,
  enTextTipsType,
  enWinLayer,
  enWinType,
  SHOW_SUB_FRAMES,
  SHOW_SUB_GUARD_MS,
  winName,
};

const NO_RECT: StageRect = { x: 0, y: 0, w: 0, h: 0 };

/**
 * Windows the player only ever sees one of. Their buttons stay in reach while they are open (the
 * HUD's top bar keeps the gold and resource buttons in window mode, and the shop's tiles are in a
 * second shop as well), so a second open replaces the first copy instead of stacking over it with
 * timers of its own.
 */
export const SHOWN_ONCE: ReadonlySet<number> = new Set([
  enWinType.DE_Recharge,
  enWinType.DE_RechargeGrowthFund,
  enWinType.DE_RechargeSupplyDepot,
  enWinType.DE_DailyDiscounts,
  enWinType.DE_ItemUse,
]);

/**
 * The stage node of a layer object: the object itself once it is a node, else the plain layer
 * that start-up stood in for it under `name` (the world map is not a node until it is built).
 */
function layerNode(obj: object | null, name: string): Node | null {
  if (obj instanceof Node) return obj;
  return Engine.initialised ? Engine.instance.stage.getChildByName(name) : null;
}

export class Win extends BaseDiv {
  static instance: Win | null = null;
  static nWinIndexCount = 0;
  static readonly _WIN_TYPE_FACTORY_MAP = WIN_TYPE_FACTORY_MAP;
  /** Opens waiting for their window's chunk, by type: the last request of each. */
  static readonly _loading = chunkRequests;
  /** The alert and the waiting indicator, as `init` was given them; null before the start-up's `init`. */
  static overlays: WinOverlays | null = null;

  static {
    connectOpenBuilder({
      build: ([type, injob, nLayer]) => Win.showSubDelay(type, injob, nLayer),
      openCount: () => Win.getInstance().numChildren,
    });
  }

  /** Accepted opens waiting for their frames (the open queue's). */
  static get _showSubList(): ShowSubRequest[] {
    return openQueue.pending;
  }
  static set _showSubList(list: ShowSubRequest[]) {
    openQueue.pending = list;
  }
  /** Opens the system asked for while the guard ran, released when it ends. */
  static get _heldSubList(): ShowSubRequest[] {
    return openQueue.held;
  }
  static set _heldSubList(list: ShowSubRequest[]) {
    openQueue.held = list;
  }
  /** When the last open was accepted. */
  static get _lastShowSubTime(): number {
    return openQueue.lastAccepted;
  }
  static set _lastShowSubTime(t: number) {
    openQueue.lastAccepted = t;
  }
  /** Whether the HUD's loading indicator shows for a window chunk on its way. */
  static get _bChunkLoadingShown(): boolean {
    return chunkLoadingShown();
  }

  static getInstance(): Win {
    if (!Win.instance) {
      Win.instance = new Win();
      Win.instance.name = "win";
    }
    return Win.instance;
  }

  /**
   * Connects its two groups of the views port (`windows`, `alert`), through which the socket, the
   * models and the window base reach the manager; window classes register their factories from
   * their own files. The `overlays` build the alert and the waiting indicator it shows.
   */
  static init(overlays: WinOverlays): void {
    Win.overlays = overlays;
    connectWindowsPort(Win, overlays, (kind, text) => Win.showTextTips(kind, text));
  }

  /** Milliseconds until a player's open is taken again; 0 or less once it is. */
  static openGuardLeft(): number {
    return guardLeft();
  }

  static getWinIndexCount(): number {
    Win.nWinIndexCount += 1;
    return Win.nWinIndexCount;
  }

  /**
   * Asks for a window, as the player does: dropped while the tutorial runs (for the building
   * upgrade) and within 300 ms of the last accepted open; otherwise built three frames later.
   */
  static showSub<T extends OpenWinType>(
    type: T,
    injob: WinOpenParams<T>,
    nLayer: enWinLayer = enWinLayer.DE_Common,
  ): void {
    if (Win.refusedByTutorial(type)) return;
    if (guardLeft() > 0) return;
    accept([[type, injob, nLayer]]);
  }

  /**
   * `showSub` of an open held as data (a table row, a checked outside open). It goes through
   * `showSub` itself, so that every open of a player passes one entry.
   */
  static open(open: WinOpen, nLayer?: enWinLayer): void {
    // The record was checked against this very type where the open was made.
    const showSub = Win.showSub as (type: OpenWinType, injob: object, nLayer?: enWinLayer) => void;
    if (nLayer === undefined) showSub(open.win, open.params);
    else showSub(open.win, open.params, nLayer);
  }

  /**
   * `showSub` of an open the compiler cannot see (a button parameter, a table of mixed types, the
   * debug console): checked against the type's record first; false, with a logged error, when
   * refused.
   */
  static showSubChecked(type: unknown, injob: unknown, from: string, nLayer?: enWinLayer): boolean {
    const open = checkWinOpen(type, injob, from);
    if (open) Win.open(open, nLayer);
    return open !== null;
  }

  /**
   * Asks for a window on the system's behalf (a battle the map reports, the return to the activity
   * centre, the alliance hub after its war list): the same as `showSub`, except that within the
   * 300 ms guard the request is held and accepted when the guard ends, never dropped.
   */
  static showSubBySystem<T extends OpenWinType>(
    type: T,
    injob: WinOpenParams<T>,
    nLayer: enWinLayer = enWinLayer.DE_Common,
  ): void {
    if (Win.refusedByTutorial(type)) return;
    hold([type, injob, nLayer]);
  }

  /** `showSubBySystem` of an open held as data; it goes through `showSubBySystem` itself. */
  static openBySystem(open: WinOpen, nLayer?: enWinLayer): void {
    // The record was checked against this very type where the open was made.
    const showSubBySystem = Win.showSubBySystem as (type: OpenWinType, injob: object, nLayer?: enWinLayer) => void;
    if (nLayer === undefined) showSubBySystem(open.win, open.params);
    else showSubBySystem(open.win, open.params, nLayer);
  }

  /**
   * Opens a window as an accepted request does, but at once: no guard, no frames waited. For the
   * debug probes that open window after window; the tutorial's refusals still hold. False when
   * the tutorial refuses the type or it has neither a class nor a chunk.
   */
  static showSubNow<T extends OpenWinType>(
    type: T,
    injob: WinOpenParams<T>,
    nLayer: enWinLayer = enWinLayer.DE_Common,
  ): boolean {
    return Win.now(type, injob, nLayer);
  }

  /** `showSubNow` of an open held as data. */
  static openNow(open: WinOpen, nLayer: enWinLayer = enWinLayer.DE_Common): boolean {
    return Win.now(open.win, open.params, nLayer);
  }

  private static now(type: number, injob: object, nLayer: enWinLayer): boolean {
    if (Win.refusedByTutorial(type)) return false;
    if (!WIN_TYPE_FACTORY_MAP.has(type) && !WIN_TYPE_LOADER_MAP.has(type)) return false;
    openQueue.pending.push([type, injob, nLayer]);
    runPending();
    return true;
  }

  /** Runs the pending requests; the engine timer armed by an accepted request calls it. */
  static showSubFor(): void {
    runPending();
  }

  /** Opens one window at once, without refusals or delay: the last step of every open. */
  private static showSubDelay(type: number, injob: object = {}, nLayer: enWinLayer = enWinLayer.DE_Common): void {
    const factory = WIN_TYPE_FACTORY_MAP.get(type);
    if (!factory) {
      if (WIN_TYPE_LOADER_MAP.has(type)) openWhenLoaded([type, injob, nLayer]);
      else console.warn(`Win.showSubDelay: window type ${type} has no window class; nothing opens`);
      return;
    }
    const layer = Win.getInstance();
    if (SHOWN_ONCE.has(type)) for (const w of [...layer.children]) if (w.name === winName(type)) w.destroy(true);
    const open = [...layer.children];
    if (nLayer === enWinLayer.DE_Bottom) for (const w of open) w.destroy(true);
    else for (const w of open) w.visible = false;
    const win = WindowReplyWait.build(type, () => factory(injob));
    if (!win) return;
    win.setWinIndex(Win.getWinIndexCount());
    win.name = winName(type);
    win.setWinType(type);
    layer.addChild(win);
  }

  /** Tells the player that what they asked for could not be fetched (a window's or a piece's chunk). */
  static showChunkFailed(): void {
    showChunkFailed();
  }

  /** Shows the next window down once the window with `nWinIndex` closed. */
  static refBySubDestory(nWinIndex: number): void {
    const layer = Win.getInstance();
    let shown = false;
    for (let i = layer.numChildren - 1; i >= 0; i--) {
      const w = layer.getChildAt(i)!;
      if (indexOf(w) === nWinIndex) continue;
      w.visible = !shown;
      shown = true;
    }
    if (layer.numChildren === 0) GameMain.getUI2()?.setButtonVisible(true);
    GameMain.OnceFrameFast();
  }

  /**
   * Closes every window and cancels every open still on its way (waiting its three frames, held
   * through the guard, or waiting for its chunk), so that nothing opens over a cleared layer.
   */
  static CloseAll(): void {
    Win.cancelPending();
    Win.getInstance().destroyChildren();
  }

  private static cancelPending(): void {
    cancelQueue();
    cancelChunks();
  }

  /** Builds an alert and adds it to the alert container, or to the top alert container with `nIsTop`. */
  static alert(options: AlertOptions, nIsTop = 0): void {
    showAlert(() => Win.overlays, options, nIsTop);
  }

  /** Destroys the topmost alert of the alert container, then that of the top alert container. */
  static delAlert(): void {
    delAlert();
  }

  /** Shows a text tip; one asked before the HUD or the alert container exists waits for them. */
  static showTextTips(kind: enTextTipsType, text: string): void {
    showTextTips(kind, text);
  }

  static giftFly(param: GiftFlyParam): void {
    giftFly(param);
  }

  static giftDrop(param: GiftDropParam): void {
    giftDrop(param);
  }

  private static refusedByTutorial(type: number): boolean {
    return type === enWinType.DE_BuildingUpgrade && viewPort().guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED;
  }

  override addChild<T extends Node>(child: T): T {
    const out = super.addChild(child);
    this.checkNeed();
    return out;
  }

  override removeChild<T extends Node>(child: T): T {
    const out = super.removeChild(child);
    this.checkNeed();
    return out;
  }

  /** The map, the map overlay and the music follow whether any window is open. */
  checkNeed(): void {
    const empty = this.numChildren === 0;
    WindowReplyWait.keepOnly((type) => this.isExisted(type) === 1);
    for (const layer of [layerNode(GameMain.getMap(), "map"), layerNode(GameMain.getMapDiv(), "mapdiv")])
      if (layer) layer.visible = empty;
    if (!Engine.initialised) return;
    if (empty) SoundManger.playInMap();
    else SoundManger.onInCity();
    GameMain.OnceFrameFast();
  }

  /** Destroys every window, then takes the HUD out of window mode. */
  destroyChildren(): void {
    for (const w of [...this.children]) w.destroy(true);
    GameMain.getUI2()?.setButtonVisible(true);
  }

  /** Closes the topmost open window of `type`. */
  destroySub(type: number): void {
    const name = winName(type);
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const w = this.getChildAt(i)!;
      if (w.name !== name) continue;
      const index = indexOf(w);
      w.destroy(true);
      Win.refBySubDestory(index);
      return;
    }
  }

  /** The earliest opened window of `type`, or none. */
  getSub(type: number): BaseUI | null {
    const w = this.getChildByName(winName(type));
    return w instanceof BaseUI ? w : null;
  }

  isExisted(type: number): 1 | 0 {
    return this.getChildByName(winName(type)) ? 1 : 0;
  }

  /**
   * Refreshes every open window of `type`, hidden ones too, and passes the refresh to the tab
   * hosts; true when anything took it.
   */
  refSub<T extends WinRefreshType>(type: T, ...record: RefreshArgs<T>): boolean {
    return this.refresh(type, record[0] ?? {});
  }

  /** `refSub` of a refresh held as data. */
  refreshAs(refresh: WinRefresh): boolean {
    return this.refresh(refresh.win, refresh.params);
  }

  private refresh(type: number, injob: object): boolean {
    return refreshOpen(this, type, injob);
  }

  /** The stage rectangle of `name` in the topmost child of `base` named `childName` that has one. */
  getObjectXYWHByBase(base: Node | null, childName: string, name: string): StageRect {
    if (!base) return { ...NO_RECT };
    for (let i = base.numChildren - 1; i >= 0; i--) {
      const c = base.getChildAt(i);
      if (!(c instanceof BaseUI) || c.name !== childName) continue;
      const r = c.getObjectXYWH(name);
      if (r.w > 0 && r.h > 0) return r;
    }
    return { ...NO_RECT };
  }

  getObjectXYWH(type: number, name: string): StageRect {
    return this.getObjectXYWHByBase(this, winName(type), name);
  }

  getObjectXYWHForAlert(name: string): StageRect {
    return this.getObjectXYWHByBase(GameMain.getAlertContainer(), ALERT_NAME, name);
  }

  addObjToSub(type: number, name: string, node: Node): void {
    this.getSub(type)?.addObjToThis(name, node);
  }

  destroyObjInSub(type: number, name: string): void {
    this.getSub(type)?.destroyObjInThis(name);
  }
}

/** A window's index; 0 for a child the manager did not open. */
function indexOf(node: Node): number {
  return node instanceof BaseUI ? node.getWinIndex() : 0;
}

declare module "../base/gamemain/services" {
  interface ShellViews {
    win: Win;
  }
}
