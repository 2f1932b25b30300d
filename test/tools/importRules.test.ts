// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the cases are source texts, template literals and all
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, posix } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import {
  buildGraph,
  diskTree,
  fileImports,
  loadedBy,
  memoryTree,
  runtimeImports,
} from "../../tools/imports/importGraph";
import {
  DYNAMIC_LOADERS,
  importViolations,
  SCENE_ORDER,
  STARTUP_FILES,
  VIEW_RULES,
} from "../../tools/imports/importRules";

/**
 * The real source tree, for the tests that hold the code to its own rules. The planted cases run
 * on trees in memory or in a temporary folder instead.
 */
const src = join(import.meta.dirname, "../../src");

/** The specifier by which `from` imports `to`, both relative to the tree's root. */
function relativeTo(from: string, to: string): string {
  // The path is taken from the importer's folder, not from the importer itself. From
  // windows/Win.ts to city/City.ts it goes from "windows" to "city/City.ts" and gives
  // "../city/City.ts", which loses its ending and becomes "../city/City".
  const path = posix.relative(posix.dirname(from), to).replace(/\.ts$/, "");
  // A target in the importer's own folder, or below it, comes out without a leading dot and would
  // read as a package name, so "./" is put before it.
  return path.startsWith(".") ? path : `./${path}`;
}

