/*
 * Checks the exact bytes handleSendObject writes when no format is passed and the record itself
 * carries the widths. A text value holds its field width, a | and then the text, while numbers go
 * out as int32 and lists as a count followed by their elements. The write helper returns the raw
 * bytes, which most cases compare as hex.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { handleSendObject } from "../../src/socket/handleSendObject";
import { bytesOf, hex } from "./helpers/fakeSocket";

function write(record: object): Uint8Array {
  const out = new ByteBuffer();
  handleSendObject(record, out);
  return out.toUint8Array();
}

class Item {
  m_nId = 4;
  m_szName = "8";
}

class Req {
  m_nA = 4;
  m_fB = 8;
  m_szName = "64";
  m_list = [new Item()];
}

describe("handleSendObject", () => {
  it("writes abc in a 64-byte field as three bytes and 61 zero bytes", () => {
    expect(hex(write({ s: "64|abc" }))).toBe(hex(new Uint8Array([0x61, 0x62, 0x63, ...new Array(61).fill(0)])));
  });

  it("cuts a 70-byte text to its first 64 bytes, with no zero byte", () => {
    const text = `${"x".repeat(63)}yzzzzzz`;
    // The text is 63 x, one y and six z, so the last byte kept is the y, 0x79.
    const out = write({ s: `64|${text}` });
    expect(out.length).toBe(64);
    expect(out[63]).toBe(0x79);
  });

  it("separates at the first | only", () => {
    expect(hex(write({ s: "4|a|b" }))).toBe("61 7c 62 00");
  });

  it("never ends a cut field in half a UTF-8 sequence", () => {
    // "a中" is 61 E4 B8 AD; a 3-byte field keeps only the a.
    expect(hex(write({ s: "3|a中" }))).toBe("61 00 00");
  });

  it("throws without a | and writes nothing for the caller to send", () => {
    expect(() => write({ s: "64" })).toThrowError("send socket string do't have |");
  });

  it("sends unset number fields as their markers, a float field as 4 bytes", () => {
    const req = new Req();
    // The | is needed even for an empty text, since the bare template value "64" would make the
    // write throw.
    req.m_szName = "64|";
    req.m_list = [];
    // m_nA 4, m_fB 8 as int32 (4 bytes), 64 zero bytes, count 0.
    expect(hex(write(req))).toBe(hex(bytesOf(`04000000 08000000 ${"00".repeat(64)} 00000000`)));
  });

  it("writes a list as its count and each element's fields", () => {
    const item = { m_nId: -2, m_szName: "3|hé" };
    // "hé" is 68 c3 a9 and fills its 3 bytes exactly, while the empty text of the second element
    // becomes three zero bytes.
    expect(hex(write({ n: 7, l: [item, { m_nId: 1, m_szName: "3|" }] }))).toBe(
      "07 00 00 00 02 00 00 00 fe ff ff ff 68 c3 a9 01 00 00 00 00 00 00",
    );
  });

  it("writes a body far longer than the buffer's first storage", () => {
    // Elements that are plain numbers are written as bare int32 values: 4 bytes of count and 100 ×
    // 4 make 404, with the last element at offset 400.
    const out = write({ l: Array.from({ length: 100 }, (_, i) => i) });
    expect(out.length).toBe(404);
    expect(new DataView(out.buffer).getInt32(400, true)).toBe(99);
  });

  it("skips values of other kinds", () => {
    // The skipped fields leave no gap, so d follows a directly.
    expect(hex(write({ a: 1, b: true, c: null, d: 2 }))).toBe("01 00 00 00 02 00 00 00");
  });
});
