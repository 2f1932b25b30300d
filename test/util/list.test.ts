/*
 * Pins how the list, record and number helpers on Common behave, by plain calls on small arrays
 * and literal objects with no engine or window set up. Most list cases build records through
 * row(), let a helper change the array in place and then compare the name fields, so a name tells
 * which element stayed, moved or was replaced. Keys and values are matched loosely between text
 * and number, and several cases depend on that. The cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { Common } from "../../src/base/Common";

class Row {
  id = 4;
  name = "64";
  n = 4;
}

function row(id: number | string, name: string, n = 0): Row {
  // Object.assign types its result as an intersection, so a text id passes the compiler although
  // Row declares id as a number; the loose equality cases need such records.
  return Object.assign(new Row(), { id, name, n });
}

describe("list helpers: loose equality and linear search", () => {
  // Each entry holds a title, the list, the key field, the value sought and the name expected.
  // Text against number compares by numeric value, so "0x10" finds 16, while text against text
  // compares characters, so "012" misses "12".
  it.each([
    ["text digits find a number field", [row(12, "a")], "id", "12", "a"],
    ["number finds a text field", [row("7", "b")], "id", 7, "b"],
    ["blanks around digits still read as the number", [row(42, "c")], "id", " 42 ", "c"],
    ["hexadecimal text reads as its number", [row(16, "d")], "id", "0x10", "d"],
    ["two texts compare as texts", [row("12", "e")], "id", "012", undefined],
    ["a non-number text never equals a number", [row(0, "f")], "id", "x", undefined],
  ])("%s", (_t, list, key, value, name) => {
    // The optional chaining turns a missing match into undefined, which is what the last two
    // entries expect.
    expect(Common.listQuery(list, key, value)?.name).toBe(name);
  });

  it("without a key matches scalars loosely and tuples by their first item", () => {
    // With a null key the first item of each tuple is compared, and the whole tuple comes back,
    // not just the item that matched.
    expect(
      Common.listQuery(
        [
          [3, "x"],
          [5, "y"],
        ],
        null,
        5,
      ),
    ).toEqual([5, "y"]);
    // The text "9" matches the number 9, and the result is the list's own element, not the value
    // asked for; the typeof check tells the two apart.
    const found = Common.listQuery([7, 9], undefined, "9");
    expect(found).toBe(9);
    expect(typeof found).toBe("number");
  });

  it("stops at the first match and answers nothing for an absent list", () => {
    const list = [row(1, "a"), row(2, "b"), row(2, "c")];
    expect(Common.listQuery(list, "id", 2)?.name).toBe("b");
    expect(Common.listQuery(undefined, "id", 2)).toBeUndefined();
    expect(Common.listQuery2Key(null, "id", "n", 1, 2)).toBeUndefined();
    // Writing to an absent list is a silent no-op, so a caller need not test for the list first.
    expect(() => Common.listSet(undefined, "id", 1, row(1, "z"))).not.toThrow();
  });

  it("listSet replaces the first match in place", () => {
    const list = [row(1, "a"), row(2, "b"), row(2, "c")];
    // The text "2" matches the number 2 at index 1, and the later record with id 2 stays. The
    // search uses the value passed in, so the replacement may carry another id, here 9.
    Common.listSet(list, "id", "2", row(9, "z"));
    expect(list.map((r) => r.name)).toEqual(["a", "z", "c"]);
    // Without a match listSet adds nothing, unlike listAdd, so the length stays 3.
    Common.listSet(list, "id", 5, row(5, "q"));
    expect(list).toHaveLength(3);
  });
});

describe("listAdd merges received records", () => {
  it("replaces only the first element with the same key, keeping the length", () => {
    const list = [row(1, "a"), row(2, "b"), row(3, "c"), row(2, "d")];
    // The key value is read from the new record itself: its id 2 selects index 1, and "d" with the
    // same id is left alone.
    Common.listAdd(list, row(2, "new"), "id");
    expect(list.map((r) => r.name)).toEqual(["a", "new", "c", "d"]);
  });

  it("appends a new key, or puts it first when asked", () => {
    const list = [row(1, "a"), row(2, "b")];
    Common.listAdd(list, row(3, "c"), "id");
    // The flag matters only for a key not yet in the list: a, b becomes a, b, c by the call above
    // and d, a, b, c by this one.
    Common.listAdd(list, row(4, "d"), "id", true);
    expect(list.map((r) => r.name)).toEqual(["d", "a", "b", "c"]);
  });

  it("overwrites an equal scalar instead of adding it", () => {
    const list: (number | string)[] = [1, "2", 3];
    // The number 2 equals the text "2" loosely, so it takes over index 1. toEqual tells 2 from
    // "2", which proves the element was overwritten and not merely left there.
    Common.listAdd(list, 2);
    expect(list).toEqual([1, 2, 3]);
    Common.listAdd(list, 4);
    expect(list).toEqual([1, 2, 3, 4]);
  });

  it("a record given without a key field replaces nothing but itself", () => {
    const list = [row(1, "a"), row(2, "b")];
    const extra = row(3, "c");
    Common.listAdd(list, extra);
    // The same object is passed twice: the first call appends it, the second finds it already
    // there, so the length stays 3.
    Common.listAdd(list, extra);
    expect(list.map((r) => r.name)).toEqual(["a", "b", "c"]);
  });

  it("listAdd2Key matches on both fields and otherwise appends", () => {
    // Both records have id 1, so only n tells them apart. The later record (2, "c", 2) shares n
    // with one of them but not the id, and is therefore appended.
    const list = [row(1, "a", 1), row(1, "b", 2)];
    Common.listAdd2Key(list, row(1, "B", 2), "id", "n");
    Common.listAdd2Key(list, row(2, "c", 2), "id", "n");
    expect(list.map((r) => r.name)).toEqual(["a", "B", "c"]);
  });
});

describe("listDel", () => {
  it("removes only the first record whose key field matches", () => {
    const list = [row(1, "a"), row(2, "b"), row(2, "c")];
    Common.listDel(list, "id", "2");
    expect(list.map((r) => r.name)).toEqual(["a", "c"]);
  });

  it("ignores the key when the first element is a scalar", () => {
    const list = [5, 6, 6, 7];
    // The first element is a number, so the elements themselves are compared with 6 and "id" goes
    // unused; one of the two sixes remains.
    Common.listDel(list, "id", 6);
    expect(list).toEqual([5, 6, 7]);
  });

  it("listDel2Key removes the first element matching both fields", () => {
    const list = [row(1, "a", 1), row(1, "b", 2), row(1, "c", 2)];
    Common.listDel2Key(list, "id", "n", 1, 2);
    expect(list.map((r) => r.name)).toEqual(["a", "c"]);
    Common.listDel2Key(list, "id", "n", 9, 9);
    expect(list).toHaveLength(2);
  });
});

describe("record helpers", () => {
  it("listClear empties texts, numbers and lists and leaves flags alone", () => {
    const rec = { a: "text", b: 4, c: [new Row()], d: true, e: null as unknown };
    // The same object comes back, emptied in place, so a caller that needs the old values must
    // copy them beforehand.
    expect(Common.listClear(rec)).toBe(rec);
    // A null field becomes an empty list, while the boolean keeps its value.
    expect(rec).toEqual({ a: "", b: 0, c: [], d: true, e: [] });
  });

  it("listClear of a fresh template gives an empty state record in field order", () => {
    class Tpl {
      m_nID = 4;
      m_szName = "64";
      m_list = [new Row()];
    }
    const rec = Common.listClear(new Tpl());
    // Class fields are created in declaration order and Object.entries keeps it. Comparing the
    // entries checks that order, which toEqual on the object itself would ignore.
    expect(Object.entries(rec)).toEqual([
      ["m_nID", 0],
      ["m_szName", ""],
      ["m_list", []],
    ]);
  });

  it("listCopy is driven by the destination's fields", () => {
    const dst: Record<string, unknown> = { alpha: 0, gamma: 5, delta: undefined };
    // Only keys of dst are visited: beta is not added, and gamma, missing in the source, loses its
    // 5. delta stays undefined although the source has 3, so an undefined destination field is not
    // filled.
    Common.listCopy({ alpha: 1, beta: 2, delta: 3 }, dst);
    expect(dst.alpha).toBe(1);
    expect(dst.gamma).toBeUndefined();
    expect(dst.delta).toBeUndefined();
    expect("beta" in dst).toBe(false);
  });

  it("listCopyForLang is driven by the source's fields", () => {
    const dst: Record<string, unknown> = { a: "base", b: "base b" };
    // Here a key new to dst is added and one missing in the source survives. toEqual treats an
    // undefined property as absent, so the check does not settle whether d is created.
    Common.listCopyForLang({ a: "over", c: "new", d: undefined }, dst);
    expect(dst).toEqual({ a: "over", b: "base b", c: "new" });
  });

  it("mapcopyObject copies by declaration position and skips past the end", () => {
    const source = { h1: 1, h2: 2, h3: 3, x: 10, y: 20, z: 30 };
    const target = { a: 0, b: 0, c: 99 };
    // The arguments are target start, source start and count: target positions 0 and 1 take source
    // positions 3 and 4, which are x = 10 and y = 20.
    Common.mapcopyObject(target, source, 0, 3, 2);
    expect(target).toEqual({ a: 10, b: 20, c: 99 });
    // Target position 2 takes source position 4, y = 20. The count of 5 runs past the last field
    // of the target, and those steps add no keys.
    Common.mapcopyObject(target, source, 2, 4, 5);
    expect(target).toEqual({ a: 10, b: 20, c: 20 });
  });

  it("getObjSubVal and checkNull fall back only when there is no value", () => {
    // Zero is a value and is kept; only null, undefined, an absent object or an absent key lead to
    // the default.
    expect(Common.getObjSubVal({ a: 0 }, "a", 5)).toBe(0);
    expect(Common.getObjSubVal({ a: null }, "a", 5)).toBe(5);
    expect(Common.getObjSubVal(undefined, "a", 5)).toBe(5);
    expect(Common.getObjSubVal({ a: 1 }, undefined, 5)).toBe(5);
    expect(Common.checkNull(0, 9)).toBe(0);
    expect(Common.checkNull("", "d")).toBe("");
    expect(Common.checkNull(false, true)).toBe(false);
    expect(Common.checkNull(undefined, 9)).toBe(9);
  });
});

describe("value guards", () => {
  // NaN and the text "50" give 0, so numeric text is not converted here, unlike in toNumber.
  it.each([
    [Number.NaN, 0],
    ["50", 0],
    [-3, 0],
    [150, 100],
    [42, 42],
  ])("checkBetween(%s, 0, 100) = %s", (n, out) => {
    expect(Common.checkBetween(n, 0, 100)).toBe(out);
  });

  // The default replaces missing or unreadable input, and is 0 when not given: "1a" gives 0 alone
  // but 7 with default 7. A boolean counts as readable, so false gives 0 even with a default of 7.
  it.each([
    [" 42 ", undefined, 42],
    ["", undefined, 0],
    ["   ", undefined, 0],
    ["1a", undefined, 0],
    ["1a", 7, 7],
    [undefined, 7, 7],
    ["1.5e3", undefined, 1500],
    ["0x1F", undefined, 31],
    [true, undefined, 1],
    [false, 7, 0],
    [12.5, undefined, 12.5],
  ])("toNumber(%j, %j) = %s", (v, def, out) => {
    expect(Common.toNumber(v, def)).toBe(out);
  });

  // The sign is dropped and digits run from the most significant down, so -305 gives 3, 0, 5; zero
  // still yields one digit.
  it.each([
    [0, [0]],
    [-305, [3, 0, 5]],
    [7, [7]],
    [1000, [1, 0, 0, 0]],
  ])("getListNum(%s)", (n, digits) => {
    expect(Common.getListNum(n)).toEqual(digits);
  });
});
