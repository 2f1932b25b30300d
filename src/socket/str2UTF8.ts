// Encodes each 16-bit code unit on its own, as the server expects: a character outside the basic
// plane is two surrogate units and so becomes two three-byte sequences (six bytes).
export function str2UTF8(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) {
      out.push(c);
    } else if (c <= 0x7ff) {
      out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    } else {
      out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    }
  }
  return out;
}

/**
 * How many of the encoded bytes fit in a field of `width` bytes without cutting a multi-byte
 * sequence in half: a cut sequence would reach the server as an invalid character.
 */
export function utf8FitLength(bytes: readonly number[], width: number): number {
  if (bytes.length <= width) return bytes.length;
  let end = width;
  // Step back over continuation bytes to the lead byte of the sequence that crosses the edge.
  while (end > 0 && (bytes[end]! & 0xc0) === 0x80) end--;
  // Nor keep the first half of a surrogate pair (ED A0..AF xx) without its second half.
  if (end >= 3 && bytes[end - 3] === 0xed && (bytes[end - 2]! & 0xf0) === 0xa0) end -= 3;
  return end;
}
