// The tokenizer of one tag string: split at single blanks, the kind from the first token, the
// attributes from the tokens between the first and the last, texts that may hold blanks continued
// over the following tokens, and numbers told from texts.
import { Common } from "../Common";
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

/**
 * Parses one tag string. A `name` attribute that stays a text enters `saveFun` with `fun`. Tokens
 * without "=" are skipped; a continued text that never closes ends before the last token, which is
 * always the tag's end marker.
 */
export function parseTagString(str: string, fun: DivHandler | null, saveFun: Map<string, DivHandler>): ParsedTag {
  const tokens = str.split(" ");
  const first = tokens[0] ?? "";
  const element: ParsedElement = { type: first.slice(1), props: {} };
  const props = element.props;
  if (element.type === "Image") props.runtime = "vx.Image";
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
    if (fun && key === "name" && typeof value === "string") saveFun.set(value, fun);
    props[key] = value;
  }
  if (tokens[last] === ">") {
    element.child = [];
    return { element, form: "open" };
  }
  return { element, form: first.startsWith("</") ? "close" : "leaf" };
}
