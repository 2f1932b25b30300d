import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/widgets/Label";
import { headlessEngine } from "./headlessEngine";

// Headless rule: a character is half the font size wide (a CJK one the full size); a line is the font size high.
beforeEach(() => {
  headlessEngine();
});

describe("Label measuring", () => {
  it("measures by the headless rule and takes the text's size without one of its own", () => {
    const l = new Label("Hello");
    expect([l.textWidth, l.textHeight, l.width, l.height]).toEqual([50, 20, 50, 20]);
    l.fontSize = 30;
    expect([l.textWidth, l.width, l.height]).toEqual([75, 75, 30]);
    l.text = "城市";
    expect(l.textWidth).toBe(60);
    l.text = "";
    expect([l.textWidth, l.textHeight]).toEqual([0, 0]);
  });

  it("counts the leading between lines only", () => {
    const l = new Label("ab\ncd\nef");
    l.leading = 6;
    expect([l.textLines, l.textHeight]).toEqual([["ab", "cd", "ef"], 72]);
  });

  it("keeps a size given by the caller", () => {
    const l = new Label("Hello");
    l.size(200, 40);
    l.text = "Hi";
    expect([l.width, l.height, l.textWidth]).toEqual([200, 40, 20]);
  });
});
