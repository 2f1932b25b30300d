// The scrolling notice's text: the parameters, joined by "|", fill "{0}", "{1}", ... in turn, each
// the first such placeholder left in the text built so far. The result is plain text.

export function fillScrollNotice(content: string, params: string): string {
  let text = content;
  const parts = params.split("|");
  for (let i = 0; i < parts.length; i++) {
    const mark = `{${i}}`;
    const at = text.indexOf(mark);
    // Spliced by position: a parameter is never read as a replacement pattern.
    if (at >= 0) text = text.slice(0, at) + parts[i] + text.slice(at + mark.length);
  }
  return text;
}
