// The composers' label: bold Arial with its text escaped, the rest of the attributes as given.
import { textAttr } from "../markup/tagText";

export function labelTag(text: unknown, rest: string): string {
  return `<Label${textAttr("text", text)} bold="true" font="Arial"${rest} />`;
}
