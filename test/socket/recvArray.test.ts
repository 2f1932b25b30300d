// Reading records by their templates, and what a body that does not hold its template gives.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { recvArray } from "../../src/socket/recvArray";
import { recvHandle } from "../../src/socket/recvHandle";
import { ShortBodyError } from "../../src/socket/ShortBodyError";
import { bytesOf } from "./helpers/fakeSocket";
import { clearRecorded, eventFlags } from "./helpers/openSock";

/**
 * In a template a field's value is a marker: 4 stands for a 4-byte integer, 8 for an 8-byte float,
 * a numeric string for a text of that many bytes, and an array for a counted list whose single
 * entry describes the elements.
 */
class Elem {
  m_nId = 4;
}

class Tpl {
  m_nA = 4;
  m_fB = 8;
  m_szName = "8";
  m_nAfter = 4;
  m_list = [new Elem()];
}

class Nested {
  m_groups = [
    new (class Group {
      m_nKey = 4;
      m_items = [new Elem()];
    })(),
  ];
}

class Numbers {
  m_ids = [4];
  m_names = ["3"];
}

beforeEach(() => {
  // The events are recorded in a list shared between tests, and the tests below count them
  // exactly.
  clearRecorded();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

function data(hexText: string): ByteBuffer {
  return new ByteBuffer(bytesOf(hexText));
}

describe("recvArray", () => {
  it("reads every marker kind; a text ends at its first zero byte but takes its whole width", () => {
    const r = new Tpl();
    // The 36 bytes read as -5, then 1.5, then 8 bytes of text, then 42, then a count of 2 and the
    // ids 1 and 2. The text stops at the zero after "ab", and 42 comes out right only if the
    // leftover "xyz" and its zeros are skipped.
    const ok = recvArray(
      10003,
      data("fbffffff 000000000000f83f 61620078797a0000 2a000000 02000000 01000000 02000000"),
      new Tpl(),
      r,
    );
    expect(ok).toBe(true);
    expect({ ...r }).toEqual({
      m_nA: -5,
      m_fB: 1.5,
      m_szName: "ab",
      m_nAfter: 42,
      m_list: [{ m_nId: 1 }, { m_nId: 2 }],
    });
    expect(logEventsCount()).toBe(0);
  });

  it("reads nested lists and lists of bare values", () => {
    const n = new Nested();
    // Two groups: key 7 with one item of id 5, then key 8 with a count of 0, which gives an empty
    // list and not the template's marker element.
    expect(recvArray(1, data("02000000 07000000 01000000 05000000 08000000 00000000"), new Nested(), n)).toBe(true);
    expect(n.m_groups).toEqual([
      { m_nKey: 7, m_items: [{ m_nId: 5 }] },
      { m_nKey: 8, m_items: [] },
    ]);
    const b = new Numbers();
    // Two integers, 1 and 2, then one name of 3 bytes, 68 69 00, which is "hi" with its closing
    // zero.
    expect(recvArray(1, data("02000000 01000000 02000000 01000000 686900"), new Numbers(), b)).toBe(true);
    expect(b).toEqual({ m_ids: [1, 2], m_names: ["hi"] });
  });

  it("cuts a text field to the bytes that are left", () => {
    const r = { s: "" };
    expect(recvArray(1, data("6869"), { s: "64" }, r)).toBe(true);
    expect(r.s).toBe("hi");
  });

  it("fails on a body shorter than the template with one event naming the type", () => {
    const r = new Tpl();
    // The first 4 bytes fill `m_nA`. The 2 left over cannot hold the 8-byte float, and the failure
    // is logged once, not again for the fields after it.
    expect(recvArray(10003, data("01000000 0000"), new Tpl(), r)).toBe(false);
    expect(eventFlags()).toEqual([["buff_not_enougth", "type_10003"]]);
  });

  it("gives up a list whose count is far larger than the data after 51 failed elements", () => {
    const r = { m_list: [new Elem()] };
    // The count is 2147483647 but the data holds one element. The elements after it fail with one
    // event each, and the limit keeps the loop from running through the whole count.
    expect(recvArray(10014, data("ffffff7f 01000000"), { m_list: [new Elem()] }, r)).toBe(false);
    expect(eventFlags()).toHaveLength(51);
  });

  it("fails on a negative list count", () => {
    const r = { m_list: [new Elem()] };
    // ffffffff is a count of -1. It is refused before any element is tried, hence a single event.
    expect(recvArray(10014, data("ffffffff 01000000"), { m_list: [new Elem()] }, r)).toBe(false);
    expect(eventFlags()).toEqual([["buff_not_enougth", "type_10014"]]);
  });
});

describe("recvHandle", () => {
  it("returns a new record read from the reader's position, leaving it behind the record", () => {
    const d = data("01000000 02000000 03000000");
    const r = recvHandle(1, Elem, d);
    expect(r).toBeInstanceOf(Elem);
    expect(r.m_nId).toBe(1);
    expect(recvHandle(1, Elem, d).m_nId).toBe(2);
    // Two records of 4 bytes have been read and the third is untouched, so records can be read one
    // after another from the same body.
    expect(d.pos).toBe(8);
  });

  it.each([
    ["a short body", "01000000 000000000000f83f"],
    ["a negative count", `01000000 000000000000f83f ${"00".repeat(8)} 00000000 ffffffff`],
  ])("refuses %s so no marker reaches a handler as a value", (_name, hexText) => {
    // `recvArray` reports failure by returning false, while `recvHandle` throws. The short body
    // has 12 bytes where this template needs at least 28, and the other one ends in a count of -1.
    expect(() => recvHandle(10003, Tpl, data(hexText))).toThrow(ShortBodyError);
  });
});

function logEventsCount(): number {
  return eventFlags().length;
}
