// Draws the engine's node tree with pixi. Every node keeps one pixi container for its life; the
// engine tells which nodes changed (the change feed), and a frame updates only their containers,
// so the walk over the whole scene each frame is pixi's own. The first frame, and a frame after
// more changes than the feed keeps, walk the tree once instead.
import { Container, Matrix, type Renderer } from "pixi.js";
import { listenToNodeChanges, nextChangeRound } from "../display/changeFeed";
import { parseColor } from "../display/DrawCommand";
import type { Node } from "../display/Node";
import type { Stage } from "../display/Stage";
import { MaskedPictures } from "./MaskedPictures";
import { NodeView } from "./NodeView";
import { PixiTextures } from "./PixiTextures";

/** Most changed nodes kept between two frames; past it the next frame walks the tree. */
const MAX_CHANGED = 100_000;

export class PixiStageRenderer {
  /** Drawn instead of a hidden stage, which pixi would not draw at all. */
  private readonly empty = new Container();
  /** The screen fit composed with the stage's own transform. */
  private readonly screen = new Matrix();
  private readonly views = new WeakMap<Node, NodeView>();
  private readonly textures = new PixiTextures();
  private readonly maskedPictures: MaskedPictures;
  private stageView: NodeView | null = null;
  private textResolution = 1;
  private changed: Node[] = [];
  /** Set when changes were lost: the next frame walks the whole tree. */
  private walkAll = true;
  /** Moves on at each walk of the whole tree; a view last walked before it may be stale. */
  private walk = 0;
  /** Nodes looked at in the last render, for tests and statistics. */
  syncedNodes = 0;
  /** Nodes whose pixi side was updated in the last render. */
  updatedNodes = 0;

  constructor(private readonly renderer: Renderer) {
    this.maskedPictures = new MaskedPictures(renderer);
    listenToNodeChanges((node) => {
      if (this.walkAll) return;
      if (this.changed.length < MAX_CHANGED) this.changed.push(node);
      else {
        this.changed = [];
        this.walkAll = true;
      }
    });
  }

  render(stage: Stage): void {
    this.syncedNodes = 0;
    this.updatedNodes = 0;
    // Text is rasterised at the size it shows on screen, so it stays sharp at any stage scale.
    const resolution = Math.max(0.1, this.renderer.resolution * Math.max(stage.viewScaleX, stage.viewScaleY));
    if (resolution !== this.textResolution) {
      this.textResolution = resolution;
      this.walkAll = true;
    }
    const changed = this.changed;
    this.changed = [];
    nextChangeRound();
    let view: NodeView;
    if (this.walkAll || !this.stageView || this.stageView.node !== stage) {
      this.walkAll = false;
      this.walk++;
      view = this.walkTree(stage);
    } else {
      view = this.stageView;
      for (const node of changed) {
        // A destroyed node leaves with its parent's next link.
        const nodeView = node.destroyed ? undefined : this.views.get(node);
        if (nodeView) this.update(nodeView);
      }
    }
    this.stageView = view;
    this.renderer.background.color = parseColor(stage.bgColor);
    const c = view.container;
    // A hidden stage still clears the screen.
    if (!c.visible) {
      this.renderer.render({ container: this.empty });
      return;
    }
    // The stage's container is pixi's root, its screen fit (a scale and an offset only) composed
    // with its own transform: the nodes under it are one level nearer the root, as in a scene
    // rendered by pixi directly, which saves a matrix product per moved node.
    const v = stage.viewMatrix;
    c.updateLocalTransform();
    this.screen.set(v.a, 0, 0, v.d, v.tx, v.ty).append(c.localTransform);
    this.renderer.render({ container: c, transform: this.screen });
  }

  /** Pictures clipped by a picture's alpha held drawn, each shared by the nodes showing it. */
  get maskedPictureCount(): number {
    return this.maskedPictures.size;
  }

  /** The pixi container of `node`, once it has been rendered. */
  containerOf(node: Node): Container | null {
    return this.views.get(node)?.display ?? null;
  }

  destroy(): void {
    listenToNodeChanges(null);
    this.changed = [];
    this.stageView?.destroy();
    this.stageView = null;
    this.maskedPictures.destroy();
    this.textures.spareTexts.destroy();
    this.empty.destroy();
  }

  private viewOf(node: Node): NodeView {
    let view = this.views.get(node);
    if (!view) {
      view = new NodeView(node, this.textures, this.maskedPictures);
      this.views.set(node, view);
    }
    return view;
  }

