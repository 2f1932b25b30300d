/*
 * Covers the keys of a description that follow rules of their own: flags, sticky values,
 * conditional sizes, conversions, masks, atlases and platform-dependent bold. Most tests apply one
 * or more descriptions to a fresh node in mode 1 and then read either its public properties or the
 * attributes stored on it under a vx_ prefix. Applying a second description to the same node is
 * what shows whether a value is cleared, kept or rebuilt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { VXAnimation, VXBox, VXImage, VXLabel, VXNodeParam, VXTextInput } from "../../../src/base/toolkit";
import { Engine } from "../../../src/engine/Engine";
import { EM_DEVICE_PLATFORM } from "../../../src/util/buildSwitches";
import { settle, toolkitEnv } from "./toolkitEnv";

type Bag = Record<string, unknown>;

describe("property modes", () => {
  beforeEach(() =>
    toolkitEnv({ files: { "res/a.png": { width: 10, height: 10 }, "res/m.png": { width: 4, height: 4 } } }),
  );

  it("a flag is stored when truthy and cleared when a later description omits it", () => {
    const box = new VXBox();
    box.vxSetObject({ type: 1, VBox: 1 }, 1);
    expect((box as unknown as Bag).vx_VBox).toBe(1);
    // A falsy value clears the flag just as leaving the key out does: the attribute becomes
    // undefined and is not stored as 0.
    box.vxSetObject({ type: 1, VBox: 0 }, 1);
    expect((box as unknown as Bag).vx_VBox).toBeUndefined();
    box.vxSetObject({ type: 1, Tile: true }, 1);
    box.vxSetObject({ type: 1 }, 1);
    expect((box as unknown as Bag).vx_Tile).toBeUndefined();
  });

  it("a sticky gap keeps its value when given 0 or omitted", () => {
    const box = new VXBox();
    box.vxSetObject({ type: 1, space: 10 }, 1);
    // Unlike a flag, the gap can't be taken back by 0; it stays 10 until a description gives
    // another truthy value.
    box.vxSetObject({ type: 1, space: 0 }, 1);
    expect((box as unknown as Bag).vx_space).toBe(10);
    box.vxSetObject({ type: 1 }, 1);
    expect((box as unknown as Bag).vx_space).toBe(10);
  });

  it("minHeight and minWidth are stored only with their auto flag", () => {
    const box = new VXBox();
    // Without autoHeight and autoWidth both minimums are dropped and not kept for later, so the
    // next description has to give them again along with the flags.
    box.vxSetObject({ type: 1, minHeight: 50, minWidth: 60 }, 1);
    expect([(box as unknown as Bag).vx_minHeight, (box as unknown as Bag).vx_minWidth]).toEqual([undefined, undefined]);
    box.vxSetObject({ type: 1, autoHeight: 1, minHeight: 50, autoWidth: 1, minWidth: 60 }, 1);
    expect([(box as unknown as Bag).vx_minHeight, (box as unknown as Bag).vx_minWidth]).toEqual([50, 60]);
  });

  // Only the string "true" turns editing on. The boolean true and the number 1 both give false, so
  // a description built in code must pass the string as well.
  it.each([
    ["true", true],
    ["false", false],
    [true, false],
    [1, false],
  ])("editable %s becomes %s", (given, want) => {
    const input = new VXTextInput();
    input.vxSetObject({ type: 6, editable: given }, 1);
    expect(input.editable).toBe(want);
  });

  it("keys of another kind are ignored: skin on a box, leading on a label", () => {
    const box = new VXBox();
    box.vxSetObject({ type: 1, skin: "res/a.png", padding: "1,2" }, 1);
    expect("skin" in box || "padding" in box).toBe(false);
    const label = new VXLabel();
    // The default is read first, so the test compares with whatever the label starts with and not
    // with a fixed number.
    const leading = label.leading;
    label.vxSetObject({ type: 3, leading: 5 }, 1);
    expect(label.leading).toBe(leading);
  });

  it("a label's keys are written in the label", () => {
    const label = new VXLabel();
    label.vxSetObject({ type: 3, text: "hi", fontSize: 30, color: "#ff0000", align: "center", gray: 1 }, 1);
    expect([label.text, label.fontSize, label.color, label.align, label.gray]).toEqual([
      "hi",
      30,
      "#ff0000",
      "center",
      true,
    ]);
    label.vxSetObject({ type: 3, gray: 0 }, 1);
    expect(label.gray).toBe(false);
  });

  it("valign places a label's and a text input's text in their box, from string markup too", () => {
    const label = new VXLabel();
    label.vxSetObject({ type: 3, text: "cell", fontSize: 20, width: 100, height: 60, valign: "middle" }, 1);
    const input = new VXTextInput();
    input.vxSetObject({ type: 6, prompt: "Find", fontSize: 26, width: 600, height: 50, valign: "bottom" }, 1);
    const textY = (n: VXLabel | VXTextInput) => n.getDrawCommands().find((c) => c.kind === "text")?.y;
    // Middle puts the label's text at (60 - 20) / 2 = 20, and bottom puts the input's text at 50 -
    // 26 = 24.
    expect([label.valign, textY(label), input.valign, textY(input)]).toEqual(["middle", 20, "bottom", 24]);
    // A text input without the key keeps its text in the middle.
    const plain = new VXTextInput();
    plain.vxSetObject({ type: 6, text: "typed", fontSize: 26, width: 600, height: 50 }, 1);
    // With no valign the text is centred: (50 - 26) / 2 = 12.
    expect(textY(plain)).toBe(12);
  });

  it("an image re-applied with the same skin does not reload it", async () => {
    const image = new VXImage();
    image.vxSetObject({ type: 2, skin: "res/a.png" }, 1);
    // Lets the first load finish before the spies are set, so that they see only what the second
    // application does.
    await settle();
    const load = vi.spyOn(Engine.instance.loader, "load");
    const write = vi.spyOn(image, "skin", "set");
    image.vxSetObject({ type: 2, skin: "res/a.png" }, 1);
    expect(write).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });

  it("a colour rectangle is drawn only without a skin and with both keys", () => {
    const image = new VXImage();
    image.vxSetObject({ type: 2, width: 20, height: 8, colorImage: 1, color: "#00ff00" }, 1);
    expect(image.graphics.commands).toEqual([
      { kind: "rect", x: 0, y: 0, width: 20, height: 8, color: 0x00ff00, alpha: 1 },
    ]);
    // No opacity was given, so 1 is stored as the default.
    expect((image as unknown as Bag).vx_colorAlpha).toBe(1);
  });

  it("a picture mask is made once and kept; a changed text mask is rebuilt", () => {
    const image = new VXImage();
    image.vxSetObject({ type: 2, mask_pic: "res/m.png", mask_w: 30, mask_h: 40 }, 1);
    const first = image.mask as VXImage;
    expect([first.skin, first.width, first.height]).toEqual(["res/m.png", 30, 40]);
    // This names another picture, yet the mask object made first stays: once an image has a
    // picture mask, a later mask_pic does not replace it.
    image.vxSetObject({ type: 2, mask_pic: "res/a.png" }, 1);
    expect(image.mask).toBe(first);

    const other = new VXImage();
    other.vxSetObject({ type: 2, mask_text: "AB", mask_fontSize: 40 }, 1);
    const label = other.mask as VXLabel;
    // Font and colour were not given; Arial and white are the defaults of a text mask.
    expect([label.text, label.fontSize, label.font, label.color]).toEqual(["AB", 40, "Arial", "#ffffff"]);
    other.vxSetObject({ type: 2, mask_text: "AB" }, 1);
    expect(other.mask).toBe(label);
    // Only a different text causes a rebuild. The old label is destroyed, so a reference to it
    // must not be kept across such a change.
    other.vxSetObject({ type: 2, mask_text: "CD" }, 1);
    expect(label.destroyed).toBe(true);
    expect((other.mask as VXLabel).text).toBe("CD");
    // The last two descriptions leave mask_fontSize out, so the 40 of the first one was kept and
    // carried over to the new label.
    expect((other.mask as VXLabel).fontSize).toBe(40);
  });

  it("an animation loads its atlas only when the url changes; its range comes with it", () => {
    const anim = new VXAnimation();
    const load = vi.spyOn(anim, "loadAtlas");
    // endIndex is passed as a string on purpose; it is stored as the number 5.
    anim.vxSetObject({ type: 5, url: "res/a.atlas", beginIndex: 2, endIndex: "5", interval: 80 }, 1);
    expect(load).toHaveBeenCalledTimes(1);
    expect([anim._nBeginIndex, anim._nEndIndex, anim.interval]).toEqual([2, 5, 80]);
    anim.vxSetObject({ type: 5, url: "res/a.atlas", beginIndex: 7, endIndex: 9, interval: 90 }, 1);
    expect(load).toHaveBeenCalledTimes(1);
    // With the url unchanged the new range 7 to 9 is ignored, while interval is applied on its
    // own.
    expect([anim._nBeginIndex, anim._nEndIndex, anim.interval]).toEqual([2, 5, 90]);
  });

  it("var makes the node a member of the view being shown", () => {
    const view: Record<string, unknown> = {};
    // The current view is static state shared by all nodes, so it is put back to null in the
    // finally block; otherwise a failed assertion would leave this view set for later tests.
    VXNodeParam.currentView = view;
    try {
      const root = new VXBox();
      root.vxCreateObject([{ type: 3, name: "t", var: "txtName" }], 1);
      expect(view.txtName).toBe(root.children[0]);
    } finally {
      VXNodeParam.currentView = null;
    }
  });

  it("an empty description clears the flags and the click handling", () => {
    const box = new VXBox();
    box.vxSetObject({ type: 1, VBox: 1, autoHeight: 1, cbFunc: () => {} }, 1);
    box.vxSetObject({}, 1);
    expect([(box as unknown as Bag).vx_VBox, (box as unknown as Bag).vx_autoHeight]).toEqual([undefined, undefined]);
    // The first description's cbFunc had bound the click handling; a description without one has
    // to take the listener off again.
    expect(box.hasListener("mousedown")).toBe(false);
  });
});

describe("platform conversions", () => {
  beforeEach(() => toolkitEnv());
  // The platform getter is mocked on the class itself and would otherwise leak into the following
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it("on em_Google labels and inputs are never bold; a text mask keeps its bold", () => {
    // The platform has to be set before the descriptions are applied, since bold is decided while
    // they are written.
    vi.spyOn(GameMain, "DevicePlatform", "get").mockReturnValue(EM_DEVICE_PLATFORM.em_Google);
    const label = new VXLabel();
    label.vxSetObject({ type: 3, bold: true }, 1);
    const input = new VXTextInput();
    input.vxSetObject({ type: 6, bold: true }, 1);
    const image = new VXImage();
    image.vxSetObject({ type: 2, mask_text: "A", mask_bold: true }, 1);
    expect([label.bold, input.bold, (image.mask as VXLabel).bold]).toEqual([false, false, true]);
    // No mask_fontSize was given, so the text mask falls back to 18.
    expect((image.mask as VXLabel).fontSize).toBe(18);
  });

  it("elsewhere bold is written as given", () => {
    vi.spyOn(GameMain, "DevicePlatform", "get").mockReturnValue(EM_DEVICE_PLATFORM.em_H5);
    const label = new VXLabel();
    label.vxSetObject({ type: 3, bold: true }, 1);
    expect(label.bold).toBe(true);
  });
});
