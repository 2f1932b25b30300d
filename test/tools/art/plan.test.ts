// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the cases are source texts, template parts and all
import path from "node:path";
import { describe, expect, it } from "vitest";
import { makePlan } from "../../../tools/art/plan";
import { scanText } from "../../../tools/art/scanSources";

/**
 * The folder three levels up from this test file is handed to makePlan as the project root, so the
 * result does not depend on the directory the tests are started from.
 */
const root = path.resolve(__dirname, "../../..");

describe("makePlan", () => {
  it("names a composed path that no rule draws, with where the code composes it", () => {
    // The outer quotes are plain double quotes, so ${id} reaches the scanner as source text and is
    // not filled in here. The scanner turns it into "*", which is the form the expected problem
    // shows.
    const refs = scanText("const p = `res/hero/portrait/${id}.png`;", "src/view/NewScreen.ts");
    const plan = makePlan(root, refs);
    expect(plan.problems).toEqual([
      'no picture rule for the composed path "res/hero/portrait/*.png" (src/view/NewScreen.ts:1)',
    ]);
  });

  it("gives a newly named picture a picture of its own, at the size its tag asks", () => {
    const refs = scanText(
      '`<Image skin="res/ui4/new_panel_7.png" width="300" height="120" />`',
      "src/view/NewScreen.ts",
    );
    const plan = makePlan(root, refs);
    expect(plan.problems).toEqual([]);
    // Width and height are the two fields compared; the plan may hold more about the picture
    // without failing this.
    expect(plan.pictures.get("res/ui4/new_panel_7.png")).toMatchObject({ width: 300, height: 120 });
  });

  it.each([
    ["a name that says nothing of its role", "res/ui2/zq_7.png"],
    ["a list icon the window base's table does not give", "res/uiicon/bg/999.png"],
  ])("refuses %s, naming the picture and where the code names it", (_what, p) => {
    // Here p is filled in, so the scanner reads a complete literal path, unlike the composed path
    // of the first test.
    const refs = scanText(`const skin = "${p}";`, "src/view/NewScreen.ts");
    expect(makePlan(root, refs).problems).toEqual([`no art rule draws the picture ${p} (src/view/NewScreen.ts:1)`]);
  });

  it("keeps a nine-slice picture small: its margins and a little middle", () => {
    const refs = scanText(
      '`<Image skin="res/ui2/frame_9.png" width="600" height="500" sizeGrid="20,30,20,30" />`',
      "a.ts",
    );
    const p = makePlan(root, refs).pictures.get("res/ui2/frame_9.png")!;
    // The grid "20,30,20,30" leaves margins of 30 + 30 = 60 across and 20 + 20 = 40 down. The
    // picture may not be smaller than that, or the corners would not fit, and must stay below the
    // 600 by 500 of the tag.
    expect(p.width).toBeGreaterThanOrEqual(60);
    expect(p.width).toBeLessThan(600);
    expect(p.height).toBeGreaterThanOrEqual(40);
    expect(p.height).toBeLessThan(500);
  });

  it("packs into an atlas the pictures of its folder only, not those of sub-folders", () => {
    const refs = scanText(
      'const a = ["res/atlas/ui3.atlas"]; const b = "res/ui3/x.png"; const c = "res/ui3/buff/y.png";',
      "a.ts",
    );
    const plan = makePlan(root, refs);
    expect(plan.atlases).toEqual([
      { url: "res/atlas/ui3.atlas", folder: "res/ui3", frames: expect.arrayContaining(["res/ui3/x.png"]) },
    ]);
    // arrayContaining above accepts extra frames, so the sub-folder's picture has to be ruled out
    // separately.
    expect(plan.atlases[0]!.frames).not.toContain("res/ui3/buff/y.png");
  });

  // A picture drawn from its start-up copy, or fetched alone when its one window opens, would
  // otherwise be downloaded again in the deferred atlas of its folder.
  it.each([
    [
      "with a start-up copy, when the start-up atlas is packed",
      false,
      ["res/atlas/load/ui2.atlas"],
      "res/ui2/bg01.png",
    ],
    ["with a start-up copy, when no start-up atlas is packed", true, [], "res/ui2/bg01.png"],
    ["of one window, large", false, [], "res/ui3/tech_type_1.png"],
    ["of many windows", true, [], "res/ui3/x.png"],
  ])("a picture %s is in its folder's atlas: %s", (_, packed, more, picture) => {
    const atlases = ["res/atlas/ui2.atlas", "res/atlas/ui3.atlas", ...more].map((u) => `"${u}"`).join(", ");
    const refs = scanText(`const a = [${atlases}]; const b = "${picture}";`, "a.ts");
    const plan = makePlan(root, refs);
    const folder = path.posix.dirname(picture);
    // A missing atlas makes this line throw instead of yielding false, so a row that expects "not
    // packed" cannot pass merely because its folder got no atlas.
    expect(plan.atlases.find((a) => a.folder === folder)!.frames.includes(picture)).toBe(packed);
    // Its own file is written either way.
    expect(plan.pictures.has(picture)).toBe(true);
  });
});
