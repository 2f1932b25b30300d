// Every window type that takes parameters has a class, and the page reaches it: registered by a
// module of the start-up graph, or by the module its lazy loader fetches (or one that module
// imports). A class exists only once its module runs, so a forgotten import would otherwise show
// only as the manager's warning when a player taps.
import { join, posix } from "node:path";
import { describe, expect, it } from "vitest";
import { WIN_PARAM_KINDS } from "../../src/windows/checkWinOpen";
import { enWinType } from "../../src/windows/winEnums";
import { buildGraph, diskTree, loadedBy, withoutComments } from "../../tools/imports/importGraph";

const src = join(import.meta.dirname, "../../src");
const tree = diskTree(src);
const graph = buildGraph(tree);
const startup = loadedBy(graph, "main.ts");

/** The types no class builds: their record is `never`, so nothing can open them. */
const CLASSLESS = [enWinType.DE_PayMent, enWinType.DE_AllyBuildingCreate];

const typeOf = (name: string): enWinType => {
  const t = enWinType[name as keyof typeof enWinType];
  if (t === undefined) throw new Error(`no window type ${name}`);
  return t;
};

/** Each `registerWindow` call of the sources: the type it names and the module it is in. */
const registrations = tree
  .files()
  .filter((f) => f !== "windows/winFactories.ts")
  .flatMap((file) =>
    [...withoutComments(tree.read(file)).matchAll(/\bregisterWindow\(\s*([^,]+),/g)].map((m) => ({
      file,
      arg: m[1]!.trim(),
    })),
  );

/** The lazy table's rows as written: the type and the module its loader fetches (after the late tables, for some). */
const lazyRows = [
  ...withoutComments(tree.read("windows/lazyWindows.ts")).matchAll(
    /\[enWinType\.(\w+),\s*\(\)\s*=>\s*(?:loadLateTables\(\)\.then\(\(\)\s*=>\s*)?import\("([^"]+)"\)\)?\]/g,
  ),
].map((m) => ({ type: typeOf(m[1]!), module: `${posix.normalize(posix.join("windows", m[2]!))}.ts` }));

/** The modules that have run once a window of `type` can open. */
function loadedFor(type: enWinType): ReadonlySet<string> {
  const row = lazyRows.find((r) => r.type === type);
  return row ? new Set([...startup, ...loadedBy(graph, row.module)]) : startup;
}

const registeredBy = new Map<enWinType, string[]>();
for (const r of registrations) {
  const m = /^enWinType\.(\w+)$/.exec(r.arg);
  if (!m) continue;
  const type = typeOf(m[1]!);
  registeredBy.set(type, [...(registeredBy.get(type) ?? []), r.file]);
}

const openTypes = Object.keys(WIN_PARAM_KINDS).map(Number) as enWinType[];

describe("the window registry", () => {
  it("names its window type in each registration, so that this scan sees them all", () => {
    expect(registrations.filter((r) => !/^enWinType\.\w+$/.test(r.arg))).toEqual([]);
  });

  it("has a class for every type that takes parameters, and none for the classless ones", () => {
    const all = Object.values(enWinType).filter((v): v is enWinType => typeof v === "number");
    expect([...all.filter((t) => !openTypes.includes(t))].sort()).toEqual([...CLASSLESS].sort());
    expect(openTypes.filter((t) => !registeredBy.has(t)).map((t) => enWinType[t])).toEqual([]);
    expect(CLASSLESS.filter((t) => registeredBy.has(t)).map((t) => enWinType[t])).toEqual([]);
  });

  it("registers each type in one module", () => {
    expect([...registeredBy].filter(([, files]) => files.length > 1)).toEqual([]);
  });

  it("reaches the class of every type from the start-up graph or the type's lazy loader", () => {
    const unreached = openTypes.filter((t) => !(registeredBy.get(t) ?? []).some((f) => loadedFor(t).has(f)));
    expect(unreached.map((t) => enWinType[t])).toEqual([]);
  });

  it("has every lazy row fetch a module that registers its own type", () => {
    const stray = lazyRows.filter(
      (r) => !(registeredBy.get(r.type) ?? []).some((f) => loadedBy(graph, r.module).has(f)),
    );
    expect(stray.map((r) => `${enWinType[r.type]} -> ${r.module}`)).toEqual([]);
  });
});
