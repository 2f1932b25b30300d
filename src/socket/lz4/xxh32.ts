// xxHash32, the checksum of the LZ4 frame format, over `src[at, at + len)`.
const PRIME1 = 0x9e3779b1;
const PRIME2 = 0x85ebca77;
const PRIME3 = 0xc2b2ae3d;
const PRIME4 = 0x27d4eb2f;
const PRIME5 = 0x165667b1;

const rotl = (x: number, r: number) => (x << r) | (x >>> (32 - r));
/**
 * The top byte can set the sign bit, so this may be negative; later steps use only the low 32
 * bits.
 */
const word = (s: Uint8Array, i: number) => s[i]! | (s[i + 1]! << 8) | (s[i + 2]! << 16) | (s[i + 3]! << 24);
/**
 * Math.imul keeps the exact low 32 bits, which a plain product loses once it passes 2^53.
 */
const round = (acc: number, lane: number) => Math.imul(rotl((acc + Math.imul(lane, PRIME2)) | 0, 13), PRIME1);

export function xxh32(src: Uint8Array, at = 0, len = src.length - at, seed = 0): number {
  const end = at + len;
  let p = at;
  let h: number;
  if (len >= 16) {
    let v1 = (seed + PRIME1 + PRIME2) | 0;
    let v2 = (seed + PRIME2) | 0;
    let v3 = seed | 0;
    let v4 = (seed - PRIME1) | 0;
    for (; p + 16 <= end; p += 16) {
      v1 = round(v1, word(src, p));
      v2 = round(v2, word(src, p + 4));
      v3 = round(v3, word(src, p + 8));
      v4 = round(v4, word(src, p + 12));
    }
    h = (rotl(v1, 1) + rotl(v2, 7) + rotl(v3, 12) + rotl(v4, 18)) | 0;
  } else {
    h = (seed + PRIME5) | 0;
  }
  h = (h + len) | 0;
  // Up to 15 bytes remain here: a len of 23 takes one 16-byte stripe, then one word, then three
  // single bytes.
  for (; p + 4 <= end; p += 4) h = Math.imul(rotl((h + Math.imul(word(src, p), PRIME3)) | 0, 17), PRIME4);
  for (; p < end; p++) h = Math.imul(rotl((h + Math.imul(src[p]!, PRIME5)) | 0, 11), PRIME1);
  h = Math.imul(h ^ (h >>> 15), PRIME2);
  h = Math.imul(h ^ (h >>> 13), PRIME3);
  // The final shift makes the result unsigned, so callers can compare it with getUint32 or u32
  // using ===.
  return (h ^ (h >>> 16)) >>> 0;
}
