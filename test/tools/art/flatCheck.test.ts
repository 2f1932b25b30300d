// The generator refuses an icon drawn in one colour, naming it; pictures that are meant to be one
// plain colour (swatches, the windows' tiled ground) pass.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { colourCount, flatIcons, isIconRole } from "../../../tools/art/flatCheck";
import { generate } from "../../../tools/art/generate";
import type { Look } from "../../../tools/art/Look";
import { paint } from "../../../tools/art/paint/painters";
import { scaled } from "../../support/loadScale";

/**
 * Three folders up from this one lies the project root, which `generate` takes as its first
 * argument.
 */
const root = path.resolve(__dirname, "../../..");

/**
 * Paints stripes from left to right, each `[colour, share of the width]` and as high as the
 * canvas. On 16 pixels, shares 0.7 and 0.3 give stripes of 11 and 5. With no parts nothing is
 * painted and each pixel stays clear, which is the picture of no colours.
 */
function filled(w: number, h: number, ...parts: [string, number][]) {
  const c = createCanvas(w, h);
  const ctx = c.getContext("2d");
  let x = 0;
  for (const [colour, share] of parts) {
    ctx.fillStyle = colour;
    ctx.fillRect(x, 0, Math.round(w * share), h);
    // Moves on by the same rounded width that was painted, so a stripe starts exactly where the
    // last one ended.
    x += Math.round(w * share);
  }
  return c;
}

describe("colours counted over the opaque pixels", () => {
  // The two reds of the noise case lie 13, 6 and 4 steps apart in red, green and blue and must
  // count as one. White at alpha 0.2 must not count at all, though it covers half the picture.
  it.each([
    ["a clear picture", filled(16, 16), 0],
    ["one colour", filled(16, 16, ["#a3322a", 1]), 1],
    ["one colour with palette noise", filled(16, 16, ["#a3322a", 0.5], ["#b0382e", 0.5]), 1],
    ["one colour beside see-through pixels", filled(16, 16, ["rgba(255,255,255,0.2)", 0.5], ["#2f5a96", 0.5]), 1],
    ["an icon on its plate", filled(16, 16, ["#2f5a96", 0.7], ["#fbe3a8", 0.3]), 2],
  ])("%s has %i", (_what, c, n) => {
    expect(colourCount(c)).toBe(n);
  });
});

describe("which pictures stand for something", () => {
  const named = (name: string, folder: string): Look => ({ kind: "named", name, folder });
  // The verdict comes from the look alone, with no pixels at hand. For named pictures the folder
  // and name have to settle it.
  it.each<[string, Look, boolean]>([
    ["a glyph on a plate", { kind: "glyph", icon: "castle", colour: "#2f5a96" }, true],
    ["an item", { kind: "item", type: 1, sub: 1, key: 1, name: "Speed Up 5m" }, true],
    ["an alliance emblem's icon, the layer drawn over its shield", { kind: "emblem", key: 3 }, false],
    ["an alliance emblem's shield", { kind: "shield", key: 3 }, true],
    ["a price coin", named("gold_01.png", "res/ui2"), true],
    ["a bottom bar button", named("ui_new_btn_4.png", "res/ui2"), true],
    ["a list icon", named("002.png", "res/uiicon/bg"), true],
    ["a swatch", named("color_331d0b.png", "res/ui2nozip"), false],
    ["the windows' tiled ground", named("win02.png", "res/ui2nozip"), false],
    ["a ground tile", { kind: "ground", ground: 1, key: 1 }, false],
  ])("%s: %s", (_what, look, icon) => {
    expect(isIconRole(look)).toBe(icon);
  });

  it("names each flat icon, and only the icons", () => {
    // One canvas goes in under two looks, so only the role can explain why the coin is reported
    // and the swatch is not. The third picture is wholly clear and has its own wording.
    const flat = filled(32, 32, ["#d9dee3", 1]);
    expect(
      flatIcons([
        { path: "res/ui2/gold_01.png", look: named("gold_01.png", "res/ui2"), canvas: flat },
        { path: "res/ui2nozip/color_331d0b.png", look: named("color_331d0b.png", "res/ui2nozip"), canvas: flat },
        { path: "res/ui2/gold_02.png", look: named("gold_02.png", "res/ui2"), canvas: filled(32, 32) },
      ]),
    ).toEqual([
      "the icon res/ui2/gold_01.png (gold_01.png) is drawn in one colour",
      "the icon res/ui2/gold_02.png (gold_02.png) is drawn in no colour at all",
    ]);
  });
});

describe("the generator", () => {
  it("stops on a planted flat icon, naming its path, and writes nothing", { timeout: scaled(120_000) }, async () => {
    // Only the unique name is wanted: the folder goes again at once, so finding it after the run
    // would mean the generator had made it.
    const out = fs.mkdtempSync(path.join(os.tmpdir(), "art-flat-"));
    fs.rmSync(out, { recursive: true });
    // Takes the painter's place and swaps a single picture, leaving the rest to `paint`. The count
    // of 1 in the expected message therefore also says that no other icon came out flat.
    const planted = async (look: Look, w: number, h: number) =>
      look.kind === "named" && look.name === "win.png" && look.folder === "res/ui4"
        ? filled(w, h, ["#5a3a18", 1])
        : paint(look, w, h);
    try {
      await expect(generate(root, out, true, planted)).rejects.toThrow(
        /1 flat icon\(s\):\n {2}the icon res\/ui4\/win\.png \(win\.png\) is drawn in one colour$/,
      );
      expect(fs.existsSync(out)).toBe(false);
      // Looks beside the output for anything called by its name plus a dot, so a half-drawn tree
      // left behind fails too.
      expect(fs.readdirSync(path.dirname(out)).filter((f) => f.startsWith(`${path.basename(out)}.`))).toEqual([]);
    } finally {
      // With `force`, a missing folder is no error here, and missing is what a passing run leaves.
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});
