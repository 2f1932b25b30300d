/*
 * Pins down the byte layout, growth, limits and lending of a binary buffer. Reads and writes share
 * one position, and tests that write first set it back to 0 before reading. The last group works
 * on a buffer laid over part of someone else's array: inside that part writes go straight to the
 * array, and whatever needs more room must leave the array alone.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";

/**
 * Gives the whole content from 0 to length, wherever the position stands, as a plain array that
 * compares by number.
 */
function bytesOf(buf: ByteBuffer): number[] {
  return [...buf.toUint8Array()];
}

describe("ByteBuffer little-endian layouts", () => {
  // The lowest byte comes first: -300 as 16 bits is 0xfed4, so the bytes are 0xd4, 0xfe.
  it.each([
    ["int32 -2", (b: ByteBuffer) => b.writeInt32(-2), [0xfe, 0xff, 0xff, 0xff]],
    ["int32 0x12345678", (b: ByteBuffer) => b.writeInt32(0x12345678), [0x78, 0x56, 0x34, 0x12]],
    ["uint32 0xdeadbeef", (b: ByteBuffer) => b.writeUint32(0xdeadbeef), [0xef, 0xbe, 0xad, 0xde]],
    ["float32 1.5", (b: ByteBuffer) => b.writeFloat32(1.5), [0x00, 0x00, 0xc0, 0x3f]],
    ["float64 1.5", (b: ByteBuffer) => b.writeFloat64(1.5), [0, 0, 0, 0, 0, 0, 0xf8, 0x3f]],
    ["float64 -0.1", (b: ByteBuffer) => b.writeFloat64(-0.1), [0x9a, 0x99, 0x99, 0x99, 0x99, 0x99, 0xb9, 0xbf]],
    ["int16 -300", (b: ByteBuffer) => b.writeInt16(-300), [0xd4, 0xfe]],
  ])("writes %s byte by byte", (_name, write, expected) => {
    const b = new ByteBuffer();
    write(b);
    expect(bytesOf(b)).toEqual(expected);
    expect(b.length).toBe(expected.length);
    expect(b.pos).toBe(expected.length);
  });

  it("reads back what a hand-written frame holds", () => {
    const b = new ByteBuffer(
      new Uint8Array([0xfe, 0xff, 0xff, 0xff, 0xef, 0xbe, 0xad, 0xde, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f]),
    );
    expect(b.readInt32()).toBe(-2);
    // Read as a signed number the same four bytes would give -559038737.
    expect(b.readUint32()).toBe(0xdeadbeef);
    expect(b.readFloat64()).toBe(1.5);
    expect(b.bytesAvailable).toBe(0);
  });

  it("keeps every number written while the buffer grows", () => {
    // A capacity of one byte forces growth at the first write. Each round adds 4 + 4 + 8 + 4 + 2 +
    // 2 + 1 + 1 = 26 bytes, 5200 in all, and the float values are exact in binary, so they compare
    // without a tolerance.
    const b = new ByteBuffer(1);
    for (let i = 0; i < 200; i++) {
      b.writeInt32(-i - 1);
      b.writeUint32(i * 3);
      b.writeFloat64(i + 0.5);
      b.writeFloat32(i);
      b.writeInt16(-i - 1);
      b.writeUint16(i);
      b.writeInt8(-1);
      b.writeUint8(i & 0xff);
    }
    b.pos = 0;
    for (let i = 0; i < 200; i++) {
      expect([b.readInt32(), b.readUint32(), b.readFloat64(), b.readFloat32()]).toEqual([-i - 1, i * 3, i + 0.5, i]);
      expect([b.readInt16(), b.readUint16(), b.readInt8(), b.readUint8()]).toEqual([-i - 1, i, -1, i & 0xff]);
    }
  });

  it("round-trips raw bytes and grows past its first capacity", () => {
    const b = new ByteBuffer(4);
    const data = new Uint8Array(1000).map((_, i) => i & 0xff);
    b.writeInt32(7);
    b.writeBytes(data);
    b.writeInt32(-7);
    // 4 + 1000 + 4: the two integers around the raw bytes would show any shift in the copy.
    expect(b.length).toBe(1008);
    b.pos = 0;
    expect(b.readInt32()).toBe(7);
    expect([...b.readBytes(1000)]).toEqual([...data]);
    expect(b.readInt32()).toBe(-7);
  });

  it("overwrites in place when the position is moved back", () => {
    const b = new ByteBuffer();
    b.writeInt32(1);
    b.writeInt32(2);
    b.pos = 0;
    // Replaces the first integer only; the length stays at 8 because the write ends before the old
    // end.
    b.writeInt32(0x01020304);
    expect(b.length).toBe(8);
    expect(bytesOf(b)).toEqual([4, 3, 2, 1, 2, 0, 0, 0]);
  });
});

