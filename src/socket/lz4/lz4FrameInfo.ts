import { Lz4FrameError } from "./Lz4FrameError";
import { xxh32 } from "./xxh32";

const MAGIC = 0x184d2204;
const BLOCK_MAX = [0, 0, 0, 0, 0x10000, 0x40000, 0x100000, 0x400000];
/** No LZ4 sequence writes more than 255 bytes for each byte it takes. */
const MAX_RATIO = 255;

export interface Lz4FrameInfo {
  /** Largest content of one block. */
  blockMax: number;
  /** The content size the frame states, or -1 when it states none. */
  contentSize: number;
  /** The most bytes the frame can unpack to, from its block list, never above the cap. */
  bound: number;
  /** Whether its blocks could hold more than the cap (only when the frame states no size). */
  capped: boolean;
}

/**
 * Walks the frame's header and block list without unpacking anything, so a frame that is cut
 * short, claims blocks beyond its end, uses a dictionary or reserved bits, has a wrong header
 * checksum, states a size its blocks cannot hold, or would unpack past `cap` is refused before a
 * decoder allocates or loops over it. The header checksum is checked before the size it covers.
 */
export function lz4FrameInfo(src: Uint8Array, cap: number): Lz4FrameInfo {
  need(src, 0, 7);
  if (u32(src, 0) !== MAGIC) throw new Lz4FrameError("lz4 frame has no magic number");
  const flg = src[4]!;
  const bd = src[5]!;
  if ((flg & 0xc0) !== 0x40) throw new Lz4FrameError(`lz4 frame version ${flg >> 6} unknown`);
  // A dictionary is never agreed with the server, so a frame naming one cannot be unpacked.
  if ((flg & 0x01) !== 0) throw new Lz4FrameError("lz4 frame names a dictionary");
  if ((flg & 0x02) !== 0 || (bd & 0x8f) !== 0) throw new Lz4FrameError("lz4 frame sets reserved bits");
  const blockChecksum = (flg & 0x10) !== 0;
  const hasContentSize = (flg & 0x08) !== 0;
  const contentChecksum = (flg & 0x04) !== 0;
  const blockMax = BLOCK_MAX[(bd >> 4) & 7]!;
  if (blockMax === 0) throw new Lz4FrameError("lz4 frame block size unknown");
  let at = 6;
  let contentSize = -1;
  if (hasContentSize) {
    need(src, at, 8);
    const high = u32(src, at + 4);
    contentSize = high === 0 ? u32(src, at) : Number.POSITIVE_INFINITY;
    at += 8;
  }
  need(src, at, 1);
  // The checksum first: a stated size is believed only from a header that is whole.
  if (((xxh32(src, 4, at - 4) >>> 8) & 0xff) !== src[at]) throw new Lz4FrameError("lz4 frame header checksum wrong");
  if (contentSize > cap) throw new Lz4FrameError(`lz4 content of ${contentSize} bytes passes the cap ${cap}`, true);
  at += 1;
  let bound = 0;
  for (;;) {
    need(src, at, 4);
    const word = u32(src, at);
    at += 4;
    if (word === 0) break;
    const stored = (word & 0x80000000) !== 0;
    const size = word & 0x7fffffff;
    if (size > blockMax) throw new Lz4FrameError(`lz4 block of ${size} bytes exceeds its maximum ${blockMax}`);
    need(src, at, size + (blockChecksum ? 4 : 0));
    at += size + (blockChecksum ? 4 : 0);
    bound += stored ? size : Math.min(blockMax, size * MAX_RATIO);
  }
  if (contentChecksum) need(src, at, 4);
  if (contentSize >= 0) {
    if (contentSize > bound) throw new Lz4FrameError(`lz4 frame states ${contentSize} bytes, its blocks hold ${bound}`);
    return { blockMax, contentSize, bound: contentSize, capped: false };
  }
  return { blockMax, contentSize, bound: Math.min(bound, cap), capped: bound > cap };
}

function need(src: Uint8Array, at: number, n: number): void {
  if (at + n > src.length) throw new Lz4FrameError(`lz4 frame cut short at byte ${at} of ${src.length}`);
}

function u32(src: Uint8Array, at: number): number {
  return (src[at]! | (src[at + 1]! << 8) | (src[at + 2]! << 16) | (src[at + 3]! << 24)) >>> 0;
}

/** Bytes of the frame's header, magic number and checksum included; the frame must have passed `lz4FrameInfo`. */
export function lz4HeaderLength(src: Uint8Array): number {
  return 7 + (src[4]! & 0x08 ? 8 : 0);
}

/**
 * Whether a frame that states no size unpacks past `cap`, told from the lengths of its blocks'
 * sequences without writing a byte: a few kilobytes of compressed blocks can claim megabytes.
 * False when the frame is not one to tell (it states a size, or its blocks cannot pass the cap)
 * or when a fault of its own comes first: the decoder then names that fault.
 */
export function unpacksPastCap(src: Uint8Array, cap: number): boolean {
  let info: Lz4FrameInfo;
  try {
    info = lz4FrameInfo(src, cap);
  } catch {
    return false;
  }
  if (!info.capped) return false;
  const flg = src[4]!;
  const independent = (flg & 0x20) !== 0;
  const checksums = (flg & 0x10) !== 0 ? 4 : 0;
  let at = lz4HeaderLength(src);
  let d = 0;
  for (;;) {
    const word = u32(src, at);
    at += 4;
    if (word === 0) return false;
    const size = word & 0x7fffffff;
    if (checksums && xxh32(src, at, size) !== u32(src, at + size)) return false;
    const room = Math.min(info.blockMax, cap - d);
    const out = (word & 0x80000000) !== 0 ? size : blockLength(src, at, at + size, independent ? 0 : d, room);
    if (out === PAST_ROOM) return room < info.blockMax;
    if (out < 0) return false;
    d += out;
    if (d > cap) return true;
    at += size + checksums;
  }
}

const PAST_ROOM = -2;

/**
 * The content length of the compressed block `src[s, end)`, with `before` bytes of content before
 * it that matches may reach back into; PAST_ROOM once it passes `room`, -1 when it is corrupt.
 */
function blockLength(src: Uint8Array, s: number, end: number, before: number, room: number): number {
  let out = 0;
  const length = (len: number): number => {
    let b: number;
    do {
      if (s >= end) return -1;
      b = src[s++]!;
      len += b;
    } while (b === 255);
    return len;
  };
  for (;;) {
    const token = src[s++]!;
    let lit = token >>> 4;
    if (lit === 15 && (lit = length(lit)) < 0) return -1;
    if (s + lit > end) return -1;
    out += lit;
    if (out > room) return PAST_ROOM;
    s += lit;
    if (s === end) return out;
    if (s + 2 > end) return -1;
    const offset = src[s]! | (src[s + 1]! << 8);
    s += 2;
    if (offset === 0 || offset > before + out) return -1;
    let len = (token & 15) + 4;
    if ((token & 15) === 15 && (len = length(len)) < 0) return -1;
    out += len;
    if (out > room) return PAST_ROOM;
    if (s >= end) return -1;
  }
}
