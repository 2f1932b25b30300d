// Decodes the PNG screenshots chromium takes (8-bit RGB or RGBA, not interlaced) into RGBA pixels.
import zlib from "node:zlib";

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

/**
 * Collects the header and compressed data in one pass over the chunks, then undoes the row filters
 * and widens the result to four channels.
 */
export function decodePng(png: Uint8Array): Pixels {
  // A view on the caller's bytes, not a copy; the offset matters when `png` is itself a slice of a
  // larger buffer.
  const buf = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  if (buf.readUInt32BE(0) !== 0x89504e47) throw new Error("decodePng: not a PNG");
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating, not
  // inflated one by one.
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString("latin1", pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      const colour = body[9];
      if (depth !== 8 || body[12] !== 0 || (colour !== 2 && colour !== 6)) {
        throw new Error(`decodePng: unsupported format (depth ${depth}, colour ${colour}, interlace ${body[12]})`);
      }
      channels = colour === 6 ? 4 : 3;
    } else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    // Besides its body, a chunk has 4 bytes each of length, type and CRC; the CRC is skipped
    // unchecked.
    pos += 12 + len;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with its filter byte: at width 2 in RGBA the stride is 8, so row
    // 1's filter is at 9 and its pixels at 10 to 17.
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      // Neighbours are read from the already restored bytes, so rows must go top down and bytes
      // left to right; those outside the picture count as 0.
      const a = i >= channels ? out[i - channels]! : 0;
      const b = prev ? prev[i]! : 0;
      const c = prev && i >= channels ? prev[i - channels]! : 0;
      let v = src[i]!;
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) v += paeth(a, b, c);
      // Filter sums wrap modulo 256: 200 + 100 is stored as 44.
      out[i] = v & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    data[p * 4] = rows[p * channels]!;
    data[p * 4 + 1] = rows[p * channels + 1]!;
    data[p * 4 + 2] = rows[p * channels + 2]!;
    data[p * 4 + 3] = channels === 4 ? rows[p * channels + 3]! : 255;
  }
  return { width, height, data };
}

/**
 * Picks the neighbour (left, above, above left) nearest to a + b - c, ties going in that order:
 * 10, 20, 12 gives 18, so 20.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Pixels within `tolerance` of 0xRRGGBB on every channel, inside the optional rectangle. */
export function countColour(
  px: Pixels,
  rgb: number,
  tolerance = 8,
  rect = { x: 0, y: 0, width: px.width, height: px.height },
): number {
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  let n = 0;
  // The rectangle is clipped to the picture, so one lying wholly outside counts 0.
  const x1 = Math.min(px.width, rect.x + rect.width);
  const y1 = Math.min(px.height, rect.y + rect.height);
  for (let y = Math.max(0, rect.y); y < y1; y++) {
    for (let x = Math.max(0, rect.x); x < x1; x++) {
      const i = (y * px.width + x) * 4;
      if (
        Math.abs(px.data[i]! - r) <= tolerance &&
        Math.abs(px.data[i + 1]! - g) <= tolerance &&
        Math.abs(px.data[i + 2]! - b) <= tolerance
      ) {
        n++;
      }
    }
  }
  return n;
}

/** The number of distinct colours among every fourth pixel. */
export function distinctColours(px: Pixels): number {
  const seen = new Set<number>();
  // Sixteen bytes are four RGBA pixels; alpha is left out of the key.
  for (let i = 0; i < px.data.length; i += 16) seen.add((px.data[i]! << 16) | (px.data[i + 1]! << 8) | px.data[i + 2]!);
  return seen.size;
}
