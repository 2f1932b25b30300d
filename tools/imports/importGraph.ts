// Reads the import statements of a source tree and builds its graph of imports: run-time edges
// (what the page loads), type-only edges (erased by the compiler, but the type check follows them)
// and lazy `import()` edges, kept apart. A declaration file (`.d.ts`) is read too, all of its
// imports as type-only ones; an `import()` whose path is computed is kept with the files it can load. Shared by the import-rule test and the module-count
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
  /** Lazy `import()` calls whose path is computed, with the files each can load. */
  computed: ComputedImport[];
  /** Run-time imports of packages, by importing file. */
  packages: Map<string, string[]>;
}

/**
 * An `import()` of a path computed at run time: a template literal with substitutions, whose files
 * are those its fixed parts match (a substitution stands for any name within one folder, no `/`),
 * or any other expression, which names no file (`targets` empty).
 */
export interface ComputedImport {
  from: string;
  /** The argument as written. */
  specifier: string;
  targets: string[];
}

/** The working tree under `root`: its `.ts` files, declaration files included. */
export function diskTree(root: string): SourceTree {
  const out: string[] = [];
  const walk = (dir: string, rel: string): void => {
    for (const name of readdirSync(dir).sort()) {
      const p = join(dir, name);
      const r = rel ? `${rel}/${name}` : name;
      if (statSync(p).isDirectory()) walk(p, r);
      else if (name.endsWith(".ts")) out.push(r);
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

const LAZY = /(\btypeof\s+)?(?<![.\w$])import\s*\(\s*(?:(["'`])([^"'`\n]+)\2\s*\)|(?!\)))/g;
const SUBSTITUTION = /\$\{[^}]*\}/;
/** `declare module "./x"` adds to another file's module: its types name that file. */
const AUGMENTS = /\bdeclare\s+module\s+(["'])(\.[^"'\n]+)\1/g;
/** `/// <reference path="..." />` brings in a file's types; read before the comments are taken out. */
const REFERENCE = /^\s*\/\/\/\s*<reference\s+path\s*=\s*(["'])([^"'\n]+)\1/gm;

/** The argument of a call from `at` to its closing bracket, on one line, for messages. */
function argumentAt(text: string, at: number): string {
  let depth = 0;
  let end = at;
  for (; end < text.length; end++) {
    const c = text[end];
    if (c === "(") depth++;
    else if (c === ")" && depth-- === 0) break;
  }
  return text.slice(at, end).replace(/\s+/g, " ").trim();
}

/** The modules a file names, as written, by kind of import. */
export interface FileImports {
  runtime: string[];
  types: string[];
  lazy: string[];
  /** `import()` arguments computed at run time, as written. */
  computed: string[];
}

/**
 * The modules a file imports, as written. Type-only forms (`import type`, `export type`, or braces
 * that hold only `type` names) go to `types`; `export * from` and bare side-effect imports are
 * run-time imports. A dynamic `import()` loads later, so it goes to `lazy`, no edge of the start-up
 * graph; `typeof import()` names the module's type and goes to `types`. A template literal with
 * no substitution is a plain path; one with substitutions, or any other expression, goes to
 * `computed`. A module augmentation and a triple-slash path reference go to `types`.
 */
export function fileImports(source: string): FileImports {
  const text = withoutComments(source);
  const out: FileImports = { runtime: [], types: [], lazy: [], computed: [] };
  for (const m of source.matchAll(REFERENCE)) out.types.push(m[2]!);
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
  for (const m of text.matchAll(LAZY)) {
    const path = m[3];
    if (path === undefined) out.computed.push(argumentAt(text, m.index + m[0].length));
    else if (m[2] === "`" && SUBSTITUTION.test(path)) out.computed.push(`\`${path}\``);
    else (m[1] ? out.types : out.lazy).push(path);
  }
  for (const m of text.matchAll(AUGMENTS)) out.types.push(m[2]!);
  return out;
}

/** The modules a file imports at run time, as written. */
export function runtimeImports(source: string): string[] {
  return fileImports(source).runtime;
}

function resolveIn(files: ReadonlySet<string>, from: string, specifier: string): string | undefined {
  const base = posix.normalize(posix.join(posix.dirname(from), specifier));
  for (const c of [base, `${base}.ts`, `${base}.d.ts`, `${base}/index.ts`]) if (files.has(c)) return c;
  return undefined;
}

/** The files a computed `import()` can load: a template's fixed parts matched, each substitution within one folder. */
function targetsOf(files: readonly string[], from: string, specifier: string): string[] {
  if (!/^`\.[^`]*`$/.test(specifier)) return [];
  const marked = specifier.slice(1, -1).replace(new RegExp(SUBSTITUTION, "g"), "\0");
  const pattern = posix.normalize(posix.join(posix.dirname(from), marked));
  const body = pattern
    .split("\0")
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))
    .join("[^/]*");
  const match = new RegExp(`^${body}(?:\\.ts|\\.d\\.ts|/index\\.ts)?$`);
  return files.filter((f) => match.test(f));
}

export function buildGraph(tree: SourceTree): ImportGraph {
  const files = tree.files();
  const known = new Set(files);
  const graph: ImportGraph = { files, edges: [], typeEdges: [], lazyEdges: [], computed: [], packages: new Map() };
  const add = (into: ImportEdge[], from: string, specifier: string): void => {
    const to = resolveIn(known, from, specifier);
    if (to !== undefined) into.push({ from, to, specifier });
  };
  for (const from of files) {
    const found = fileImports(tree.read(from));
    // A declaration file is erased whole: what it imports it names as types.
    if (from.endsWith(".d.ts")) {
      found.types.push(...found.runtime, ...found.lazy);
      found.runtime = [];
      found.lazy = [];
    }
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
    for (const specifier of found.computed)
      graph.computed.push({ from, specifier, targets: targetsOf(files, from, specifier) });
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
