import { describe, expect, it } from "vitest";
import {
  findKeyed,
  keyedFinder,
  type ListKey,
  loadKeyed,
  type Placement,
  putAllKeyed,
  putKeyed,
  removeKeyed,
} from "../../src/user/keyedList";
import { rng } from "../socket/helpers/rng";

type Row = Record<string, number | string>;

const a = (): Row[] => [
  { id: 1, kind: 1, v: "a" },
  { id: 2, kind: 1, v: "b" },
  { id: 2, kind: 2, v: "c" },
];

describe("putKeyed", () => {
  const cases: {
    name: string;
    list: Row[] | null;
    item: Row;
    key: ListKey;
    placement?: Placement;
    put: boolean;
    after: string[] | null;
  }[] = [
    {
      name: "replaces where it stands",
      list: a(),
      item: { id: 2, kind: 1, v: "B" },
      key: "id",
      put: true,
      after: ["a", "B", "c"],
    },
    {
      name: "replaces where it stands even when new ones go in front",
      list: a(),
      item: { id: 2, kind: 9, v: "B" },
      key: "id",
      placement: "front",
      put: true,
      after: ["a", "B", "c"],
    },
    {
      name: "appends a new key",
      list: a(),
      item: { id: 7, kind: 1, v: "n" },
      key: "id",
      put: true,
      after: ["a", "b", "c", "n"],
    },
    {
      name: "puts a new key in front",
      list: a(),
      item: { id: 7, kind: 1, v: "n" },
      key: "id",
      placement: "front",
      put: true,
      after: ["n", "a", "b", "c"],
    },
    {
      name: "two keys: both must match",
      list: a(),
      item: { id: 2, kind: 2, v: "C" },
      key: ["id", "kind"],
      put: true,
      after: ["a", "b", "C"],
    },
    {
      name: "two keys: one alone is a new element",
      list: a(),
      item: { id: 1, kind: 2, v: "n" },
      key: ["id", "kind"],
      put: true,
      after: ["a", "b", "c", "n"],
    },
    {
      name: "a list not loaded drops the notification",
      list: null,
      item: { id: 1, kind: 1, v: "n" },
      key: "id",
      put: false,
      after: null,
    },
    {
      name: "a list that exists empty takes it",
      list: [],
      item: { id: 1, kind: 1, v: "n" },
      key: "id",
      put: true,
      after: ["n"],
    },
    {
      name: "an item without its key field overwrites nothing",
      list: a(),
      item: { kind: 1, v: "n" },
      key: "id",
      put: true,
      after: ["a", "b", "c", "n"],
    },
    {
      name: "a text key is not a number key",
      list: a(),
      item: { id: "1", kind: 1, v: "n" },
      key: "id",
      put: true,
      after: ["a", "b", "c", "n"],
    },
  ];
  it.each(cases)("$name", ({ list, item, key, placement, put, after }) => {
    expect(putKeyed(list, item, key, placement)).toBe(put);
    expect(list ? list.map((r) => r.v) : null).toEqual(after);
  });

  it("keeps the replacing record itself, not a copy", () => {
    const list = a();
    const item = { id: 1, kind: 5, v: "z" };
    putKeyed(list, item, "id");
    expect(list[0]).toBe(item);
  });
});

describe("removeKeyed and findKeyed", () => {
  const cases: {
    name: string;
    list: Row[] | null;
    probe: Row;
    key: ListKey;
    found: string | undefined;
    after: string[] | null;
  }[] = [
    { name: "one key: the first match", list: a(), probe: { id: 2 }, key: "id", found: "b", after: ["a", "c"] },
    { name: "two keys", list: a(), probe: { id: 2, kind: 2 }, key: ["id", "kind"], found: "c", after: ["a", "b"] },
    {
      name: "no match leaves the list",
      list: a(),
      probe: { id: 9 },
      key: "id",
      found: undefined,
      after: ["a", "b", "c"],
    },
    {
      name: "a probe without the key matches nothing",
      list: a(),
      probe: { kind: 1 },
      key: "id",
      found: undefined,
      after: ["a", "b", "c"],
    },
    { name: "a list not loaded", list: null, probe: { id: 1 }, key: "id", found: undefined, after: null },
  ];
  it.each(cases)("$name", ({ list, probe, key, found, after }) => {
    expect(findKeyed(list, probe, key)?.v).toBe(found);
    expect(removeKeyed(list, probe, key)?.v).toBe(found);
    expect(list ? list.map((r) => r.v) : null).toEqual(after);
  });
});

describe("loadKeyed", () => {
  it("a list reply replaces the whole list and later notifications apply to it", () => {
    let held: Row[] | null = null;
    expect(putKeyed(held, { id: 1, v: "early" }, "id")).toBe(false);
    const reply = a();
    held = loadKeyed(reply);
    expect(held.map((r) => r.v)).toEqual(["a", "b", "c"]);
    putKeyed(held, { id: 9, v: "n" }, "id");
    expect(reply).toHaveLength(3);
    held = loadKeyed([{ id: 5, v: "x" }]);
    expect(held.map((r) => r.v)).toEqual(["x"]);
    expect(loadKeyed(undefined)).toEqual([]);
  });
});

describe("putAllKeyed", () => {
  // Page item i carries i + 1 ticks, so the text shows which item each element now is.
  it.each([
    ["replaces held keys where they stand and adds new ones last", [1, 2, 3], [2, 4], "1 2' 3 4''"],
    ["a later item of a key replaces the earlier one of the same page", [1], [5, 5, 1], "1''' 5''"],
    ["a held key twice: only the first is replaced", [7, 7], [7], "7' 7"],
    ["items without the key are always added", [1], [undefined, undefined], "1 ?' ?''"],
    ["NaN never matches", [Number.NaN], [Number.NaN], "NaN NaN'"],
  ] as const)("%s", (_what, held, page, after) => {
    const list: { id: number | undefined; v: string }[] = held.map((id) => ({ id, v: "" }));
    putAllKeyed(
      list,
      page.map((id, i) => ({ id, v: "'".repeat(i + 1) })),
      "id",
    );
    expect(list.map((e) => `${e.id ?? "?"}${e.v}`).join(" ")).toBe(after);
  });

  it("ends as putting each item in turn does, over thousands of items into thousands", () => {
    const r = rng(81);
    const row = () => ({ seq: Math.floor(r() * 6000), v: r() });
    const held = Array.from({ length: 3000 }, row);
    const page = Array.from({ length: 3000 }, row);
    const oneByOne = held.slice();
    for (const item of page) putKeyed(oneByOne, item, "seq");
    const all = held.slice();
    putAllKeyed(all, page, "seq");
    expect(all).toEqual(oneByOne);
    expect(all.every((e, i) => e === oneByOne[i])).toBe(true);
  });
});

describe("keyedFinder", () => {
  it("finds what findKeyed finds for every probe: the first of repeated keys, never undefined or NaN", () => {
    const r = rng(82);
    const keys = [0, 1, 2, 3, -0, undefined, Number.NaN, "2"];
    const list = Array.from({ length: 200 }, (_, i) => ({ id: keys[Math.floor(r() * keys.length)], i }));
    const find = keyedFinder(list, "id");
    for (const id of [...keys, 9]) expect(find({ id })).toBe(findKeyed(list, { id }, "id"));
    expect(keyedFinder(null, "id")({ id: 1 })).toBeUndefined();
  });
});
