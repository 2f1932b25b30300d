// The fixed text measure of the headless back end, so layout tests are exact: every character is
// 0.5 × font size wide, a CJK or full-width character 1 × font size; a line is font size high
// (callers add the leading between lines).
import { isWideChar } from "../text/isWideChar";
import type { TextMetrics, TextStyle } from "../text/TextStyle";

export function fixedTextMetrics(text: string, style: Pick<TextStyle, "fontSize">): TextMetrics {
  let units = 0;
  for (const ch of text) units += isWideChar(ch.codePointAt(0)!) ? 2 : 1;
  return { width: (units * style.fontSize) / 2, height: style.fontSize };
}
