// The classes assembled from concern files, the models among them: each class extends a base made
// of its concern objects (and of their state), so no interface is merged into it, and each concern
// object says in its `ThisType` what it uses of the rest instead of taking the whole class. Only a
// member that hands the object itself on takes it whole, by a `this:` parameter of its own.
import { describe, expect, it } from "vitest";
import { diskTree } from "../../tools/imports/importGraph";

const tree = diskTree("src");
const files = tree.files();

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
  "view/hud/UI2.ts",
  "guide/Guide.ts",
  "city/City.ts",
  "city/CityResourceCache.ts",
  "map/Map.ts",
  "map/MapData.ts",
  "view/mapScreens/tilePopup/MapUi.ts",
  "user/User.ts",
  "user/Task.ts",
  "user/Ally.ts",
  "user/ChatSvr.ts",
  "user/Account.ts",
];

function classNames(text: string): string[] {
  return [...text.matchAll(/^(?:export )?(?:abstract )?class (\w+)/gm)].map((m) => m[1]!);
}

describe("assembled classes", () => {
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
      expect(tree.read(f), f).toMatch(/class \w+\s+extends (withMembers|membersBase|withState|withLaterMembers)\b/);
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

  it("a member that takes one of those classes whole by `this:` hands the object itself on", () => {
    const wholes = new Set(ASSEMBLED.flatMap((f) => classNames(tree.read(f))));
    wholes.add("WorldMap");
    const idle: string[] = [];
    let taken = 0;
    for (const f of files) {
      const text = tree.read(f);
      for (const m of text.matchAll(/^\s+(\w+)(?:<[^>]*>)?\(this: (\w+)\b/gm)) {
        if (!wholes.has(m[2]!)) continue;
        taken++;
        if (!handsItselfOn(bodyAfter(text, m.index! + m[0].length))) idle.push(`${f}: ${m[1]}(this: ${m[2]})`);
      }
    }
    expect(taken).toBeGreaterThan(0);
    expect(idle).toEqual([]);
  });
});

/** The body of the function whose parameters start at `from`: its first brace block. */
function bodyAfter(text: string, from: number): string {
  const open = text.indexOf("{", text.indexOf(")", from));
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === "{") depth++;
    else if (text[i] === "}" && --depth === 0) return text.slice(open + 1, i);
  }
  return text.slice(open + 1);
}

/** `this` used as a value (an argument, a result, a stored reference), not only to reach a member. */
function handsItselfOn(body: string): boolean {
  return /\bthis\b(?!\s*(?:\.|\[|\?\.))/.test(body);
}

describe("handsItselfOn", () => {
  it.each([
    ["this._cityman.setParent(this);", true],
    ["return this;", true],
    ["const self = this;", true],
    ["this.x = 1; this[k] = 2; this?.y;", false],
  ])("%s -> %s", (body, hands) => {
    expect(handsItselfOn(body)).toBe(hands);
  });
});
