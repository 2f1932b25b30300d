// New windows are built as chunks of their own: a window module the start-up graph imports
// statically must be one of the few listed here, each for a stated reason; every other window is
// reached through the lazy window table, whose loaders register the type they are bound to.
import { readFileSync } from "node:fs";
import { join, posix } from "node:path";
import { describe, expect, it } from "vitest";
import { LAZY_WINDOWS } from "../../src/windows/lazyWindows";
import { enWinType } from "../../src/windows/winEnums";
import { WIN_TYPE_FACTORY_MAP } from "../../src/windows/winFactories";
import { buildGraph, diskTree, loadedBy } from "../../tools/imports/importGraph";

const src = join(import.meta.dirname, "../../src");

/** The windows in the first download, and why. */
const EAGER_WINDOWS: ReadonlyMap<string, string> = new Map([
  ["view/overlays/Alert.ts", "the window manager shows alerts itself"],
  ["view/account/SendGift.ts", "the developer panel: development builds only, left out of a release bundle"],
]);

const tree = diskTree(src);
const graph = buildGraph(tree);
const windowModules = tree
  .files()
  .filter((f) => f !== "windows/winFactories.ts" && /\bregisterWindow\(/.test(tree.read(f)));
const startupGraph = loadedBy(graph, "main.ts");

/** The modules the lazy window table fetches. */
function lazyModules(): string[] {
  const table = readFileSync(join(src, "windows/lazyWindows.ts"), "utf8");
  return [...table.matchAll(/import\("([^"]+)"\)/g)].map((m) => `${posix.normalize(posix.join("windows", m[1]!))}.ts`);
}

describe("windows in the first download", () => {
  it("are only the listed ones", () => {
    expect(windowModules.filter((f) => startupGraph.has(f)).sort()).toEqual([...EAGER_WINDOWS.keys()].sort());
  });

  it("every other window is fetched through the lazy window table", () => {
    const lazy = windowModules.filter((f) => !startupGraph.has(f)).sort();
    expect(lazy.length).toBeGreaterThan(0);
    expect(lazyModules().sort()).toEqual(lazy);
  });
});

/** Popups without a window type that the HUD, the scenes and the start-up fetch on their first open. */
const LAZY_POPUPS = [
  "view/building/BuildingMenu.ts",
  "view/building/buildingMenuList.ts",
  "view/building/BuildingCreate.ts",
  "view/mapScreens/miniMap/MapSmall.ts",
  "view/shop/GiftDetail.ts",
  "view/mapScreens/marches/ArmyOpt.ts",
  "view/mapScreens/overlay/MapSearchInput.ts",
  "view/overlays/BuildingOpenTips.ts",
  "view/overlays/buildingOpenLines.ts",
  "view/quests/buildingJump.ts",
  "view/building/collectFly.ts",
  "view/overlays/PowerTips.ts",
  "view/overlays/GiftFly.ts",
  "view/overlays/GiftDrop.ts",
];

describe("popups fetched on their first open", () => {
  it.each(LAZY_POPUPS)("%s is not in the first download", (file) => {
    expect(tree.files()).toContain(file);
    expect(startupGraph.has(file)).toBe(false);
  });
});

describe("the lazy window table", () => {
  it.each(LAZY_WINDOWS.map(([type, load]) => [enWinType[type], type, load] as const))(
    "the chunk of %s registers its window class",
    async (_name, type, load) => {
      expect(WIN_TYPE_FACTORY_MAP.has(type)).toBe(false);
      await load();
      expect(WIN_TYPE_FACTORY_MAP.has(type)).toBe(true);
    },
  );
});
