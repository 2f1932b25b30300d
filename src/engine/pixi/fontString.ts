// The CSS font shorthand of a text style, as both the canvas measurer and the renderer use it.
import type { TextStyle } from "../text/TextStyle";

const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

export function fontFamilyList(font: string): string {
  return font
    .split(",")
    .map((f) => f.trim().replace(/^["']|["']$/g, ""))
    .filter((f) => f.length > 0)
    .map((f) => (GENERIC.has(f) ? f : `"${f.replace(/"/g, "")}"`))
    .join(", ");
}

export function fontString(style: Readonly<TextStyle>): string {
  return `${style.italic ? "italic " : ""}${style.bold ? "bold " : ""}${style.fontSize}px ${fontFamilyList(style.font) || "sans-serif"}`;
}
