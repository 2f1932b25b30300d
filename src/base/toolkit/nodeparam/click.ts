// Click binding of a node: a press effect while pressed, and the click rule that tells a tap from
// a drag (released in under the time limit and under 30 pixels from the press on each axis).
import type { Node } from "../../../engine/display/Node";
import type { PointerEvent } from "../../../engine/events/PointerEvent";
import { PointerEventType } from "../../../engine/events/PointerEvent";
import { ColorMatrixFilter } from "../../../engine/render/ColorMatrixFilter";
import { SoundManger } from "../../SoundManger";
import { EM_VX_BTN_TYPE } from "../enums";
import { requestFrame } from "../frameRequest";
import { DEFAULT_CLICK_MS } from "../VXMouse";
import type { ClickHandler, VXNodeParam } from "../VXNodeParam";
import { isPresent, isTruthy } from "../values";

/** Tag of the highlight filter of a press. */
export const PRESS_HIGHLIGHT = "vx_press";
const PRESS_LIGHT = 23;
const SOUND_BTN = 1;
/** The effect and time limit of a cleared binding, read once rather than through the imports each time. */
const CLEAR_EFFECT = EM_VX_BTN_TYPE.emNormal;
const CLEAR_LIMIT_MS = DEFAULT_CLICK_MS;
/** The listeners a binding removes first, whoever added them. */
const UNBOUND = [PointerEventType.DOWN, PointerEventType.UP, PointerEventType.OUT, PointerEventType.CLICK];

export interface NodeParamClick {
  vxSetCBFunc(
    caller?: unknown,
    func?: ClickHandler | null,
    param?: unknown,
    effect?: EM_VX_BTN_TYPE | null,
    sound?: number | null,
    limitMs?: number | null,
  ): void;
  onCB(event?: PointerEvent): void;
  _onbuttonEffert1_down(effect: EM_VX_BTN_TYPE, event: PointerEvent): void;
  _onbuttonEffert1_UP(effect: EM_VX_BTN_TYPE, event: PointerEvent): void;
}

function onPress(this: VXNodeParam, e: PointerEvent): void {
  this._onbuttonEffert1_down(this.cbEffect, e);
}

function onRelease(this: VXNodeParam, e: PointerEvent): void {
  this._onbuttonEffert1_UP(this.cbEffect, e);
}

/** Scale of a pressed node of that size: narrow buttons shrink more, near-squares evenly. */
export function pressScale(width: number, height: number): { x: number; y: number } {
  let x: number;
  let y: number;
  if (width < 200) {
    x = 0.9;
    y = 1;
  } else if (width < 400) x = y = 0.95;
  else x = y = 0.99;
  if (width > 0 && (width - height) / width < 0.1) y = x;
  return { x, y };
}

/** The brightening filter of a pressed node, tagged so a release removes only it. */
export function pressHighlight(): ColorMatrixFilter {
  const n = PRESS_LIGHT;
  const f = new ColorMatrixFilter([1, 0, 0, 0, n, 0, 1, 0, 0, n, 0, 0, 1, 0, n, 0, 0, 0, 1, 0]);
  f.tag = PRESS_HIGHLIGHT;
  return f;
}

function removeFirstHighlight(target: Node): void {
  const list = target.filters;
  if (!list) return;
  const i = list.findIndex((f) => f.tag === PRESS_HIGHLIGHT);
  if (i < 0) return;
  const kept = [...list.slice(0, i), ...list.slice(i + 1)];
  target.filters = kept.length > 0 ? kept : null;
}

/** Removes every click binding's listeners from a node, keeping a widget's own pointer handling. */
export function unbindPointer(node: Node): void {
  if (node.hasAnyListener()) for (const type of UNBOUND) if (node.hasListener(type)) node.offAll(type);
  // A widget's own pointer handling (a panel's drag, an input's focus) is part of the widget.
  (node as { restorePointerListeners?(): void }).restorePointerListeners?.();
}

/** What these members use of the rest of the VXNodeParam. */
type ClickUses = Pick<
  VXNodeParam,
  "_clickEventPoint" | "cbCaller" | "cbEffect" | "cbFunc" | "cbParam" | "cbPassTimeMax" | "cbSound" | "objBase"
>;
export const clickMembers: NodeParamClick & ThisType<NodeParamClick & ClickUses> = {
  vxSetCBFunc(caller, func, param, effect, sound, limitMs) {
    // Clearing a binding that is already clear (every node of a refresh without a click) only has
    // the pointer listeners left to remove.
    if (
      caller === undefined &&
      func === undefined &&
      param === undefined &&
      effect === undefined &&
      sound === undefined &&
      limitMs === undefined &&
      this.cbFunc === null &&
      this.cbCaller === null &&
      this.cbParam === null &&
      this.cbEffect === CLEAR_EFFECT &&
      this.cbSound === SOUND_BTN &&
      this.cbPassTimeMax === CLEAR_LIMIT_MS
    ) {
      if (this.objBase) unbindPointer(this.objBase);
      return;
    }
    this.cbPassTimeMax = isPresent(limitMs) ? Number(limitMs) : DEFAULT_CLICK_MS;
    this.cbCaller = caller ?? null;
    this.cbFunc = typeof func === "function" ? func : null;
    this.cbParam = param ?? null;
    this.cbEffect = isPresent(effect) ? (effect as EM_VX_BTN_TYPE) : EM_VX_BTN_TYPE.emNormal;
    this.cbSound = isPresent(sound) ? (sound as number) : SOUND_BTN;
    const owner = this.objBase;
    if (!owner) return;
    unbindPointer(owner);
    if (!this.cbFunc) return;
    owner.on(PointerEventType.DOWN, onPress, this);
    owner.on(PointerEventType.UP, onRelease, this);
    owner.on(PointerEventType.OUT, onRelease, this);
    this._clickEventPoint.destory();
  },

  onCB(event) {
    const fn = this.cbFunc;
    if (!fn || !this.objBase) return;
    const param = isTruthy(this.cbParam) ? this.cbParam : 0;
    fn.call(this.cbCaller ?? undefined, param, event);
    // Every sound id plays the button sound.
    if (this.cbSound) SoundManger.playOnce(SoundManger.Sound.btn);
  },

  _onbuttonEffert1_down(effect, event) {
    const mouse = this._clickEventPoint;
    mouse.init();
    mouse.down();
    const target = event.target;
    if (effect === EM_VX_BTN_TYPE.emNormal) {
      const s = pressScale(target.width, target.height);
      target.scale(s.x, s.y);
    } else if (effect === EM_VX_BTN_TYPE.emBgLightUp) {
      target.filters = [...(target.filters ?? []), pressHighlight()];
    }
    requestFrame();
  },

  _onbuttonEffert1_UP(effect, event) {
    const mouse = this._clickEventPoint;
    if (!mouse.isdowned()) {
      mouse.destory();
      return;
    }
    const target = event.target;
    if (effect === EM_VX_BTN_TYPE.emNormal) {
      requestFrame();
      target.scale(1, 1);
    } else if (effect === EM_VX_BTN_TYPE.emBgLightUp) removeFirstHighlight(target);
    if (event.type === PointerEventType.OUT) return;
    if (mouse.isClick(this.cbPassTimeMax)) {
      this.onCB(event);
      mouse.destory();
      requestFrame();
    }
  },
};
