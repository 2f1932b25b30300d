// The pure-JS LZ4 decoder, for where WebAssembly is missing or while it loads: the frames of a
// packed content one after the other, as the WebAssembly one reads them. Every copy is
// checked against the end of its input and of its output, so a hostile block costs at most
// the bytes it may unpack to and never reads or writes out of place; checksums are checked
// where the frame has them.
import { Lz4FrameError } from "./Lz4FrameError";
import { lz4Frames } from "./lz4FrameInfo";
import { xxh32 } from "./xxh32";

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

/**
 * Unpacks the LZ4 frames of a packed content (one, or several one after the other with skippable
 * frames among them), whose content, their contents joined, may be at most `cap` bytes.
 */
export function jsLz4Decompress(src: Uint8Array, cap: number): Uint8Array {
  const { frames, bound, capped } = lz4Frames(src, cap);
  const view = new DataView(src.buffer, src.byteOffset, src.byteLength);
  const dst = new Uint8Array(bound);
  let d = 0;
  for (const f of frames) {
    const first = d;
    // A frame that states its size has that room; else what is left of the bound.
    const limit = f.contentSize >= 0 ? first + f.contentSize : bound;
    if (limit > bound) throw new Lz4FrameError(`lz4 content passes ${bound} bytes`, true);
    const flg = src[f.flgAt]!;
    const independent = (flg & 0x20) !== 0;
    const checksums = (flg & 0x10) !== 0 ? 4 : 0;
    let at = f.blocksAt;
    let start = d;
    try {
      for (;;) {
        const word = view.getUint32(at, true);
        at += 4;
        if (word === 0) break;
        const size = word & 0x7fffffff;
        if (checksums && xxh32(src, at, size) !== view.getUint32(at + size, true))
          throw corrupt("block checksum wrong");
        start = d;
        const end = Math.min(limit, start + f.blockMax);
        if (word & 0x80000000) {
          if (d + size > end) throw new Overrun();
          dst.set(src.subarray(at, at + size), d);
          d += size;
        } else {
          d = decodeBlock(src, at, at + size, dst, d, end, independent ? d : first);
        }
        at += size + checksums;
      }
    } catch (err) {
      if (!(err instanceof Overrun)) throw err;
      // Past the frame's own bound the frame is corrupt; past the cap it is too large to trust the stream.
      if (capped && f.contentSize < 0 && start + f.blockMax > limit) {
        throw new Lz4FrameError(`lz4 content passes ${bound} bytes`, true);
      }
      throw corrupt(`content passes ${limit - first} bytes`);
    }
    if (f.contentSize >= 0 && d - first !== f.contentSize) {
      throw corrupt(`content of ${d - first} bytes, ${f.contentSize} stated`);
    }
    if ((flg & 0x04) !== 0 && xxh32(dst, first, d - first) !== view.getUint32(at, true)) {
      throw corrupt("content checksum wrong");
    }
  }
  return d === bound ? dst : dst.subarray(0, d);
}
