// A text field: font, size, colour, outline, bold and italic, horizontal and vertical alignment,
// word wrap and leading. It measures its text with the engine (a registered bitmap font by its
// pictures, other fonts by the back end) and, without a size of its own, takes the size of its
// laid-out text. With overflow "hidden" or "scroll" the text is clipped to the label, and "scroll"
// lets `scrollX` move it sideways up to `maxScrollX` (a marquee). A label sized by its text may be
// given a box to fit (`fitTo`, a button's face): it then takes two lines or a smaller size there,
// as `fitCaption` chooses, without changing its own `fontSize`.
import type { DrawCommand } from "../display/DrawCommand";
import { Node } from "../display/Node";
import { Engine } from "../Engine";
import { Rectangle } from "../math/Rectangle";
import { ColorMatrixFilter } from "../render/ColorMatrixFilter";
import { addFilter, removeFilter } from "../render/nodeFilters";
import type { TextAlign, TextStyle } from "../text/TextStyle";
import { type CaptionFit, fitCaption } from "./fitCaption";
import { type TextLine, wrapText } from "./wrapText";

export type { TextAlign };
export type TextVAlign = "top" | "middle" | "bottom";
export type TextOverflow = "visible" | "hidden" | "scroll";

const GRAY_TAG = "gray";

export class Label extends Node {
  private _text = "";
  private _font = "Arial";
  private _fontSize = 20;
  private _color = "#ffffff";
  private _stroke = 0;
  private _strokeColor = "#000000";
  private _bold = false;
  private _italic = false;
  private _underline = false;
  private _align: TextAlign = "left";
  private _valign: TextVAlign = "top";
  private _wordWrap = false;
  private _leading = 0;
  private _overflow: TextOverflow = "visible";
  private _scrollX = 0;
  private _gray = false;

  private fitBox: { width: number; height: number } | null = null;
  /** How the text fits `fitBox` at the last layout; null without a box to fit. */
  private fit: CaptionFit | null = null;
  private lines: TextLine[] | null = null;
  private _textWidth = 0;
  private _textHeight = 0;
  private commands: readonly DrawCommand[] | null = null;
  private fixedWidth = false;
  private fixedHeight = false;
  private sizing = false;
  private seenWidth = 0;
  private seenHeight = 0;

