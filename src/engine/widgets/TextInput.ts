// A text input: a label that shows a prompt in its own colour while empty, draws a skin behind the
// text, and while it has focus hands editing to the back end's editor (in the page a real input
// element over the canvas). Its text sits in the middle of its box unless told otherwise, as the
// page's own input element places it. It takes focus on a press when editable and loses it on a press
// elsewhere. "input" is sent on every edit, "focus" and "blur" when the focus moves, "enter" when
// Enter closes a single-line input.
import type { DrawCommand } from "../display/DrawCommand";
import { Engine } from "../Engine";
import type { PointerEvent } from "../events/PointerEvent";
import type { TextEditSession } from "../input/TextEditor";
import { limitText } from "../io/TextInput";
import { skinTexture } from "../loader/skinTexture";
import type { Texture } from "../render/Texture";
import type { TextStyle } from "../text/TextStyle";
import { Label } from "./Label";

/** Room between the box's side and the text, so the frame drawn round a field never covers a letter. */
const TEXT_INSET = 8;

export class TextInput extends Label {
  static readonly INPUT = "input";
  static readonly FOCUS = "focus";
  static readonly BLUR = "blur";
  static readonly ENTER = "enter";

  private _prompt = "";
  private _promptColor = "#a9a9a9";
  private _skin = "";
  private skinTexture: Texture | null = null;
  private _multiline = false;
  private _editable = true;
  private _maxChars = 0;
  private _focus = false;
  private session: TextEditSession | null = null;

  constructor(text = "") {
    super(text);
    this.valign = "middle";
    this.restorePointerListeners();
  }

  /** Puts back the press that gives focus, for callers that removed every pointer listener of the node. */
  restorePointerListeners(): void {
    this.off("mousedown", this.onPress, this);
    this.on("mousedown", this.onPress, this);
  }

  /** Hint shown while the text is empty. */
  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    const p = v == null ? "" : String(v);
    if (p === this._prompt) return;
    this._prompt = p;
    this.relayout();
  }

  get promptColor(): string {
    return this._promptColor;
  }
  set promptColor(v: string) {
    this._promptColor = String(v);
    this.relayout();
  }

  /** Picture stretched behind the text. */
  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    if (typeof path !== "string" || path === this._skin) return;
    this._skin = path;
    this.skinTexture = null;
    const wanted = () => !this.destroyed && this._skin === path;
    const use = (t: Texture | null) => {
      this.skinTexture = t;
      this.invalidateDraw();
    };
    // Redrawn now: with the picture when the loader has it, else without until it loads.
    if (!path || !skinTexture(path, wanted, use)) this.invalidateDraw();
  }

  /** Several lines, wrapped to the width; Enter then breaks the line instead of closing. */
  get multiline(): boolean {
    return this._multiline;
  }
  set multiline(v: boolean) {
    this._multiline = v === true || (v as unknown) === "true";
    this.wordWrap = this._multiline;
  }

  /** Whether a press gives the input focus for editing. */
  get editable(): boolean {
    return this._editable;
  }
  set editable(v: boolean) {
    this._editable = !!v;
    if (!this._editable) this.focus = false;
  }

  /** Longest text an edit can make; 0 for no limit. */
  get maxChars(): number {
    return this._maxChars;
  }
  set maxChars(v: number) {
    const n = Math.trunc(Number(v));
    this._maxChars = Number.isFinite(n) && n > 0 ? n : 0;
  }

  get focus(): boolean {
    return this._focus;
  }
  set focus(on: boolean) {
    on = !!on && this._editable && !this.destroyed;
    if (on === this._focus) return;
    this._focus = on;
    if (on) this.openEditor();
    else this.closeEditor();
    this.event(on ? TextInput.FOCUS : TextInput.BLUR);
  }

  override get text(): string {
    return super.text;
  }
  override set text(v: string) {
    super.text = v;
    this.session?.setValue(this.text);
  }

  /** An edit: the text cut to `maxChars`, then "input". What the editor calls as the player types. */
  input(value: string): void {
    const v = limitText(value == null ? "" : String(value), this._maxChars);
    if (v === super.text) return;
    super.text = v;
    this.event(TextInput.INPUT, v);
  }

  override get textStyle(): TextStyle {
    const style = super.textStyle;
    return this.showsPrompt ? { ...style, color: this._promptColor } : style;
  }

  override destroy(destroyChildren = true): void {
    this.focus = false;
    super.destroy(destroyChildren);
  }

  protected override displayText(): string {
    return this.showsPrompt ? this._prompt : super.displayText();
  }

  protected override buildCommands(): readonly DrawCommand[] {
    const skin: DrawCommand[] =
      this.skinTexture && this._width > 0 && this._height > 0
        ? [
            {
              kind: "texture",
              texture: this.skinTexture,
              x: 0,
              y: 0,
              width: this._width,
              height: this._height,
              alpha: 1,
            },
          ]
        : [];
    // While an editor is open it shows the text itself.
    if (this.session) return skin;
    const dx = this.insetX;
    const own = super.buildCommands();
    return [...skin, ...(dx === 0 ? own : own.map((c) => (c.kind === "text" ? { ...c, x: c.x + dx } : c)))];
  }

  /** How far the text moves from the side it is aligned to, inside the box; none when centred. */
  private get insetX(): number {
    const inset = Math.min(TEXT_INSET, this._width / 4);
    return this.align === "left" ? inset : this.align === "right" ? -inset : 0;
  }

  private get showsPrompt(): boolean {
    return super.text === "" && this._prompt !== "";
  }

  private onPress(ev: PointerEvent): void {
    if (!this._editable) return;
    ev.stopPropagation();
    this.focus = true;
  }

  private onStagePress(ev: PointerEvent): void {
    if (!this.contains(ev.target)) this.focus = false;
  }

  private openEditor(): void {
    const engine = Engine.instance;
    engine.stage.on("mousedown", this.onStagePress, this);
    const host = engine.backend.textEditor;
    if (!host) return;
    const stage = engine.stage;
    const a = stage.stageToScreen(...xy(this.localToGlobal({ x: 0, y: 0 })));
    const b = stage.stageToScreen(...xy(this.localToGlobal({ x: this._width, y: this._height })));
    this.session = host.open({
      value: this.text,
      multiline: this._multiline,
      maxChars: this._maxChars,
      style: super.textStyle,
      align: this.align,
      rect: { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) },
      scale: stage.viewScaleY,
      // The editor's text starts where the drawn text does.
      inset: Math.abs(this.insetX),
      onInput: (v) => this.input(v),
      onClose: (v, submitted) => {
        this.input(v);
        this.session = null;
        this.focus = false;
        if (submitted) this.event(TextInput.ENTER);
      },
    });
    this.invalidateDraw();
  }

  private closeEditor(): void {
    if (Engine.initialised) Engine.instance.stage.off("mousedown", this.onStagePress, this);
    const s = this.session;
    this.session = null;
    s?.close();
    this.invalidateDraw();
  }
}

function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}
