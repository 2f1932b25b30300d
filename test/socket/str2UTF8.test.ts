/*
 * Checks that text is encoded one UTF-16 unit at a time, and that a cut to a byte width leaves no
 * partial character.
 */
import { describe, expect, it } from "vitest";
import { str2UTF8, utf8FitLength } from "../../src/socket/str2UTF8";

describe("str2UTF8", () => {
  it.each([
    ["a", [0x61]],
    ["é", [0xc3, 0xa9]],
    ["\u07ff", [0xdf, 0xbf]],
    ["中", [0xe4, 0xb8, 0xad]],
    // U+1F600 is the surrogate pair D83D DE00: two three-byte sequences, not one four-byte one.
    ["😀", [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
  ])("encodes %s unit by unit", (text, bytes) => {
    expect(str2UTF8(text)).toEqual(bytes);
  });
});

describe("utf8FitLength", () => {
  // "a😀" takes 1 + 3 + 3 bytes. Width 4 ends after the first half of the pair and width 6 inside
  // the second, so both keep only the 1 byte of "a".
  it.each([
    ["fits", "abc", 64, 3],
    ["plain cut", "abcdef", 4, 4],
    ["cut inside a two-byte sequence", "aé", 2, 1],
    ["cut inside a three-byte sequence", "a中", 3, 1],
    ["cut after a whole sequence", "a中", 4, 4],
    ["cut between the halves of a surrogate pair", "a😀", 4, 1],
    ["cut inside the second half", "a😀", 6, 1],
  ])("%s", (_name, text, width, keep) => {
    expect(utf8FitLength(str2UTF8(text), width)).toBe(keep);
  });
});
