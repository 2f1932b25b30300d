// Finds the texts a view writes into its source where a player reads them: the text attributes of
// markup, the text fields of node and row descriptions, and the text arguments of the composers.
// A text there that holds words is a literal the language copies never see.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

/** A shown literal: file, line and its text. */
export interface ShownLiteral {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

/** Fields of a node, row or dialog description whose value a player reads. */
const TEXT_FIELDS = new Set(["text", "str", "caption", "title", "_title", "szTitle", "szContent", "content", "tips"]);

/** Calls whose string arguments a player reads (window titles, labels, headings, buttons, tips). */
const TEXT_CALLS = new Set([
  "initbase",
  "labelTag",
  "label",
  "text",
  "divHead",
  "divButton",
  "divTab",
  "divBigPng",
  "divSmallPng",
  "divLable",
  "divLabel",
  "divString",
  "divResText",
  "alert",
  "showTextTips",
  "textAttr",
]);

/** A markup attribute that a label or button shows. */
const MARKUP_TEXT = /\b(?:text|label)="([^"$]*)"/g;

/** A caption written before a value in a template: `Soldier:${n}`, `Castle Lv.${lv}`, `Fort ${id}`. */
const CAPTION_BEFORE_VALUE = /^[A-Z][A-Za-z]+(?: [A-Za-z]+\.?)*(?::|\.| )$/;
/** Console calls: what they write goes to the log, not the screen. */
const LOG_CALLS = new Set(["log", "error", "warn", "info", "debug"]);

/**
 * Whether a literal reads as words: a Latin word of two letters or more that is neither a text
 * key (lower-case words joined by "_"), a picture path, a colour nor markup.
 */
export function readsAsWords(text: string): boolean {
  const t = text.trim();
  if (t === "" || t.startsWith("<") || t.startsWith("#") || t.startsWith('"')) return false;
  // Markup attributes, whole or cut at a substitution.
  if (/[\w]+="/.test(t) || (/^\w+=?$/.test(t) && t.endsWith("="))) return false;
  // A word after a value and a blank (`${n} pts`) is no key: keys never start with a blank.
  if (/^\s/.test(text) && /^[a-z]{2,}$/.test(t)) return true;
  // A key, or the fixed part of a key built from a number.
  if (/^_?[a-z][a-z0-9]*(_[a-zA-Z0-9]*)*$/.test(t)) return false;
  if (/^[\w./-]+\.(png|jpg|json|atlas|mp3|fnt)$/.test(t) || t.startsWith("res/") || t.startsWith(".")) return false;
  // A node or field name: one word in camel case, or words joined by "_".
  if (/^[A-Za-z][a-z0-9]+([A-Z][a-z0-9]+)+$/.test(t) || /^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)+$/.test(t)) return false;
  if (t.startsWith("_")) return false;
  return /[A-Za-z]{2,}/.test(t);
}

interface Literal {
  readonly text: string;
  readonly start: number;
  /** The innermost call the literal is an argument of, by the callee's name. */
  readonly call: string | undefined;
  /** Whether a template's substitution follows this part. */
  readonly beforeValue: boolean;
}

/** The string literals of a source, comments skipped; a template's literal parts each count. */
function literals(source: string): Literal[] {
  const out: Literal[] = [];
  const calls: (string | undefined)[] = [];
  const callee = (i: number) => /([A-Za-z_$][\w$]*)\s*$/.exec(source.slice(Math.max(0, i - 60), i))?.[1];
  let i = 0;
  const read = (quote: string): number => {
    const start = i;
    let text = "";
    i++;
    while (i < source.length && source[i] !== quote) {
      if (source[i] === "\\") {
        text += source[i + 1] === "n" ? "\n" : source[i + 1];
        i += 2;
        continue;
      }
      if (quote === "`" && source[i] === "$" && source[i + 1] === "{") {
        out.push({ text, start, call: calls.at(-1), beforeValue: true });
        text = "";
        // Skip the substitution, strings inside it included.
        let depth = 0;
        i += 2;
        while (i < source.length && (depth > 0 || source[i] !== "}")) {
          if (source[i] === "{") depth++;
          else if (source[i] === "}") depth--;
          else if (source[i] === "(") calls.push(callee(i));
          else if (source[i] === ")") calls.pop();
          else if (source[i] === '"' || source[i] === "'" || source[i] === "`") read(source[i]!);
          i++;
        }
        i++;
        continue;
      }
      text += source[i];
      i++;
    }
    out.push({ text, start, call: calls.at(-1), beforeValue: false });
    return i;
  };
  while (i < source.length) {
    const c = source[i]!;
    if (c === "/" && source[i + 1] === "/") i = source.indexOf("\n", i) < 0 ? source.length : source.indexOf("\n", i);
    else if (c === "/" && source[i + 1] === "*") i = source.indexOf("*/", i + 2) + 2;
    else if (c === '"' || c === "'" || c === "`") read(c);
    else if (c === "(") calls.push(callee(i));
    else if (c === ")") calls.pop();
    i++;
  }
  return out;
}

/** The field a literal is the value of, directly or as a branch of a choice: `text: a ? "x" : "y"`. */
function fieldOf(source: string, start: number): string | undefined {
  const before = source.slice(Math.max(0, start - 120), start);
  return /([A-Za-z_$][\w$]*)["']?\s*:\s*(?:[^,;{}()"'`]*[?:]\s*)?$/.exec(before)?.[1];
}

/** The literal texts a player reads in one source file. */
export function shownLiterals(file: string, source: string): ShownLiteral[] {
  const out: ShownLiteral[] = [];
  const lineOf = (at: number) => source.slice(0, at).split("\n").length;
  for (const lit of literals(source)) {
    const shown: string[] = [...lit.text.matchAll(MARKUP_TEXT)].map((m) => m[1]!);
    const field = fieldOf(source, lit.start);
    if ((field !== undefined && TEXT_FIELDS.has(field)) || TEXT_CALLS.has(lit.call ?? "")) shown.push(lit.text);
    else if (lit.beforeValue && !LOG_CALLS.has(lit.call ?? "") && CAPTION_BEFORE_VALUE.test(lit.text))
      shown.push(lit.text);
    for (const text of shown) if (readsAsWords(text)) out.push({ file, line: lineOf(lit.start), text });
  }
  return out;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return e.name.endsWith(".ts") ? [path] : [];
  });
}

/** The shown literals of every source file under the given folders, paths relative to `root`. */
export function shownLiteralsUnder(root: string, dirs: readonly string[]): ShownLiteral[] {
  return dirs.flatMap((d) =>
    sourceFiles(join(root, d)).flatMap((path) => shownLiterals(relative(root, path), readFileSync(path, "utf8"))),
  );
}
