// A name fitted to the plate it is written on: at its size where it fits, else a size smaller at a
// time down to the smallest a name is read at, and past that cut short with an ellipsis, so that
// it never runs over the next tile's plate.

/** The smallest size a name shrinks to before it is cut. */
export const NAME_MIN_SIZE = 12;
const ELLIPSIS = "…";

/** Width of `text` at `fontSize`. */
export type MeasureAt = (text: string, fontSize: number) => number;

export function fitName(
  text: string,
  room: number,
  fontSize: number,
  measure: MeasureAt,
): { text: string; fontSize: number } {
  for (let size = fontSize; size >= Math.min(fontSize, NAME_MIN_SIZE); size--)
    if (measure(text, size) <= room) return { text, fontSize: size };
  const size = Math.min(fontSize, NAME_MIN_SIZE);
  const chars = [...text];
  for (let n = chars.length - 1; n > 0; n--) {
    const cut = chars.slice(0, n).join("").trimEnd() + ELLIPSIS;
    if (measure(cut, size) <= room) return { text: cut, fontSize: size };
  }
  return { text: ELLIPSIS, fontSize: size };
}
