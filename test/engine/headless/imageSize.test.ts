/*
 * Checks that imageSize reads width and height from the leading bytes of PNG, GIF and JPEG data,
 * and gives null for anything it can't read.
 */
import { describe, expect, it } from "vitest";
import { imageSize } from "../../../src/engine/headless/imageSize";
import { pngHeader } from "../helpers/pngHeader";

describe("imageSize", () => {
  it("reads a PNG header", () => {
    expect(imageSize(pngHeader(300, 2))).toEqual({ width: 300, height: 2 });
  });

  it("reads a GIF header", () => {
    // GIF stores sizes low byte first: 0x10, 0x01 is 0x0110 = 272.
    expect(imageSize(new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x10, 0x01, 0x20, 0x00]))).toEqual({
      width: 272,
      height: 32,
    });
  });

  it("finds the frame header of a JPEG behind other segments", () => {
    // A segment's length includes its own two bytes, so 0x0004 means two bytes of data. The frame
    // gives the height before the width.
    const jpeg = new Uint8Array([
      0xff,
      0xd8, // start
      0xff,
      0xe0,
      0x00,
      0x04,
      0x00,
      0x00, // an APP0 segment of 2 bytes of data
      0xff,
      0xc4,
      0x00,
      0x03,
      0x00, // a table segment (C4, not a frame)
      0xff,
      0xc0,
      0x00,
      0x11,
      0x08,
      0x01,
      0xe0,
      0x02,
      0x80,
      0x03, // frame: 8 bit, 480 high, 640 wide
    ]);
    expect(imageSize(jpeg)).toEqual({ width: 640, height: 480 });
  });

  it.each([
    ["text", new TextEncoder().encode("<html>")],
    ["empty", new Uint8Array(0)],
    ["truncated PNG", pngHeader(1, 1).slice(0, 20)],
  ])("gives null for %s", (_name, bytes) => {
    // The PNG cut to 20 bytes still holds the width but ends just before the height.
    expect(imageSize(bytes)).toBeNull();
  });
});
