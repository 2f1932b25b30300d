// Reads the small markup subset of rich text into its description: <span style="color: ...;
// font-size: ...px; font-weight: bold">, <font color size>, <b>/<strong>, <br>, <img src width
// height>, with </p> and </div> ending a line, and the usual character entities. Other tags are
// dropped with their content kept as text, other attributes are ignored, and runs of blanks
// collapse to one space. The result is data only: nothing in the markup can run or load anything
// but pictures through the loader.
import type { RichSpan, RichTextSpan } from "./RichSpan";

type Style = Pick<RichTextSpan, "color" | "size" | "bold">;

interface Open {
  tag: string;
  style: Style;
}

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^<>]*?)?)\s*(\/?)>/y;
const ATTR = /([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/g;
const NAMED: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: "\u00a0" };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === "#") {
      const code = name[1] === "x" || name[1] === "X" ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

function attributes(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(ATTR)) out[m[1]!.toLowerCase()] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? "");
  return out;
}

function colour(v: string | undefined): string | undefined {
  const c = v?.trim();
  return c && (/^#[0-9a-f]{3}(?:[0-9a-f]{3})?$/i.test(c) || /^[a-z]{3,20}$/i.test(c)) ? c : undefined;
}

function size(v: string | undefined): number | undefined {
  const n = Number.parseFloat(v ?? "");
  return Number.isFinite(n) && n > 0 && n < 1000 ? n : undefined;
}

function cssStyle(css: string | undefined): Style {
  const out: Style = {};
  for (const decl of (css ?? "").split(";")) {
    const at = decl.indexOf(":");
    if (at < 0) continue;
    const key = decl.slice(0, at).trim().toLowerCase();
    const value = decl.slice(at + 1).trim();
    if (key === "color") out.color = colour(value);
    else if (key === "font-size") out.size = size(value);
    else if (key === "font-weight") out.bold = value === "bold" || Number(value) >= 600;
  }
  return out;
}

function defined(style: Style): Style {
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined)) as Style;
}

export function parseRichText(markup: string): RichSpan[] {
  const src = String(markup ?? "");
  const out: RichSpan[] = [];
  const stack: Open[] = [];
  const current = (): Style => Object.assign({}, ...stack.map((o) => o.style));
  let text = "";
  const flush = () => {
    if (!text) return;
    const t = decodeEntities(text.replace(/[ \t\r\n\f]+/g, " "));
    text = "";
    if (!t) return;
    const style = current();
    const last = out[out.length - 1];
    if (last?.kind === "text" && last.color === style.color && last.size === style.size && last.bold === style.bold) {
      last.text += t;
    } else out.push({ kind: "text", text: t, ...style });
  };
  const lineBreak = () => {
    flush();
    out.push({ kind: "br" });
  };
  let i = 0;
  while (i < src.length) {
    const lt = src.indexOf("<", i);
    if (lt < 0) {
      text += src.slice(i);
      break;
    }
    text += src.slice(i, lt);
    TAG.lastIndex = lt;
    const m = TAG.exec(src);
    if (!m) {
      // A "<" that opens no tag is a character of the text.
      text += "<";
      i = lt + 1;
      continue;
    }
    i = TAG.lastIndex;
    const closing = m[1] === "/";
    const tag = m[2]!.toLowerCase();
    const attrs = closing ? {} : attributes(m[3] ?? "");
    if (tag === "br") {
      lineBreak();
      continue;
    }
    if (tag === "img") {
      if (closing || !attrs.src) continue;
      flush();
      out.push({ kind: "image", src: attrs.src, width: size(attrs.width), height: size(attrs.height) });
      continue;
    }
    if ((tag === "p" || tag === "div") && closing) {
      lineBreak();
      continue;
    }
    const styled = tag === "span" || tag === "font" || tag === "b" || tag === "strong";
    if (!styled) continue;
    flush();
    if (closing) {
      const at = stack.map((o) => o.tag).lastIndexOf(tag);
      if (at >= 0) stack.splice(at);
      continue;
    }
    if (m[4] === "/") continue;
    const style: Style =
      tag === "span"
        ? cssStyle(attrs.style)
        : tag === "font"
          ? { color: colour(attrs.color), size: size(attrs.size) }
          : { bold: true };
    stack.push({ tag, style: defined(style) });
  }
  flush();
  for (const s of out)
    if (s.kind === "image") for (const k of ["width", "height"] as const) if (s[k] === undefined) delete s[k];
  return out;
}
