// Texts come back from the reader as the writer sent them, characters outside the basic plane
// (emoji in a name or a chat line) included.
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { handleSendObject } from "../../src/socket/handleSendObject";
import { readUTF8 } from "../../src/socket/readUTF8";
import { recvArray } from "../../src/socket/recvArray";
import { bytesOf } from "./helpers/fakeSocket";

/** Writes `text` into a field of `width` bytes and reads the field back by the same template. */
function roundTrip(text: string, width = 64): string {
  const out = new ByteBuffer();
  handleSendObject({ m_szName: `${width}|${text}`, m_nAfter: 4 }, out);
  const frame = new ByteBuffer(out.toUint8Array());
  const record = { m_szName: "", m_nAfter: 0 };
  expect(recvArray(1, frame, { m_szName: String(width), m_nAfter: 4 }, record)).toBe(true);
  return record.m_szName;
}

describe("a text field's round trip", () => {
  it.each([
    ["plain", "Knight"],
    ["an emoji", "😀"],
    ["emoji among letters", "Ab😀c🎉"],
    ["Chinese with an emoji", "骑士团😀"],
    ["a character of a supplementary plane that is no emoji", "𠀀𠀁"],
    ["accents and a flag", "Élise 🇫🇷"],
    ["the empty text", ""],
  ])("%s", (_t, text) => {
    expect(roundTrip(text)).toBe(text);
  });

  it("a text cut at its width keeps whole characters, never half an emoji", () => {
    // 6 bytes each: two emoji fit in 15 bytes, the third is left out whole.
    expect(roundTrip("😀😀😀", 15)).toBe("😀😀");
  });
});

describe("readUTF8", () => {
  it.each([
    ["the writer's six-byte form", "eda0bd edb880", "😀"],
    ["the ordinary four-byte form", "f09f9880", "😀"],
    ["both forms in one text", "61 eda0bd edb880 62 f09f8e89", "a😀b🎉"],
    ["three-byte characters next to a pair", "e4b8ad eda0bd edb880 e69687", "中😀文"],
  ])("reads %s", (_t, hexText, text) => {
    expect(readUTF8(bytesOf(hexText))).toBe(text);
  });

  it.each([
    ["a lone first half", "61 eda0bd 62"],
    ["a lone second half", "61 edb880 62"],
    ["the halves in the wrong order", "61 edb880 eda0bd 62"],
    ["a first half cut short", "61 eda0"],
  ])("%s reads as replacement characters around the letters, not as a character", (_t, hexText) => {
    const text = readUTF8(bytesOf(hexText));
    expect(text.startsWith("a")).toBe(true);
    expect(text).toMatch(/^a\uFFFD+b?$/);
    // No surrogate half is left in the text.
    expect(text).not.toMatch(/[\uD800-\uDFFF]/);
  });
});
