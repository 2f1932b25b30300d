// Reads a bitmap-font description in either of the usual forms, text lines (`char id=48 x=0 ...`)
// or XML (`<char id="48" x="0" .../>`): both are tags followed by key=value pairs.

export interface FntChar {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
  page: number;
}

export interface FntFile {
  size: number;
  lineHeight: number;
  base: number;
  pages: string[];
  chars: FntChar[];
}

/**
 * The `\b` keeps `chars count=95` from being read as a `char` tag, and taking the rest of the line
 * keeps attribute text from matching as further tags.
 */
const TAG = /<?\s*(info|common|page|char|kerning|chars|kernings|pages|font)\b([^\n>]*)/g;
const PAIR = /(\w+)=(?:"([^"]*)"|(\S+))/g;

function pairs(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(PAIR)) out[m[1]!] = m[2] ?? m[3] ?? "";
  return out;
}

/**
 * Missing or non-numeric values become 0, which `parseFnt` treats as not given for size and line
 * height.
 */
function num(v: string | undefined): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Throws when the text holds no character of a font. */
export function parseFnt(text: string): FntFile {
  const file: FntFile = { size: 0, lineHeight: 0, base: 0, pages: [], chars: [] };
  for (const m of text.matchAll(TAG)) {
    // Without this, an unquoted last value such as `page=0/` would keep the slash and read as 0
    // whatever its digits.
    const kv = pairs(m[2]!.replace(/\/$/, ""));
    switch (m[1]) {
      case "info":
        // Drops the sign: -32 gives 32.
        file.size = Math.abs(num(kv.size));
        break;
      case "common":
        file.lineHeight = num(kv.lineHeight);
        file.base = num(kv.base);
        break;
      case "page":
        // Stored by id, so page tags may come in any order.
        file.pages[num(kv.id)] = kv.file ?? "";
        break;
      case "char":
        if (kv.id === undefined) break;
        file.chars.push({
          id: num(kv.id),
          x: num(kv.x),
          y: num(kv.y),
          width: num(kv.width),
          height: num(kv.height),
          xoffset: num(kv.xoffset),
          yoffset: num(kv.yoffset),
          xadvance: num(kv.xadvance),
          page: num(kv.page),
        });
        break;
    }
  }
  if (file.chars.length === 0) throw new Error("no characters in font description");
  // Needs at least one character, since `Math.max()` of nothing is -Infinity. With neither size
  // nor line height, glyphs 20 and 24 high make both 24.
  if (file.lineHeight === 0) file.lineHeight = file.size || Math.max(...file.chars.map((c) => c.height));
  if (file.size === 0) file.size = file.lineHeight;
  return file;
}
