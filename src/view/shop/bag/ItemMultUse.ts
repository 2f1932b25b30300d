// The multi-use item dialog: one slider picks how many items of one kind to spend in a single
// request, speed-up items on a running queue or experience items on a hero. The count is bounded by
// what the player owns and by what the target can still absorb, worked out afresh at every slider
// event. It is a loose overlay in the alert container, closed by Use or by a tap on the veil.

import { Common } from "../../../base/Common";
import { GameMain } from "../../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../../base/toolkit/enums";
import type { NodeDesc } from "../../../base/toolkit/NodeDesc";
import { nodeAs } from "../../../base/toolkit/refNode";
import { isToolkitNode } from "../../../base/toolkit/ToolkitNode";
import { VXBox } from "../../../base/toolkit/VXBox";
import { VXLabel } from "../../../base/toolkit/VXLabel";
import { enQueueType } from "../../../config/enQueueType";
import { getHeroNextStepExp } from "../../../config/heroLookups";
import { t_k47_cfg_item } from "../../../config/t_k47_cfg_item";
import { type PointerEvent, PointerEventType } from "../../../engine/events/PointerEvent";
import { lang } from "../../../lang/lang";
import { User } from "../../../user/User";
import { EM_HERO_HANDLE } from "../../../user/user/heroes";
import { enQueueHandle } from "../../../user/user/queues";

/** What the items are used on. */
export enum EM_ITEM_MULT_USE_TYPE {
  /** On a running queue; `param1` of the item is the seconds one item removes. */
  em_Speedup = 1,
  /** On a hero; `param1` of the item is the experience one item gives. */
  em_Hero_Exp = 2,
}

/** From this many useful items on, the player picks the count in the dialog. */
const MULT_USE_FROM = 10;
const PANEL_W = 634;
const PANEL_H = 244;
const SLIDER_X = 125;
const SLIDER_Y = 80;
const TRACK_W = 346;
const TRACK_H = 19;
const FILL_INSET = 4;
/** The fill's full width: a full fill stands for the whole owned count. */
export const FILL_MAX = TRACK_W - 2 * FILL_INSET;
const KNOB = 39;
export const KNOB_MAX = TRACK_W - KNOB;
const COUNT_BOX_W = 126;
const COUNT_BOX_H = 42;
const USE_W = 198;
const USE_H = 70;
const FRAME = 77;
const ITEM_PIC = 65;

/** The useful maximum: what the target can still absorb, never more than the player owns. */
export function getNumEnabledMax(nType: number, nItemId: number, nParam: number): number {
  const user = User.getInstance();
  const owned = user.getItem(nItemId);
  const row = t_k47_cfg_item.get(nItemId);
  // An item that removes no time or gives no experience is of no use (and would divide by 0).
  if (!row || !(row.param1 > 0)) return 0;
  let need: number;
  if (nType === EM_ITEM_MULT_USE_TYPE.em_Speedup) {
    const queue = user.getQueue(nParam);
    if (!queue) return 0;
    need = queue.m_nEndtime - Common.getNow();
    if (user.getQueueType(nParam) === enQueueType.DE_Building) need -= user.getQueueFreeTime();
  } else if (nType === EM_ITEM_MULT_USE_TYPE.em_Hero_Exp) {
    const hero = user.getHero(nParam);
    if (!hero) return 0;
    need = getHeroNextStepExp(nParam, hero.m_nQuality, hero.m_nGrade) - hero.m_nExp;
  } else return 0;
  return Math.min(Math.ceil(need / row.param1), owned);
}

/** The fill's width for `m` of `n`, between 0 and the full fill. */
export function enabledWidth(m: number, n: number): number {
  if (n <= 0) return 0;
  return Math.max(0, Math.min(FILL_MAX, (FILL_MAX * m) / n));
}

/** Where the slider stands for a pointer at stage x `px`: the fill's width, the knob's x and the count. */
export function sliderAt(
  px: number,
  fillLeft: number,
  m: number,
  n: number,
): { w: number; knob: number; count: number } {
  const x = Math.max(fillLeft, Math.min(fillLeft + FILL_MAX, px));
  const w = Math.min(x - fillLeft, enabledWidth(m, n));
  const knob = Math.max(0, Math.min(KNOB_MAX, w - KNOB / 2));
  const count = n > 0 ? Math.max(0, Math.min(m, Math.ceil((n * w) / FILL_MAX))) : 0;
  return { w, knob, count };
}

export class ItemMultUse extends VXBox {
  _nMouseDown = 0;
  _nType = 0;
  _nItemId = 0;
  _nParam = 0;
  _nCurNum = 0;

