// A rich-text element: styled runs of text, line breaks and pictures from a description (see
// `parseRichText` for reading the markup subset, `escapeRichText` for outside text put into it),
// flowed into lines with word wrap to the element's width and `leading` between lines. Items of a
// line share its bottom edge. Without a height of its own the element takes its content's.
import type { DrawCommand } from "../display/DrawCommand";
import { Node } from "../display/Node";
import { Engine } from "../Engine";
import type { Texture } from "../render/Texture";
import type { TextStyle } from "../text/TextStyle";
import type { RichSpan } from "./richText/RichSpan";
import { cutWord, splitWords, startsWithClosing } from "./wrapText";

interface Placed {
  cmd: DrawCommand;
  width: number;
  height: number;
}

export class RichText extends Node {
  private _spans: RichSpan[] = [];
  private _font = "Arial";
  private _fontSize = 20;
  private _color = "#ffffff";
  private _wordWrap = true;
  private _leading = 0;
  private commands: readonly DrawCommand[] | null = null;
  private _contentWidth = 0;
  private _contentHeight = 0;
  private fixedHeight = false;
  private sizing = false;
  private seenHeight = 0;

  get spans(): readonly RichSpan[] {
    return this._spans;
  }
  /** The description to show; copied, so later changes to the list do not leak in. */
  set spans(list: readonly RichSpan[]) {
    this._spans = (list ?? []).map((s) => ({ ...s }));
    this.relayout();
    this.loadPictures();
  }

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = String(v);
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const n = Number(v);
    if (Number.isFinite(n) && n > 0) this._fontSize = n;
    this.relayout();
  }

  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = String(v);
    this.relayout();
  }

  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = !!v;
    this.relayout();
  }

  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    const n = Number(v);
    this._leading = Number.isFinite(n) ? n : 0;
    this.relayout();
  }

  get contentWidth(): number {
    this.getDrawCommands();
    return this._contentWidth;
  }

  get contentHeight(): number {
    this.getDrawCommands();
    return this._contentHeight;
  }

  /** The text of the content, line breaks as "\n" (for look-ups and tests). */
  get plainText(): string {
    return this._spans.map((s) => (s.kind === "text" ? s.text : s.kind === "br" ? "\n" : "")).join("");
  }

  override getDrawCommands(): readonly DrawCommand[] {
    if (!this.commands) {
      this.commands = this.flow();
      this.fitHeight();
    }
    return this.commands;
  }

  override sizeChanged(): void {
    if (!this.sizing && this._height !== this.seenHeight) this.fixedHeight = this._height > 0;
    this.seenHeight = this._height;
    super.sizeChanged();
    if (!this.sizing) this.relayout();
  }

  private relayout(): void {
    this.commands = null;
    this.invalidateDraw();
    this.getDrawCommands();
  }

  private fitHeight(): void {
    if (this.fixedHeight) return;
    this.sizing = true;
    try {
      this.height = this._contentHeight;
    } finally {
      this.sizing = false;
    }
  }

  private loadPictures(): void {
    const loader = Engine.instance.loader;
    const missing = this._spans
      .filter((s) => s.kind === "image" && !loader.has(s.src))
      .map((s) => (s as { src: string }).src);
    if (missing.length === 0) return;
    const spans = this._spans;
    void loader.load(missing.map((url) => ({ url, type: "image" as const }))).then(() => {
      if (!this.destroyed && this._spans === spans) this.relayout();
    });
  }

  private flow(): DrawCommand[] {
    const maxWidth = this._wordWrap && this._width > 0 ? this._width : Number.POSITIVE_INFINITY;
    const loader = Engine.instance.loader;
    const lines: Placed[][] = [[]];
    let x = 0;
    const newLine = () => {
      lines.push([]);
      x = 0;
    };
    const place = (p: Placed) => {
      if (x > 0 && x + p.width > maxWidth) newLine();
      p.cmd = { ...p.cmd, x } as DrawCommand;
      lines[lines.length - 1]!.push(p);
      x += p.width;
    };
    for (const span of this._spans) {
      if (span.kind === "br") {
        newLine();
        continue;
      }
      if (span.kind === "image") {
        const tex: Texture | null = loader.getTexture(span.src);
        const w = span.width ?? tex?.width ?? 0;
        const h = span.height ?? tex?.height ?? 0;
        if (!tex || w <= 0 || h <= 0) continue;
        place({
          cmd: { kind: "texture", texture: tex, x: 0, y: 0, width: w, height: h, alpha: 1 },
          width: w,
          height: h,
        });
        continue;
      }
      const style: TextStyle = {
        font: this._font,
        fontSize: span.size ?? this._fontSize,
        color: span.color ?? this._color,
        bold: span.bold ?? false,
      };
      const measure = (t: string) => (t ? Engine.instance.measureText(t, style).width : 0);
      for (const word of splitWords(span.text)) {
        const bare = word.replace(/[ \t]+$/, "");
        // A word that does not fit on a line of its own is cut between characters.
        const parts = measure(bare) > maxWidth ? cutWord(word, maxWidth, measure) : [word];
        for (const part of parts) {
          // Closing punctuation that starts a span (after a highlighted phrase) hangs past the
          // width rather than start a line.
          const hangs = x > 0 && startsWithClosing(part);
          const fits = x === 0 || hangs || x + measure(part.replace(/[ \t]+$/, "")) <= maxWidth;
          if (!fits) newLine();
          // Blanks at the start of a wrapped line are dropped.
          const t = x === 0 && lines.length > 1 ? part.replace(/^[ \t]+/, "") : part;
          if (!t) continue;
          const w = measure(t);
          this.appendText(lines[lines.length - 1]!, t, w, style, x);
          x += w;
        }
      }
    }
    return this.stack(lines);
  }

  /** Adds text to the line, joining it to the line's last run when the style is the same. */
  private appendText(line: Placed[], text: string, width: number, style: TextStyle, x: number): void {
    const last = line[line.length - 1];
    if (last && last.cmd.kind === "text" && sameStyle(last.cmd.style, style)) {
      last.cmd = { ...last.cmd, text: last.cmd.text + text };
      last.width += width;
      return;
    }
    line.push({ cmd: { kind: "text", text, x, y: 0, style, alpha: 1 }, width, height: style.fontSize });
  }

  private stack(lines: Placed[][]): DrawCommand[] {
    const out: DrawCommand[] = [];
    let y = 0;
    let widest = 0;
    lines.forEach((line, i) => {
      const h = line.reduce((m, p) => Math.max(m, p.height), line.length > 0 ? 0 : this._fontSize);
      let right = 0;
      for (const p of line) {
        out.push({ ...p.cmd, y: y + h - p.height } as DrawCommand);
        const trimmed = p.cmd.kind === "text" ? p.cmd.text.replace(/[ \t]+$/, "") : null;
        const w =
          trimmed !== null && p.cmd.kind === "text" ? Engine.instance.measureText(trimmed, p.cmd.style).width : p.width;
        right = Math.max(right, p.cmd.x + w);
      }
      widest = Math.max(widest, right);
      y += h + (i < lines.length - 1 ? this._leading : 0);
    });
    const empty = lines.length === 1 && lines[0]!.length === 0;
    this._contentWidth = widest;
    this._contentHeight = empty ? 0 : y;
    return out;
  }
}

function sameStyle(a: Readonly<TextStyle>, b: Readonly<TextStyle>): boolean {
  return a.font === b.font && a.fontSize === b.fontSize && a.color === b.color && !!a.bold === !!b.bold;
}