// The numbers in the messages are layers, lowest first. A file may import from its own layer or a
// lower one, so view/ (8) may use user/ (5) but not the other way round. Folders that share layer
// 7 have an order of their own, tested further down.
describe("import rules of src/", () => {
  it("the tree keeps every rule", () => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // offending imports.
    expect(importViolations(buildGraph(diskTree(src)))).toEqual([]);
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
      ["import against the layer order: user/User.ts (5) -> view/Win.ts (8)"],
    ],
    [
      "the socket calling the window manager past the views port",
      { "socket/Sock.ts": 'import { Win } from "../windows/Win";', "windows/Win.ts": "" },
      ["import against the layer order: socket/Sock.ts (4) -> windows/Win.ts (7)"],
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
      "a window importing a probe",
      { "view/shop/Mall.ts": 'import { probe } from "../../debug/mallProbe";', "debug/mallProbe.ts": "" },
      [
        "import against the layer order: view/shop/Mall.ts (8) -> debug/mallProbe.ts (9)",
        "probe imported outside the page entry: view/shop/Mall.ts -> debug/mallProbe.ts",
      ],
    ],
    [
      "the start-up loading a probe lazily",
      { "base/gamemain/startup.ts": 'const p = () => import("../../debug/probes");', "debug/probes.ts": "" },
      ["probe imported outside the page entry: base/gamemain/startup.ts -> debug/probes.ts"],
    ],
    [
      "a scene importing a window class",
      {
        "city/scene/tap.ts": 'import { BuildingMenu } from "../../view/building/BuildingMenu";',
        "view/building/BuildingMenu.ts": "",
      },
      ["import against the layer order: city/scene/tap.ts (7) -> view/building/BuildingMenu.ts (8)"],
    ],
    [
      "the window manager importing a window",
      { "windows/Win.ts": 'import { Mall } from "../view/shop/Mall";', "view/shop/Mall.ts": "" },
      ["import against the layer order: windows/Win.ts (7) -> view/shop/Mall.ts (8)"],
    ],
    [
      "a lower layer naming a higher one's type",
      { "base/BaseUI.ts": 'import type { Drag } from "../view/army/Drag";', "view/army/Drag.ts": "" },
      ["type import against the layer order: base/BaseUI.ts (6) -> view/army/Drag.ts (8)"],
    ],
    [
      "a model loading a window lazily",
      { "user/User.ts": 'const w = () => import("../view/Win");', "view/Win.ts": "" },
      ["lazy import against the layer order: user/User.ts (5) -> view/Win.ts (8)"],
    ],
    [
      "a scene loading a window class lazily",
      { "map/Map.ts": 'const m = () => import("../view/mapScreens/MapSmall");', "view/mapScreens/MapSmall.ts": "" },
      ["lazy import against the layer order: map/Map.ts (7) -> view/mapScreens/MapSmall.ts (8)"],
    ],
    [
      "the shell naming the window manager's module type",
      { "base/host/tips.ts": 'type W = typeof import("../../windows/Win");', "windows/Win.ts": "" },
      ["type import against the layer order: base/host/tips.ts (6) -> windows/Win.ts (7)"],
    ],
    [
      "a circle through base/ made by a type-only import",
      {
        "base/services.ts": 'import { type UI } from "../view/hud/UI";',
        "view/hud/UI.ts": 'import { GameMain } from "../../base/GameMain";',
        "base/GameMain.ts": 'import "./services";',
      },
      [
        "import cycle through base/, type-only imports counted: base/GameMain.ts base/services.ts view/hud/UI.ts",
        "type import against the layer order: base/services.ts (6) -> view/hud/UI.ts (8)",
      ],
    ],
    [
      "a model loading a window lazily through a template without substitutions",
      { "user/User.ts": "const w = () => import(`../view/Win`);", "view/Win.ts": "" },
      ["lazy import against the layer order: user/User.ts (5) -> view/Win.ts (8)"],
    ],
    [
      "an import() of a template with substitutions outside the declared loaders",
      { "user/User.ts": "const w = (n: string) => import(`../view/${n}`);", "view/Win.ts": "" },
      ["import() of a computed path outside the declared loaders: user/User.ts import(`../view/${n}`)"],
    ],
    [
      "an import() of an expression outside the declared loaders",
      { "view/shop/Mall.ts": "const w = (p: string) => import(p);" },
      ["import() of a computed path outside the declared loaders: view/shop/Mall.ts import(p)"],
    ],
    [
      "a declared loader whose template can load a file up the order",
      {
        "lang/loadLanguage.ts": "const t = (c: string) => import(`../view/${c}`);",
        "lang/textsEn.ts": "",
        "view/Win.ts": "",
      },
      ["lazy import against the layer order: lang/loadLanguage.ts (3) -> view/Win.ts (8)"],
    ],
    [
      "a declared loader whose template loads no file",
      { "lang/loadLanguage.ts": "const t = (c: string) => import(`./texts${c}`);" },
      ["import() of a computed path that loads no file: lang/loadLanguage.ts import(`./texts${c}`)"],
    ],
    [
      "a new start-up file, which is not on the start-up's list",
      { "base/gamemain/startupExtra.ts": 'import { Win } from "../../windows/Win";', "windows/Win.ts": "" },
      ["import against the layer order: base/gamemain/startupExtra.ts (6) -> windows/Win.ts (7)"],
    ],
    [
      "the shell adding to the window manager's module",
      { "base/tips.ts": 'declare module "../windows/Win" {\n  interface Win {}\n}', "windows/Win.ts": "" },
      ["type import against the layer order: base/tips.ts (6) -> windows/Win.ts (7)"],
    ],
    [
      "pixi.js outside its back end",
      { "view/Win.ts": 'import { Sprite } from "pixi.js";', "engine/pixi/back.ts": 'import "pixi.js";' },
      ["pixi.js outside engine/pixi/: view/Win.ts"],
    ],
  ])("fails on %s", (_name, files, expected) => {
    // The planted files go through the same graph and rules as the real tree. Targets are planted
    // as empty files, so the import has something to resolve to and adds no edge of its own. The
    // whole list is compared, order included: an extra message fails a row, as would a probe
    // message coming before the layer message for view/shop/Mall.ts.
    expect(importViolations(buildGraph(memoryTree(new Map(Object.entries(files)))))).toEqual(expected);
  });

  // Several of these trees are the permitted neighbours of refused ones above.
  // windows/lazyWindows.ts may load a view lazily while map/Map.ts may not, and
  // base/gamemain/startup.ts may import a view while startupExtra.ts, which is not on the
  // start-up's list, may not even import the window manager.
  it.each([
    [
      "type-only imports down the order",
      { "view/Win.ts": 'import type { User } from "../user/User";\nimport { type A } from "../base/A";' },
    ],
    [
      "a class and its concern files naming each other in base/",
      {
        "base/BaseUI.ts": 'import { m } from "./baseui/m";',
        "base/baseui/m.ts": 'import type { BaseUI } from "../BaseUI";',
      },
    ],
    ["the page entry loading the probes", { "main.ts": 'const p = () => import("./debug/probes");' }],
    ["a window opened by its type", { "city/scene/tap.ts": 'import { Win } from "../../windows/Win";' }],
    [
      "the start-up",
      { "base/gamemain/startup.ts": 'import { Win } from "../../view/Win";', "main.ts": 'import "./view/Win";' },
    ],
    [
      "the window manager fetching a window's chunk",
      { "windows/lazyWindows.ts": 'const w = () => import("../view/Win");', "view/Win.ts": "" },
    ],
    ["a comment", { "user/User.ts": '// import { Win } from "../view/Win";\n/* import "../view/A"; */' }],
    [
      "a declared loader fetching its own chunks through a template",
      {
        "lang/loadLanguage.ts": "const t = (c: string) => import(`./texts${c}`);",
        "lang/textsEn.ts": "",
        "lang/textsFr.ts": "",
      },
    ],
    [
      "the window manager fetching a window's chunk through a template",
      { "windows/lazyWindows.ts": "const w = (n: string) => import(`../view/shop/${n}`);", "view/shop/Mall.ts": "" },
    ],
  ])("lets %s pass", (_name, files) => {
    const tree = new Map<string, string>(Object.entries(files));
    // Most rows give the importing file alone, and the missing targets are added here as empty
    // files. The check for an existing entry matters: in the first row view/Win.ts holds the
    // imports under test, and overwriting it would leave nothing to check.
    for (const f of ["view/Win.ts", "view/A.ts", "user/User.ts", "base/A.ts", "debug/probes.ts", "windows/Win.ts"])
      if (!tree.has(f)) tree.set(f, "");
    expect(importViolations(buildGraph(memoryTree(tree)))).toEqual([]);
  });
});

