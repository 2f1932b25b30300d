// The fixed text measure of the headless back end, so layout tests are exact: every character is
// 0.5 × font size wide, a CJK or full-width character 1 × font size; a line is font size high
// (callers add the leading between lines).
import type { TextMetrics, TextStyle } from "../text/TextStyle";

export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) || // Hangul Jamo
    (code >= 0x2e80 && code <= 0xa4cf) || // CJK radicals .. Yi
    (code >= 0xac00 && code <= 0xd7a3) || // Hangul syllables
    (code >= 0xf900 && code <= 0xfaff) || // CJK compatibility ideographs
    (code >= 0xfe30 && code <= 0xfe4f) || // CJK compatibility forms
    (code >= 0xff00 && code <= 0xff60) || // full-width forms
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x20000 && code <= 0x3fffd) // CJK extension planes
  );
}

export function fixedTextMetrics(text: string, style: Pick<TextStyle, "fontSize">): TextMetrics {
  let units = 0;
  for (const ch of text) units += isWideChar(ch.codePointAt(0)!) ? 2 : 1;
  return { width: (units * style.fontSize) / 2, height: style.fontSize };
}