  constructor(text = "") {
    super();
    if (text) this.text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this.change("_text", v == null ? "" : String(v));
  }

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this.change("_font", String(v));
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const n = Number(v);
    if (Number.isFinite(n) && n > 0) this.change("_fontSize", n);
  }

  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this.change("_color", String(v));
  }

  /** Outline width in pixels; 0 for none. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    const n = Number(v);
    this.change("_stroke", Number.isFinite(n) && n > 0 ? n : 0);
  }

  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this.change("_strokeColor", String(v));
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this.change("_bold", !!v);
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this.change("_italic", !!v);
  }

  get underline(): boolean {
    return this._underline;
  }
  set underline(v: boolean) {
    this.change("_underline", !!v);
  }

  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    this.change("_align", v === "center" || v === "right" ? v : "left");
  }

  get valign(): TextVAlign {
    return this._valign;
  }
  set valign(v: TextVAlign) {
    this.change("_valign", v === "middle" || v === "bottom" ? v : "top");
  }

  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this.change("_wordWrap", !!v);
  }

  /** Extra space between lines, in pixels. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    const n = Number(v);
    this.change("_leading", Number.isFinite(n) ? n : 0);
  }

  get overflow(): TextOverflow {
    return this._overflow;
  }
  set overflow(v: TextOverflow) {
    this.change("_overflow", v === "hidden" || v === "scroll" ? v : "visible");
  }

  /** Sideways scroll offset of the text with overflow "scroll", from 0 to `maxScrollX`. */
  get scrollX(): number {
    return this._overflow === "scroll" ? Math.max(0, Math.min(this._scrollX, this.maxScrollX)) : 0;
  }
  set scrollX(v: number) {
    const n = Number(v);
    const x = Number.isFinite(n) ? Math.max(0, Math.min(n, this.maxScrollX)) : 0;
    if (x === this._scrollX) return;
    this._scrollX = x;
    this.updateClip();
  }

  /** How far the text is wider than the label; 0 when it fits. */
  get maxScrollX(): number {
    this.layout();
    return Math.max(0, this._textWidth - this._width);
  }

  /** Width of the widest laid-out line. */
  get textWidth(): number {
    this.layout();
    return this._textWidth;
  }

  /** Height of the laid-out lines with the leading between them. */
  get textHeight(): number {
    this.layout();
    return this._textHeight;
  }

  /** The laid-out lines, after wrapping. */
  get textLines(): readonly string[] {
    return this.layout().map((l) => l.text);
  }

  get gray(): boolean {
    return this._gray;
  }
  set gray(on: boolean) {
    on = !!on;
    if (on === this._gray) return;
    this._gray = on;
    if (on) {
      const f = ColorMatrixFilter.grayscale();
      f.tag = GRAY_TAG;
      addFilter(this, f);
    } else removeFilter(this, GRAY_TAG);
  }

  /**
   * A box the text fits in when the label takes its size from its text; null for none. Nothing
   * changes while the text fits the box on one line at its size.
   */
  fitTo(box: { width: number; height: number } | null): void {
    const now = this.fitBox;
    if (now === box || (now && box && now.width === box.width && now.height === box.height)) return;
    this.fitBox = box ? { width: box.width, height: box.height } : null;
    this.relayout();
  }

  /** The size the text is drawn at: its own, or a smaller one chosen to fit the box given by `fitTo`. */
  get shownFontSize(): number {
    this.layout();
    return this.fit?.fontSize ?? this._fontSize;
  }

  /** Whether the text is wider than the box given by `fitTo` even at the smallest size. */
  get overflowsFit(): boolean {
    this.layout();
    return this.fit?.overflows ?? false;
  }

  /** The style the text is measured and drawn with. */
  get textStyle(): TextStyle {
    return {
      font: this._font,
      fontSize: this.fit?.fontSize ?? this._fontSize,
      color: this._color,
      bold: this._bold,
      italic: this._italic,
      stroke: this._stroke,
      strokeColor: this._strokeColor,
      underline: this._underline,
    };
  }

  override getDrawCommands(): readonly DrawCommand[] {
    this.commands ??= this.buildCommands();
    return this.commands;
  }

  override invalidateDraw(): void {
    this.commands = null;
    super.invalidateDraw();
  }

  // A width change drops the line breaks; the size that follows them is laid out when read.
  override get width(): number {
    if (this.lines === null) this.layout();
    return super.width;
  }
  override set width(v: number) {
    super.width = v;
  }

  override get height(): number {
    if (this.lines === null) this.layout();
    return super.height;
  }
  override set height(v: number) {
    super.height = v;
  }

  override sizeChanged(): void {
    if (!this.sizing) {
      // A caller's size stays; 0 hands the side back to the text.
      if (this._width !== this.seenWidth) this.fixedWidth = this._width > 0;
      if (this._height !== this.seenHeight) this.fixedHeight = this._height > 0;
      // A new width moves the line breaks.
      this.lines = null;
    }
    this.seenWidth = this._width;
    this.seenHeight = this._height;
    super.sizeChanged();
    this.invalidateDraw();
    this.updateClip();
  }

  /** Subclasses draw behind the text (a text input's skin) by extending this. */
  protected buildCommands(): readonly DrawCommand[] {
    const lines = this.layout();
    const out: DrawCommand[] = [...(this._graphics?.commands ?? [])];
    const style = this.textStyle;
    const size = this.fit?.fontSize ?? this._fontSize;
    const lineStep = size + this._leading;
    const freeY = this._height - this._textHeight;
    const top = this._valign === "middle" ? freeY / 2 : this._valign === "bottom" ? freeY : 0;
    const font = Engine.instance.fonts.get(this._font);
    const scale = font && font.size > 0 ? size / font.size : 1;
    // A caption broken to fit its box is centred line by line, as it was centred as a whole.
    const align = this.fit && this.fit.wrapWidth > 0 ? "center" : this._align;
    lines.forEach((line, i) => {
      if (!line.text) return;
      const freeX = Math.max(this._width, this._textWidth) - line.width;
      const x = align === "center" ? freeX / 2 : align === "right" ? freeX : 0;
      const y = top + i * lineStep;
      if (font) out.push(...font.layout(line.text, x, y, scale));
      else out.push({ kind: "text", text: line.text, x, y, style, alpha: 1 });
    });
    return out;
  }

  /** The text shown; a text input shows its prompt instead while empty. */
  protected displayText(): string {
    return this._text;
  }

  private layout(): TextLine[] {
    if (this.lines) return this.lines;
    const text = this.displayText();
    this.fit = null;
    if (this.fitBox && !this.fixedWidth && !this._wordWrap) {
      const base = { ...this.textStyle };
      this.fit = fitCaption(text, this.fitBox, this._fontSize, this._leading, (t, fontSize) =>
        t ? Engine.instance.measureText(t, { ...base, fontSize }).width : 0,
      );
    }
    const style = this.textStyle;
    const fitWrap = this.fit !== null && this.fit.wrapWidth > 0;
    const wrapAt = fitWrap ? this.fit!.wrapWidth : this.fixedWidth ? this._width : 0;
    const lines = wrapText(text, wrapAt, this._wordWrap || fitWrap, (t) =>
      t ? Engine.instance.measureText(t, style).width : 0,
    );
    this.lines = lines;
    this._textWidth = lines.reduce((m, l) => Math.max(m, l.width), 0);
    const n = lines.length;
    this._textHeight = n === 1 && !lines[0]!.text ? 0 : n * style.fontSize + (n - 1) * this._leading;
    this.fitToText();
    return lines;
  }

  private fitToText(): void {
    this.sizing = true;
    try {
      if (!this.fixedWidth) this.width = this._textWidth;
      if (!this.fixedHeight) this.height = this._textHeight;
    } finally {
      this.sizing = false;
    }
  }

  private updateClip(): void {
    if (this._overflow === "visible") {
      if (this.scrollRect) this.scrollRect = null;
      return;
    }
    this.scrollRect = new Rectangle(this.scrollX, 0, this._width, this._height);
  }

  /** Sets a text property; the layout and the drawing follow. */
  private change(field: LabelField, value: unknown): void {
    const self = this as unknown as Record<LabelField, unknown>;
    if (self[field] === value) return;
    self[field] = value;
    this.relayout();
  }

  override fontChanged(name: string): void {
    if (name === this._font) this.relayout();
    super.fontChanged(name);
  }

  /** Lays the text out again and redraws; subclasses call it when what they show changes. */
  protected relayout(): void {
    this.lines = null;
    this.layout();
    this.invalidateDraw();
    this.updateClip();
  }
}

type LabelField =
  | "_text"
  | "_font"
  | "_fontSize"
  | "_color"
  | "_stroke"
  | "_strokeColor"
  | "_bold"
  | "_italic"
  | "_underline"
  | "_align"
  | "_valign"
  | "_wordWrap"
  | "_leading"
  | "_overflow";
