// The items of a row's lines, for the progress row's `LineItem` lines and the detail rows'
// `ArrowItem` lines alike: a text, named where a refresh writes it again, and a picture.
import type { ArrowItem } from "./detailRowMembers";
import type { LineItem } from "./progressRowMembers";

/** An item both kinds of line take. */
export type RowLineItem = LineItem & ArrowItem;

/** A text item; `id` names its label, `color` colours it in a detail row's line. */
export function text(str: string, id?: string, color?: string): RowLineItem {
  return { type: "text", str, ...(id ? { id } : {}), ...(color ? { color } : {}) };
}

/** A picture item, 33 pixels square unless sized. */
export function img(str: string, w = 33, h = 33): RowLineItem {
  return { type: "img", str, w, h };
}
