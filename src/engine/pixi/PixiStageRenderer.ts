// Draws the engine's node tree with pixi: walks the tree each rendered frame, brings each node's
// pixi container up to date only where the node's version counters moved, and renders through
// the stage's fit to the screen.
import { Container, type Renderer } from "pixi.js";
import { parseColor } from "../display/DrawCommand";
import type { Node } from "../display/Node";
import type { Stage } from "../display/Stage";
import { NodeView } from "./NodeView";
import { PixiTextures } from "./PixiTextures";

export class PixiStageRenderer {
  private readonly root = new Container();
  private readonly views = new WeakMap<Node, NodeView>();
  private readonly textures = new PixiTextures();
  private stageView: NodeView | null = null;
  private textResolution = 1;
  /** Nodes synced in the last render, for tests and statistics. */
  syncedNodes = 0;
  /** Nodes whose pixi side was updated in the last render. */
  updatedNodes = 0;

  constructor(private readonly renderer: Renderer) {
    this.root.label = "screen";
  }

  render(stage: Stage): void {
    // The fit is a scale and an offset only.
    const v = stage.viewMatrix;
    this.root.position.set(v.tx, v.ty);
    this.root.scale.set(v.a, v.d);
    // Text is rasterised at the size it shows on screen, so it stays sharp at any stage scale.
    this.textResolution = Math.max(0.1, this.renderer.resolution * Math.max(stage.viewScaleX, stage.viewScaleY));
    this.syncedNodes = 0;
    this.updatedNodes = 0;
    const view = this.sync(stage);
    if (this.stageView !== view) {
      this.root.removeChildren();
      this.root.addChild(view.container);
      this.stageView = view;
    }
    this.renderer.background.color = parseColor(stage.bgColor);
    this.renderer.render({ container: this.root });
  }

  /** The pixi container of `node`, once it has been rendered. */
  containerOf(node: Node): Container | null {
    return this.views.get(node)?.container ?? null;
  }

  destroy(): void {
    this.stageView?.destroy();
    this.stageView = null;
    this.root.destroy();
  }

  private sync(node: Node): NodeView {
    this.syncedNodes++;
    let view = this.views.get(node);
    if (!view) {
      view = new NodeView(node, this.textures);
      this.views.set(node, view);
    }
    const changed = view.version !== node.version;
    if (changed) {
      this.updatedNodes++;
      view.applyLook();
      if (view.drawVersion !== node.drawVersion) {
        view.draw.update(node.getDrawCommands(), this.textResolution);
        view.drawVersion = node.drawVersion;
      }
      view.version = node.version;
    }
    view.draw.setTextResolution(this.textResolution);
    // A hidden subtree is left as it was until it shows again.
    if (!node.visible) return view;
    const kids = node.renderChildren;
    const childViews = kids.map((k) => this.sync(k));
    const maskView = node.mask && !node.mask.destroyed ? this.sync(node.mask) : null;
    if (view.childrenVersion !== node.childrenVersion || view.maskView !== maskView || changed) {
      this.relink(view, childViews, maskView);
      view.childrenVersion = node.childrenVersion;
    }
    // Checked every time: the mask's own drawing may have swapped the sprite that masks.
    const mask = maskView ? this.maskTarget(maskView) : view.clip;
    if (view.container.mask !== mask) view.container.mask = mask;
    return view;
  }

  private relink(view: NodeView, childViews: NodeView[], maskView: NodeView | null): void {
    const keep = new Set(childViews);
    for (const old of view.children) {
      if (!keep.has(old) && old.node.destroyed) this.drop(old);
    }
    if (view.maskView && view.maskView !== maskView && view.maskView.node.destroyed) this.drop(view.maskView);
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
