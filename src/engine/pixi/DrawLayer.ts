// A node's drawing commands as pixi objects, beneath the node's children. They sit directly in the
// node's container, so a picture costs pixi one object more than the node itself; only a node
// whose drawing is also turned into a picture (a mask by the letters of its text) keeps them in a
// container of their own. Objects are reused by position when the kind matches, so a label whose
// text changes keeps its pixi Text and only re-renders that.
import { Container, Graphics, Sprite, Text, type TextStyleOptions, TilingSprite } from "pixi.js";
import type { DrawCommand, DrawTextCommand } from "../display/DrawCommand";
import { PLACEHOLDER_ALPHA, PLACEHOLDER_COLOR } from "../render/Texture";
import type { TextStyle } from "../text/TextStyle";
import type { PixiTextures } from "./PixiTextures";
import { SpareTexts } from "./SpareTexts";

type ItemKind = "fill" | "sprite" | "tiling" | "text";

interface Item {
  kind: ItemKind;
  obj: Container;
  /** Style key of a text item, so an unchanged style is not re-applied. */
  styleKey?: string;
  underline?: Graphics;
}

export class DrawLayer {
  /** The drawing's own container, once the drawing is also made into a picture. */
  private box: Container | null = null;
  private items: Item[] = [];
  private textResolution = 1;

  get resolution(): number {
    return this.textResolution;
  }

  constructor(private readonly textures: PixiTextures) {}

  /** The pixi objects that go first in the node's container, in drawing order. */
  get objects(): readonly Container[] {
    return this.box ? [this.box] : this.items.map((it) => it.obj);
  }

  /** Updates the objects; answers whether `objects` changed, so the node's container is relinked. */
  update(commands: readonly DrawCommand[], textResolution: number): boolean {
    this.textResolution = textResolution;
    const old = this.items;
    let changed = old.length !== commands.length;
    // As many commands as items: the list is updated in place (a redrawn picture keeps its sprite).
    const next: Item[] = changed ? [] : old;
    for (let i = 0; i < commands.length; i++) {
      const was = old[i];
      const it = this.place(commands[i]!, was);
      if (it !== was) changed = true;
      next[i] = it;
    }
    for (let i = commands.length; i < old.length; i++) this.destroyItem(old[i]!);
    this.items = next;
    if (!changed) return false;
    if (!this.box) return true;
    this.box.removeChildren();
    if (next.length > 0) this.box.addChild(...next.map((it) => it.obj));
    return false;
  }

  get isBoxed(): boolean {
    return this.box !== null;
  }

  /** The drawing in a container of its own, for drawing it into a picture; made on first use. */
  boxed(): Container {
    if (this.box) return this.box;
    const box = new Container();
    box.label = "draw";
    if (this.items.length > 0) box.addChild(...this.items.map((it) => it.obj));
    this.box = box;
    return box;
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
    for (const it of this.items) this.destroyItem(it);
    this.items = [];
    this.box?.destroy();
    this.box = null;
  }

  private place(cmd: DrawCommand, old: Item | undefined): Item {
    switch (cmd.kind) {
      case "rect":
        return this.fill(old, cmd.x, cmd.y, cmd.width, cmd.height, cmd.color, cmd.alpha);
      case "texture": {
        const tex = this.textures.get(cmd.texture);
        if (!tex) return this.placeholder(old, cmd.x, cmd.y, cmd.width, cmd.height, cmd.alpha);
        const it = this.reuse(old, "sprite") ?? { kind: "sprite", obj: new Sprite() };
        const s = it.obj as Sprite;
        s.texture = tex;
        s.position.set(cmd.x, cmd.y);
        // The size as a scale: pixi's width setter would also keep the size for a later texture,
        // a field sprites drawn without one lack, and its sign would follow the previous scale.
        const orig = tex.orig;
        s.scale.set(orig.width !== 0 ? cmd.width / orig.width : 1, orig.height !== 0 ? cmd.height / orig.height : 1);
        s.alpha = cmd.alpha;
        return it;
      }
      case "pattern": {
        const tex = this.textures.get(cmd.texture);
        if (!tex) return this.placeholder(old, cmd.x, cmd.y, cmd.width, cmd.height, cmd.alpha);
        const it = this.reuse(old, "tiling") ?? { kind: "tiling", obj: new TilingSprite({ texture: tex }) };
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
    const it = this.reuse(old, "fill") ?? { kind: "fill", obj: new Graphics() };
    const g = it.obj as Graphics;
    g.clear();
    if (w > 0 && h > 0) g.rect(x, y, w, h).fill({ color, alpha });
    return it;
  }

  private text(old: Item | undefined, cmd: DrawTextCommand): Item {
    const style = cmd.style;
    const key = styleKey(style);
    let it = this.reuse(old, "text");
    if (!it) {
      const holder = new Container();
      // The same text drawn lately in the same style and size comes back with its letters drawn.
      const spare = this.textures.spareTexts.take(SpareTexts.key(cmd.text, key, this.textResolution));
      holder.addChild(spare ?? new Text({ text: "", resolution: this.textResolution }));
      it = spare ? { kind: "text", obj: holder, styleKey: key } : { kind: "text", obj: holder };
    }
    const holder = it.obj;
    const t = holder.children[0] as Text;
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

  private reuse(old: Item | undefined, kind: ItemKind): Item | null {
    if (!old) return null;
    if (old.kind === kind) return old;
    this.destroyItem(old);
    return null;
  }

  private destroyItem(it: Item): void {
    // A text is kept with its letters for a drawing of the same text to take back.
    if (it.kind === "text" && it.styleKey !== undefined) {
      const t = it.obj.children[0] as Text;
      if (t.text !== "") this.textures.spareTexts.put(SpareTexts.key(t.text, it.styleKey, t.resolution), t);
    }
    // Textures belong to the loader; only the pixi objects (and a text's own texture) go.
    it.obj.destroy({ children: true });
  }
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
