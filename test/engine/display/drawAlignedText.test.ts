/*
 * Checks that the x given to drawAlignedText is the text's left edge, middle or right edge,
 * according to the alignment, by reading back the recorded draw command.
 */
import { describe, expect, it } from "vitest";
import type { DrawTextCommand } from "../../../src/engine/display/DrawCommand";
import { drawAlignedText } from "../../../src/engine/display/drawAlignedText";
import { Node } from "../../../src/engine/display/Node";
import { headlessEngine } from "../widgets/headlessEngine";

describe("drawAlignedText", () => {
  it.each([
    ["left", 100],
    ["center", 75],
    ["right", 50],
  ] as const)("%s on x 100 draws a 50-pixel text from x %d, with its fill and outline", (align, x) => {
    // The measured width must be predictable: 50 pixels here, so center starts at 100 - 25 = 75
    // and right at 100 - 50 = 50.
    headlessEngine();
    const n = new Node();
    const style = { font: "Arial", fontSize: 20, color: "#ff0000", stroke: 2, strokeColor: "#000000" };
    drawAlignedText(n.graphics, "Hello", 100, 30, style, align);
    const cmd = n.getDrawCommands()[0] as DrawTextCommand;
    expect([cmd.x, cmd.y, cmd.style.color, cmd.style.stroke]).toEqual([x, 30, "#ff0000", 2]);
  });
});
