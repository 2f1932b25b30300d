/*
 * Checks the exact bytes handleSendClass writes for a record when a separate format object
 * describes its fields. The write helper collects them in a new ByteBuffer and returns them as hex
 * text, so an expectation reads in wire order. Text and list fields are refused when the format
 * does not describe them.
 */
import { describe, expect, it } from "vitest";
import { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { handleSendClass } from "../../src/socket/handleSendClass";
import { hex } from "./helpers/fakeSocket";

class Elem {
  m_nId = 4;
  m_fRate = 8;
}

class Tpl {
  m_nA = 4;
  m_fB = 8;
  m_szName = "4";
  m_list = [new Elem()];
}

function write(record: object, format?: object | null): string {
  const out = new ByteBuffer();
  handleSendClass(record, out, format);
  return hex(out.toUint8Array());
}

describe("handleSendClass", () => {
  it("writes a float field as 8 bytes and a text without width prefix", () => {
    const r = Object.assign(new Tpl(), { m_nA: 1, m_fB: 0.5, m_szName: "ab", m_list: [{ m_nId: 2, m_fRate: 1 }] });
    // The 32 bytes are the int32 1, the float64 0.5, "ab" zero-filled to its width of 4, the list
    // count 1, then the element's int32 2 and float64 1.
    expect(write(r, new Tpl())).toBe(
      "01 00 00 00 00 00 00 00 00 00 e0 3f 61 62 00 00 01 00 00 00 02 00 00 00 00 00 00 00 00 00 f0 3f",
    );
  });

  it("writes a body far longer than the buffer's first storage", () => {
    const list = Array.from({ length: 30 }, (_, i) => ({ m_nId: i, m_fRate: i / 2 }));
    const out = write({ m_list: list }, { m_list: [new Elem()] }).split(" ");
    expect(out.length).toBe(4 + 30 * 12);
    // The last element has id 29 (1d) and rate 14.5.
    expect(out.slice(-12).join(" ")).toBe("1d 00 00 00 00 00 00 00 00 00 2d 40");
  });

  it("writes an empty record with no format as nothing", () => {
    expect(write({}, null)).toBe("");
  });

  it("refuses a text field the format lacks", () => {
    expect(() => write({ m_szName: "x" }, {})).toThrowError("send socket format[p]==null");
  });

  it("refuses a list field without an element format", () => {
    // The list is empty, yet it is refused: the element format is required before any element is
    // looked at.
    expect(() => write({ m_list: [] }, { m_list: [] })).toThrowError("send socket format[p]==null||format[p][0]==null");
    expect(() => write({ m_list: [] }, {})).toThrowError("send socket format[p]==null||format[p][0]==null");
  });
});
