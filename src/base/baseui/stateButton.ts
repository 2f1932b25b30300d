// A button that is either active or grey. Active, it draws its own skin and answers; grey, it
// draws the grey skin and is left without a handler, so a press does nothing, also after a
// refresh that turned an active button grey (the reconcile drops a reused node's old binding).
import type { ClickRecordHandler } from "../BaseDiv";
import type { BaseUI } from "../BaseUI";
import { attr } from "../markup/tagText";
import { EM_VX_BTN_TYPE } from "../toolkit/enums";
import { labelTag } from "./labelTag";

export const STATE_BUTTON_SKIN = { on: "res/ui2/btn02.png", off: "res/ui2/btn_gray.png" } as const;

export interface StateButtonOptions {
  name: string;
  /** The centred label, named "Btn_text". */
  text: string;
  enabled: boolean;
  func: ClickRecordHandler;
  param?: unknown;
  /** The picture's position and size attributes, each with its leading space. */
  at: string;
  fontSize?: number;
}

/** Emits the button in a markup window; its handler is recorded only when it is enabled. */
export function stateButton(w: BaseUI, o: StateButtonOptions): void {
  const skin = o.enabled ? STATE_BUTTON_SKIN.on : STATE_BUTTON_SKIN.off;
  w.div(`<Image${attr("name", o.name)} skin="${skin}" gray="${o.enabled ? 0 : 1}"${o.at} sizeGrid="35,10,20,10" >`);
  w.div(labelTag(o.text, ` name="Btn_text" centerX="0" centerY="0" fontSize="${o.fontSize ?? 24}" color="#ffffff"`));
  w.div("</Image>");
  if (o.enabled) w.setFunSave(o.name, o.func, o.param ?? 0, EM_VX_BTN_TYPE.emNormal);
}

/** An object description's state keys: in colour with its click keys, or grey without them. */
export function enabledClick<T extends object>(enabled: boolean, click: T): (T & { gray: 0 }) | { gray: 1 } {
  return enabled ? { ...click, gray: 0 } : { gray: 1 };
}
