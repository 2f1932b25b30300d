// The import rules of src/. Layers, lowest first; a file may import its own layer or a lower one:
//   1 engine                      the engine layer; knows nothing of the game
//   2 util, settings              pure helpers (formatting, time, text, lists) and the settings
//   3 config, lang                game-design tables and texts
//   4 socket                      frames, templates, the dispatch table, the views port
//   5 user                        the models
//   6 base                        the shell: GameMain, Common, platform bridges, toolkit
//   7 windows, city, map, guide   the window manager and the scenes, in that order inside the layer
//                                 (`SCENE_ORDER`); a scene opens a window by its type through the
//                                 manager, or through a port, never by class; the manager, the city
//                                 and the map reach the tutorial through the views port alone
//   8 view/…                      the windows and the HUD: the feature folders of view/
//   9 debug                       the probes, imported (lazily) by the page entry alone
// Type-only imports keep the same order: a lower layer that must name a higher one's object names
// an interface of its own; a declaration file (`.d.ts`) counts, all its imports type-only. The
// start-up (the files of `STARTUP_FILES`) builds every layer and may import any but the probes.
// Lazy loads keep it too, but for the window manager fetching a window's chunk by its type. An
// `import()` of a computed path is allowed only in the loaders of `DYNAMIC_LOADERS`, and each file
// its template can load is held to the same order.
// Inside layer 7 a folder may import its own or one before it in `SCENE_ORDER`, type-only and lazy
// imports counted. Inside layer 8 the feature folders keep an order of their own (`VIEW_RULES`):
// each may use the shared services and the folders its rule names, which come before it, and no
// other. Besides: no run-time import cycle anywhere, no cycle from base/ out and back nor one
// joining a folder of layer 7 to any other file even counting type-only imports, pixi.js only under
// engine/pixi/, and the engine imports nothing of the game.
import { type ImportEdge, type ImportGraph, importCycles } from "./importGraph";

/**
 * Which feature folders of view/ may use which. A folder reaches any other window through the
 * window manager by its type; it imports another folder only for a piece that folder owns and
 * shares (a row, a rule, a popup without a window type).
 */
export interface ViewRules {
  /** Folders every feature may use, which themselves use no feature folder. */
  shared: readonly string[];
  /** The feature folders, lowest first, each with the folders it may use: only folders listed before it. */
  features: readonly (readonly [folder: string, uses: readonly string[]])[];
}

export const VIEW_RULES: ViewRules = {
  // Alerts, confirmations, tips, the waiting indicator, reward drops and fly-outs, the unlock list.
  shared: ["overlays"],
  features: [
    // The loader and the loading screen, which the shell builds.
    ["loading", []],
    // Chat and mail open what their lines link to by window type.
    ["chat", []],
    ["mail", []],
    // Items, the store, packs and reward strings: what the others sell and show.
    ["shop", []],
    // The queue speed-up spends the bag's items in its item dialog.
    ["speedup", ["shop"]],
    // The heroes feed experience items and show packs.
    ["heroes", ["shop"]],
    // The buildings speed up their queues.
    ["building", ["speedup"]],
    // A quest's go-to leads to a building.
    ["quests", ["building"]],
    // The academy's queue, its speed-up and packs.
    ["research", ["building", "shop", "speedup"]],
    // The map's screens, the marches and their popup: tiles of buildings, a march's hero, items.
    ["mapScreens", ["building", "heroes", "shop"]],
    // Troops: a reinforcement's hero, the count slider of the dispatch, items and speed-ups.
    ["army", ["heroes", "mapScreens", "shop", "speedup"]],
    // The settings and the developer panel: the heroes' nodes, the count slider, a test purchase.
    ["account", ["heroes", "mapScreens", "shop"]],
    // The player's detail and rankings use the settings' list window and sign-in.
    ["player", ["account"]],
    // The alliance: its rankings as the player's, its buildings marched to, soldiers and grades.
    ["alliance", ["army", "building", "mapScreens", "player"]],
    // The activities: rankings as the player's, rewards as the shop's gift rows.
    ["activities", ["player", "shop"]],
    // The HUD stands over the rest: the building menu, the quest tracker, the march list, offers.
    ["hud", ["alliance", "building", "mapScreens", "quests", "shop"]],
  ],
};

