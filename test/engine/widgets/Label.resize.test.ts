import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/widgets/Label";
import { headlessEngine } from "./headlessEngine";

// Headless rule: a character is half the font size wide; a line is the font size high.
beforeEach(() => {
  headlessEngine();
});

/** A wrapping label of eight four-letter words (40 pixels a word at size 20), 200 pixels wide. */
function wrapped(): Label {
  const l = new Label("abcd abcd abcd abcd abcd abcd abcd abcd");
  l.wordWrap = true;
  l.width = 200;
  return l;
}

describe("Label after a width change", () => {
  it.each([
    ["textHeight first", ["textHeight", "height"] as const],
    ["height first", ["height", "textHeight"] as const],
  ])("lays the text out again for the new width (%s)", (_, order) => {
    const l = wrapped();
    expect([l.textLines.length, l.textHeight, l.height]).toEqual([2, 40, 40]);
    l.width = 90;
    const read = Object.fromEntries(order.map((k) => [k, l[k]]));
    expect(read).toEqual({ textHeight: 80, height: 80 });
    expect(l.textLines).toHaveLength(4);
    l.width = 400;
    expect([l.height, l.textHeight]).toEqual([20, 20]);
  });

  it("keeps a height given by the caller while the lines follow the width", () => {
    const l = wrapped();
    l.height = 30;
    l.width = 90;
    expect([l.height, l.textHeight]).toEqual([30, 80]);
  });

  it("hands the width back to the text when set to 0", () => {
    const l = wrapped();
    l.width = 0;
    expect([l.width, l.height, l.textLines.length]).toEqual([390, 20, 1]);
  });
});
