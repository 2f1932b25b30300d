// The tokenizer of one tag string: split at single blanks, the kind from the first token, the
// attributes from the tokens between the first and the last, texts that may hold blanks continued
// over the following tokens, and numbers told from texts.
import { Common } from "../Common";
import type { NodeDesc } from "../toolkit/NodeDesc";
import type { DivHandler } from "./BaseStrFun";
import type { ParsedElement, TagValue } from "./ParsedElement";

/** Keys whose value may run over several blank-separated tokens. */
const CONTINUED_KEYS: ReadonlySet<string> = new Set(["text", "prompt", "labels", "mask_text"]);
/** Keys whose value stays a text even when it reads as a number. */
const TEXT_KEYS: ReadonlySet<string> = new Set(["padding", "text", "skin"]);

export type TagForm = "open" | "close" | "leaf";

export interface ParsedTag {
  element: ParsedElement;
  form: TagForm;
}

/** True when the first double quote of `token` is not directly after a backslash. */
function endsValue(token: string): boolean {
  const q = token.indexOf('"');
  return q >= 0 && (q === 0 || token[q - 1] !== "\\");
}

function readValue(key: string, raw: string): TagValue {
  const v = raw.startsWith('"') ? raw.slice(1, -1) : raw;
  if (TEXT_KEYS.has(key)) return v;
  const n = Common.toNumber(v, Number.NaN);
  return Number.isNaN(n) ? v : n;
}

/** What a tag string always parses to; kept per string, since a refresh queues the same strings again. */
export interface TagTemplate {
  type: string;
  props: Readonly<Record<string, TagValue>>;
  form: TagForm;
  /** Text values of `name`, in order: the names a handler queued with the string registers under. */
  names: readonly string[];
  /** The element's conversion without children, made on first use. */
  desc?: Readonly<NodeDesc>;
  /** The string parsed. */
  str: string;
  /** The template read after this one the last time one followed it. */
  next: TagTemplate | null;
}

/** Strings kept before the memo starts afresh; a window of a few thousand strings fits many times. */
const MEMO_MAX = 20_000;
const memo = new Map<string, TagTemplate>();

/**
 * Tokenizes one tag string. Tokens without "=" are skipped; a continued text that never closes
 * ends before the last token, which is always the tag's end marker.
 */
function tokenize(str: string): TagTemplate {
  const tokens = str.split(" ");
  const first = tokens[0] ?? "";
  const type = first.slice(1);
  const props: Record<string, TagValue> = {};
  const names: string[] = [];
  if (type === "Image") props.runtime = "vx.Image";
  const last = tokens.length - 1;
  for (let i = 1; i < last; i++) {
    const token = tokens[i]!;
    const eq = token.indexOf("=");
    if (eq < 0) continue;
    const key = token.slice(0, eq);
    const eq2 = token.indexOf("=", eq + 1);
    let raw = eq2 < 0 ? token.slice(eq + 1) : token.slice(eq + 1, eq2);
    if (CONTINUED_KEYS.has(key) && raw.indexOf('"', 1) < 0) {
      while (i + 1 < last) {
        const next = tokens[++i]!;
        if (endsValue(next)) {
          raw += ` ${next}`;
          break;
        }
        raw += ` ${next.includes('"') ? next.replace(/\\/g, "") : next}`;
      }
    }
    const value = readValue(key, raw);
    if (key === "name" && typeof value === "string") names.push(value);
    props[key] = value;
  }
  const form: TagForm = tokens[last] === ">" ? "open" : first.startsWith("</") ? "close" : "leaf";
  return { type, props, form, names, str, next: null };
}

/**
 * What `str` always parses to, when read after `prev`: a window refreshed composes the strings it
 * composed before in the same order, and telling a string equal to the one read after `prev` last
 * time is cheaper than looking a newly composed string up by its hash.
 */
export function templateAfter(prev: TagTemplate | null, str: string): TagTemplate {
  const guess = prev?.next;
  if (guess && guess.str === str) return guess;
  const t = templateOf(str);
  if (prev) prev.next = t;
  return t;
}

/** What `str` always parses to, kept per string. */
export function templateOf(str: string): TagTemplate {
  let t = memo.get(str);
  if (!t) {
    t = tokenize(str);
    if (memo.size >= MEMO_MAX) {
      // Links between the templates dropped would keep them alive past the memo.
      for (const old of memo.values()) old.next = null;
      memo.clear();
    }
    memo.set(str, t);
  }
  return t;
}

/**
 * The element of one tag string, its form on `element.template.form`; a `name` attribute that
 * stays a text enters `saveFun` with `fun`. The tree parse reads the form there rather than have
 * a record made per string.
 */
export function parseTagElement(
  str: string,
  fun: DivHandler | null,
  saveFun: Map<string, DivHandler>,
): ParsedElement & { template: TagTemplate } {
  const t = templateOf(str);
  if (fun) for (const name of t.names) saveFun.set(name, fun);
  return t.form === "open"
    ? { type: t.type, props: t.props, child: [], template: t }
    : { type: t.type, props: t.props, template: t };
}

/** Parses one tag string; a `name` attribute that stays a text enters `saveFun` with `fun`. */
export function parseTagString(str: string, fun: DivHandler | null, saveFun: Map<string, DivHandler>): ParsedTag {
  const element = parseTagElement(str, fun, saveFun);
  return { element, form: element.template.form };
}
