// The one way the socket, the models and the shell tell the views: the window manager's calls
// they make (`Win.CloseAll`, `Win.alert`, `Win.showTextTips`, `Win.refSub`, and the window base's
// `Win.showSub`, `Win.refBySubDestory`, `Win.destroyChildren`) and the alert's item offer
// (`Alert.itemUse`), with the names, order and arguments of the window manager's own. The socket
// and the models sit below the views, so they import this file, never the views; the window
// manager fills the port when the start-up initialises it (`Win.init`). A call while the port is
// empty is a logged error, never a silent skip.

export enum EM_ALERT_TOP {
  EM_ALERT_TOP_ORANGE = 1,
  EM_ALERT_TOP_GREEN = 2,
  EM_ALERT_TOP_RED = 3,
}

export enum enTextTipsType {
  DE_blue = 0,
  DE_green = 1,
  DE_red = 2,
  DE_stone = 3,
  DE_yellow = 4,
}

/**
 * Whom an alert's button press calls back: `func` on `caller` with (OK pressed, `parm`). The alert
 * calls back only with a caller, so one is required here.
 */
export interface AlertButton {
  caller: object;
  func: (this: unknown, ok: boolean, parm: unknown) => void;
  parm?: unknown;
}

/** The keys of an alert; every key is optional and takes its default when absent. */
export type AlertOptions = {
  /** Title-bar picture: 1 yellow (the default), 2 green, 3 red. */
  ntype?: EM_ALERT_TOP;
  szTitle?: string;
  szContent?: string;
  /** A reward string shown under the message; "99|0|" and the amount for a gold price. */
  szGift?: string;
  szBtnOk?: string;
  szBtnCanCel?: string;
  nIsBtnCancelExisted?: number;
  nIsBtnOKExisted?: number;
  nIsBtnCloseExisted?: number;
  szContentColor?: string;
  szBtnOkIco?: string;
  szBtnOkBg?: string;
  /** Counts beyond what the player holds show in red. */
  nIsCheckItemCurNum?: number;
  btn?: AlertButton;
};

/** What the window manager answers to the layers below it. */
export interface WinPort {
  /** Closes every open window. */
  CloseAll(): void;
  /** The modal alert; `nIsTop` 1 puts it on the top alert layer. */
  alert(options: AlertOptions, nIsTop?: number): void;
  /** A floating text tip of a colour kind. */
  showTextTips(kind: enTextTipsType, text: string): void;
  /** Refreshes every open window of a window type; true when any took the refresh. */
  refSub(type: number, params?: unknown): boolean;
  /** Opens the window of a window type with its parameters; layer 1 destroys the open ones first. */
  showSub(type: number, param: unknown, nLayer?: number): void;
  /** 1 when a window of the type is open, else 0. */
  isExisted(type: number): number;
  /** A window at `index` of the open list was destroyed: the manager forgets it and shows the one beneath. */
  refBySubDestory(index: number): void;
  /** Destroys every open window. */
  destroyChildren(): void;
  /** Destroys the topmost open window of a window type. */
  destroySub(type: number): void;
}

/** What the alert answers to the layers below it. */
export interface AlertPort {
  /** Offers the use of an item; `callback` gets whether the player accepted. */
  itemUse(itemId: number, text: string, callback: (ok: boolean) => void): void;
}

let win: WinPort | null = null;
let alert: AlertPort | null = null;

/** Fills the port; the window manager calls it at start-up. Null empties it. */
export function fillViewPort(views: { win: WinPort; alert: AlertPort } | null): void {
  win = views?.win ?? null;
  alert = views?.alert ?? null;
}

function unfilled(call: string): void {
  console.error(`viewPort: ${call} before the window manager filled the port`);
}

export const Win: WinPort = {
  CloseAll: () => (win ? win.CloseAll() : unfilled("Win.CloseAll")),
  alert: (options, nIsTop) => (win ? win.alert(options, nIsTop) : unfilled("Win.alert")),
  showTextTips: (kind, text) => (win ? win.showTextTips(kind, text) : unfilled("Win.showTextTips")),
  refSub: (type, params) => {
    if (win) return win.refSub(type, params);
    unfilled("Win.refSub");
    return false;
  },
  showSub: (type, param, nLayer) => (win ? win.showSub(type, param, nLayer) : unfilled("Win.showSub")),
  isExisted: (type) => {
    if (win) return win.isExisted(type);
    unfilled("Win.isExisted");
    return 0;
  },
  refBySubDestory: (index) => (win ? win.refBySubDestory(index) : unfilled("Win.refBySubDestory")),
  destroyChildren: () => (win ? win.destroyChildren() : unfilled("Win.destroyChildren")),
  destroySub: (type) => (win ? win.destroySub(type) : unfilled("Win.destroySub")),
};

export const Alert: AlertPort = {
  itemUse: (itemId, text, callback) => (alert ? alert.itemUse(itemId, text, callback) : unfilled("Alert.itemUse")),
};
