// The named reads and writes of markup keys: each must reach the property of its own key, as a
// look-up by name does, or a description's value would land on another attribute.
import { describe, expect, it } from "vitest";
import { keyRead, keyWrite, NAMED_KEYS, NAMED_WRITES } from "../../../src/base/toolkit/nodeparam/keyAccess";

describe("named key access", () => {
  it("every key read by name is written by name, and no other", () => {
    expect([...NAMED_WRITES].sort()).toEqual([...NAMED_KEYS].sort());
  });

  it.each(NAMED_KEYS.map((k) => [k]))("%s reads and writes its own property", (key) => {
    // A value of its own under every key: a function that reaches another key reads another value.
    const bag: Record<string, unknown> = Object.fromEntries(NAMED_KEYS.map((k) => [k, `was ${k}`]));
    expect(keyRead(key)(bag)).toBe(`was ${key}`);
    keyWrite(key)(bag, 42);
    expect(bag[key]).toBe(42);
    expect(Object.entries(bag).filter(([k, v]) => k !== key && v !== `was ${k}`)).toEqual([]);
  });

  it("a key without a function of its own goes by name", () => {
    const bag: Record<string, unknown> = { prompt: "a" };
    expect(keyRead("prompt")(bag)).toBe("a");
    keyWrite("prompt")(bag, "b");
    expect(bag.prompt).toBe("b");
  });
});
