import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildGraph, diskTree, loadedBy, memoryTree, runtimeImports } from "../../tools/imports/importGraph";
import { importViolations } from "../../tools/imports/importRules";
import { PENDING_VIOLATIONS } from "./pendingViolations";

const src = join(import.meta.dirname, "../../src");

describe("import rules of src/", () => {
  it("the tree keeps every rule", () => {
    const found = importViolations(buildGraph(diskTree(src)));
    expect(found.filter((v) => !PENDING_VIOLATIONS.includes(v))).toEqual([]);
    // A mended entry leaves the pending list too.
    expect(PENDING_VIOLATIONS.filter((v) => !found.includes(v))).toEqual([]);
  });

  // Each planted tree breaks one rule; the message names the files.
  it.each([
    [
      "a cycle",
      { "socket/a.ts": 'import { b } from "./b";', "socket/b.ts": 'import { a } from "./a";' },
      ["import cycle: socket/a.ts socket/b.ts"],
    ],
    [
      "a model importing a view",
      { "user/User.ts": 'import { Win } from "../view/Win";', "view/Win.ts": "" },
      ["import against the layer order: user/User.ts (5) -> view/Win.ts (7)"],
    ],
    [
      "a table importing the shell",
      { "config/t.ts": 'export { Common } from "../base/Common";', "base/Common.ts": "" },
      ["import against the layer order: config/t.ts (3) -> base/Common.ts (6)"],
    ],
    [
      "a pure helper importing a table",
      { "util/format.ts": 'import * as t from "../config/t";', "config/t.ts": "" },
      ["import against the layer order: util/format.ts (2) -> config/t.ts (3)"],
    ],
    [
      "the engine importing the game",
      { "engine/Engine.ts": 'import "../util/list";', "util/list.ts": "" },
      ["engine imports the game: engine/Engine.ts -> util/list.ts"],
    ],
    [
      "pixi.js outside its back end",
      { "view/Win.ts": 'import { Sprite } from "pixi.js";', "engine/pixi/back.ts": 'import "pixi.js";' },
      ["pixi.js outside engine/pixi/: view/Win.ts"],
    ],
  ])("fails on %s", (_name, files, expected) => {
    expect(importViolations(buildGraph(memoryTree(new Map(Object.entries(files)))))).toEqual(expected);
  });

  it.each([
    [
      "type-only imports",
      { "user/User.ts": 'import type { Win } from "../view/Win";\nimport { type A } from "../view/A";' },
    ],
    [
      "the start-up",
      { "base/gamemain/startup.ts": 'import { Win } from "../../view/Win";', "main.ts": 'import "./view/Win";' },
    ],
    ["a lazy import", { "user/User.ts": 'const w = () => import("../view/Win");' }],
    ["a comment", { "user/User.ts": '// import { Win } from "../view/Win";\n/* import "../view/A"; */' }],
  ])("lets %s pass", (_name, files) => {
    const tree = new Map<string, string>(Object.entries(files));
    tree.set("view/Win.ts", "");
    tree.set("view/A.ts", "");
    expect(importViolations(buildGraph(memoryTree(tree)))).toEqual([]);
  });
});

describe("runtimeImports", () => {
  it.each([
    ['import { a } from "./a";', ["./a"]],
    ['import { type a, b } from "./a";', ["./a"]],
    ['import { type a, type b } from "./a";', []],
    ['import type { a } from "./a";', []],
    ['import d, { type a } from "./a";', ["./a"]],
    ['import * as ns from "./a";', ["./a"]],
    ['import "./side";', ["./side"]],
    ['export * from "./a";', ["./a"]],
    ['export { a } from "./a";', ["./a"]],
    ['export type { a } from "./a";', []],
    ['export const t = "./not-a-module";', []],
    ['import {\n  a,\n  type b,\n} from "./multi";', ["./multi"]],
    ["const s = \"import x from './no'\";", []],
  ])("%s", (source, expected) => {
    expect(runtimeImports(source)).toEqual(expected);
  });

  it("follows every run-time import from an entry, and only those", () => {
    const tree = memoryTree(
      new Map([
        ["a.ts", 'import "./b";\nimport type { C } from "./c";'],
        ["b.ts", 'export * from "./d/index";'],
        ["c.ts", ""],
        ["d/index.ts", 'import "../a";'],
      ]),
    );
    expect([...loadedBy(buildGraph(tree), "a.ts")].sort()).toEqual(["a.ts", "b.ts", "d/index.ts"]);
  });
});
