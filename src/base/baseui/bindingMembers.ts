// Click records by node name: recorded by `setFunSave`, bound after each reconcile with a press
// effect, the click test (released within 300 ms and under 30 pixels on each axis), the click
// flash of a row's overlay, and the click sound after the handler.
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { type PointerEvent, PointerEventType } from "../../engine/events/PointerEvent";
import type { ClickRecordHandler } from "../BaseDiv";
import type { BaseUI, ClickRecord } from "../BaseUI";
import { indexBackward } from "../basediv/findByName";
import { GameMain } from "../GameMain";
import { SoundManger } from "../SoundManger";
import { EM_VX_BTN_TYPE } from "../toolkit/enums";
import { pressHighlight, unbindPointer } from "../toolkit/nodeparam/click";
import { Sound } from "./tables";

const FLASH_MS = 100;
export const ON_CLICK_PIC = "_OnClickPic";

export interface BaseUIBinding {
  setFunSave<P>(
    name: string | number | null | undefined,
    fun: ClickRecordHandler<P> | null | undefined,
    parm: P,
    needEffert?: number | null,
    sound?: string | null,
  ): void;
  _saveFunOn(): void;
  /** Binds the records whose nodes are under `roots`; the others stay recorded. */
  _saveFunOnIn(roots: readonly Node[]): void;
  _onbuttonEffert1_down(node: Node, record: ClickRecord, event: PointerEvent): void;
  _onbuttonEffert1_UP(node: Node, name: string, record: ClickRecord, event: PointerEvent): void;
  _onbuttonEffert2Click(name: string): void;
  _onbuttonEffert2Clear(name: string): void;
  _onbuttonSound(sound: string): void;
}

/** Scale of a pressed node by its width. */
export function pressScale(width: number): { x: number; y: number } {
  if (width < 200) return { x: 0.9, y: 1 };
  if (width < 400) return { x: 0.95, y: 0.95 };
  return { x: 0.99, y: 0.99 };
}

/** What a node's bound listeners act on. */
interface BoundRecord {
  view: BaseUI;
  node: Node;
  name: string;
  record: ClickRecord;
}

// Shared listeners with the binding as context: a refresh of a long list binds hundreds of nodes,
// and three closures per node and refresh would only be garbage at the next one.
function onRecordPressNow(this: BoundRecord, e: PointerEvent): void {
  this.record[0].call(this.view, this.name, this.record[1], e);
}
function onRecordDown(this: BoundRecord, e: PointerEvent): void {
  this.view._onbuttonEffert1_down(this.node, this.record, e);
}
function onRecordUp(this: BoundRecord, e: PointerEvent): void {
  this.view._onbuttonEffert1_UP(this.node, this.name, this.record, e);
}

/** Puts a click record's press effect, release test and handler on its node. */
function bindRecord(view: BaseUI, node: Node, name: string, record: ClickRecord): void {
  unbindPointer(node);
  const ctx: BoundRecord = { view, node, name, record };
  if (record[2] === EM_VX_BTN_TYPE.emMouseDown) {
    node.on(PointerEventType.DOWN, onRecordPressNow, ctx);
    return;
  }
  node.on(PointerEventType.DOWN, onRecordDown, ctx);
  node.on(PointerEventType.UP, onRecordUp, ctx);
  node.on(PointerEventType.OUT, onRecordUp, ctx);
}

/**
 * Binds every record of `view` to its node in `nodes` (the `findBackward` node of each name from
 * the view), then drops the records; a name without a node is logged.
 */
export function bindRecordsTo(view: BaseUI, nodes: ReadonlyMap<string, Node>): void {
  const records = view.saveFun;
  for (const [name, record] of records) {
    const node = nodes.get(name);
    if (!node) {
      console.error(`error:add function to div name:[${name}] not find`);
      continue;
    }
    bindRecord(view, node, name, record);
  }
  records.clear();
}

/** What these members use of the rest of the BaseUI; a member that hands the object itself on says `this: BaseUI`. */
type BindingUses = Pick<BaseUI, "_clickEventPoint" | "getObject" | "saveFun">;
export const bindingMembers: BaseUIBinding & ThisType<BaseUIBinding & BindingUses> = {
  setFunSave(name, fun, parm, needEffert, sound) {
    if (name === undefined || name === null || name === "" || typeof fun !== "function") return;
    const effect = needEffert ?? EM_VX_BTN_TYPE.emNull;
    const path = sound === undefined || sound === null ? Sound.btn : sound === "none" ? "" : sound;
    this.saveFun.delete(String(name));
    // The record keeps the handler with the parameter it was given, of the type the handler takes.
    this.saveFun.set(String(name), [fun as ClickRecordHandler, parm, effect, path]);
  },

  _saveFunOn(this: BaseUI) {
    if (this.saveFun.size === 0) return;
    bindRecordsTo(this, indexBackward(this, this.saveFun.keys()));
  },

  _saveFunOnIn(this: BaseUI, roots) {
    const records = this.saveFun;
    if (records.size === 0) return;
    const walk = (n: Node): void => {
      const name = String(n.name ?? "");
      const record = records.get(name);
      if (record) {
        records.delete(name);
        bindRecord(this, n, name, record);
      }
      for (const c of n.children) walk(c);
    };
    for (const root of roots) walk(root);
  },

  _onbuttonEffert1_down(node, record, _event) {
    const mouse = this._clickEventPoint;
    mouse.init();
    mouse.down();
    const effect = record[2];
    if (effect === EM_VX_BTN_TYPE.emNormal) {
      const s = pressScale(node.width);
      node.scale(s.x, s.y);
    } else if (effect === EM_VX_BTN_TYPE.emBgLightUp) node.filters = [pressHighlight()];
    GameMain.OnceFrameFast();
  },

  _onbuttonEffert1_UP(node, name, record, event) {
    const effect = record[2];
    if (effect === EM_VX_BTN_TYPE.emNormal) node.scale(1, 1);
    else if (effect === EM_VX_BTN_TYPE.emBgLightUp) node.filters = null;
    if (event.type === PointerEventType.OUT) return;
    GameMain.OnceFrameFast();
    const mouse = this._clickEventPoint;
    if (mouse.timer === 0) return;
    if (!mouse.isClick()) return;
    if (effect === EM_VX_BTN_TYPE.emAddwhitePngLightUP) this._onbuttonEffert2Click(name);
    record[0].call(this, name, record[1], event);
    mouse.destory();
    if (record[3]) SoundManger.playOnce(record[3]);
  },

  _onbuttonEffert2Click(name) {
    const pic = this.getObject(name + ON_CLICK_PIC);
    if (!pic) return;
    pic.visible = true;
    Engine.instance.clock.once(FLASH_MS, this, this._onbuttonEffert2Clear, [name], false);
    GameMain.OnceFrameFast();
  },

  _onbuttonEffert2Clear(name) {
    const pic = this.getObject(name + ON_CLICK_PIC);
    if (pic) pic.visible = false;
    GameMain.OnceFrameFast();
  },

  _onbuttonSound(sound) {
    SoundManger.playOnce(sound);
  },
};