  /** Brings `node` and everything under it up to date. */
  private walkTree(node: Node): NodeView {
    const view = this.viewOf(node);
    view.walk = this.walk;
    this.update(view, true);
    return view;
  }

  /**
   * Brings one view up to date with its node. Children are linked where the node's children or
   * mask changed, or where it shows again; a child new to the pixi side, or not walked since
   * changes were lost, is brought up to date with its whole subtree. With `deep`, every child is.
   */
  private update(view: NodeView, deep = false): void {
    const node = view.node;
    this.syncedNodes++;
    view.draw.setTextResolution(this.textResolution);
    const changed = view.version !== node.version;
    // A lone sprite that only moved or changed its look: its transform, and nothing to link.
    if (view.staysFlat) {
      if (changed) {
        this.updatedNodes++;
        view.composeFlat();
        view.version = node.version;
      }
      view.linkedShown = false;
      return;
    }
    if (changed) {
      this.updatedNodes++;
      if (view.drawVersion !== node.drawVersion) {
        view.updateDrawing(node.getDrawCommands(), this.textResolution);
        view.drawVersion = node.drawVersion;
      }
    }
    // Children or a mask take the node out of its one-sprite form before they are linked.
    if ((changed || view.childrenVersion !== node.childrenVersion) && view.reform()) this.relinkParent(node);
    if (changed) {
      if (!view.isFlat) view.applyLook();
      view.version = node.version;
    }
    // A lone sprite has no children, mask or clip to link; it links them once it leaves that form.
    if (view.isFlat) {
      if (view.maskView || view.children.length > 0) this.relink(view, [], null);
      view.linkedShown = false;
      return;
    }
    // A hidden subtree is left as it was until it shows again.
    if (!node.visible) {
      view.linkedShown = false;
      return;
    }
    const mask = node.mask && !node.mask.destroyed ? node.mask : null;
    const maskNow = view.maskView ? view.maskView.node : null;
    if (deep || view.childrenVersion !== node.childrenVersion || maskNow !== mask || !view.linkedShown) {
      const childViews = node.renderChildren.map((k) => this.child(k, deep));
      const maskView = mask ? this.child(mask, deep) : null;
      this.relink(view, childViews, maskView);
      view.childrenVersion = node.childrenVersion;
      view.linkedShown = true;
    }
    this.applyMask(view);
    // A mask's drawing decides what the node it masks is clipped to.
    if (changed && view.maskOf) this.applyMask(view.maskOf);
  }

  /** Links the parent's container again: the object standing for one of its children changed. */
  private relinkParent(node: Node): void {
    const parent = node.parent ? this.views.get(node.parent) : undefined;
    if (parent?.children.some((v) => v.node === node)) parent.link(parent.children, parent.maskView);
  }

  private child(node: Node, deep: boolean): NodeView {
    const known = this.views.get(node);
    if (known && !deep && known.walk === this.walk) {
      if (known.version !== node.version) this.update(known);
      return known;
    }
    return this.walkTree(node);
  }

  private applyMask(view: NodeView): void {
    const maskView = view.maskView;
    // A picture clipped by a picture's alpha is drawn clipped once, then as a plain sprite.
    if (view.bakeMask(maskView, Math.max(1, this.textResolution))) {
      if (view.container.mask !== null) view.container.mask = null;
      return;
    }
    const mask = maskView ? this.maskTarget(maskView) : view.clip;
    if (view.container.mask !== mask) view.container.mask = mask;
  }

  private relink(view: NodeView, childViews: NodeView[], maskView: NodeView | null): void {
    const keep = new Set(childViews);
    for (const old of view.children) {
      if (!keep.has(old) && old.node.destroyed) this.drop(old);
    }
    if (view.maskView && view.maskView !== maskView) {
      if (view.maskView.maskOf === view) view.maskView.maskOf = null;
      if (view.maskView.node.destroyed) this.drop(view.maskView);
    }
    // A mask keeps its container: what it masks is clipped to its drawing there.
    if (maskView) {
      maskView.maskOf = view;
      maskView.reform();
    }
    view.link(childViews, maskView);
    view.maskView = maskView;
  }

  /** A single picture masks by its alpha, text by its letters; anything else by the shapes it draws. */
  private maskTarget(view: NodeView): Container {
    if (view.children.length > 0) return view.container;
    const sprite = view.draw.singleSprite;
    if (sprite) return sprite;
    return view.draw.hasText ? view.letterMask(this.renderer, this.textResolution) : view.container;
  }

  private drop(view: NodeView): void {
    this.views.delete(view.node);
    view.destroy();
  }
}