  /** Opens the dialog over everything in the alert container; nothing without one. */
  static create(nType: EM_ITEM_MULT_USE_TYPE, nItemId: number, nParam: number): void {
    const layer = GameMain.getAlertContainer();
    if (!layer || layer.destroyed) {
      console.error(`ItemMultUse.create: no alert container for item ${nItemId}`);
      return;
    }
    const dialog = new ItemMultUse();
    dialog.init(nType, nItemId, nParam);
    layer.addChild(dialog);
  }

  static GetNumEnabledMax(nType: number, nItemId: number, nParam: number): number {
    return getNumEnabledMax(nType, nItemId, nParam);
  }

  /**
   * The openers' rule for an item the player holds: one at once while nine or fewer are of use, the
   * dialog from ten on. When none is of use (a queue about to end or inside its free stretch, a hero
   * that needs no more experience) nothing is spent: one used at once would be lost.
   */
  static useHeld(nType: EM_ITEM_MULT_USE_TYPE, nItemId: number, nParam: number, sendOne: () => void): void {
    const useful = ItemMultUse.GetNumEnabledMax(nType, nItemId, nParam);
    if (useful <= 0) {
      console.info(`ItemMultUse: item ${nItemId} is of no use on ${nParam} now; nothing is spent`);
      return;
    }
    if (useful < MULT_USE_FROM) sendOne();
    else ItemMultUse.create(nType, nItemId, nParam);
  }

  /** Stage x of the fill's left edge. */
  static fillLeft(): number {
    return (GameMain.g_game_w - PANEL_W) / 2 + SLIDER_X + FILL_INSET;
  }

  init(nType: EM_ITEM_MULT_USE_TYPE, nItemId: number, nParam: number): void {
    this.name = "ItemMultUse";
    this._nType = nType;
    this._nItemId = nItemId;
    this._nParam = nParam;
    const n = User.getInstance().getItem(nItemId);
    const m = ItemMultUse.GetNumEnabledMax(nType, nItemId, nParam);
    this._nCurNum = Math.max(0, m);
    this.build(nItemId);
    const fill = n > 0 ? enabledWidth(m, n) : 1;
    this.setSlider(fill, Math.max(0, Math.min(KNOB_MAX, fill)), this._nCurNum, n);
    const row = t_k47_cfg_item.get(nItemId);
    const name = nodeAs(this.vxGetObject("item_name"), VXLabel, "ItemMultUse");
    if (name) name.text = row ? row.name : "";
    const box = this.vxGetObject("pro_box");
    if (box) {
      box.on(PointerEventType.DOWN, this.onMouseDown, this);
      box.on(PointerEventType.MOVE, this.onMouseMove, this);
      box.on(PointerEventType.UP, this.onMouseUP, this);
      box.on(PointerEventType.OUT, this.onMouseUP, this);
    }
    GameMain.OnceFrameFast();
  }

  onMouseDown(e: PointerEvent): void {
    this._nMouseDown = 1;
    this.onMouseHandle(e);
  }

  onMouseMove(e: PointerEvent): void {
    if (this._nMouseDown === 1) this.onMouseHandle(e);
  }

  onMouseUP(_e?: PointerEvent): void {
    this._nMouseDown = 0;
  }

  /** Moves the slider to the pointer and picks the count it stands for. */
  onMouseHandle(e: PointerEvent): void {
    const n = User.getInstance().getItem(this._nItemId);
    const m = ItemMultUse.GetNumEnabledMax(this._nType, this._nItemId, this._nParam);
    const at = sliderAt(e.stageX, ItemMultUse.fillLeft(), m, n);
    this._nCurNum = at.count;
    this.setSlider(at.w, at.knob, at.count, n);
  }

  onBtnUseClick(): void {
    const count = this._nCurNum;
    if (!(count > 0)) return;
    const user = User.getInstance();
    if (this._nType === EM_ITEM_MULT_USE_TYPE.em_Speedup) {
      if (user.getQueue(this._nParam))
        user.sendUserQueueHandle(enQueueHandle.DE_SpeedUP, this._nParam, this._nItemId, count, 0, 0, "");
    } else if (this._nType === EM_ITEM_MULT_USE_TYPE.em_Hero_Exp) {
      user.sendHeroHandle(EM_HERO_HANDLE.em_User_EXP_Book, this._nParam, this._nItemId, count);
    }
    this.onBtnCloseClick();
  }

  onBtnCloseClick(): void {
    this.destroy(true);
  }

  /** Keeps a tap on the panel from reaching the veil. */
  onTempClick(_nParam: unknown, e?: PointerEvent): void {
    e?.stopPropagation();
  }

