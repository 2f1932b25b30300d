// Modules loaded at run time by importing `Common` and by importing the game-design tables (every
// file under src/config/), counted over the graph of run-time imports. The baseline is the same
// count on the tree of commit 618fcb9, read from git in the same run, so the figures print as
// ratios against it. Untimed: this file only reports.
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  buildGraph,
  diskTree,
  type ImportGraph,
  loadedBy,
  memoryTree,
  type SourceTree,
} from "../tools/imports/importGraph";

const BASE_COMMIT = "618fcb9";
const project = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The `.ts` files under src/ at a commit, read in one `git cat-file` run. */
function gitTree(commit: string): SourceTree | undefined {
  const git = (args: string[], input?: string): string =>
    execFileSync("git", args, { cwd: project, encoding: "utf8", input, maxBuffer: 256 << 20 });
  let names: string[];
  try {
    names = git(["ls-tree", "-r", "--name-only", commit, "src"])
      .split("\n")
      .filter((n) => n.endsWith(".ts"));
  } catch {
    return undefined; // a checkout without that history
  }
  const request = `${names.map((n) => `${commit}:${n}`).join("\n")}\n`;
  const buf = execFileSync("git", ["cat-file", "--batch"], { cwd: project, input: request, maxBuffer: 256 << 20 });
  const sources = new Map<string, string>();
  let at = 0;
  for (const name of names) {
    const eol = buf.indexOf(10, at);
    const size = Number(buf.subarray(at, eol).toString("utf8").split(" ")[2]);
    sources.set(name.slice("src/".length), buf.subarray(eol + 1, eol + 1 + size).toString("utf8"));
    at = eol + 1 + size + 1;
  }
  return memoryTree(sources);
}

interface Counts {
  common: number;
  commonProtocol: number;
  tables: number;
  tablesOutside: number;
}

function countsOf(graph: ImportGraph): Counts {
  const common = loadedBy(graph, "base/Common.ts");
  const tables = new Set<string>();
  for (const f of graph.files.filter((f) => f.startsWith("config/"))) for (const m of loadedBy(graph, f)) tables.add(m);
  return {
    common: common.size,
    commonProtocol: [...common].filter((f) => f.startsWith("socket/")).length,
    tables: tables.size,
    tablesOutside: [...tables].filter((f) => !f.startsWith("config/")).length,
  };
}

export function report(): string[] {
  const now = countsOf(buildGraph(diskTree(join(project, "src"))));
  const tree = gitTree(BASE_COMMIT);
  const before = tree ? countsOf(buildGraph(tree)) : undefined;
  const line = (label: string, key: keyof Counts): string => {
    const b = before?.[key];
    const ratio = b ? ` = ${(now[key] / b).toFixed(2)} x ${BASE_COMMIT}` : "";
    return `  ${label.padEnd(44)} ${String(now[key]).padStart(4)} (${BASE_COMMIT}: ${b ?? "?"})${ratio}`;
  };
  return [
    line("modules loaded by importing Common", "common"),
    line("  of them from the protocol (socket/)", "commonProtocol"),
    line("modules loaded by importing the tables", "tables"),
    line("  of them outside the tables (config/)", "tablesOutside"),
  ];
}
