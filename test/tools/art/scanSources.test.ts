// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the cases are source texts, template parts and all
import { describe, expect, it } from "vitest";
import { scanText } from "../../../tools/art/scanSources";

describe("scanText", () => {
  // Each entry of want lists just the fields its case is about. In the first case the width is
  // `${cw}`, which has no number to expect, so want leaves it out. In the object literal, the
  // width of 9 belongs to a child and must not replace the outer 644.
  const cases: { name: string; src: string; want: Record<string, unknown>[] }[] = [
    {
      name: "a markup tag with its size and grid",
      src: 'this.div(`<Image skin="res/ui2/win28.png" x="0" width="${cw}" height="20" sizeGrid="6,20,6,20" />`);',
      want: [{ pattern: "res/ui2/win28.png", literal: true, kind: "picture", height: 20, grid: [6, 20, 6, 20] }],
    },
    {
      name: "an object literal over several lines",
      src: '{\n  type: IMAGE,\n  skin: "res/uibig/loading_icon_159.png",\n  width: 644,\n  height: 48,\n  children: [{ width: 9 }],\n}',
      want: [{ pattern: "res/uibig/loading_icon_159.png", literal: true, width: 644, height: 48 }],
    },
    {
      name: "a composed path becomes a pattern",
      src: "big: `res/tech/big/${Math.floor(tech.pic / 100)}.png`,",
      want: [{ pattern: "res/tech/big/*.png", literal: false, kind: "picture" }],
    },
    {
      name: "a folder completed later",
      src: 'flagSet: "res/flag/flag32/",',
      want: [{ pattern: "res/flag/flag32/", literal: false, kind: "picture" }],
    },
    {
      name: "atlases, fonts, typefaces and sounds",
      src: 'const A = "res/atlas/ui2.atlas"; const F = `res/font/${n}.fnt`; const T = "res/font/num.ttf"; const S = "res/sound/btn2.mp3";',
      want: [
        { pattern: "res/atlas/ui2.atlas", literal: true, kind: "atlas" },
        { pattern: "res/font/*.fnt", literal: false, kind: "font" },
        { pattern: "res/font/num.ttf", literal: true, kind: "typeface" },
        { pattern: "res/sound/btn2.mp3", kind: "other" },
      ],
    },
    {
      name: "comments name no pictures",
      src: '// packs "res/ui3/buff"\n/* see "res/ui2/a.png" */\nconst url = "https://x/y"; // "res/ui2/b.png"',
      want: [],
    },
  ];
  it.each(cases)("finds $name", ({ src, want }) => {
    const got = scanText(src, "f.ts");
    // The loop below runs over what was found, so without this check a path the scanner missed
    // would go unnoticed. For the comments case, which wants nothing, it is the one assertion
    // made.
    expect(got).toHaveLength(want.length);
    // References are matched by position, so they must come in the order the source names them.
    for (const [i, ref] of got.entries()) expect(ref).toMatchObject(want[i]!);
  });

  it("says where each path is named", () => {
    const [ref] = scanText('\n\nconst P = "res/ui2/btn01.png";', "src/x.ts");
    expect(ref!.at).toBe("src/x.ts:3");
  });
});
