/*
 * Checks how a Stage fits its logical area to a screen. By default the logical width stays 720 and
 * the height follows the screen's shape; setStageSize fixes both, and the smaller of the two
 * possible scales then applies. The leftover width becomes an offset in viewMatrix, the leftover
 * height stays below.
 */
import { describe, expect, it } from "vitest";
import { Stage } from "../../../src/engine/display/Stage";

describe("Stage fitting", () => {
  it.each([
    // screen, logical height, scale, horizontal offset
    [1080, 1920, 1280, 1.5, 0],
    [750, 1334, 1281, 1334 / 1281, (750 - 720 * (1334 / 1281)) / 2],
    [1280, 1280, 720, 1280 / 720, 0],
  ])("a %d × %d screen gives a logical height of %d", (sw, sh, height, scale, offsetX) => {
    // For 750 × 1334, 1334 / (750 / 720) is about 1280.64 and becomes 1281. The scale 1334 / 1281
    // then covers about 749.8 pixels, leaving roughly 0.1 on each side.
    const stage = new Stage(sw, sh);
    expect(stage.width).toBe(720);
    expect(stage.height).toBe(height);
    expect(stage.viewScaleX).toBeCloseTo(scale, 9);
    expect(stage.viewMatrix.tx).toBeCloseTo(offsetX, 9);
    expect(stage.viewMatrix.ty).toBe(0);
  });

  it("shows all of a fixed logical size, centred horizontally and aligned to the top", () => {
    const stage = new Stage(1000, 1000);
    stage.setStageSize(720.5, 1281);
    const scale = 1000 / 1281;
    expect(stage.viewScaleX).toBeCloseTo(scale, 9);
    expect(stage.viewScaleY).toBeCloseTo(scale, 9);
    expect(stage.viewMatrix.tx).toBeCloseTo((1000 - 720.5 * scale) / 2, 9);
    expect(stage.viewMatrix.ty).toBe(0);
    const p = stage.screenToStage(500, 500);
    // Screen x 500 is the middle, and so is 720.5 / 2 = 360.25.
    expect(p.x).toBeCloseTo(360.25, 9);
    expect(p.y).toBeCloseTo(500 / scale, 9);
    const back = stage.stageToScreen(p.x, p.y);
    expect(back.x).toBeCloseTo(500, 9);
  });

  it("a wide screen leaves bars at the sides; a tall one leaves space below", () => {
    const wide = new Stage(2000, 1000);
    wide.setStageSize(720, 1280);
    expect(wide.viewMatrix.tx).toBeCloseTo((2000 - 720 * (1000 / 1280)) / 2, 9);
    const tall = new Stage(720, 2000);
    tall.setStageSize(720, 1280);
    // Width allows a scale of 1 and height 1.5625; the smaller is used.
    expect(tall.viewScaleY).toBe(1);
    expect(tall.viewMatrix.ty).toBe(0);
  });

  it("keeps its background colour and refits when the alignment changes", () => {
    const stage = new Stage(2000, 1000);
    stage.setStageSize(720, 1280);
    stage.bgColor = "#000000";
    expect(stage.bgColor).toBe("#000000");
    stage.alignH = "left";
    expect(stage.viewMatrix.tx).toBe(0);
  });
});
