// Finds every resource path the client's code names: plain paths, paths composed from a template
// (each `${...}` part becomes "*", so `res/tech/big/${n}.png` is the pattern "res/tech/big/*.png"),
// and folder prefixes that code completes at run time ("res/flag/flag32/"). Beside each path it
// reads the size its tag or object asks for, and whether the tag stretches it by a nine-slice grid.
import fs from "node:fs";
import path from "node:path";

export type RefKind = "picture" | "atlas" | "font" | "typeface" | "other";

export interface PathRef {
  /** The path as written, with each template part replaced by "*". */
  pattern: string;
  /** True when the path holds no template part and does not end in "/". */
  literal: boolean;
  kind: RefKind;
  /** Where it is named, as "file:line". */
  at: string;
  width?: number;
  height?: number;
  /** The nine-slice margins (top, right, bottom, left) when the tag gives them. */
  grid?: [number, number, number, number];
}

const REF = /res\/(?:[\w.\-/]|\$\{[^}]*\})*/g;
const PICTURE = /\.(png|jpe?g)$/i;

function kindOf(pattern: string): RefKind {
  if (PICTURE.test(pattern)) return "picture";
  if (pattern.endsWith(".atlas")) return "atlas";
  if (pattern.endsWith(".fnt")) return "font";
  if (/\.(ttf|otf)$/i.test(pattern)) return "typeface";
  if (/\.\w+$/.test(pattern)) return "other";
  // A folder or a path completed later: it names pictures unless it is a sound folder.
  return /^res\/sound/.test(pattern) ? "other" : "picture";
}

/** Comments are left out: they name paths as examples, not as pictures to show. */
function withoutComments(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (m) => m.replace(/[^\n]/g, " "))
    .replace(/(^|[^:"'`\w])\/\/[^\n]*/g, (m, lead: string) => lead + " ".repeat(m.length - lead.length));
}

/**
 * The text of the tag or object literal around a path: back to the "<" or "{" that opens it, on
 * to the ">" or "}" that closes it (template parts `${...}` skipped), or to a nested list.
 */
function around(text: string, at: number, end: number): string {
  let from = at;
  while (from > 0 && from > at - 600 && text[from] !== "<" && !(text[from] === "{" && text[from - 1] !== "$")) from--;
  let to = end;
  while (to < text.length && to < end + 600) {
    const c = text[to];
    if (c === "$" && text[to + 1] === "{") {
      to = text.indexOf("}", to);
      if (to < 0) break;
    } else if (c === ">" || c === "}" || c === "[") break;
    to++;
  }
  return text.slice(from, to);
}

function numberAttr(context: string, name: string): number | undefined {
  const m = new RegExp(`\\b${name}\\s*[=:]\\s*"?(\\d+(?:\\.\\d+)?)"?(?![\\w$.(])`).exec(context);
  return m ? Math.round(Number(m[1])) : undefined;
}

export function scanText(text: string, file: string): PathRef[] {
  const clean = withoutComments(text);
  const out: PathRef[] = [];
  for (const m of clean.matchAll(REF)) {
    const raw = m[0].replace(/\.$/, "");
    if (raw === "res/") continue;
    const pattern = raw.replace(/\$\{[^}]*\}/g, "*");
    const kind = kindOf(pattern);
    const line = clean.slice(0, m.index).split("\n").length;
    const ref: PathRef = {
      pattern,
      literal: !pattern.includes("*") && !pattern.endsWith("/") && kind !== "other" && /\.\w+$/.test(pattern),
      kind,
      at: `${file}:${line}`,
    };
    if (kind === "picture") {
      const ctx = around(clean, m.index!, m.index! + raw.length);
      const width = numberAttr(ctx, "width");
      const height = numberAttr(ctx, "height");
      if (width !== undefined) ref.width = width;
      if (height !== undefined) ref.height = height;
      const grid = /sizeGrid\s*[=:]\s*"(\d+),(\d+),(\d+),(\d+)/.exec(ctx);
      if (grid) ref.grid = [Number(grid[1]), Number(grid[2]), Number(grid[3]), Number(grid[4])];
    }
    out.push(ref);
  }
  return out;
}

function walk(dir: string, out: string[]): void {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (/\.ts$/.test(e.name)) out.push(p);
  }
}

/** The source files scanned: the client's code, less its text tables (which name no pictures). */
export function sourceFiles(root: string): string[] {
  const files: string[] = [];
  walk(path.join(root, "src"), files);
  return files.filter((f) => !f.includes(`${path.sep}lang${path.sep}`)).sort();
}

export function scanSources(root: string): PathRef[] {
  return sourceFiles(root).flatMap((f) => scanText(fs.readFileSync(f, "utf8"), path.relative(root, f)));
}
