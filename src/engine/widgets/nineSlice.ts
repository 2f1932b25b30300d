// The nine cells of a nine-slice picture stretched to a size: corners at their own size, edges
// stretched along one axis, the middle along both. Where the size is smaller than two margins,
// the margins shrink in proportion so the cells never overlap.
import type { DrawTextureCommand } from "../display/DrawCommand";
import { Rectangle } from "../math/Rectangle";
import type { Texture } from "../render/Texture";

/** Margins in texture pixels. */
export interface SizeGrid {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Reads "top,right,bottom,left" (more numbers are ignored); null when it is not four numbers of 0 or more. */
export function parseSizeGrid(text: string | null | undefined): SizeGrid | null {
  if (!text) return null;
  const n = String(text)
    .split(",")
    .slice(0, 4)
    .map((v) => Number(v.trim()));
  if (n.length < 4 || n.some((v) => !Number.isFinite(v) || v < 0)) return null;
  return { top: n[0]!, right: n[1]!, bottom: n[2]!, left: n[3]! };
}

// Cell textures by picture and grid, so redrawing at another size reuses them (back ends keep one
// object of their own per texture).
const cellCache = new WeakMap<Texture, Map<string, Texture>>();

function cell(texture: Texture, x: number, y: number, w: number, h: number): Texture {
  let map = cellCache.get(texture);
  if (!map) cellCache.set(texture, (map = new Map()));
  const key = `${x},${y},${w},${h}`;
  let t = map.get(key);
  if (!t) map.set(key, (t = texture.sub(new Rectangle(x, y, w, h))));
  return t;
}

function shareOut(a: number, b: number, size: number): [number, number] {
  return a + b > size && a + b > 0 ? [(a * size) / (a + b), (b * size) / (a + b)] : [a, b];
}

export function nineSlice(
  texture: Texture,
  grid: SizeGrid,
  width: number,
  height: number,
  alpha = 1,
): DrawTextureCommand[] {
  const tw = texture.width;
  const th = texture.height;
  // Margins larger than the picture are cut to it.
  const [sl, sr] = shareOut(grid.left, grid.right, tw);
  const [st, sb] = shareOut(grid.top, grid.bottom, th);
  const [dl, dr] = shareOut(sl, sr, width);
  const [dt, db] = shareOut(st, sb, height);
  const srcX = [0, sl, tw - sr, tw];
  const srcY = [0, st, th - sb, th];
  const dstX = [0, dl, width - dr, width];
  const dstY = [0, dt, height - db, height];
  const out: DrawTextureCommand[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sw = srcX[col + 1]! - srcX[col]!;
      const sh = srcY[row + 1]! - srcY[row]!;
      const w = dstX[col + 1]! - dstX[col]!;
      const h = dstY[row + 1]! - dstY[row]!;
      if (sw <= 0 || sh <= 0 || w <= 0 || h <= 0) continue;
      out.push({
        kind: "texture",
        texture: cell(texture, srcX[col]!, srcY[row]!, sw, sh),
        x: dstX[col]!,
        y: dstY[row]!,
        width: w,
        height: h,
        alpha,
      });
    }
  }
  return out;
}
