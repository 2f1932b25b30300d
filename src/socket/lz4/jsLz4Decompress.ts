// The pure-JS LZ4 decoder, for where WebAssembly is missing or while it loads. Every copy is
// checked against the end of its input and of its output, so a hostile block costs at most
// the bytes it may unpack to and never reads or writes out of place; checksums are checked
// where the frame has them.
import { Lz4FrameError } from "./Lz4FrameError";
import { lz4FrameInfo, lz4HeaderLength } from "./lz4FrameInfo";
import { xxh32 } from "./xxh32";

const BLOCK_MAX = [0, 0, 0, 0, 0x10000, 0x40000, 0x100000, 0x400000];

class Overrun extends Error {}

function corrupt(why: string): Lz4FrameError {
  return new Lz4FrameError(`lz4 frame does not unpack: ${why}`);
}

/** Reads the extension bytes of a length; answers the length and the position after them. */
function extend(src: Uint8Array, s: number, end: number, len: number): [number, number] {
  let b: number;
  do {
    if (s >= end) throw corrupt("length runs past its block");
    b = src[s++]!;
    len += b;
  } while (b === 255);
  return [len, s];
}

/**
 * Unpacks one compressed block from `src[s, end)` into `dst` at `d`, writing below `dEnd` only;
 * a match may reach back to `dStart`. Answers the output position after the block.
 */
function decodeBlock(
  src: Uint8Array,
  s: number,
  end: number,
  dst: Uint8Array,
  d: number,
  dEnd: number,
  dStart: number,
) {
  for (;;) {
    const token = src[s++]!;
    let lit = token >>> 4;
    if (lit === 15) [lit, s] = extend(src, s, end, lit);
    if (s + lit > end) throw corrupt("literals run past their block");
    if (d + lit > dEnd) throw new Overrun();
    if (lit < 32) for (let i = 0; i < lit; i++) dst[d + i] = src[s + i]!;
    else dst.set(src.subarray(s, s + lit), d);
    s += lit;
    d += lit;
    if (s === end) return d;
    if (s + 2 > end) throw corrupt("match offset cut short");
    const offset = src[s]! | (src[s + 1]! << 8);
    s += 2;
    if (offset === 0 || offset > d - dStart) throw corrupt(`match offset ${offset} before the output`);
    let len = (token & 15) + 4;
    if ((token & 15) === 15) [len, s] = extend(src, s, end, len);
    if (d + len > dEnd) throw new Overrun();
    if (offset >= len) dst.copyWithin(d, d - offset, d - offset + len);
    else for (let i = 0; i < len; i++) dst[d + i] = dst[d - offset + i]!;
    d += len;
    if (s >= end) throw corrupt("block ends in a match");
  }
}

/** Unpacks one LZ4 frame whose content may be at most `cap` bytes. */
export function jsLz4Decompress(src: Uint8Array, cap: number): Uint8Array {
  const { bound, capped, contentSize } = lz4FrameInfo(src, cap);
  const flg = src[4]!;
  const independent = (flg & 0x20) !== 0;
  const checksums = (flg & 0x10) !== 0 ? 4 : 0;
  const blockMax = BLOCK_MAX[(src[5]! >> 4) & 7]!;
  const view = new DataView(src.buffer, src.byteOffset, src.byteLength);
  const dst = new Uint8Array(bound);
  let at = lz4HeaderLength(src);
  let d = 0;
  let start = 0;
  try {
    for (;;) {
      const word = view.getUint32(at, true);
      at += 4;
      if (word === 0) break;
      const size = word & 0x7fffffff;
      if (checksums && xxh32(src, at, size) !== view.getUint32(at + size, true)) throw corrupt("block checksum wrong");
      start = d;
      const end = Math.min(bound, start + blockMax);
      if (word & 0x80000000) {
        if (d + size > end) throw new Overrun();
        dst.set(src.subarray(at, at + size), d);
        d += size;
      } else {
        d = decodeBlock(src, at, at + size, dst, d, end, independent ? d : 0);
      }
      at += size + checksums;
    }
  } catch (err) {
    if (!(err instanceof Overrun)) throw err;
    // Past the frame's own bound the frame is corrupt; past the cap it is too large to trust the stream.
    if (capped && start + blockMax >= bound) throw new Lz4FrameError(`lz4 content passes ${bound} bytes`, true);
    throw corrupt(`content passes ${bound} bytes`);
  }
  if (contentSize >= 0 && d !== contentSize) throw corrupt(`content of ${d} bytes, ${contentSize} stated`);
  if ((flg & 0x04) !== 0 && xxh32(dst, 0, d) !== view.getUint32(at, true)) throw corrupt("content checksum wrong");
  return d === bound ? dst : dst.subarray(0, d);
}
