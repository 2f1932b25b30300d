// Fitting the two runs of one list-row line into the room between the row's left edge and its
// right inset: texts shrink a few sizes first, then the first text of the wider run is cut with an
// ellipsis. Runs that fit are left as they are, so a short row draws exactly as composed.

/** An item of a row's line: a picture or a text. */
export interface LineItem {
  type?: "img" | "text";
  str?: string;
  w?: number;
  h?: number;
  fontsize?: number;
  fontcolor?: string;
  id?: string;
}

/** Width of `text` on one line at `fontSize`. */
export type Measure = (text: string, fontSize: number) => number;

/** Space between the items of a run (the run's HBox spacing). */
export const ITEM_SPACE = 5;
/** Room kept between the left run's end and the right run's start. */
export const RUN_GAP = 10;
const DEFAULT_SIZE = 24;
/** A text shrinks to three quarters of its size, and never below this. */
const MIN_SIZE = 14;
const SHRINK = 0.75;
const ELLIPSIS = "…";

const sizeOf = (i: LineItem): number => {
  const n = Number(i.fontsize);
  return i.fontsize !== undefined && Number.isFinite(n) ? n : DEFAULT_SIZE;
};
const isText = (i: LineItem) => i.type === "text" && typeof i.str === "string";
/** The smallest size a text of `fontSize` shrinks to before it is cut. */
export const shrinkFloor = (fontSize: number): number => Math.max(MIN_SIZE, Math.ceil(fontSize * SHRINK));
const floorOf = (i: LineItem) => shrinkFloor(sizeOf(i));

/** Width of a run as its HBox lays it out. */
export function runWidth(items: readonly LineItem[] | undefined, measure: Measure): number {
  if (!items?.length) return 0;
  let w = ITEM_SPACE * (items.length - 1);
  for (const i of items) w += isText(i) ? measure(i.str!, sizeOf(i)) : i.type === "img" ? Number(i.w) || 0 : 0;
  return w;
}

/** The longest start of `text` that, with an ellipsis, is at most `width` wide; the bare ellipsis at worst. */
export function cutToWidth(text: string, width: number, fontSize: number, measure: Measure): string {
  if (measure(text, fontSize) <= width) return text;
  const chars = [...text];
  let lo = 0;
  let hi = chars.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (measure(chars.slice(0, mid).join("").trimEnd() + ELLIPSIS, fontSize) <= width) lo = mid;
    else hi = mid - 1;
  }
  return chars.slice(0, lo).join("").trimEnd() + ELLIPSIS;
}

/**
 * The two runs of a line fitted into `room` pixels; a line with one run (or none) is left as it is.
 * Returns copies of the items changed; an item's text and size are the only things changed.
 */
export function fitLine(
  left: readonly LineItem[] | undefined,
  right: readonly LineItem[] | undefined,
  room: number,
  measure: Measure,
): { left: LineItem[] | undefined; right: LineItem[] | undefined } {
  const given = { left: left as LineItem[] | undefined, right: right as LineItem[] | undefined };
  // A run alone may reach into the room the row keeps for buttons it may not have: it stays as given.
  if (!left?.length || !right?.length) return given;
  const l = left.map((i) => ({ ...i }));
  const r = right.map((i) => ({ ...i }));
  const gap = RUN_GAP;
  const total = () => runWidth(l, measure) + gap + runWidth(r, measure);
  if (total() <= room) return given;
  const texts = [...l, ...r].filter(isText);
  const floors = new Map(texts.map((i) => [i, floorOf(i)]));
  // Shrink every text a size at a time, each down to the floor of the size it was given.
  while (total() > room) {
    const shrinkable = texts.filter((i) => sizeOf(i) > floors.get(i)!);
    if (!shrinkable.length) break;
    for (const i of shrinkable) i.fontsize = sizeOf(i) - 1;
  }
  if (total() > room) {
    // Cut the first text of the wider run to what the room leaves it.
    const [wide, other] = runWidth(l, measure) >= runWidth(r, measure) ? [l, r] : [r, l];
    const victim = wide.find(isText);
    if (victim) {
      const rest = runWidth(wide, measure) - measure(victim.str!, sizeOf(victim));
      const width = room - gap - runWidth(other, measure) - rest;
      victim.str = cutToWidth(victim.str!, Math.max(0, width), sizeOf(victim), measure);
    }
  }
  return { left: l, right: r };
}
