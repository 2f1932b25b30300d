// Packs an atlas's pictures into pages with maxrects-packer and writes the frame description the
// engine's loader reads: frames by name relative to the atlas folder, each with its page index
// (left out for the first), and the pages named in `meta.image`. Pictures with the same pixels
// share one place on a page.
import { createHash } from "node:crypto";
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { MaxRectsPacker } from "maxrects-packer/dist/maxrects-packer.mjs";
import type { AtlasFile } from "../../src/engine/loader/Atlas";

const PAGE_SIDE = 2048;
const PADDING = 2;

export interface PackedAtlas {
  file: AtlasFile;
  pages: Canvas[];
}

interface Piece {
  width: number;
  height: number;
  key: string;
  picture: Canvas;
}

function pixelKey(c: Canvas): string {
  const data = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
  return `${c.width}x${c.height}:${createHash("sha1").update(data).digest("hex")}`;
}

/** `pageName(i)` names page i's picture file, relative to the atlas file. */
export function packAtlas(frames: ReadonlyMap<string, Canvas>, pageName: (i: number) => string): PackedAtlas {
  const byKey = new Map<string, Piece>();
  const keyOf = new Map<string, string>();
  for (const [name, picture] of frames) {
    const key = pixelKey(picture);
    keyOf.set(name, key);
    if (!byKey.has(key)) byKey.set(key, { width: picture.width, height: picture.height, key, picture });
  }
  const packer = new MaxRectsPacker<Piece & { x: number; y: number }>(PAGE_SIDE, PAGE_SIDE, PADDING, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
  });
  packer.addArray([...byKey.values()].map((p) => ({ ...p, x: 0, y: 0 })));
  const where = new Map<string, { x: number; y: number; idx: number }>();
  const pages = packer.bins.map((bin, idx) => {
    const page = createCanvas(Math.max(1, bin.width), Math.max(1, bin.height));
    const ctx = page.getContext("2d");
    for (const r of bin.rects) {
      ctx.drawImage(r.picture, r.x, r.y);
      where.set(r.key, { x: r.x, y: r.y, idx });
    }
    return page;
  });
  if (pages.length === 0) pages.push(createCanvas(1, 1));
  const file: AtlasFile = { frames: {}, meta: { image: pages.map((_, i) => pageName(i)).join(",") } };
  for (const [name, picture] of frames) {
    const at = where.get(keyOf.get(name)!);
    if (!at)
      throw new Error(`packAtlas: ${name} (${picture.width}x${picture.height}) does not fit a ${PAGE_SIDE} page`);
    // Frames are never trimmed, and the loader takes a frame's own size and the first page when
    // these are left out: every atlas file is in the first download.
    file.frames[name] = {
      frame: { x: at.x, y: at.y, w: picture.width, h: picture.height },
      ...(at.idx === 0 ? {} : { idx: at.idx }),
    };
  }
  return { file, pages };
}
