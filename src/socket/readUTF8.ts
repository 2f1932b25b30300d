// Decodes a text field as the writer encodes it. `str2UTF8` writes a character outside the basic
// plane as its two surrogate units, three bytes each (ED A0..AF xx, then ED B0..BF xx); a strict
// UTF-8 decoder would turn those into replacement characters. Each such pair is taken back as its
// one character, and ordinary four-byte sequences read as usual, so either form round-trips.

const strict = new TextDecoder("utf-8");

function isHigh(bytes: Uint8Array, i: number): boolean {
  return bytes[i] === 0xed && (bytes[i + 1]! & 0xf0) === 0xa0 && (bytes[i + 2]! & 0xc0) === 0x80;
}

function isLow(bytes: Uint8Array, i: number): boolean {
  return bytes[i] === 0xed && (bytes[i + 1]! & 0xf0) === 0xb0 && (bytes[i + 2]! & 0xc0) === 0x80;
}

/** The 16-bit unit a three-byte sequence at `i` encodes. */
function unitAt(bytes: Uint8Array, i: number): number {
  return ((bytes[i]! & 0x0f) << 12) | ((bytes[i + 1]! & 0x3f) << 6) | (bytes[i + 2]! & 0x3f);
}

/** Every surrogate pair written as two three-byte sequences, rewritten as one four-byte sequence. */
function joinPairs(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let n = 0;
  for (let i = 0; i < bytes.length; ) {
    if (i + 6 <= bytes.length && isHigh(bytes, i) && isLow(bytes, i + 3)) {
      const cp = 0x10000 + ((unitAt(bytes, i) - 0xd800) << 10) + (unitAt(bytes, i + 3) - 0xdc00);
      out[n++] = 0xf0 | (cp >> 18);
      out[n++] = 0x80 | ((cp >> 12) & 0x3f);
      out[n++] = 0x80 | ((cp >> 6) & 0x3f);
      out[n++] = 0x80 | (cp & 0x3f);
      i += 6;
    } else {
      out[n++] = bytes[i++]!;
    }
  }
  return out.subarray(0, n);
}

/** The text of a field's bytes (without its zero padding); a lone surrogate half reads as U+FFFD. */
export function readUTF8(bytes: Uint8Array): string {
  // Only a lead byte ED followed by A0..BF starts a surrogate sequence; most texts have none.
  for (let i = 0; i + 1 < bytes.length; i++) {
    if (bytes[i] === 0xed && bytes[i + 1]! >= 0xa0) return strict.decode(joinPairs(bytes));
  }
  return strict.decode(bytes);
}
