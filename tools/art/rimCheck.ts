// Frames and highlights the windows draw over content (a hero card's portrait, a friend's head, the
// running competition's card) must leave it seen: the generator refuses one whose middle is filled,
// or which has no rim to show at all, naming the picture.
import path from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import type { Look } from "./Look";
import { roleOf } from "./paint/named";

/** Roles of named pictures drawn over what they frame. */
const OVER_CONTENT: ReadonlySet<string> = new Set(["rim", "glow", "cardFrame"]);

/** A pixel at least this opaque hides what lies under it enough to count. */
const COVERS = 32;
/** The share of the middle that may cover: a soft rim's last fringe, not a plate. */
const MIDDLE_MAX = 0.02;
/** The share of the outer band that must show: a rim, with its rounded corners left out. */
const RIM_MIN = 0.25;

export function isOverContent(look: Look): boolean {
  if (look.kind !== "named") return false;
  const role = roleOf(look.name, look.folder);
  return role !== null && OVER_CONTENT.has(role);
}

/** The shares of pixels at least `COVERS` opaque in the picture's middle half and along its outer two pixels. */
export function coverOf(c: Canvas): { middle: number; rim: number } {
  const { width: w, height: h } = c;
  const { data } = c.getContext("2d").getImageData(0, 0, w, h);
  let middle = 0;
  let middleN = 0;
  let rim = 0;
  let rimN = 0;
  const edge = Math.min(2, Math.floor(Math.min(w, h) / 2));
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const covers = data[(y * w + x) * 4 + 3]! >= COVERS;
      if (x >= w / 4 && x < (3 * w) / 4 && y >= h / 4 && y < (3 * h) / 4) {
        middleN++;
        if (covers) middle++;
      } else if (x < edge || y < edge || x >= w - edge || y >= h - edge) {
        rimN++;
        if (covers) rim++;
      }
    }
  return { middle: middleN ? middle / middleN : 0, rim: rimN ? rim / rimN : 0 };
}

/** The problems of the pictures drawn over content among those painted: a filled middle, or no rim. */
export function filledFrames(painted: Iterable<{ path: string; look: Look; canvas: Canvas }>): string[] {
  const out: string[] = [];
  for (const p of painted) {
    if (!isOverContent(p.look)) continue;
    const { middle, rim } = coverOf(p.canvas);
    const name = `${p.path} (${path.posix.basename(p.path)})`;
    if (middle > MIDDLE_MAX)
      out.push(`the frame ${name} is drawn over content with ${Math.round(middle * 100)}% of its middle filled`);
    else if (rim < RIM_MIN) out.push(`the frame ${name} has no rim: ${Math.round(rim * 100)}% of its edge shows`);
  }
  return out;
}
