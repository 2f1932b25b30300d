// LZ4 frames built by hand, for the cases a compressor never writes.
// @ts-expect-error the package ships no types for its hash module
import { hash } from "lz4js/xxh32.js";

export interface HandFrameOptions {
  /** Content size written in the header; none when undefined. */
  contentSize?: number;
  /** Blocks as they go on the wire; stored (uncompressed) blocks of `content` when not given. */
  blocks?: { bytes: number[]; stored: boolean }[];
  /** Put the checksum of each block behind it. */
  blockChecksums?: boolean;
  /** Put the checksum of `content` after the end mark. */
  contentChecksum?: boolean;
  /** Blocks that do not reach back into the ones before them (else they may). */
  independent?: boolean;
}

function u32(n: number): number[] {
  return [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
}

export function lz4HandFrame(content: number[], opts: HandFrameOptions = {}): Uint8Array {
  const flg =
    0x40 |
    (opts.independent ? 0x20 : 0) |
    (opts.contentSize !== undefined ? 0x08 : 0) |
    (opts.blockChecksums ? 0x10 : 0) |
    (opts.contentChecksum ? 0x04 : 0);
  const descriptor = [flg, 0x40];
  if (opts.contentSize !== undefined) descriptor.push(...u32(opts.contentSize), 0, 0, 0, 0);
  const hc = (hash(0, Uint8Array.from(descriptor), 0, descriptor.length) >> 8) & 0xff;
  const out = [...u32(0x184d2204), ...descriptor, hc];
  const blocks = opts.blocks ?? [{ bytes: content, stored: true }];
  for (const b of blocks) {
    out.push(...u32(b.bytes.length | (b.stored ? 0x80000000 : 0)), ...b.bytes);
    if (opts.blockChecksums) out.push(...u32(hash(0, Uint8Array.from(b.bytes), 0, b.bytes.length)));
  }
  out.push(0, 0, 0, 0);
  if (opts.contentChecksum) out.push(...u32(hash(0, Uint8Array.from(content), 0, content.length)));
  return Uint8Array.from(out);
}

/** A reply frame whose rest is the given LZ4 bytes. */
export function packedReply(type: number, lz4: Uint8Array): Uint8Array {
  const frame = new Uint8Array(24 + lz4.length);
  const v = new DataView(frame.buffer);
  v.setInt32(0, 0xffffeeee | 0, true);
  v.setInt32(4, type, true);
  v.setInt32(12, frame.length, true);
  v.setInt32(16, 2, true);
  frame.set(lz4, 24);
  return frame;
}