/** The feature folder of a file of view/, or null for anything else. */
function featureOf(path: string): string | null {
  const parts = path.split("/");
  return parts[0] === "view" && parts.length > 2 ? parts[1]! : null;
}

/** The breaks of the feature folders' rules: in the rules themselves, then in the imports given by kind. */
function featureBreaks(rules: ViewRules, edges: readonly (readonly [kind: string, list: readonly ImportEdge[]])[]) {
  const out: string[] = [];
  const uses = new Map<string, ReadonlySet<string>>();
  for (const [folder, names] of rules.features) {
    for (const name of names)
      if (!uses.has(name)) out.push(`feature rule names a folder not listed before it: ${folder} uses ${name}`);
    uses.set(folder, new Set(names));
  }
  const unruled = new Set<string>();
  for (const [kind, list] of edges) {
    for (const e of list) {
      const a = featureOf(e.from);
      const b = featureOf(e.to);
      if (a === null || b === null || a === b) continue;
      if (rules.shared.includes(a))
        out.push(`${kind} from a shared service into a feature folder: ${e.from} -> ${e.to}`);
      else if (rules.shared.includes(b)) continue;
      else if (!uses.has(a)) unruled.add(a);
      else if (!uses.get(a)!.has(b))
        out.push(`${kind} between feature folders outside their rules: ${e.from} (${a}) -> ${e.to} (${b})`);
    }
  }
  for (const a of unruled) out.push(`feature folder without a rule: view/${a}/`);
  return out;
}

const LAYERS: Readonly<Record<string, number>> = {
  engine: 1,
  util: 2,
  settings: 2,
  config: 3,
  lang: 3,
  socket: 4,
  user: 5,
  base: 6,
  map: 7,
  city: 7,
  guide: 7,
  windows: 7,
  view: 8,
  debug: 9,
};
const WINDOW_LAYER = 8;

/**
 * The folders of layer 7, lowest first: the window manager, which every scene opens windows through;
 * the city, which the map holds; the map; the tutorial, which drives all three.
 */
export const SCENE_ORDER: readonly string[] = ["windows", "city", "map", "guide"];

/** The folder of layer 7 a file lies in, or null for a file of any other layer. */
function sceneOf(path: string): string | null {
  const top = path.split("/")[0]!;
  return SCENE_ORDER.includes(top) ? top : null;
}

function sceneBreak(e: ImportEdge, kind: string): string | null {
  const a = sceneOf(e.from);
  const b = sceneOf(e.to);
  if (a === null || b === null || SCENE_ORDER.indexOf(b) <= SCENE_ORDER.indexOf(a)) return null;
  return `${kind} against the scene order: ${e.from} (${a}) -> ${e.to} (${b})`;
}

export function layerOf(path: string): number {
  return LAYERS[path.split("/")[0]!] ?? WINDOW_LAYER;
}

/** The start-up: the page entry and the files that connect the lower layers to the upper ones. */
export const STARTUP_FILES: readonly string[] = [
  "main.ts",
  "base/gamemain/startup.ts",
  "base/gamemain/startupPopups.ts",
  "base/gamemain/startupSeams.ts",
  "base/gamemain/startupUserPorts.ts",
  "base/gamemain/startupWiring.ts",
];

/** The files that may `import()` a computed path: each loads one of a family of chunks by a key. */
export const DYNAMIC_LOADERS: Readonly<Record<string, string>> = {
  "lang/loadLanguage.ts": "the text chunk of a language, by its code",
  "windows/lazyWindows.ts": "the chunk of a window, by its window type",
};