describe("ByteBuffer reads past the end", () => {
  it.each([
    ["int32 with 3 bytes", 3, (b: ByteBuffer) => b.readInt32()],
    ["float64 with 7 bytes", 7, (b: ByteBuffer) => b.readFloat64()],
    ["uint8 with none", 0, (b: ByteBuffer) => b.readUint8()],
    ["5 raw bytes with 4", 4, (b: ByteBuffer) => b.readBytes(5)],
  ])("throws a RangeError reading %s and leaves the position", (_name, have, read) => {
    // Each case holds one byte less than its read needs. The check has to come before the position
    // moves, or a caller could not try again once more data is there.
    const b = new ByteBuffer(new Uint8Array(have));
    expect(() => read(b)).toThrow(RangeError);
    expect(b.pos).toBe(0);
    expect(b.bytesAvailable).toBe(have);
  });

  it("refuses a position outside the data", () => {
    const b = new ByteBuffer(new Uint8Array(4));
    expect(() => {
      // One past the end; a position equal to the length is allowed, as the next test sets 4 on
      // four bytes.
      b.pos = 5;
    }).toThrow(RangeError);
  });

  it("clear empties it; length can truncate", () => {
    const b = new ByteBuffer(new Uint8Array([1, 2, 3, 4]));
    b.pos = 4;
    // Cutting the data pulls the position back with it, from 4 to 2, so that it never lies outside
    // the data.
    b.length = 2;
    expect(b.pos).toBe(2);
    expect(bytesOf(b)).toEqual([1, 2]);
    b.clear();
    expect(b.length).toBe(0);
    expect(() => b.readUint8()).toThrow(RangeError);
  });
});

describe("ByteBuffer lent part of an array", () => {
  // A function, so that each test writes into an array of its own. The 9s at both ends lie outside
  // the lent part and show any stray write; the part holds -2 and then 7 as 32-bit integers.
  const array = () => Uint8Array.from([9, 9, 0xfe, 0xff, 0xff, 0xff, 7, 0, 0, 0, 9, 9]);

  it("reads the part from its own position 0, and stops at the part's end", () => {
    const bytes = array();
    // The start is included and the end is not: 2 to 10 gives 8 bytes.
    const b = ByteBuffer.lend(bytes, 2, 10);
    expect([b.pos, b.length]).toEqual([0, 8]);
    expect(b.readInt32()).toBe(-2);
    expect(b.readUint8()).toBe(7);
    expect([...b.readBytes(3)]).toEqual([0, 0, 0]);
    expect(() => b.readUint8()).toThrow(RangeError);
    expect(bytesOf(b)).toEqual([0xfe, 0xff, 0xff, 0xff, 7, 0, 0, 0]);
  });

  it("writes within the part in place, and a write past it into bytes of its own, the array's rest untouched", () => {
    const bytes = array();
    const b = ByteBuffer.lend(bytes, 2, 10);
    // Position 4 of the part is index 6 of the array, where the 7 stood.
    b.pos = 4;
    b.writeInt32(0x01020304);
    expect([...bytes]).toEqual([9, 9, 0xfe, 0xff, 0xff, 0xff, 4, 3, 2, 1, 9, 9]);
    // The position is now 8, the end of the part. The two bytes more would land on the 9s, so the
    // buffer carries its content over to storage of its own and continues there.
    b.writeInt16(-1);
    expect([...bytes.subarray(10)]).toEqual([9, 9]);
    expect(bytesOf(b)).toEqual([0xfe, 0xff, 0xff, 0xff, 4, 3, 2, 1, 0xff, 0xff]);
    b.length = 12;
    expect(bytesOf(b).slice(10)).toEqual([0, 0]);
    expect([...bytes.subarray(10)]).toEqual([9, 9]);
  });

  it("zero-extends within the part without writing past its end", () => {
    const bytes = array();
    const b = ByteBuffer.lend(bytes, 2, 6);
    // Shrinking to 2 and growing to 4 again must give zeros at indexes 4 and 5, not the old 0xff
    // bytes. A length of 5 then exceeds the lent four bytes, and the 7 at index 6 has to survive.
    b.length = 2;
    b.length = 4;
    expect([...bytes]).toEqual([9, 9, 0xfe, 0xff, 0, 0, 7, 0, 0, 0, 9, 9]);
    b.length = 5;
    expect([...bytes.subarray(6)]).toEqual([7, 0, 0, 0, 9, 9]);
  });

  it("lets go of the array on release, as a buffer in place does", () => {
    const bytes = array();
    const b = ByteBuffer.lend(bytes, 2, 10);
    b.release();
    expect(b.length).toBe(0);
    expect(() => b.readInt32()).toThrow(RangeError);
    // After the release the buffer is empty but still usable: this write goes to storage of its
    // own, and the array equals a newly made one.
    b.writeInt32(5);
    expect([...bytes]).toEqual([...array()]);
  });

  it("reads each of two arrays lent in turn as its own", () => {
    const one = array();
    const two = Uint8Array.from([1, 0, 0, 0, 2, 0, 0, 0]);
    // Each lent buffer is read before the next one is lent, so nothing here relies on an earlier
    // one staying valid after a later call.
    expect(ByteBuffer.lend(one, 6, 10).readInt32()).toBe(7);
    expect(ByteBuffer.lend(two, 4, 8).readInt32()).toBe(2);
    expect(ByteBuffer.lend(one, 2, 6).readInt32()).toBe(-2);
  });

  // The array has 12 elements, so an end of 12 would be the last one allowed.
  it.each([
    ["an end past the array", 4, 13],
    ["a start after the end", 5, 4],
    ["a start before the array", -1, 4],
  ])("refuses %s", (_name, start, end) => {
    expect(() => ByteBuffer.lend(array(), start, end)).toThrow(RangeError);
  });
});
