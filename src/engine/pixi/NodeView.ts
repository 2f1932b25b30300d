// The pixi side of one engine node: a container holding the node's drawing layer, then its
// children's containers, then its mask's container. The version numbers seen at the last sync
// say what must be redone.
import {
  Container,
  Graphics,
  ColorMatrixFilter as PixiColorMatrixFilter,
  type Texture as PixiTexture,
  type Renderer,
  Sprite,
} from "pixi.js";
import type { Node } from "../display/Node";
import type { Rectangle } from "../math/Rectangle";
import type { Filter } from "../render/ColorMatrixFilter";
import { DrawLayer } from "./DrawLayer";
import type { PixiTextures } from "./PixiTextures";
import { toPixiColorMatrix } from "./toPixiColorMatrix";

const RAD = Math.PI / 180;

export class NodeView {
  readonly container = new Container();
  readonly draw: DrawLayer;
  version = -1;
  drawVersion = -1;
  childrenVersion = -1;
  children: NodeView[] = [];
  maskView: NodeView | null = null;
  /** The view this one masks, whose clip follows this one's drawing. */
  maskOf: NodeView | null = null;
  /** The renderer's walk of the whole tree this view was last brought up to date in. */
  walk = -1;
  /** Whether the children were linked while the node showed (a hidden node's are left alone). */
  linkedShown = false;
  /** Clip of a node's scroll rectangle; the renderer masks with it when the node has no mask of its own. */
  clip: Graphics | null = null;
  /** This node's text drawn to a picture, when the node masks another by its letters. */
  private letters: Sprite | null = null;
  private lettersVersion = -1;
  private filters: PixiColorMatrixFilter[] = [];

  constructor(
    readonly node: Node,
    textures: PixiTextures,
  ) {
    this.draw = new DrawLayer(textures);
    this.container.label = node.name || node.constructor.name;
    this.container.addChild(this.draw.container);
  }

  /** Transform, alpha, visibility and filters; the same composition as the engine's local matrix. */
  applyLook(): void {
    const n = this.node;
    const c = this.container;
    c.position.set(n.x, n.y);
    const scroll = n.scrollRect;
    c.pivot.set(n.pivotX + (scroll?.x ?? 0), n.pivotY + (scroll?.y ?? 0));
    this.applyClip(scroll);
    c.scale.set(n.scaleX, n.scaleY);
    c.skew.set(n.skewX * RAD, n.skewY * RAD);
    c.rotation = n.rotation * RAD;
    c.alpha = n.alpha;
    c.visible = n.visible;
    this.applyFilters(n.filters);
  }

  /** Puts the children's containers (and the mask's) in drawing order after the drawing layer. */
  link(children: NodeView[], maskView: NodeView | null): void {
    const want: Container[] = [this.draw.container, ...children.map((v) => v.container)];
    if (maskView) want.push(maskView.container);
    if (this.clip) want.push(this.clip);
    if (this.letters) want.push(this.letters);
    const have = this.container.children;
    if (have.length !== want.length || want.some((w, i) => have[i] !== w)) {
      this.container.removeChildren();
      this.container.addChild(...want);
    }
    this.children = children;
  }

  /** Destroys the pixi side; views of nodes that live on (detached, not destroyed) are only unhooked. */
  destroy(): void {
    for (const child of this.children) release(child, this.container);
    if (this.maskView) release(this.maskView, this.container);
    this.children = [];
    this.maskView = null;
    this.maskOf = null;
    this.draw.destroy();
    this.letters?.texture.destroy(true);
    for (const f of this.filters) f.destroy();
    this.filters = [];
    this.container.destroy();
  }

  /**
   * The picture of this node's drawing, for masking by the letters of its text (a mask drawn as
   * shapes would clip to the text's boxes). Redrawn when the drawing changes; the drawing itself
   * is then only drawn into it.
   */
  letterMask(renderer: Renderer, resolution: number): Sprite {
    if (this.letters && this.lettersVersion === this.drawVersion) return this.letters;
    const draw = this.draw.container;
    draw.visible = true;
    const bounds = draw.getLocalBounds();
    const texture: PixiTexture = renderer.generateTexture({ target: draw, resolution });
    draw.visible = false;
    const old = this.letters?.texture;
    if (!this.letters) {
      this.letters = new Sprite();
      this.letters.label = "letters";
      this.container.addChild(this.letters);
    }
    this.letters.texture = texture;
    this.letters.position.set(bounds.x, bounds.y);
    old?.destroy(true);
    this.lettersVersion = this.drawVersion;
    return this.letters;
  }

  private applyClip(r: Rectangle | null): void {
    // A container has one mask: a node's own mask wins, and its scroll rectangle then only moves.
    if (!r || this.node.mask) {
      this.clip?.destroy();
      this.clip = null;
      return;
    }
    if (!this.clip) {
      this.clip = new Graphics();
      this.clip.label = "scrollRect";
    }
    this.clip.clear().rect(r.x, r.y, Math.max(0, r.width), Math.max(0, r.height)).fill(0xffffff);
    if (this.clip.parent !== this.container) this.container.addChild(this.clip);
  }

  private applyFilters(list: readonly Filter[] | null): void {
    if (!list) {
      if (this.container.filters) this.container.filters = null;
      return;
    }
    while (this.filters.length < list.length) this.filters.push(new PixiColorMatrixFilter());
    for (const f of this.filters.splice(list.length)) f.destroy();
    list.forEach((f, i) => {
      this.filters[i]!.matrix = toPixiColorMatrix(f.matrix) as PixiColorMatrixFilter["matrix"];
    });
    this.container.filters = [...this.filters];
  }
}

function release(view: NodeView, parent: Container): void {
  if (view.container.parent !== parent) return;
  if (view.node.destroyed) view.destroy();
  else view.container.removeFromParent();
}