export function isStartup(path: string): boolean {
  return STARTUP_FILES.includes(path);
}

function layerBreak(e: ImportEdge, kind: string): string | null {
  if (isStartup(e.from) || layerOf(e.to) <= layerOf(e.from)) return null;
  return `${kind} against the layer order: ${e.from} (${layerOf(e.from)}) -> ${e.to} (${layerOf(e.to)})`;
}

/** Every broken rule of the graph, one line each, naming the files. Empty when the tree keeps them. */
export function importViolations(graph: ImportGraph, viewRules: ViewRules = VIEW_RULES): string[] {
  const out: string[] = [];
  for (const group of importCycles(graph)) out.push(`import cycle: ${group.join(" ")}`);
  // A class and its concern files name each other; a circle that leaves the shell is the fault.
  for (const group of importCycles(graph, [...graph.edges, ...graph.typeEdges])) {
    const inBase = group.filter((f) => f.startsWith("base/"));
    if (inBase.length > 0 && inBase.length < group.length)
      out.push(`import cycle through base/, type-only imports counted: ${group.join(" ")}`);
    // A circle inside one folder of layer 7 is that folder's own; one out of it joins the folders.
    const scenes = new Set(group.map((f) => sceneOf(f)));
    if (scenes.size > 1 && [...scenes].some((s) => s !== null))
      out.push(`import cycle spanning the scene layer, type-only imports counted: ${group.join(" ")}`);
  }
  for (const e of graph.edges) {
    if (e.from.startsWith("engine/") && !e.to.startsWith("engine/"))
      out.push(`engine imports the game: ${e.from} -> ${e.to}`);
    else {
      const broken = layerBreak(e, "import") ?? sceneBreak(e, "import");
      if (broken) out.push(broken);
    }
  }
  for (const e of graph.typeEdges) {
    if (e.from.startsWith("engine/") && !e.to.startsWith("engine/"))
      out.push(`engine names the game: ${e.from} -> ${e.to}`);
    else {
      const broken = layerBreak(e, "type import") ?? sceneBreak(e, "type import");
      if (broken) out.push(broken);
    }
  }
  // A computed path is a loader's alone, and each file it can load is one of its lazy loads.
  const lazy = [...graph.lazyEdges];
  for (const c of graph.computed) {
    if (!Object.hasOwn(DYNAMIC_LOADERS, c.from))
      out.push(`import() of a computed path outside the declared loaders: ${c.from} import(${c.specifier})`);
    else if (c.targets.length === 0)
      out.push(`import() of a computed path that loads no file: ${c.from} import(${c.specifier})`);
    else for (const to of c.targets) lazy.push({ from: c.from, to, specifier: c.specifier });
  }
  // A lazy load is still a call up the order, save the window manager fetching a window's chunk.
  for (const e of lazy) {
    if (e.from.startsWith("windows/") && layerOf(e.to) === WINDOW_LAYER) continue;
    const broken = layerBreak(e, "lazy import") ?? sceneBreak(e, "lazy import");
    if (broken) out.push(broken);
  }
  out.push(
    ...featureBreaks(viewRules, [
      ["import", graph.edges],
      ["type import", graph.typeEdges],
      ["lazy import", lazy],
    ]),
  );
  for (const e of [...graph.edges, ...graph.typeEdges, ...lazy]) {
    if (e.to.startsWith("debug/") && !e.from.startsWith("debug/") && e.from !== "main.ts")
      out.push(`probe imported outside the page entry: ${e.from} -> ${e.to}`);
  }
  for (const [from, specs] of graph.packages) {
    if (from.startsWith("engine/pixi/")) continue;
    for (const specifier of specs) {
      if (specifier === "pixi.js" || specifier.startsWith("pixi.js/"))
        out.push(`pixi.js outside engine/pixi/: ${from}`);
    }
  }
  return out;
}
