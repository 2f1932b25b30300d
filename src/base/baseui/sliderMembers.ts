// The count slider of the window base: binding the parts of the row that was touched, the knob and
// its fill, the drag on the stage, and the side and middle texts from the selection model.
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { type PointerEvent, PointerEventType } from "../../engine/events/PointerEvent";
import type { BaseUI } from "../BaseUI";
import { Common } from "../Common";
import { GameMain } from "../GameMain";

/** How far the fill reaches past the knob's x. */
const FILL_PAST_KNOB = 20;
/** The knob's x is its left edge; a press puts its middle under the finger. */
const KNOB_HALF = 20;

export interface BaseUISlider {
  _scroolTroops(name: string, parm: unknown, e?: PointerEvent): boolean;
  _scroolTroops_2(name: string, parm: unknown, e?: PointerEvent): boolean;
  _scroolAddDelButton(name: string, parm: unknown, e?: PointerEvent): boolean;
  /**
   * Returns the knob's place as a whole percentage, or -1 when no slider is bound or no event
   * came.
   */
  _scroolDragMove(e?: PointerEvent): number;
  _scroolDragOver(e?: PointerEvent): void;
  _setScroolObject(box: Node | null | undefined): void;
  _clearScroolObject(): void;
  _setScroolDrageXW(x: number): void;
  _setScroolDrageXWByRate(p: number): void;
  _getScroolDrageXWByRate(): number;
  _scroolshowMiddleText(text?: string | null): void;
  _scroolShowText(): void;
}

function firstChild(n: Node | null | undefined): Node | null {
  return n?.children[0] ?? null;
}

/**
 * Writes only to a node that has a `text` property; a missing node or one of another kind is
 * passed over.
 */
function setText(n: Node | null, text: string): void {
  if (n && "text" in n) (n as { text: string }).text = text;
}

function finite(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/** What these members use of the rest of the BaseUI. */
type SliderUses = Pick<
  BaseUI,
  | "_DragImgTiao"
  | "_DragImgYuan"
  | "_DragLeftText"
  | "_DragMiddleText"
  | "_DragPanel"
  | "_DragParm"
  | "_DragRightText"
  | "_DragScroolWith"
  | "_nowTroopsDragData"
  | "_startMouseX"
>;
export const sliderMembers: BaseUISlider & ThisType<BaseUISlider & SliderUses> = {
  // Finds the parts by position, so the row's markup must keep its order: fill and knob are
  // children 1 and 2 of the box, and the left, right and middle texts are the first children of
  // the row's children 0, 1 and 2. Without a box the earlier binding stays.
  _setScroolObject(box) {
    if (!box) return;
    this._DragPanel = box;
    const kids = box.children;
    this._DragImgTiao = kids[1] ?? null;
    this._DragImgYuan = kids[2] ?? null;
    const row = box.parent?.children ?? [];
    this._DragLeftText = firstChild(row[0]);
    this._DragRightText = firstChild(row[1]);
    this._DragMiddleText = firstChild(row[2]);
    if (this._DragImgYuan) this._DragImgYuan.mouseThrough = true;
    if (this._DragImgTiao) this._DragImgTiao.mouseThrough = true;
  },

  // The three text nodes stay bound, so the texts can still be written after a drag has ended.
  _clearScroolObject() {
    this._DragPanel = null;
    this._DragImgYuan = null;
    this._DragImgTiao = null;
  },

  // The one place that moves the knob, keeping it within 0 and the track width and the fill in
  // step. On a track of 300, an x of 350 puts the knob at 300 and makes the fill 320 wide.
  _setScroolDrageXW(x) {
    const knob = this._DragImgYuan;
    if (!knob) return;
    const w = this._DragScroolWith;
    knob.x = Math.max(0, Math.min(w, finite(x)));
    if (this._DragImgTiao) this._DragImgTiao.width = knob.x + FILL_PAST_KNOB;
  },

  _setScroolDrageXWByRate(p) {
    this._setScroolDrageXW((finite(p) / 100) * this._DragScroolWith);
  },

  // Rounds down: a knob at 100 on a track of 300 reads 33. A track width that is zero or NaN gives
  // 0 instead of a division by it.
  _getScroolDrageXWByRate() {
    const knob = this._DragImgYuan;
    const w = this._DragScroolWith;
    if (!knob || !(w > 0)) return 0;
    return Math.floor((knob.x / w) * 100);
  },

  // Binds the slider beside a pressed button, which must be child 3 of the button's parent. No
  // stage listeners are added, so this starts no drag.
  _scroolAddDelButton(_name, parm, e) {
    if (!e) return false;
    this._DragParm = parm;
    const button = e.currentTarget ?? e.target;
    this._setScroolObject(button.parent?.children[3]);
    this._startMouseX = e.stageX;
    return true;
  },

  // Starts a drag and jumps the knob to the finger: a press at stage x 200 with a left margin of
  // 10 gives 200 - 10 - 20 = 170.
  _scroolTroops(name, parm, e) {
    if (!this._scroolTroops_2(name, parm, e) || !e) return false;
    this._startMouseX = e.stageX;
    this._setScroolDrageXW(e.stageX - GameMain.g_ui_c_left - KNOB_HALF);
    return true;
  },

  // Starts a drag without moving the knob. It leaves `_startMouseX` as it was, and
  // `_scroolDragMove` measures its first step from that, so `_scroolTroops` sets it right after.
  _scroolTroops_2(_name, parm, e) {
    if (!e) return false;
    this._setScroolObject(e.currentTarget ?? e.target);
    this._DragParm = parm;
    const stage = Engine.instance.stage;
    // Listening on the stage keeps the drag going when the finger leaves the slider.
    stage.on(PointerEventType.MOVE, this._scroolDragMove, this);
    stage.on(PointerEventType.UP, this._scroolDragOver, this);
    stage.on(PointerEventType.OUT, this._scroolDragOver, this);
    e.stopPropagation();
    GameMain.OnceFrameFast();
    return true;
  },

  _scroolDragMove(e) {
    if (!this._DragPanel || !this._DragImgYuan || !e) return -1;
    this._setScroolDrageXW(this._DragImgYuan.x + (e.stageX - this._startMouseX));
    e.stopPropagation();
    // Each move is measured from the last one, even when the knob was held at an end, so turning
    // back moves it at once.
    this._startMouseX = e.stageX;
    GameMain.OnceFrameFast();
    return this._getScroolDrageXWByRate();
  },

  _scroolDragOver(_e) {
    const stage = Engine.instance.stage;
    // Each `off` must name the same event, method and `this` as its `on`, or the listener would
    // stay on the stage.
    stage.off(PointerEventType.MOVE, this._scroolDragMove, this);
    stage.off(PointerEventType.UP, this._scroolDragOver, this);
    stage.off(PointerEventType.OUT, this._scroolDragOver, this);
    this._clearScroolObject();
    GameMain.OnceFrameFast();
  },

  // Without a text it shows selected/total from the selection model; with no model either, the old
  // text stays.
  _scroolshowMiddleText(text) {
    const data = this._nowTroopsDragData;
    if (text === undefined || text === null) {
      if (!data) return;
      text = `${Common.getNumStr(data.Select, Common.NUM_TYPE_DOT)}/${Common.getNumStr(data.total, Common.NUM_TYPE_DOT)}`;
    }
    setText(this._DragMiddleText, text);
  },

  _scroolShowText() {
    const data = this._nowTroopsDragData;
    if (data) {
      setText(this._DragLeftText, String(data.city));
      setText(this._DragRightText, String(data.Select));
    }
    GameMain.OnceFrameFast();
  },
};
