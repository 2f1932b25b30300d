// The import rules of src/. Layers, lowest first; a file may import its own layer or a lower one:
//   1 engine                      the engine layer; knows nothing of the game
//   2 util, settings              pure helpers (formatting, time, text, lists) and the settings
//   3 config, lang                game-design tables and texts
//   4 socket                      frames, templates, the dispatch table
//   5 user                        the models
//   6 base                        the shell: GameMain, Common, platform bridges, toolkit
//   7 view, map, city, guide, …   views: window manager, HUD, map, city, every window
// The start-up (`main.ts`, `base/gamemain/startup*`) builds every layer and may import any.
// Besides: no run-time import cycle anywhere, pixi.js only under engine/pixi/, and the engine
// imports nothing of the game.
import { type ImportGraph, importCycles } from "./importGraph";

const LAYERS: Readonly<Record<string, number>> = {
  engine: 1,
  util: 2,
  settings: 2,
  config: 3,
  lang: 3,
  socket: 4,
  user: 5,
  base: 6,
};
const VIEW_LAYER = 7;

export function layerOf(path: string): number {
  return LAYERS[path.split("/")[0]!] ?? VIEW_LAYER;
}

export function isStartup(path: string): boolean {
  return path === "main.ts" || path.startsWith("base/gamemain/startup");
}

/** Every broken rule of the graph, one line each, naming the files. Empty when the tree keeps them. */
export function importViolations(graph: ImportGraph): string[] {
  const out: string[] = [];
  for (const group of importCycles(graph)) out.push(`import cycle: ${group.join(" ")}`);
  for (const { from, to } of graph.edges) {
    if (from.startsWith("engine/") && !to.startsWith("engine/")) out.push(`engine imports the game: ${from} -> ${to}`);
    else if (!isStartup(from) && layerOf(to) > layerOf(from)) {
      out.push(`import against the layer order: ${from} (${layerOf(from)}) -> ${to} (${layerOf(to)})`);
    }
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
