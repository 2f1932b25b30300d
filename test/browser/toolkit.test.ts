/*
 * Opens one toolkit page for the whole suite and checks a view built from object markup, both
 * through the page's window.__t handle and by the colours of decoded screenshots. The handle gives
 * node classes, scales, clicks and live-node counts, while the shots prove what was really drawn.
 * The tests share that page and its state, so their order matters: the click test expects no
 * earlier clicks, and the last test destroys the view the others look at.
 */
import { describe, expect, it } from "vitest";
import { countColour } from "./support/decodePng";
import { hex, near, pixelAt } from "./support/pixelAt";
import { STAGE_VIEWPORT, useTestPage } from "./support/useTestPage";

const FRAME = 0x1020a0;
const BUTTON = 0x20c040;

const opened = useTestPage("toolkit.html", "window.__t?.ready === true", { viewport: STAGE_VIEWPORT, settleFrames: 3 });
const shot = opened.shot;

/**
 * In stage pixels. The pointer position (140, 140) used below is its centre: 40 + 200 / 2 and 100
 * + 80 / 2.
 */
const buttonRect = { x: 40, y: 100, width: 200, height: 80 };

describe("toolkit view from object markup", () => {
  it("builds one node of each class and draws them", async () => {
    const kinds = await opened.page.evaluate(() => window.__t!.classesShown());
    // The comparison is ordered, so a new class has to be put in at its alphabetical place.
    expect(kinds).toEqual([
      "FaceBookHead_2",
      "RepeatImg",
      "VXAnimation",
      "VXBox",
      "VXComboBox",
      "VXHTMLDivElement",
      "VXImage",
      "VXLabel",
      "VXPanel",
      "VXTextInput",
    ]);
    const px = await shot("view");
    // At least 95% of the 16000 pixels, more than 15200, must be button colour, which leaves room
    // for whatever is drawn over it.
    expect(countColour(px, BUTTON, 8, buttonRect)).toBeGreaterThan(0.95 * 200 * 80);
    expect(hex(pixelAt(px, 700, 1200))).toBe("#402010");
    expect(opened.pageErrors()).toEqual([]);
  });

  it("shows the head picture through its round mask inside its frame", async () => {
    const px = await shot("head");
    // The head node sits at (400, 100); its frame at (-7, -7), the picture at (0, 0) of the node.
    const centre = pixelAt(px, 400 + 30, 100 + 60);
    // This point lies near the picture's corner, where the round mask cuts it away, so the frame's
    // colour must show; an unmasked picture would cover it.
    const corner = pixelAt(px, 400 + 97, 100 + 97);
    const rim = pixelAt(px, 400 + 104, 100 + 50);
    expect(near(corner, FRAME, 8)).toBe(true);
    expect(near(rim, FRAME, 8)).toBe(true);
    expect(near(centre, FRAME, 30)).toBe(false);
    const head = await opened.page.evaluate(() => {
      const pic = window.__t!.head.children[0]!.children[0] as unknown as {
        skin: string;
        mask: { skin: string } | null;
      };
      return [pic.skin.endsWith("/res/test/quadrants.png"), pic.mask?.skin];
    });
    expect(head).toEqual([true, "res/ui2/head100X100mask.png"]);
  });

  it("a click on the button shrinks it while pressed and runs its handler", async () => {
    // The box with the handler is the node under the pointer: its picture takes no pointer input.
    const page = opened.page;
    await page.mouse.move(140, 140);
    await page.mouse.down();
    // Read between press and release, as the scale is back at 1 once the button is let go.
    const pressed = await page.evaluate(() => [window.__t!.button.scaleX, window.__t!.button.scaleY]);
    await page.mouse.up();
    const after = await page.evaluate(() => ({
      clicks: window.__t!.clicks,
      scale: [window.__t!.button.scaleX, window.__t!.button.scaleY],
    }));
    // The click list is compared whole, so a second run of the handler would fail too.
    expect(pressed).toEqual([0.95, 0.95]);
    expect(after).toEqual({ clicks: ["go"], scale: [1, 1] });
  });

  it("the press effect shows on screen", async () => {
    const page = opened.page;
    await page.mouse.move(140, 140);
    await page.mouse.down();
    const px = await shot("pressed");
    // At 190 by 76 the button covers 14440 pixels, between the bounds of 13600 and 14880;
    // unpressed, its 16000 would exceed the upper one.
    await page.mouse.up();
    // Scaled to 0.95 about its top-left corner: 190 by 76 of button colour instead of 200 by 80.
    const lit = countColour(px, BUTTON, 8, buttonRect);
    expect(lit).toBeLessThan(0.93 * 200 * 80);
    expect(lit).toBeGreaterThan(0.85 * 200 * 80);
  });

  it("closing the view returns the live-node count to where it was", async () => {
    // Both counts are taken in one call around the destroy, so no other step of the test comes
    // between them.
    const counts = await opened.page.evaluate(() => {
      const t = window.__t!;
      const open = t.objCount();
      const view = t.root.children[0] as unknown as { destroy(): void };
      view.destroy();
      return [open, t.objCount()];
    });
    // Shows that the view was really standing before it was destroyed; otherwise the single node
    // left would prove nothing.
    expect(counts[0]).toBeGreaterThan(20);
    expect(counts[1]).toBe(1);
  });
});