describe("the order inside the scene layer", () => {
  // Read from disk while the tests are being collected, before any of them runs.
  const graph = buildGraph(diskTree(src));
  const violations = (files: Record<string, string>) =>
    importViolations(buildGraph(memoryTree(new Map(Object.entries(files)))));

  it("orders the window manager, the city, the map and the tutorial, lowest first, and every folder of layer 7", () => {
    // The planted pairs below are written for this order, so a change to it means changing them as
    // well. A folder may import those to its left: map may use city and windows, but not guide.
    expect(SCENE_ORDER).toEqual(["windows", "city", "map", "guide"]);
    // The first path segment stands for the folder, so city/scene/tap.ts gives "city". A file at
    // the root, such as main.ts, gives its own name, which matches nothing in the order.
    const folders = new Set(graph.files.map((f) => f.split("/")[0]!));
    // What remains after the filter are names in the order that no folder of src/ bears, for
    // instance after a folder was renamed.
    expect(SCENE_ORDER.filter((f) => !folders.has(f))).toEqual([]);
  });

  // One planted import per refused direction, as a run-time and as a type-only import.
  const refused = [
    ["windows/Win.ts", "city/City.ts"],
    ["windows/Win.ts", "map/Map.ts"],
    ["windows/Win.ts", "guide/Guide.ts"],
    ["city/cityPorts.ts", "map/Map.ts"],
    ["city/CityBuilding.ts", "guide/GuideCircle.ts"],
    ["map/map/defaultLayerPorts.ts", "guide/Guide.ts"],
  ] as const;
  // Each pair becomes two rows, one per kind of import, so the six pairs make twelve tests. The
  // second item of a row is the word with which the expected message starts.
  it.each(
    refused.flatMap(([from, to]) => [
      ["a run-time", "import", from, to, `import { X } from "${relativeTo(from, to)}";`],
      ["a type-only", "type import", from, to, `import type { X } from "${relativeTo(from, to)}";`],
    ]),
  )("fails on %s import from %s to %s", (_label, kind, from, to, text) => {
    const [a, b] = [from.split("/")[0], to.split("/")[0]];
    // Both files lie in layer 7, so the layer rule says nothing and the scene order must give the
    // one message. It shows folder names in the brackets where the layer rule shows numbers.
    expect(violations({ [from]: text, [to]: "" })).toEqual([
      `${kind} against the scene order: ${from} (${a}) -> ${to} (${b})`,
    ]);
  });

  it("fails on a lazy import up the order", () => {
    // Loading later does not lift the order: city may not reach map even through import().
    expect(violations({ "city/City.ts": 'const m = () => import("../map/Map");', "map/Map.ts": "" })).toEqual([
      "lazy import against the scene order: city/City.ts (city) -> map/Map.ts (map)",
    ]);
  });

  // In the first tree the run-time import from map to city is allowed, and the type import back
  // both breaks the order and closes the circle, hence two messages. In the second no single
  // import is refused, since the start-up may import the map, so just the cycle checks can find
  // it. They report it twice because the circle passes through base/ and also joins folders of the
  // scene layer.
  it.each([
    [
      "two folders of the layer joined by a type-only import",
      {
        "map/Map.ts": 'import { City } from "../city/City";',
        "city/City.ts": 'import type { Map } from "../map/Map";',
      },
      [
        "import cycle spanning the scene layer, type-only imports counted: city/City.ts map/Map.ts",
        "type import against the scene order: city/City.ts (city) -> map/Map.ts (map)",
      ],
    ],
    [
      "a folder of the layer joined to the start-up, each import down the order",
      {
        "base/gamemain/startup.ts": 'import { Map } from "../../map/Map";',
        "map/Map.ts": 'import { City } from "../city/City";',
        "city/City.ts": 'import type { S } from "../base/gamemain/startup";',
      },
      [
        "import cycle through base/, type-only imports counted: base/gamemain/startup.ts city/City.ts map/Map.ts",
        "import cycle spanning the scene layer, type-only imports counted: base/gamemain/startup.ts city/City.ts map/Map.ts",
      ],
    ],
  ])("fails on a type cycle: %s", (_name, files, expected) => {
    expect(violations(files)).toEqual(expected);
  });

  // The second tree shows the limit of the type cycle rule: a circle closed by a type-only import
  // is accepted while it stays within one folder of the layer. A circle of run-time imports is
  // refused even inside one folder, as with socket/a.ts and socket/b.ts above.
  it.each([
    [
      "each folder importing those below it",
      {
        "city/City.ts": 'import { Win } from "../windows/Win";',
        "map/Map.ts": 'import type { City } from "../city/City";\nimport { Win } from "../windows/Win";',
        "guide/Guide.ts": 'import "../map/Map";\nimport "../city/City";\nimport type { Win } from "../windows/Win";',
        "windows/Win.ts": 'import { viewPort } from "../socket/viewPort";',
        "socket/viewPort.ts": "",
      },
    ],
    [
      "a type cycle inside one folder of the layer",
      {
        "guide/Guide.ts": 'import { Steps } from "./guideSteps";',
        "guide/guideSteps.ts": 'import type { Guide } from "./Guide";',
      },
    ],
  ])("lets %s pass", (_name, files) => {
    expect(violations(files)).toEqual([]);
  });
});

