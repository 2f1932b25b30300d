// Outside text (player, alliance, chat or server texts) put into rich-text markup: the characters
// that markup gives a meaning to become entities, so the text shows as it is and never adds a tag
// or an attribute.
const ENTITIES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

export function escapeRichText(text: unknown): string {
  return String(text ?? "").replace(/[&<>"']/g, (ch) => ENTITIES[ch]!);
}
