// The window layer and the window manager: opens windows by type through the factory table,
// stacks and closes them, refreshes every open window of a type, and hides the map and lowers the
// music while any window is open. It is also the one entry of the overlays that are not windows:
// the alert, the text tip and the reward fly-out and drop, which live in the alert containers.
import { BaseDiv } from "../base/BaseDiv";
import { BaseUI } from "../base/BaseUI";
import { Common } from "../base/Common";
import { GameMain } from "../base/GameMain";
import { SoundManger } from "../base/SoundManger";
import type { StageRect } from "../base/toolkit/nodeparam/layout";
import { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { lang } from "../lang/lang";
import { EM_GUIDE_STATUS } from "../socket/guidePort";
import {
  type AlertOptions,
  connectViewPort,
  EM_ALERT_TOP,
  enTextTipsType,
  viewPort,
  type WindowsPort,
} from "../socket/viewPort";
import { checkWinOpen } from "./checkWinOpen";
import { alertContainerReady, showWhenReady } from "./earlyOverlays";
import type { GiftDropParam, GiftFlyParam } from "./giftParams";
import { WindowReplyWait } from "./WindowReplyWait";
import { enWinLayer, enWinType } from "./winEnums";
import { WIN_TYPE_FACTORY_MAP, WIN_TYPE_LOADER_MAP, type WinParams } from "./winFactories";
import type { WinOverlays } from "./winOverlays";
import type { OpenWinType, WinOpen, WinOpenParams, WinParamsByType } from "./winParams";

export type { AlertButton, AlertOptions, WindowsPort } from "../socket/viewPort";
export type { OpenWinType, WinOpen, WinOpenParams, WinOverlays, WinParams, WinParamsByType };
export { EM_ALERT_TOP, enTextTipsType, enWinLayer, enWinType };

/** A request to open a window: type, parameters, layer mode. */
export type ShowSubRequest = [type: number, injob: object, nLayer: enWinLayer];

/** What a window that shows other windows' content in its tabs answers to a refresh. */
export interface WinTabHost {
  refSub(type: number, injob: WinParams): boolean;
}

/** Milliseconds after an accepted open during which another open is refused. */
export const SHOW_SUB_GUARD_MS = 300;
/** Engine frames between an accepted open and the building of its window. */
export const SHOW_SUB_FRAMES = 3;
/** Milliseconds a window's chunk may take before the HUD shows its loading indicator. */
export const CHUNK_LOADING_DELAY_MS = 400;
/** The tip of a window or a piece whose chunk could not be fetched. */
export const CHUNK_FAILED_TEXT_KEY = "error_27";
const ALERT_NAME = "Alert";
const NO_RECT: StageRect = { x: 0, y: 0, w: 0, h: 0 };

/** The windows that pass a refresh on to the content of their current tab. */
const TAB_HOSTS: ReadonlySet<string> = new Set(
  [
    enWinType.DE_BuidingInfo,
    enWinType.DE_AllyRankInfo,
    enWinType.DE_AllyMemberInfo,
    enWinType.DE_AllyTaskInfo,
    enWinType.DE_UserRankInfo,
    enWinType.DE_HeroListInfo,
  ].map(winName),
);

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

/** The node name of a window of `type`. */
export function winName(type: number): string {
  return `win${type}`;
}

/** Window parameters handed through the port: a record, or none. */
function isParams(v: unknown): v is WinParams {
  return typeof v === "object" && v !== null;
}

function isTabHost(node: Node): node is Node & WinTabHost {
  return typeof (node as Partial<WinTabHost>).refSub === "function";
}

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
  static _showSubList: ShowSubRequest[] = [];
  /** Opens the system asked for while the guard ran, released when it ends. */
  static _heldSubList: ShowSubRequest[] = [];
  /** Opens waiting for their window's chunk, by type: the last request of each. */
  static readonly _loading = new Map<number, ShowSubRequest>();
  static _lastShowSubTime = 0;
  /** Whether the HUD's loading indicator shows for a window chunk on its way. */
  static _bChunkLoadingShown = false;
  /** The alert and the waiting indicator, as `init` was given them. */
  /** The alert and the waiting indicator, as `init` was given them; null before the start-up's `init`. */
  static overlays: WinOverlays | null = null;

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
   * their own files. Every open asked through the port is the system's (a reply, a notification,
   * the return to the activity centre), so it is held through the guard, never dropped. The
   * `overlays` build the alert and the waiting indicator it shows.
   */
  static init(overlays: WinOverlays): void {
    Win.overlays = overlays;
    const port: WindowsPort = {
      CloseAll: () => Win.CloseAll(),
      alert: (options, nIsTop) => Win.alert(options, nIsTop),
      showTextTips: (kind, text) => Win.showTextTips(kind, text),
      refSub: (type, injob) => Win.getInstance().refSub(type, isParams(injob) ? injob : {}),
      showSub: (type, injob, nLayer) => {
        const open = checkWinOpen(type, injob ?? {}, "the views port");
        if (open && nLayer === enWinLayer.DE_Bottom) Win.openBySystem(open, enWinLayer.DE_Bottom);
        else if (open) Win.openBySystem(open);
      },
      isExisted: (type) => Win.getInstance().isExisted(type),
      refBySubDestory: (index) => Win.refBySubDestory(index),
      destroyChildren: () => Win.getInstance().destroyChildren(),
      destroySub: (type) => Win.getInstance().destroySub(type),
    };
    connectViewPort({
      windows: port,
      alert: {
        itemUse: (id, text, callback) => overlays.itemUse(id, text, callback),
        confirm: (gift) =>
          Win.alert({
            szContent: gift.szContent,
            szGift: gift.szGift,
            btn: { caller: gift, func: (ok) => (ok ? gift.onOk() : undefined) },
          }),
      },
    });
    WindowReplyWait.connect();
    WindowReplyWait.spinner = (type, show) => {
      const w = Win.getInstance().getSub(type);
      if (w) overlays.spinner(w, show);
    };
    WindowReplyWait.showsOwnSpinner = (type) => {
      const w = Win.getInstance().getSub(type);
      return w !== null && overlays.hasSpinner(w);
    };
  }

  /** Milliseconds until a player's open is taken again; 0 or less once it is. */
  static openGuardLeft(): number {
    return Win.guardLeft();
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
    if (Win.guardLeft() > 0) return;
    Win.accept([[type, injob, nLayer]]);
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
    Win._heldSubList.push([type, injob, nLayer]);
    Win.releaseHeld();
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
  static showSubNow<T extends OpenWinType>(type: T, injob: WinOpenParams<T>): boolean {
    return Win.now(type, injob);
  }

  /** `showSubNow` of an open held as data. */
  static openNow(open: WinOpen): boolean {
    return Win.now(open.win, open.params);
  }

  private static now(type: number, injob: object): boolean {
    if (Win.refusedByTutorial(type)) return false;
    if (!WIN_TYPE_FACTORY_MAP.has(type) && !WIN_TYPE_LOADER_MAP.has(type)) return false;
    Win._showSubList.push([type, injob, enWinLayer.DE_Common]);
    Win.showSubFor();
    return true;
  }

  /** Runs the pending requests; the engine timer armed by an accepted request calls it. */
  static showSubFor(): void {
    GameMain.getUI2()?.setButtonVisible(false);
    // Taken first, so a request made while these windows build waits for its own timer.
    const list = Win._showSubList.splice(0);
    for (const [type, injob, nLayer] of list) Win.showSubDelay(type, injob, nLayer);
    // Nothing opened (a type without a class, a class that built nothing): the HUD must not stay
    // in window mode over an empty layer.
    if (Win.getInstance().numChildren === 0) GameMain.getUI2()?.setButtonVisible(true);
  }

  /** Opens one window at once, without refusals or delay. */
  static showSubDelay(type: number, injob: object = {}, nLayer: enWinLayer = enWinLayer.DE_Common): void {
    const factory = WIN_TYPE_FACTORY_MAP.get(type);
    if (!factory) {
      if (WIN_TYPE_LOADER_MAP.has(type)) Win.openWhenLoaded(type, injob, nLayer);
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

  /**
   * Fetches a window's own chunk and opens the window once it has arrived. Opens asked while it is
   * on its way open it once, with the last request's parameters. A fetch that takes long shows the
   * HUD's loading indicator; a failed one tells the player, and the next open tries again.
   */
  private static openWhenLoaded(type: number, injob: object, nLayer: enWinLayer): void {
    const waiting = Win._loading.has(type);
    Win._loading.set(type, [type, injob, nLayer]);
    if (waiting) return;
    const load = WIN_TYPE_LOADER_MAP.get(type)!;
    Engine.instance.clock.once(CHUNK_LOADING_DELAY_MS, Win, Win.showChunkLoading);
    load().then(
      () => {
        const request = Win._loading.get(type);
        Win._loading.delete(type);
        Win.chunkSettled();
        if (!request) return;
        if (!WIN_TYPE_FACTORY_MAP.has(type)) {
          console.error(`Win: the chunk of window type ${type} registered no window class; nothing opens`);
          return;
        }
        GameMain.getUI2()?.setButtonVisible(false);
        Win.showSubDelay(...request);
        if (Win.getInstance().numChildren === 0) GameMain.getUI2()?.setButtonVisible(true);
      },
      (e: unknown) => {
        // A request that a close cancelled meanwhile is not the player's any more: nothing to tell.
        const asked = Win._loading.delete(type);
        Win.chunkSettled();
        console.error(`Win: the chunk of window type ${type} did not load; the next open tries again`, e);
        if (asked) Win.showChunkFailed();
      },
    );
  }

  /** Tells the player that what they asked for could not be fetched (a window's or a piece's chunk). */
  static showChunkFailed(): void {
    Win.showTextTips(enTextTipsType.DE_blue, lang.text(CHUNK_FAILED_TEXT_KEY));
  }

  private static showChunkLoading(): void {
    if (Win._loading.size === 0 || Win._bChunkLoadingShown) return;
    Win._bChunkLoadingShown = true;
    GameMain.getUI2()?.loadingVisible(true);
  }

  /** A chunk has come or failed: the indicator goes once no window waits for one. */
  private static chunkSettled(): void {
    if (Win._loading.size > 0) return;
    Engine.instance.clock.clear(Win, Win.showChunkLoading);
    if (!Win._bChunkLoadingShown) return;
    Win._bChunkLoadingShown = false;
    GameMain.getUI2()?.loadingVisible(false);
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
    const clock = Engine.initialised ? Engine.instance.clock : null;
    Win._showSubList = [];
    Win._heldSubList = [];
    clock?.clear(Win, Win.showSubFor);
    clock?.clear(Win, Win.releaseHeld);
    Win._loading.clear();
    if (clock) Win.chunkSettled();
  }

  /** Builds an alert and adds it to the alert container, or to the top alert container with `nIsTop`. */
  static alert(options: AlertOptions, nIsTop = 0): void {
    // An alert asked before `init` waits for it, in its turn among the early tips and alerts.
    const ready = () => Win.overlays !== null;
    if (!showWhenReady(ready, () => Win.overlays!.alert(options, nIsTop)))
      console.warn(`Win.alert: the alert "${options.szContent ?? ""}" waits for the window manager`);
  }

  /** Destroys the topmost alert of the alert container, then that of the top alert container. */
  static delAlert(): void {
    for (const layer of [GameMain.getAlertContainer(), GameMain.getAlertContainerTop()]) {
      if (!layer) continue;
      for (let i = layer.numChildren - 1; i >= 0; i--) {
        const c = layer.getChildAt(i)!;
        if (c.name !== ALERT_NAME) continue;
        c.destroy(true);
        break;
      }
    }
  }

  /** Shows a text tip; one asked before the HUD or the alert container exists waits for them. */
  static showTextTips(kind: enTextTipsType, text: string): void {
    const ready = () => GameMain.getUI() !== null && alertContainerReady();
    if (!showWhenReady(ready, () => GameMain.getUI()!.showTextTips(kind, text)))
      console.warn(`Win.showTextTips: the tip "${text}" waits for the HUD`);
  }

  static giftFly(param: GiftFlyParam): void {
    const ui = GameMain.getUI();
    if (ui) ui.giftFly(param);
    else console.error("Win.giftFly: no HUD yet for the fly-out");
  }

  static giftDrop(param: GiftDropParam): void {
    const ui = GameMain.getUI();
    if (ui) ui.giftDrop(param);
    else console.error(`Win.giftDrop: no HUD yet for the drop "${param.szGift}"`);
  }

  private static refusedByTutorial(type: number): boolean {
    return type === enWinType.DE_BuildingUpgrade && viewPort().guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED;
  }

  /** Milliseconds until the guard of the last accepted open ends; 0 or less once it has. */
  private static guardLeft(): number {
    return Win._lastShowSubTime + SHOW_SUB_GUARD_MS - Common.getTimer();
  }

  private static accept(requests: ShowSubRequest[]): void {
    Win._lastShowSubTime = Common.getTimer();
    Win._showSubList.push(...requests);
    Engine.instance.clock.frameOnce(SHOW_SUB_FRAMES, Win, Win.showSubFor);
  }

  private static releaseHeld(): void {
    if (Win._heldSubList.length === 0) return;
    const left = Win.guardLeft();
    if (left > 0) {
      Engine.instance.clock.once(left, Win, Win.releaseHeld);
      return;
    }
    Win.accept(Win._heldSubList.splice(0));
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
  refSub(type: number, injob: WinParams = {}): boolean {
    const name = winName(type);
    let found = false;
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const w = this.getChildAt(i);
      if (!w) continue;
      if (w.name === name) {
        if (w instanceof BaseDiv) {
          w.ref(injob);
          found = true;
        } else console.error(`Win.refSub: ${w.name} is not a window; not refreshed`);
      } else if (TAB_HOSTS.has(w.name)) {
        if (isTabHost(w)) found = w.refSub(type, injob) || found;
        else console.error(`Win.refSub: the tab host ${w.name} cannot pass a refresh on`);
      }
    }
    return found;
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
