// The classes assembled from concern files outside the models: each class extends a base made of
// its concern objects, so no interface is merged into it, and each concern object says in its
// `ThisType` what it uses of the rest instead of taking the whole class.
import { describe, expect, it } from "vitest";
import { diskTree } from "../../tools/imports/importGraph";

const tree = diskTree("src");
const files = tree.files().filter((f) => !f.startsWith("user/"));

/** The classes whose members come from concern objects, by the file that declares them. */
const ASSEMBLED = [
  "engine/display/Node.ts",
  "base/toolkit/VXTextInput.ts",
  "base/toolkit/VXAnimation.ts",
  "base/toolkit/VXImage.ts",
  "base/toolkit/VXLabel.ts",
  "base/toolkit/VXBox.ts",
  "base/toolkit/VXComboBox.ts",
  "base/toolkit/VXPanel.ts",
  "base/toolkit/VXHTMLDivElement.ts",
  "base/toolkit/VXNodeParam.ts",
  "base/BaseDiv.ts",
  "base/BaseUI.ts",
  "base/FBInstantMgr.ts",
  "base/GameMain.ts",
  "view/UI2.ts",
  "guide/Guide.ts",
  "city/City.ts",
  "city/CityResourceCache.ts",
  "map/Map.ts",
  "map/MapData.ts",
  "map/MapUi.ts",
];

function classNames(text: string): string[] {
  return [...text.matchAll(/^(?:export )?(?:abstract )?class (\w+)/gm)].map((m) => m[1]!);
}

describe("assembled classes outside the models", () => {
  it("no file merges an interface into a class of the same name, nor suppresses the rule against it", () => {
    const merged: string[] = [];
    for (const f of files) {
      const text = tree.read(f);
      if (text.includes("noUnsafeDeclarationMerging")) merged.push(`${f}: suppression`);
      for (const c of classNames(text)) {
        if (new RegExp(`^(?:export )?interface ${c}\\b`, "m").test(text)) merged.push(`${f}: ${c}`);
      }
    }
    expect(merged).toEqual([]);
  });

  it("each class gets its concern objects through its base", () => {
    for (const f of ASSEMBLED) {
      expect(tree.read(f), f).toMatch(/class \w+\s+extends (withMembers|membersBase|withLaterMembers)\b/);
    }
  });

  it("no concern object takes one of those classes whole as its `this`", () => {
    const wholes = new Set(ASSEMBLED.flatMap((f) => classNames(tree.read(f))));
    wholes.add("WorldMap").add("GameMainStatic").add("ToolkitNode");
    const whole: string[] = [];
    for (const f of files) {
      for (const [, name] of tree.read(f).matchAll(/ThisType<(\w+)>/g)) {
        if (wholes.has(name!)) whole.push(`${f}: ThisType<${name}>`);
      }
    }
    expect(whole).toEqual([]);
  });
});
