/*
 * Makes sure that node classes can be extended without losing toolkit behaviour. Small subclasses
 * add a constructor, a clean-up, a step counter or a field, and are then described, animated,
 * destroyed and reconciled like built-in nodes. The last test looks at the class registry by
 * component name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { registerNodeClasses, VXAnimation, VXBox, VXImage, VXLabel } from "../../../src/base/toolkit";
import { type ToolkitEnv, toolkitEnv } from "./toolkitEnv";

/** A sprite of a later screen: its own constructor and clean-up on top of an image node. */
class MapSprite extends VXImage {
  readonly tag: string;
  cleaned = 0;
  constructor() {
    super();
    this.tag = "tile";
    this.skin = "res/map2/1.png";
  }
  override destroy(destroyChild = true): void {
    // A second destroy call returns here, so cleaned counts real clean-ups and the base class is
    // not run twice.
    if (this.destroyed) return;
    this.cleaned++;
    super.destroy(destroyChild);
  }
}

class MarchSprite extends VXAnimation {
  steps = 0;
  override _vxStep(): void {
    this.steps++;
    super._vxStep();
  }
}

class Counter extends VXLabel {
  value = 0;
}

describe("node classes open to subclassing", () => {
  let env: ToolkitEnv;
  beforeEach(() => {
    env = toolkitEnv({ files: { "res/map2/1.png": { width: 4, height: 4 } } });
  });

  it("a subclass keeps the toolkit behaviour, its own constructor and its clean-up", () => {
    // The object count is global, so it is compared with its value before the nodes were made and
    // not with zero.
    const before = GameMain.ObjCount;
    const box = new VXBox();
    const sprite = box.addChild(new MapSprite());
    sprite.vxSetObject({ type: 2, name: "s", x: 3, cbFunc: () => {} }, 1);
    const march = box.addChild(new MarchSprite());
    const counter = box.addChild(new Counter());
    counter.vxSetObject({ type: 3, text: "5" }, 1);
    expect([sprite.tag, sprite.skin, sprite.x, sprite.vxGetType(), counter.text]).toEqual([
      "tile",
      "res/map2/1.png",
      3,
      2,
      "5",
    ]);
    // Moves the backend's clock on by 200, long enough for the animation to step more than once
    // through the overridden method.
    env.backend.advance(200);
    expect(march.steps).toBeGreaterThan(1);
    box.destroy();
    expect(sprite.cleaned).toBe(1);
    // Destroying the box also destroys its three children, which brings the count back to where it
    // started.
    expect(GameMain.ObjCount).toBe(before);
  });

  it("the reconciler leaves a subclass node of the same kind and name in place", () => {
    const box = new VXBox();
    const sprite = new MapSprite();
    sprite.name = "s";
    box.addChild(sprite);
    box.vxCreateObject([{ type: 2, name: "s", x: 9 }], 1);
    // The match goes by kind and name, not by class: a MapSprite reports kind 2, as the
    // description does, so it is kept and only updated.
    expect(box.children[0]).toBe(sprite);
    expect(sprite.x).toBe(9);
  });

  it("the image node is registered under its component name", () => {
    registerNodeClasses(env.engine.classes);
    expect(env.engine.classes.create("vx.Image")).toBeInstanceOf(VXImage);
  });
});
