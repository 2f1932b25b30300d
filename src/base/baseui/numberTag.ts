// A label set in one of the bitmap number fonts (counters, prices, amounts), its text escaped. The
// font draws its own colours; the size scales its glyphs from the size they were drawn at.
import { textAttr } from "../markup/tagText";

export function numberTag(text: unknown, font: string, rest: string): string {
  return `<Label${textAttr("text", text)} font="${font}"${rest} />`;
}
