import { Lz4FrameError } from "./Lz4FrameError";
import { xxh32 } from "./xxh32";

const MAGIC = 0x184d2204;
/** Skippable frames: a magic number of 0x184D2A50 to 0x184D2A5F, a length, that many bytes. */
const SKIPPABLE = 0x184d2a50;
const SKIPPABLE_MASK = 0xfffffff0;
const BLOCK_MAX = [0, 0, 0, 0, 0x10000, 0x40000, 0x100000, 0x400000];
/** No LZ4 sequence writes more than 255 bytes for each byte it takes. */
export const MAX_RATIO = 255;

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

/** One LZ4 frame of a packed content, walked: where it lies and what its header says. */
export interface Lz4FramePart {
  /** Where its header's FLG byte lies, its first block word, and its end. */
  flgAt: number;
  blocksAt: number;
  end: number;
  blockMax: number;
  /** The content size it states, or -1. */
  contentSize: number;
  /** The most bytes its blocks can unpack to (its stated size when it states one), cap or not. */
  held: number;
}

/** Every LZ4 frame of a packed content (skippable frames left out), and the room their content needs. */
export interface Lz4Content {
  frames: Lz4FramePart[];
  /** The most bytes the frames can unpack to together, never above the cap. */
  bound: number;
  /** Whether their blocks could hold more than the cap. */
  capped: boolean;
}

/**
 * Walks the frame's header and block list without unpacking anything, so a frame that is cut
 * short, claims blocks beyond its end, uses a dictionary or reserved bits, has a wrong header
 * checksum, states a size its blocks cannot hold, or would unpack past `cap` is refused before a
 * decoder allocates or loops over it. The header checksum is checked before the size it covers.
 */
export function lz4FrameInfo(src: Uint8Array, cap: number): Lz4FrameInfo {
  if (src.length >= 4 && u32(src, 0) !== MAGIC) throw new Lz4FrameError("lz4 frame has no magic number");
  const f = walkFrame(src, 0, cap);
  if (f.contentSize >= 0) return { blockMax: f.blockMax, contentSize: f.contentSize, bound: f.held, capped: false };
  return { blockMax: f.blockMax, contentSize: -1, bound: Math.min(f.held, cap), capped: f.held > cap };
}

/**
 * Walks a packed content as the LZ4 frame format reads one: LZ4 frames one after the other, whose
 * contents joined are the content, with skippable frames among them, which are stepped over. Each
 * frame is refused as `lz4FrameInfo` refuses one, and so is a content that ends inside a frame or
 * holds bytes that are no frame; sizes stated together above the cap are too large, as one is.
 */
export function lz4Frames(src: Uint8Array, cap: number): Lz4Content {
  const frames: Lz4FramePart[] = [];
  let stated = 0;
  let held = 0;
  let at = 0;
  do {
    need(src, at, 4);
    const magic = u32(src, at);
    if ((magic & SKIPPABLE_MASK) >>> 0 === SKIPPABLE) {
      need(src, at, 8);
      const size = u32(src, at + 4);
      if (size > src.length - at - 8) {
        throw new Lz4FrameError(`lz4 skippable frame of ${size} bytes at byte ${at} cut short at ${src.length}`);
      }
      at += 8 + size;
      continue;
    }
    if (magic !== MAGIC) {
      throw new Lz4FrameError(
        at === 0 ? "lz4 frame has no magic number" : `lz4 frame at byte ${at} has no magic number`,
      );
    }
    const f = walkFrame(src, at, cap);
    frames.push(f);
    if (f.contentSize >= 0) stated += f.contentSize;
    held += f.held;
    at = f.end;
  } while (at < src.length);
  if (stated > cap) throw new Lz4FrameError(`lz4 content of ${stated} bytes passes the cap ${cap}`, true);
  return { frames, bound: Math.min(held, cap), capped: held > cap };
}

