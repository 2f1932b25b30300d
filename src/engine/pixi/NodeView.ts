// The pixi side of one engine node: a container holding the node's drawing, then its children's
// containers, then its mask's container. A node that only draws one picture is that picture's
// sprite alone, carrying the node's transform, as a scene built with pixi directly would be. The version numbers seen at the last sync
// say what must be redone.
import {
  Container,
  Graphics,
  ColorMatrixFilter as PixiColorMatrixFilter,
  type Texture as PixiTexture,
  type Renderer,
  Sprite,
} from "pixi.js";
import type { MoveSink } from "../display/changeFeed";
import type { DrawCommand, DrawTextureCommand } from "../display/DrawCommand";
import type { Node } from "../display/Node";
import type { Rectangle } from "../math/Rectangle";
import type { Filter } from "../render/ColorMatrixFilter";
import { DrawLayer } from "./DrawLayer";
import type { MaskedPictures } from "./MaskedPictures";
import type { PixiTextures } from "./PixiTextures";
import { toPixiColorMatrix } from "./toPixiColorMatrix";

const RAD = Math.PI / 180;

export class NodeView implements MoveSink {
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
  /** The sprite that stands for the whole node while it draws one picture and nothing else. */
  private flat: Sprite | null = null;
  /** The node's look version and the texture the flat sprite was last composed for in full. */
  private flatLookVersion = -1;
  private flatTexture: PixiTexture | null = null;
  /**
   * The node's one picture already clipped by its mask's picture, standing for its drawing and
   * mask while both stay as they were; its key in the shared textures.
   */
  private baked: Sprite | null = null;
  private bakedKey = "";

  constructor(
    readonly node: Node,
    textures: PixiTextures,
    private readonly maskedPictures: MaskedPictures | null = null,
  ) {
    this.draw = new DrawLayer(textures);
    this.container.label = node.name || node.constructor.name;
    node._moveSink = this;
  }

