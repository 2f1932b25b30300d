// A node's drawing commands as pixi objects, kept in one container beneath the node's children.
// Objects are reused by position when the kind matches, so a label whose text changes keeps its
// pixi Text and only re-renders that.
import { Container, Graphics, Sprite, Text, type TextStyleOptions, TilingSprite } from "pixi.js";
import type { DrawCommand, DrawTextCommand } from "../display/DrawCommand";
import { PLACEHOLDER_ALPHA, PLACEHOLDER_COLOR } from "../render/Texture";
import type { TextStyle } from "../text/TextStyle";
import type { PixiTextures } from "./PixiTextures";

type ItemKind = "fill" | "sprite" | "tiling" | "text";

interface Item {
  kind: ItemKind;
  obj: Container;
  /** Style key of a text item, so an unchanged style is not re-applied. */
  styleKey?: string;
  underline?: Graphics;
}

export class DrawLayer {
  readonly container = new Container();
  private items: Item[] = [];
  private textResolution = 1;

  constructor(private readonly textures: PixiTextures) {
    this.container.label = "draw";
  }

  update(commands: readonly DrawCommand[], textResolution: number): void {
    this.textResolution = textResolution;
    const next: Item[] = [];
    for (let i = 0; i < commands.length; i++) next.push(this.place(commands[i]!, this.items[i]));
    for (let i = commands.length; i < this.items.length; i++) destroyItem(this.items[i]!);
    this.items = next;
    // Rebuild the child list only when the objects themselves changed.
    const kids = this.container.children;
    if (kids.length !== next.length || next.some((it, i) => kids[i] !== it.obj)) {
      this.container.removeChildren();
      if (next.length > 0) this.container.addChild(...next.map((it) => it.obj));
    }
  }

  /** Re-renders text at a new resolution (the stage's scale on screen changed). */
  setTextResolution(resolution: number): void {
    if (resolution === this.textResolution) return;
    this.textResolution = resolution;
    for (const it of this.items) if (it.kind === "text") (it.obj.children[0] as Text).resolution = resolution;
  }

  get hasText(): boolean {
    return this.items.some((it) => it.kind === "text");
  }

  /** The one sprite this layer draws, when it draws exactly one picture (an alpha mask can use it). */
  get singleSprite(): Sprite | null {
    return this.items.length === 1 && this.items[0]!.kind === "sprite" ? (this.items[0]!.obj as Sprite) : null;
  }

  destroy(): void {
    for (const it of this.items) destroyItem(it);
    this.items = [];
    this.container.destroy();
  }

  private place(cmd: DrawCommand, old: Item | undefined): Item {
    switch (cmd.kind) {
      case "rect":
        return this.fill(old, cmd.x, cmd.y, cmd.width, cmd.height, cmd.color, cmd.alpha);
      case "texture": {
        const tex = this.textures.get(cmd.texture);
        if (!tex) return this.placeholder(old, cmd.x, cmd.y, cmd.width, cmd.height, cmd.alpha);
        const it = reuse(old, "sprite") ?? { kind: "sprite", obj: new Sprite() };
        const s = it.obj as Sprite;
        s.texture = tex;
        s.position.set(cmd.x, cmd.y);
        s.width = cmd.width;
        s.height = cmd.height;
        s.alpha = cmd.alpha;
        return it;
      }
      case "pattern": {
        const tex = this.textures.get(cmd.texture);
        if (!tex) return this.placeholder(old, cmd.x, cmd.y, cmd.width, cmd.height, cmd.alpha);
        const it = reuse(old, "tiling") ?? { kind: "tiling", obj: new TilingSprite({ texture: tex }) };
        const t = it.obj as TilingSprite;
        t.texture = tex;
        t.position.set(cmd.x, cmd.y);
        t.width = cmd.width;
        t.height = cmd.height;
        t.tilePosition.set(cmd.offsetX, cmd.offsetY);
        t.alpha = cmd.alpha;
        return it;
      }
      case "text":
        return this.text(old, cmd);
    }
  }

  private placeholder(old: Item | undefined, x: number, y: number, w: number, h: number, alpha: number): Item {
    return this.fill(old, x, y, w, h, PLACEHOLDER_COLOR, PLACEHOLDER_ALPHA * alpha);
  }

  private fill(old: Item | undefined, x: number, y: number, w: number, h: number, color: number, alpha: number): Item {
    const it = reuse(old, "fill") ?? { kind: "fill", obj: new Graphics() };
    const g = it.obj as Graphics;
    g.clear();
    if (w > 0 && h > 0) g.rect(x, y, w, h).fill({ color, alpha });
    return it;
  }

  private text(old: Item | undefined, cmd: DrawTextCommand): Item {
    let it = reuse(old, "text");
    if (!it) {
      const holder = new Container();
      holder.addChild(new Text({ text: "", resolution: this.textResolution }));
      it = { kind: "text", obj: holder };
    }
    const holder = it.obj;
    const t = holder.children[0] as Text;
    const style = cmd.style;
    const key = styleKey(style);
    if (it.styleKey !== key) {
      t.style = toPixiStyle(style);
      it.styleKey = key;
    }
    if (t.resolution !== this.textResolution) t.resolution = this.textResolution;
    t.text = cmd.text;
    holder.alpha = cmd.alpha;
    // Pixi places the glyph box (stroke and the font's full ascent + descent included) at the
    // origin; the engine's line box is the font size tall, with no stroke allowance.
    const stroke = style.stroke ?? 0;
    const lineHeight = t.height > 0 ? t.height - stroke : style.fontSize;
    holder.position.set(cmd.x, cmd.y);
    t.position.set(-stroke / 2, -stroke / 2 - (lineHeight - style.fontSize) / 2);
    this.underline(it, style, t, cmd.text.length > 0);
    return it;
  }

  private underline(it: Item, style: Readonly<TextStyle>, t: Text, on: boolean): void {
    if (!style.underline || !on) {
      it.underline?.clear();
      return;
    }
    if (!it.underline) {
      it.underline = new Graphics();
      it.obj.addChild(it.underline);
    }
    const thickness = Math.max(1, Math.round(style.fontSize / 15));
    const width = t.width - (style.stroke ?? 0);
    it.underline
      .clear()
      .rect(0, style.fontSize - thickness, width, thickness)
      .fill({ color: style.color });
  }
}

function reuse(old: Item | undefined, kind: ItemKind): Item | null {
  if (!old) return null;
  if (old.kind === kind) return old;
  destroyItem(old);
  return null;
}

function destroyItem(it: Item): void {
  // Textures belong to the loader; only the pixi objects (and a text's own texture) go.
  it.obj.destroy({ children: true });
}

function styleKey(s: Readonly<TextStyle>): string {
  return `${s.font}|${s.fontSize}|${s.color}|${s.bold ? 1 : 0}|${s.italic ? 1 : 0}|${s.stroke ?? 0}|${s.strokeColor ?? ""}`;
}

function toPixiStyle(s: Readonly<TextStyle>): TextStyleOptions {
  const out: TextStyleOptions = {
    fontFamily: s.font || "sans-serif",
    fontSize: s.fontSize,
    fill: s.color,
    fontWeight: s.bold ? "bold" : "normal",
    fontStyle: s.italic ? "italic" : "normal",
  };
  if (s.stroke && s.stroke > 0) out.stroke = { color: s.strokeColor ?? "#000000", width: s.stroke };
  return out;
}