/** Walks the LZ4 frame whose magic number lies at `at`; see `lz4FrameInfo`. */
function walkFrame(src: Uint8Array, at: number, cap: number): Lz4FramePart {
  need(src, at, 7);
  const flgAt = at + 4;
  const flg = src[flgAt]!;
  const bd = src[flgAt + 1]!;
  if ((flg & 0xc0) !== 0x40) throw new Lz4FrameError(`lz4 frame version ${flg >> 6} unknown`);
  // A dictionary is never agreed with the server, so a frame naming one cannot be unpacked.
  if ((flg & 0x01) !== 0) throw new Lz4FrameError("lz4 frame names a dictionary");
  if ((flg & 0x02) !== 0 || (bd & 0x8f) !== 0) throw new Lz4FrameError("lz4 frame sets reserved bits");
  const blockChecksum = (flg & 0x10) !== 0;
  const hasContentSize = (flg & 0x08) !== 0;
  const contentChecksum = (flg & 0x04) !== 0;
  const blockMax = BLOCK_MAX[(bd >> 4) & 7]!;
  if (blockMax === 0) throw new Lz4FrameError("lz4 frame block size unknown");
  at = flgAt + 2;
  let contentSize = -1;
  if (hasContentSize) {
    need(src, at, 8);
    const high = u32(src, at + 4);
    contentSize = high === 0 ? u32(src, at) : Number.POSITIVE_INFINITY;
    at += 8;
  }
  need(src, at, 1);
  // The checksum first: a stated size is believed only from a header that is whole.
  if (((xxh32(src, flgAt, at - flgAt) >>> 8) & 0xff) !== src[at])
    throw new Lz4FrameError("lz4 frame header checksum wrong");
  if (contentSize > cap) throw new Lz4FrameError(`lz4 content of ${contentSize} bytes passes the cap ${cap}`, true);
  at += 1;
  const blocksAt = at;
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
  if (contentChecksum) {
    need(src, at, 4);
    at += 4;
  }
  if (contentSize > bound) throw new Lz4FrameError(`lz4 frame states ${contentSize} bytes, its blocks hold ${bound}`);
  return { flgAt, blocksAt, end: at, blockMax, contentSize, held: contentSize >= 0 ? contentSize : bound };
}

function need(src: Uint8Array, at: number, n: number): void {
  if (at + n > src.length) throw new Lz4FrameError(`lz4 frame cut short at byte ${at} of ${src.length}`);
}

function u32(src: Uint8Array, at: number): number {
  return (src[at]! | (src[at + 1]! << 8) | (src[at + 2]! << 16) | (src[at + 3]! << 24)) >>> 0;
}

/**
 * Whether frames that state no size unpack past `cap`, told from the lengths of their blocks'
 * sequences without writing a byte: a few kilobytes of compressed blocks can claim megabytes.
 * False when the content is not one to tell (its frames' blocks cannot pass the cap together) or
 * when a fault of its own comes first: the decoder then names that fault.
 */
export function unpacksPastCap(src: Uint8Array, cap: number): boolean {
  let content: Lz4Content;
  try {
    content = lz4Frames(src, cap);
  } catch {
    return false;
  }
  if (!content.capped) return false;
  let d = 0;
  for (const f of content.frames) {
    if (f.contentSize >= 0) {
      d += f.contentSize;
      if (d > cap) return true;
      continue;
    }
    const flg = src[f.flgAt]!;
    const independent = (flg & 0x20) !== 0;
    const checksums = (flg & 0x10) !== 0 ? 4 : 0;
    const first = d;
    let at = f.blocksAt;
    for (;;) {
      const word = u32(src, at);
      at += 4;
      if (word === 0) break;
      const size = word & 0x7fffffff;
      if (checksums && xxh32(src, at, size) !== u32(src, at + size)) return false;
      const room = Math.min(f.blockMax, cap - d);
      const out = (word & 0x80000000) !== 0 ? size : blockLength(src, at, at + size, independent ? 0 : d - first, room);
      if (out === PAST_ROOM) return room < f.blockMax;
      if (out < 0) return false;
      d += out;
      if (d > cap) return true;
      at += size + checksums;
    }
  }
  return false;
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