  /**
   * A move of a node this view was up to date with before it: the position goes straight to the
   * pixi object standing for the node, the same as the frame's update would put there, so the
   * node needs no update in the frame. A node that masks or is masked, and the stage, wait for
   * the frame, which also redoes the clip.
   */
  moved(n: Node): boolean {
    if (this.version !== n.version - 1 || n.isStage) return false;
    const flat = this.flat;
    if (flat !== null) flat.position.set(n._x, n._y);
    else if (n._mask === null && this.maskView === null && this.maskOf === null)
      this.container.position.set(n._x, n._y);
    else return false;
    this.version = n.version;
    return true;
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

  /** The pixi object that stands for the node in its parent's container. */
  get display(): Container {
    return this.flat ?? this.container;
  }

  get isFlat(): boolean {
    return this.flat !== null;
  }

  /**
   * Chooses between the node's container and its one sprite: a node that draws one picture and
   * has no children, mask, clip or filters, and masks nothing, is drawn by the sprite alone. The
   * sprite then takes the node's transform composed with the picture's place and size. Answers
   * whether the object standing for the node changed, so its parent is relinked.
   */
  reform(): boolean {
    const n = this.node;
    const sprite = this.draw.singleSprite;
    const can =
      sprite !== null &&
      !n.isStage &&
      n.renderChildren.length === 0 &&
      !n.mask &&
      !n.scrollRect &&
      !n.filters &&
      !this.maskOf &&
      !this.letters &&
      !this.draw.isBoxed;
    if (can && this.flat === sprite) {
      this.composeFlat();
      return false;
    }
    const was = this.display;
    if (this.flat) this.unflatten();
    if (can) {
      sprite.removeFromParent();
      this.flat = sprite;
      this.flatTexture = null;
      this.composeFlat();
    }
    return this.display !== was;
  }

  /** Puts the children's containers (and the mask's) in drawing order after the drawing. */
  link(children: NodeView[], maskView: NodeView | null): void {
    this.children = children;
    if (this.flat) return;
    const want: Container[] = this.baked ? [this.baked] : [...this.draw.objects];
    for (const v of children) want.push(v.display);
    if (maskView && !this.baked) want.push(maskView.display);
    if (this.clip) want.push(this.clip);
    if (this.letters) want.push(this.letters);
    const c = this.container;
    const have = c.children;
    if (have.length === want.length && !want.some((w, i) => have[i] !== w)) return;
    // Only what changed moves on the pixi side (a child whose depth changed, one that now stands
    // as a lone sprite): the objects no longer wanted leave, then each wanted one is put at its
    // place, so the others are neither removed nor added again.
    const wanted = new Set(want);
    for (let i = have.length - 1; i >= 0; i--) if (!wanted.has(have[i]!)) c.removeChildAt(i);
    for (let i = 0; i < want.length; i++) if (have[i] !== want[i]) c.addChildAt(want[i]!, i);
  }

  /** Brings the drawing up to date; the container is relinked where its objects changed. */
  updateDrawing(commands: readonly DrawCommand[], textResolution: number): void {
    if (this.draw.update(commands, textResolution) && !this.flat) this.link(this.children, this.maskView);
  }

  /**
   * Whether the node still draws as its one sprite with nothing else to link: drawing, children,
   * mask, clip and filters as they were. The renderer then only composes the sprite's transform.
   */
  get staysFlat(): boolean {
    const n = this.node;
    return (
      this.flat !== null &&
      this.drawVersion === n.drawVersion &&
      n._children.length === 0 &&
      n._mask === null &&
      n._scrollRect === null &&
      n._filters === null &&
      this.maskView === null &&
      this.maskOf === null &&
      this.children.length === 0
    );
  }

  /**
   * The node's transform, alpha and visibility on its one sprite, with the picture's place and
   * size. A node that only moved since (its look version as it was) sets the position alone.
   */
  composeFlat(): void {
    const s = this.flat!;
    const n = this.node;
    s.position.set(n.x, n.y);
    const texture = s.texture;
    if (this.flatLookVersion === n.lookVersion && this.flatTexture === texture) return;
    this.flatLookVersion = n.lookVersion;
    this.flatTexture = texture;
    const cmd = n.getDrawCommands()[0] as DrawTextureCommand;
    const orig = texture.orig;
    const kx = orig.width > 0 ? cmd.width / orig.width : 0;
    const ky = orig.height > 0 ? cmd.height / orig.height : 0;
    s.scale.set(n.scaleX * kx, n.scaleY * ky);
    s.pivot.set(kx !== 0 ? (n.pivotX - cmd.x) / kx : 0, ky !== 0 ? (n.pivotY - cmd.y) / ky : 0);
    s.skew.set(n.skewX * RAD, n.skewY * RAD);
    s.rotation = n.rotation * RAD;
    s.alpha = n.alpha * cmd.alpha;
    s.visible = n.visible;
  }

  /** Puts the sprite back in the node's container, placed by its drawing command alone. */
  private unflatten(): void {
    const s = this.flat!;
    this.flat = null;
    this.flatTexture = null;
    if (s.destroyed) return;
    s.removeFromParent();
    s.pivot.set(0, 0);
    s.skew.set(0, 0);
    s.rotation = 0;
    s.visible = true;
    this.draw.update(this.node.getDrawCommands(), this.draw.resolution);
    this.link(this.children, this.maskView);
  }

  /**
   * Draws the node's one picture clipped by the alpha of its mask's one picture as a plain sprite
   * of a shared texture, when it has nothing else to draw; answers whether it does. A node that
   * no longer can goes back to its picture and mask.
   */
  bakeMask(maskView: NodeView | null, resolution: number): boolean {
    const pictures = this.maskedPictures;
    const picture = this.draw.singleSprite;
    const maskSprite = maskView?.draw.singleSprite ?? null;
    const can =
      pictures !== null &&
      maskView !== null &&
      picture !== null &&
      maskSprite !== null &&
      maskView.children.length === 0 &&
      maskView.container.visible &&
      maskView.container.alpha === 1 &&
      this.children.length === 0 &&
      this.clip === null &&
      this.letters === null &&
      !this.draw.isBoxed;
    if (!can) {
      this.unbake();
      return false;
    }
    const holder = maskView.container;
    holder.updateLocalTransform();
    const shown = { sprite: picture, holder: null };
    const mask = { sprite: maskSprite, holder: holder.localTransform };
    const key = pictures.key(shown, mask, resolution);
    if (this.baked && key === this.bakedKey) return true;
    const entry = pictures.acquire(key, shown, mask, resolution);
    if (this.baked) pictures.release(this.bakedKey);
    this.baked ??= new Sprite();
    this.baked.label = "masked";
    this.baked.texture = entry.texture;
    this.baked.position.set(entry.x, entry.y);
    this.bakedKey = key;
    this.link(this.children, maskView);
    return true;
  }

  private unbake(): void {
    if (!this.baked) return;
    this.maskedPictures?.release(this.bakedKey);
    this.baked.destroy();
    this.baked = null;
    this.bakedKey = "";
    this.link(this.children, this.maskView);
  }

  /** Destroys the pixi side; views of nodes that live on (detached, not destroyed) are only unhooked. */
  destroy(): void {
    if (this.baked) {
      this.maskedPictures?.release(this.bakedKey);
      this.baked.destroy();
      this.baked = null;
    }
    if (this.node._moveSink === this) this.node._moveSink = null;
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
    const wasBoxed = this.draw.isBoxed;
    const draw = this.draw.boxed();
    if (!wasBoxed) this.link(this.children, this.maskView);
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
  if (view.display.parent !== parent) return;
  if (view.node.destroyed) view.destroy();
  else view.display.removeFromParent();
}
