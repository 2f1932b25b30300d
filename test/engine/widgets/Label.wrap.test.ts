import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/widgets/Label";
import { headlessEngine } from "./headlessEngine";

// Headless rule: a character is half the font size wide (a CJK one the full size); a line is the font size high.
beforeEach(() => {
  headlessEngine();
});

describe("Label wrapping", () => {
  it.each([
    ["the quick brown fox", 100, ["the quick", "brown fox"]],
    ["the quick brown fox", 60, ["the", "quick", "brown", "fox"]],
    ["abcdefghijkl", 50, ["abcde", "fghij", "kl"]],
    ["hello 城市中心", 70, ["hello", "城市中", "心"]],
    ["one\n\ntwo three", 90, ["one", "", "two three"]],
  ] as const)("%j in %d pixels", (text, width, lines) => {
    const l = new Label(text);
    l.width = width;
    l.wordWrap = true;
    expect(l.textLines).toEqual(lines);
    expect(l.textHeight).toBe(lines.length * 20);
    expect(l.height).toBe(lines.length * 20);
  });

  it("breaks again when the width changes, and not at all without wrapping", () => {
    const l = new Label("aaa bbb ccc");
    l.width = 80;
    expect(l.textLines).toEqual(["aaa bbb ccc"]);
    l.wordWrap = true;
    expect(l.textLines).toEqual(["aaa bbb", "ccc"]);
    l.width = 40;
    expect(l.textLines).toEqual(["aaa", "bbb", "ccc"]);
  });
});