describe("the rules between the feature folders of view/", () => {
  const graph = buildGraph(diskTree(src));

  it("leaves no two feature folders using each other", () => {
    // Gives the folder directly under view/, so view/shop/bag/ItemMultUse.ts yields "shop". Files
    // outside view/, or lying directly in it, yield undefined and are skipped below.
    const folder = (f: string) => (/^view\/([^/]+)\//.exec(f) ?? [])[1];
    const uses = new Set<string>();
    // Type-only and lazy imports count as use too, so two folders cannot depend on each other
    // through a type or a chunk loaded later.
    for (const e of [...graph.edges, ...graph.typeEdges, ...graph.lazyEdges]) {
      const [a, b] = [folder(e.from), folder(e.to)];
      // A use is kept as "user used", with a space between, and the set folds repeated imports
      // into one entry.
      if (a && b && a !== b) uses.add(`${a} ${b}`);
    }
    // Turning "shop heroes" round gives "heroes shop"; if both are in the set, the two folders use
    // each other. Such a pair is listed twice, once in each direction.
    const twoWay = [...uses].filter((u) => uses.has(u.split(" ").reverse().join(" ")));
    // With no uses collected the next check would pass without testing anything. This bound makes
    // the test fail if the graph comes out empty or the folder pattern stops matching.
    expect(uses.size).toBeGreaterThan(20);
    expect(twoWay).toEqual([]);
  });

  it("gives every feature folder of the tree a rule, and each folder one place", () => {
    const folders = new Set(graph.files.map((f) => /^view\/([^/]+)\//.exec(f)?.[1]).filter((f) => f !== undefined));
    // A plain list, not a set, so a folder named twice, or both as shared and as a feature, stays
    // twice and fails the comparison with the folders on disk.
    const ruled = [...VIEW_RULES.shared, ...VIEW_RULES.features.map(([f]) => f)];
    // Both sides are sorted because the order of the rules has a meaning of its own and need not
    // be alphabetical. A folder without a rule and a rule without a folder both make the lists
    // differ.
    expect(ruled.toSorted()).toEqual([...folders].sort());
  });

  // One planted import per rule, each one that rule forbids.
  it.each([
    ["the shared services", "overlays/LoadingTips.ts", "alliance/AllyRecommentBest.ts"],
    ["the loader", "loading/Load.ts", "hud/UI2.ts"],
    ["chat", "chat/Chat.ts", "mail/Mail.ts"],
    ["mail", "mail/Mail.ts", "chat/Chat.ts"],
    ["the shop", "shop/bag/ItemMultUse.ts", "heroes/heroRules.ts"],
    ["the speed-up", "speedup/SpeedUp.ts", "army/BarracksTraining.ts"],
    ["the heroes", "heroes/HeroUpgrade.ts", "army/MapHelpArmyDetail.ts"],
    ["the buildings", "building/Building.ts", "research/Tech.ts"],
    ["the quests", "quests/buildingJump.ts", "hud/UI2.ts"],
    ["research", "research/TechUpgrade.ts", "army/soldierRules.ts"],
    ["the map's screens", "mapScreens/marches/outArmyOperation.ts", "hud/ArmyOpt.ts"],
    ["the army", "army/MapHelpArmy.ts", "alliance/AllyDetail.ts"],
    ["the settings", "account/Sound.ts", "player/UserDetail.ts"],
    ["the player", "player/rankRow.ts", "alliance/allyCreate/createRules.ts"],
    ["the alliance", "alliance/AllyRank.ts", "activities/RankActivity.ts"],
    ["the activities", "activities/NewLogoutRewardGift.ts", "hud/EM_UI2_BTN_TYPE.ts"],
    ["the HUD", "hud/UI2.ts", "activities/NewLogoutReward.ts"],
  ])("fails on an import against the rule of %s", (_rule, from, to) => {
    // Just the importing file has text. For the chat row it reads import { x } from
    // "../mail/Mail"; and the empty target adds no import that could bring a second message.
    const files = {
      [`view/${from}`]: `import { x } from "${relativeTo(`view/${from}`, `view/${to}`)}";`,
      [`view/${to}`]: "",
    };
    const [a, b] = [from.split("/")[0], to.split("/")[0]];
    // A shared service is refused any feature folder, so its message names the files alone.
    // Between two features the folders are given too, since the rule of the first decides whether
    // it may use the second.
    const expected =
      a === "overlays"
        ? `import from a shared service into a feature folder: view/${from} -> view/${to}`
        : `import between feature folders outside their rules: view/${from} (${a}) -> view/${to} (${b})`;
    // Importer and target are both in view/, thus in the same layer, so the layer order stays
    // silent and a single message is expected.
    expect(importViolations(buildGraph(memoryTree(new Map(Object.entries(files)))))).toEqual([expected]);
  });

  // The rule holds for type-only and lazy imports as well, with the kind put at the front of the
  // message. A folder that has no rule is reported once by its name, and its import of the shop
  // gets no message besides.
  it.each([
    [
      "a type-only import",
      { "view/shop/Gift.ts": 'import type { A } from "../activities/A";', "view/activities/A.ts": "" },
      [
        "type import between feature folders outside their rules: view/shop/Gift.ts (shop) -> view/activities/A.ts (activities)",
      ],
    ],
    [
      "a lazy import",
      {
        "view/mapScreens/Chunk.ts": 'const m = () => import("../hud/MapSearchInput");',
        "view/hud/MapSearchInput.ts": "",
      },
      [
        "lazy import between feature folders outside their rules: view/mapScreens/Chunk.ts (mapScreens) -> view/hud/MapSearchInput.ts (hud)",
      ],
    ],
    [
      "a new feature folder",
      { "view/guild/Guild.ts": 'import { Gift } from "../shop/Gift";', "view/shop/Gift.ts": "" },
      ["feature folder without a rule: view/guild/"],
    ],
  ])("fails on %s", (_name, files, expected) => {
    expect(importViolations(buildGraph(memoryTree(new Map(Object.entries(files)))))).toEqual(expected);
  });

  it("fails on rules that go round, a folder naming one listed after it", () => {
    // Rules passed as the second argument are used in place of the project's own, so this case
    // does not depend on which folders view/ has now.
    const rules = {
      shared: ["overlays"],
      features: [
        ["shop", ["heroes"]],
        ["heroes", ["shop"]],
      ] as const,
    };
    // The tree is empty, so the message comes from the table alone. A folder may name those listed
    // before it: heroes may name shop, but shop comes first and names heroes. Any circle needs at
    // least one folder naming a later one, so this check of the order is enough to rule circles
    // out.
    expect(importViolations(buildGraph(memoryTree(new Map())), rules)).toEqual([
      "feature rule names a folder not listed before it: shop uses heroes",
    ]);
  });

  // The last tree uses view/guild/, which has no rule, and still passes, because its import stays
  // inside the folder. The same folder is refused above once it imports from the shop.
  it.each([
    [
      "a feature using a folder its rule names",
      { "view/hud/UI2.ts": 'import "../quests/taskClick";', "view/quests/taskClick.ts": "" },
    ],
    [
      "a feature using the shared services",
      { "view/shop/Mall.ts": 'import "../overlays/confirm";', "view/overlays/confirm.ts": "" },
    ],
    [
      "the shared services using the window manager",
      { "view/overlays/Alert.ts": 'import "../../windows/Win";', "windows/Win.ts": "" },
    ],
    ["a feature folder inside itself", { "view/guild/A.ts": 'import "./B";', "view/guild/B.ts": "" }],
  ])("lets %s pass", (_name, files) => {
    expect(importViolations(buildGraph(memoryTree(new Map(Object.entries(files)))))).toEqual([]);
  });
});

describe("the tree on disk", () => {
  // Created when the tests are collected rather than in a hook, so the path is known to the helper
  // and to the clean-up below.
  const root = mkdtempSync(join(tmpdir(), "import-rules-"));
  const plant = (path: string, text: string) => {
    // The parent folders do not exist yet, and writeFileSync does not create them, so planting
    // user/views.d.ts would fail without this step.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("reads a declaration file, and holds what it imports to the order as type-only imports", () => {
    // The import is written without the word type, yet a declaration file produces no code at run
    // time. The expected message therefore calls it a type import, and the layer order still
    // applies to it.
    plant("user/views.d.ts", 'import { Win } from "../windows/Win";\nexport type W = Win;\n');
    plant("windows/Win.ts", "export class Win {}\n");
    expect(importViolations(buildGraph(diskTree(root)))).toEqual([
      "type import against the layer order: user/views.d.ts (5) -> windows/Win.ts (7)",
    ]);
  });

  it("names in its lists of start-up files and loaders only files of src/", () => {
    const files = new Set(diskTree(src).files());
    // Both lists grant exceptions by path. An entry left behind after a file was moved would
    // exempt whatever file later takes that path, so names without a file are reported. The
    // loaders are kept in an object keyed by file, hence Object.keys.
    expect([...STARTUP_FILES, ...Object.keys(DYNAMIC_LOADERS)].filter((f) => !files.has(f))).toEqual([]);
  });
});

describe("runtimeImports", () => {
  // A module counts as loaded when at least one imported name is not marked as a type: { type a, b
  // } keeps "./a", while { type a, type b } drops it. Import text inside a string is not an
  // import.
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

  // The rows spread this and override what they expect, so all four lists are compared and an
  // import that also turned up under a wrong kind would fail.
  const none = { runtime: [], types: [], lazy: [], computed: [] };
  // A template without substitutions counts as a plain path. With a substitution, or with any
  // other expression, the source text of the argument is kept under computed, without the line
  // breaks around it. A method that happens to be called import, as in loader.import(name), is no
  // import at all, and a declared module counts as a type import when its path is relative, as
  // "lz4js" is not.
  it.each([
    ['import type { a } from "./a";\nimport { b } from "./b";', { ...none, runtime: ["./b"], types: ["./a"] }],
    ['import { type a, type b } from "./a";', { ...none, types: ["./a"] }],
    ['export type { a } from "./a";', { ...none, types: ["./a"] }],
    ['const m = () => import("./m");\n// import("./no")', { ...none, lazy: ["./m"] }],
    ['type M = typeof import("./m");\nconst m = () => import("./m");', { ...none, types: ["./m"], lazy: ["./m"] }],
    ["const m = () => import(`./m`);", { ...none, lazy: ["./m"] }],
    ["type M = typeof import(`./m`);", { ...none, types: ["./m"] }],
    ["const m = (k: string) => import(`./m${k}.ts`);", { ...none, computed: ["`./m${k}.ts`"] }],
    ["const m = (p: string) => import(p);", { ...none, computed: ["p"] }],
    ['const m = (k: string) => import("./m" + k);', { ...none, computed: ['"./m" + k'] }],
    ["const m = (k: string) => import(\n  `./m${k}`\n);", { ...none, computed: ["`./m${k}`"] }],
    ["loader.import(name);", none],
    ['declare module "../base/services" {}', { ...none, types: ["../base/services"] }],
    ['declare module "lz4js" {}', none],
    ['/// <reference path="../view/types.d.ts" />', { ...none, types: ["../view/types.d.ts"] }],
  ])("sorts %s by kind", (source, expected) => {
    expect(fileImports(source)).toEqual(expected);
  });

  it("follows every run-time import from an entry, and only those", () => {
    // The files a, b and d/index form a circle, so the walk must remember where it has been in
    // order to end. c.ts is reached by a type-only import and has to stay out.
    const tree = memoryTree(
      new Map([
        ["a.ts", 'import "./b";\nimport type { C } from "./c";'],
        ["b.ts", 'export * from "./d/index";'],
        ["c.ts", ""],
        ["d/index.ts", 'import "../a";'],
      ]),
    );
    // The entry itself belongs to the result. The names are sorted because the order in which
    // files are reached is not part of what is tested.
    expect([...loadedBy(buildGraph(tree), "a.ts")].sort()).toEqual(["a.ts", "b.ts", "d/index.ts"]);
  });
});