  private setSlider(fillW: number, knobX: number, count: number, owned: number): void {
    const fill = this.vxGetObject("pro_img1");
    const knob = this.vxGetObject("pro_img2");
    const label = nodeAs(this.vxGetObject("num_text"), VXLabel, "ItemMultUse");
    if (fill) fill.width = fillW;
    if (knob) knob.x = knobX;
    if (label) label.text = `${count}/${owned}`;
    GameMain.OnceFrameFast();
  }

  private build(nItemId: number): void {
    const w = GameMain.g_game_w;
    const h = GameMain.g_game_h;
    const row = t_k47_cfg_item.get(nItemId);
    const bold = { font: GameMain.g_font, bold: true, fontSize: 24 };
    const text = { ...bold, color: GameMain.g_txt_color, stroke: 2, strokeColor: GameMain.g_stroke_color };
    const image = (desc: NodeDesc) => this.div("<Image>", desc, "</Image>");
    this.div("<Box>", { name: "mult_use_veil", x: 0, y: 0, width: w, height: h });
    image({ skin: "res/ui2nozip/hei.png", x: 0, y: 0, width: w, height: h, alpha: 0.5 });
    this.div("<Box>", {
      name: "mult_use_panel",
      x: (w - PANEL_W) / 2,
      y: (h - PANEL_H) / 2,
      width: PANEL_W,
      height: PANEL_H,
    });
    image({
      skin: "res/uibig/mult_use_item_border_017.png",
      sizeGrid: "30,30,30,30",
      x: 0,
      y: 0,
      width: PANEL_W,
      height: PANEL_H,
    });
    this.div("<Image>", {
      skin: "res/ui2/win06.png",
      x: GameMain.g_ui_c_left,
      y: 40,
      width: FRAME,
      height: FRAME,
    });
    if (row)
      image({
        name: "item_pic",
        skin: `res/item/${row.pic}.png`,
        centerX: 0,
        centerY: 0,
        width: ITEM_PIC,
        height: ITEM_PIC,
      });
    this.div("</Image>");
    this.div("<Image>", {
      skin: "res/uibig/mult_use_item_border_018.png",
      sizeGrid: "15,15,15,15",
      x: 479,
      y: 84,
      width: COUNT_BOX_W,
      height: COUNT_BOX_H,
    });
    this.div("<Label>", { name: "num_text", text: "", ...text, centerX: 0, centerY: 0 }, "</Label>");
    this.div("</Image>");
    this.div("<Label>", { name: "item_name", text: "", ...text, x: SLIDER_X, y: 50 }, "</Label>");
    this.div("<Box>", { name: "pro_box", x: SLIDER_X, y: SLIDER_Y, width: TRACK_W, height: 50, mouseEnabled: true });
    this.div("<Image>", {
      name: "pro_track",
      skin: "res/ui2/win28.png",
      sizeGrid: "6,20,6,20",
      x: 0,
      centerY: 0,
      width: TRACK_W,
      height: TRACK_H,
    });
    image({
      name: "pro_img1",
      skin: "res/ui2/win21.png",
      sizeGrid: "5,20,5,20",
      x: FILL_INSET,
      y: FILL_INSET,
      width: 1,
      height: 11,
    });
    image({ name: "pro_img2", skin: "res/ui2/win20.png", x: 0, y: (TRACK_H - KNOB) / 2, width: KNOB, height: KNOB });
    this.div("</Image>");
    this.div("</Box>");
    this.div("<Image>", {
      name: "use_btn",
      skin: "res/ui2/win30.png",
      centerX: 0,
      y: 140,
      width: USE_W,
      height: USE_H,
    });
    this.div(
      "<Label>",
      { text: lang.text("ui_use"), ...bold, color: GameMain.g_bt_color, centerX: 0, centerY: 0 },
      "</Label>",
    );
    this.div("</Image>");
    this.div("</Box>");
    this.div("</Box>");
    this.vxSetObject(this.vxGetDivJson(), 1);
    this.bind("mult_use_veil", this.onBtnCloseClick, EM_VX_BTN_TYPE.emNull);
    this.bind("mult_use_panel", this.onTempClick, EM_VX_BTN_TYPE.emNull);
    this.bind("use_btn", this.onBtnUseClick, EM_VX_BTN_TYPE.emBgLightUp);
  }

  private bind(name: string, fn: (nParam: unknown, e?: PointerEvent) => void, effect: EM_VX_BTN_TYPE): void {
    const node = this.vxGetObject(name);
    if (isToolkitNode(node)) node.vxNodeParam.vxSetCBFunc(this, fn, 0, effect);
    else console.error(`ItemMultUse.bind: no node "${name}"`);
  }
}
