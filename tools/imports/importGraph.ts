// Reads the import statements of a source tree and builds its graph of imports: run-time edges
// (what the page loads), type-only edges (erased by the compiler, but the type check follows them)
// and lazy `import()` edges, kept apart. Shared by the import-rule test and the module-count
// benchmark; the tree is read through a small source interface so either can read
// the working tree or a past commit.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, posix } from "node:path";

/** A tree of `.ts` files addressed by paths relative to its root, with `/` as the separator. */
export interface SourceTree {
  files(): string[];
  read(path: string): string;
}

export interface ImportEdge {
  from: string;
  to: string;
  /** The text after `from` as written, for messages. */
  specifier: string;
}

export interface ImportGraph {
  files: string[];
  /** Run-time imports between files of the tree. */
  edges: ImportEdge[];
  /** Type-only imports between files of the tree. */
  typeEdges: ImportEdge[];
  /** Lazy `import()` calls between files of the tree. */
  lazyEdges: ImportEdge[];
  /** Run-time imports of packages, by importing file. */
  packages: Map<string, string[]>;
}

/** The working tree under `root`. */
export function diskTree(root: string): SourceTree {
  const out: string[] = [];
  const walk = (dir: string, rel: string): void => {
    for (const name of readdirSync(dir).sort()) {
      const p = join(dir, name);
      const r = rel ? `${rel}/${name}` : name;
      if (statSync(p).isDirectory()) walk(p, r);
      else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(r);
    }
  };
  walk(root, "");
  return { files: () => out, read: (path) => readFileSync(join(root, path), "utf8") };
}

/** A tree held in memory: for tests that plant a file, and for trees read from git. */
export function memoryTree(sources: ReadonlyMap<string, string>): SourceTree {
  return { files: () => [...sources.keys()].sort(), read: (p) => sources.get(p) ?? "" };
}

const STATEMENT = /(?:^|[;\n}])\s*(import|export)\b([^;'"`]*?)(?:\bfrom\s*)?(["'])([^"'\n]+)\3/g;
const COMMENTS = /\/\*[\s\S]*?\*\/|(^|[^:"'`\\])\/\/[^\n]*/g;

/** The source with its comments taken out, so that code written in a comment is not read. */
export function withoutComments(source: string): string {
  return source.replace(COMMENTS, (_m, lead: string | undefined) => lead ?? "");
}

const LAZY = /(\btypeof\s+)?\bimport\s*\(\s*(["'])([^"'\n]+)\2\s*\)/g;

/** The modules a file names, as written, by kind of import. */
export interface FileImports {
  runtime: string[];
  types: string[];
  lazy: string[];
}

/**
 * The modules a file imports, as written. Type-only forms (`import type`, `export type`, or braces
 * that hold only `type` names) go to `types`; `export * from` and bare side-effect imports are
 * run-time imports. A dynamic `import()` loads later, so it goes to `lazy`, no edge of the start-up
 * graph; `typeof import()` names the module's type and goes to `types`.
 */
export function fileImports(source: string): FileImports {
  const text = withoutComments(source);
  const out: FileImports = { runtime: [], types: [], lazy: [] };
  for (const m of text.matchAll(STATEMENT)) {
    const kind = m[1]!;
    const clause = m[2]!.trim();
    if (/^type\b/.test(clause)) {
      out.types.push(m[4]!);
      continue;
    }
    if (kind === "export" && clause === "") continue; // not a re-export
    if (kind === "export" && !/^(\*|\{)/.test(clause)) continue; // `export const x = "..."`
    if (kind === "import" && clause !== "" && !/^[\w$*{]/.test(clause)) continue;
    const braces = /\{([^}]*)\}/.exec(clause);
    if (braces && !/^[\w$]+\s*,/.test(clause) && !clause.startsWith("*")) {
      const names = braces[1]!
        .split(",")
        .map((n) => n.trim())
        .filter((n) => n !== "");
      if (names.length > 0 && names.every((n) => /^type\s/.test(n))) {
        out.types.push(m[4]!);
        continue;
      }
    }
    out.runtime.push(m[4]!);
  }
  for (const m of text.matchAll(LAZY)) (m[1] ? out.types : out.lazy).push(m[3]!);
  return out;
}

/** The modules a file imports at run time, as written. */
export function runtimeImports(source: string): string[] {
  return fileImports(source).runtime;
}

function resolveIn(files: ReadonlySet<string>, from: string, specifier: string): string | undefined {
  const base = posix.normalize(posix.join(posix.dirname(from), specifier));
  for (const c of [base, `${base}.ts`, `${base}/index.ts`]) if (files.has(c)) return c;
  return undefined;
}

export function buildGraph(tree: SourceTree): ImportGraph {
  const files = tree.files();
  const known = new Set(files);
  const graph: ImportGraph = { files, edges: [], typeEdges: [], lazyEdges: [], packages: new Map() };
  const add = (into: ImportEdge[], from: string, specifier: string): void => {
    const to = resolveIn(known, from, specifier);
    if (to !== undefined) into.push({ from, to, specifier });
  };
  for (const from of files) {
    const found = fileImports(tree.read(from));
    for (const specifier of found.runtime) {
      if (specifier.startsWith(".")) add(graph.edges, from, specifier);
      else {
        const list = graph.packages.get(from) ?? [];
        list.push(specifier);
        graph.packages.set(from, list);
      }
    }
    for (const specifier of found.types) if (specifier.startsWith(".")) add(graph.typeEdges, from, specifier);
    for (const specifier of found.lazy) if (specifier.startsWith(".")) add(graph.lazyEdges, from, specifier);
  }
  return graph;
}

/** Every file loaded, at run time, by importing `entry` (itself included). */
export function loadedBy(graph: ImportGraph, entry: string): Set<string> {
  const outs = new Map<string, string[]>();
  for (const e of graph.edges) outs.set(e.from, [...(outs.get(e.from) ?? []), e.to]);
  const seen = new Set<string>([entry]);
  const todo = [entry];
  while (todo.length > 0) {
    for (const t of outs.get(todo.pop()!) ?? []) {
      if (!seen.has(t)) {
        seen.add(t);
        todo.push(t);
      }
    }
  }
  return seen;
}

/**
 * The strongly connected groups of more than one file (Tarjan), each sorted: over the run-time
 * edges, or over the edges given.
 */
export function importCycles(graph: ImportGraph, edges: readonly ImportEdge[] = graph.edges): string[][] {
  const outs = new Map<string, string[]>();
  for (const e of edges) outs.set(e.from, [...(outs.get(e.from) ?? []), e.to]);
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of outs.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const f of graph.files) if (!index.has(f)) visit(f);
  return groups;
}
