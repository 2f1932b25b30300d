// A picture that stands for something (an icon, a button face, a portrait, a badge) says nothing
// when it is drawn in one colour: the generator refuses it, naming the picture.
import path from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import type { Look } from "./Look";
import { roleOf } from "./paint/named";

/** Looks that always stand for something. */
const ICON_LOOKS: ReadonlySet<Look["kind"]> = new Set([
  "glyph",
  "item",
  "tech",
  "soldier",
  "heroType",
  "buff",
  // Not "emblem": an alliance emblem's icon is the layer drawn over its shield, one colour by design.
  "portrait",
  "badge",
  "offer",
  "shield",
  "flag",
]);
/** Roles of named pictures that stand for something. */
const ICON_ROLES: ReadonlySet<string> = new Set([
  "meaning",
  "listIcon",
  "resource",
  "close",
  "medal",
  "star",
  "digit",
  "arrow",
  "key",
  "offer",
  "vipEmblem",
  "word",
]);

/** Channels closer than this count as one colour: palette noise and edge blending are not a second colour. */
const SAME = 24;

export function isIconRole(look: Look): boolean {
  if (look.kind !== "named") return ICON_LOOKS.has(look.kind);
  const role = roleOf(look.name, look.folder);
  return role !== null && ICON_ROLES.has(role);
}

/** The number of clearly different colours among a picture's opaque pixels, counting up to `cap`. */
export function colourCount(c: Canvas, cap = 2): number {
  const { data } = c.getContext("2d").getImageData(0, 0, c.width, c.height);
  const seen: [number, number, number][] = [];
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3]! < 128) continue;
    const px: [number, number, number] = [data[i]!, data[i + 1]!, data[i + 2]!];
    if (
      seen.some((s) => Math.abs(s[0] - px[0]) < SAME && Math.abs(s[1] - px[1]) < SAME && Math.abs(s[2] - px[2]) < SAME)
    )
      continue;
    seen.push(px);
    if (seen.length >= cap) break;
  }
  return seen.length;
}

/** The problems of the icon-role pictures among those painted: each one drawn in one colour, or none. */
export function flatIcons(painted: Iterable<{ path: string; look: Look; canvas: Canvas }>): string[] {
  const out: string[] = [];
  for (const p of painted) {
    if (!isIconRole(p.look)) continue;
    const n = colourCount(p.canvas);
    if (n < 2)
      out.push(
        `the icon ${p.path} (${path.posix.basename(p.path)}) is drawn in ${n === 0 ? "no colour at all" : "one colour"}`,
      );
  }
  return out;
}
