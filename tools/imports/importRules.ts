// The import rules of src/. Layers, lowest first; a file may import its own layer or a lower one:
//   1 engine                      the engine layer; knows nothing of the game
//   2 util, settings              pure helpers (formatting, time, text, lists) and the settings
//   3 config, lang                game-design tables and texts
//   4 socket                      frames, templates, the dispatch table, the views port
//   5 user                        the models
//   6 base                        the shell: GameMain, Common, platform bridges, toolkit
//   7 map, city, guide,           the scenes and the window manager; a scene opens a window by
//     view/windows                its type through the manager, or through a port, never by class
//   8 view/…                      the windows and the HUD: every other feature folder of view/
//   9 debug                       the probes, imported (lazily) by the page entry alone
// Type-only imports keep the same order: a lower layer that must name a higher one's object names
// an interface of its own. The start-up (`main.ts`, `base/gamemain/startup*`) builds every layer
// and may import any but the probes.
// Lazy loads keep it too, but for the window manager fetching a window's chunk by its type.
// Besides: no run-time import cycle anywhere, no cycle from base/ out and back even counting
// type-only imports, pixi.js only under engine/pixi/, and the engine imports nothing of the game.
import { type ImportEdge, type ImportGraph, importCycles } from "./importGraph";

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
  debug: 9,
};
const SCENE_LAYER = 7;
const WINDOW_LAYER = 8;

export function layerOf(path: string): number {
  if (path.startsWith("view/")) return path.startsWith("view/windows/") ? SCENE_LAYER : WINDOW_LAYER;
  return LAYERS[path.split("/")[0]!] ?? WINDOW_LAYER;
}

export function isStartup(path: string): boolean {
  return path === "main.ts" || path.startsWith("base/gamemain/startup");
}

function layerBreak(e: ImportEdge, kind: string): string | null {
  if (isStartup(e.from) || layerOf(e.to) <= layerOf(e.from)) return null;
  return `${kind} against the layer order: ${e.from} (${layerOf(e.from)}) -> ${e.to} (${layerOf(e.to)})`;
}

/** Every broken rule of the graph, one line each, naming the files. Empty when the tree keeps them. */
export function importViolations(graph: ImportGraph): string[] {
  const out: string[] = [];
  for (const group of importCycles(graph)) out.push(`import cycle: ${group.join(" ")}`);
  // A class and its concern files name each other; a circle that leaves the shell is the fault.
  for (const group of importCycles(graph, [...graph.edges, ...graph.typeEdges])) {
    const inBase = group.filter((f) => f.startsWith("base/"));
    if (inBase.length > 0 && inBase.length < group.length)
      out.push(`import cycle through base/, type-only imports counted: ${group.join(" ")}`);
  }
  for (const e of graph.edges) {
    if (e.from.startsWith("engine/") && !e.to.startsWith("engine/"))
      out.push(`engine imports the game: ${e.from} -> ${e.to}`);
    else {
      const broken = layerBreak(e, "import");
      if (broken) out.push(broken);
    }
  }
  for (const e of graph.typeEdges) {
    if (e.from.startsWith("engine/") && !e.to.startsWith("engine/"))
      out.push(`engine names the game: ${e.from} -> ${e.to}`);
    else {
      const broken = layerBreak(e, "type import");
      if (broken) out.push(broken);
    }
  }
  // A lazy load is still a call up the order, save the window manager fetching a window's chunk.
  for (const e of graph.lazyEdges) {
    if (e.from.startsWith("view/windows/") && layerOf(e.to) === WINDOW_LAYER) continue;
    const broken = layerBreak(e, "lazy import");
    if (broken) out.push(broken);
  }
  for (const e of [...graph.edges, ...graph.typeEdges, ...graph.lazyEdges]) {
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
