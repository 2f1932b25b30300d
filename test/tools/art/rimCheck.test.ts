// The generator refuses a frame or highlight drawn over content whose middle is filled, or which
// shows no rim, naming it; frames with a clear middle and pictures drawn under content pass.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { generate } from "../../../tools/art/generate";
import type { Look } from "../../../tools/art/Look";
import { paint } from "../../../tools/art/paint/painters";
import { coverOf, filledFrames, isOverContent } from "../../../tools/art/rimCheck";
import { scaled } from "../../support/loadScale";

const root = path.resolve(__dirname, "../../..");
/**
 * A look found by file name takes the name and its folder apart, as in "win01.png" and "res/ui2".
 */
const named = (name: string, folder: string): Look => ({ kind: "named", name, folder });

/** A w by h picture: a rim `border` wide in `rim`, its middle filled with `middle` (or left clear). */
function framed(w: number, h: number, border: number, rim: string, middle?: string) {
  const c = createCanvas(w, h);
  const ctx = c.getContext("2d");
  ctx.fillStyle = rim;
  ctx.fillRect(0, 0, w, h);
  // Clearing sets the middle back to fully transparent after the whole canvas was filled, so the
  // rim is what remains. With a rim of "rgba(0,0,0,0)" nothing is left at the edge either.
  ctx.clearRect(border, border, w - 2 * border, h - 2 * border);
  // The middle is painted after the clearing, so a translucent colour lies over empty pixels and
  // keeps its own alpha, such as 0.3, rather than blending with the rim colour.
  if (middle) {
    ctx.fillStyle = middle;
    ctx.fillRect(border, border, w - 2 * border, h - 2 * border);
  }
  return c;
}

describe("how much of a picture covers its middle and shows at its edge", () => {
  it.each([
    ["a rim with a clear middle", framed(40, 40, 4, "#d8a040"), 0, 1],
    ["a rim with a filled middle", framed(40, 40, 4, "#d8a040", "#2a1a0a"), 1, 1],
    ["a rim with a faint veil over its middle", framed(40, 40, 4, "#d8a040", "rgba(0,0,0,0.3)"), 1, 1],
    ["a clear middle, hardly tinted", framed(40, 40, 4, "#d8a040", "rgba(0,0,0,0.05)"), 0, 1],
    ["a plate inset from its edge", framed(40, 40, 2, "rgba(0,0,0,0)", "#2a1a0a"), 1, 0],
  ])("%s: middle %f, edge %f", (_what, c, middle, rim) => {
    // A veil of alpha 0.3 is expected to give a middle of 1 and a tint of 0.05 to give 0, so the
    // cover is no average of alpha, which would give 0.3 and 0.05.
    expect(coverOf(c)).toEqual({ middle, rim });
  });
});

describe("which pictures are drawn over content", () => {
  it.each<[string, Look, boolean]>([
    ["the running competition's highlight", named("win08_light.png", "res/ui2"), true],
    ["the share window's head frame", named("activity_share_head_frame.png", "res/uibig"), true],
    ["a hero card's frame", named("hero_list_icon_103.png", "res/ui4"), true],
    ["the research category card's frame", named("tech_type_bg_1.png", "res/ui2"), true],
    ["a panel", named("win01.png", "res/ui2"), false],
    ["a button face", named("hero_list_btn_042.png", "res/ui4"), false],
    ["an icon", { kind: "glyph", icon: "castle", colour: "#2f5a96" }, false],
  ])("%s: %s", (_what, look, over) => {
    expect(isOverContent(look)).toBe(over);
  });

  it("names each frame that hides what it frames, and only those", () => {
    // The three highlight entries share this look and differ in their canvas alone: a filled
    // middle, a clear one, and no rim. The panel has a filled middle too but is not drawn over
    // content, so it must not be named.
    const light = named("win08_light.png", "res/ui2");
    expect(
      filledFrames([
        { path: "res/ui2/win08_light.png", look: light, canvas: framed(64, 32, 4, "#ffe27a", "#3a2a10") },
        { path: "res/ui2/win08_light.png", look: light, canvas: framed(64, 32, 4, "#ffe27a") },
        { path: "res/ui2/win08_light.png", look: light, canvas: framed(64, 32, 4, "rgba(0,0,0,0)") },
        {
          path: "res/ui2/win01.png",
          look: named("win01.png", "res/ui2"),
          canvas: framed(64, 32, 4, "#000", "#3a2a10"),
        },
      ]),
    ).toEqual([
      "the frame res/ui2/win08_light.png (win08_light.png) is drawn over content with 100% of its middle filled",
      "the frame res/ui2/win08_light.png (win08_light.png) has no rim: 0% of its edge shows",
    ]);
  });
});

describe("the generator", () => {
  it("stops on a planted frame with a filled middle, naming its path, and writes nothing", {
    timeout: scaled(120_000),
  }, async () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), "art-rim-"));
    // The folder is removed again, leaving a unique unused path, so its later absence shows that
    // the generator did not create it.
    fs.rmSync(out, { recursive: true });
    // One frame is painted wrongly and the other pictures go to the real painter, so the error
    // must count exactly one frame.
    const planted = async (look: Look, w: number, h: number) =>
      look.kind === "named" && look.name === "activity_share_head_frame.png"
        ? framed(w, h, 6, "#d8a040", "#5a3a18")
        : paint(look, w, h);
    try {
      // The closing $ has no multiline flag, so it matches at the end of the message and no second
      // frame may be listed after the planted one.
      await expect(generate(root, out, true, planted)).rejects.toThrow(
        /1 frame\(s\) hiding what they frame:\n {2}the frame res\/uibig\/activity_share_head_frame\.png \(activity_share_head_frame\.png\) is drawn over content with 100% of its middle filled$/,
      );
      expect(fs.existsSync(out)).toBe(false);
      // A working folder left beside the target, named after it with a dot and a suffix, would
      // show up here.
      expect(fs.readdirSync(path.dirname(out)).filter((f) => f.startsWith(`${path.basename(out)}.`))).toEqual([]);
    } finally {
      // On success the folder does not exist, and force keeps the removal from throwing then.
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});
