// An image that tiles a texture over its whole area (window backgrounds, territory areas).
import { Engine } from "../../engine/Engine";
import { GameMain } from "../GameMain";
import { registerImageRuntime } from "./toolkitLinks";
import { VXImage } from "./VXImage";

export class RepeatImg extends VXImage {
  /** Path of the tile texture. */
  myskin = "";

  get repeatskin(): string {
    return this.myskin;
  }
  set repeatskin(path: string) {
    this.myskin = typeof path === "string" ? path : "";
    if (!this.myskin) return;
    const loader = Engine.instance.loader;
    if (loader.has(this.myskin)) {
      this.skinloaded();
      return;
    }
    const want = this.myskin;
    void loader.load({ url: want, type: "image" }).then(() => {
      if (!this.destroyed && this.myskin === want) this.skinloaded();
    });
  }

  override get height(): number {
    return super.height;
  }
  override set height(v: number) {
    super.height = v;
    this.skinloaded();
  }

  override get y(): number {
    return super.y;
  }
  override set y(v: number) {
    super.y = v;
    this.skinloaded();
  }

  /** Redraws the tiling at the node's current size. */
  skinloaded(): void {
    if (this.destroyed) return;
    const g = this.graphics;
    g.clear();
    const tex = Engine.instance.loader.getTexture(this.myskin);
    if (!tex) return;
    const w = this.width;
    const h = this.height;
    if (!GameMain.isNative) {
      g.fillTexture(tex, 0, 0, w, h);
      return;
    }
    // One draw per tile; a texture without area draws nothing rather than loop forever.
    if (!(tex.width > 0 && tex.height > 0)) return;
    for (let top = 0; top < h; top += tex.height) {
      for (let left = 0; left < w; left += tex.width) g.drawTexture(tex, left, top, tex.width, tex.height);
    }
  }
}

registerImageRuntime("vx.RepeatImg", () => new RepeatImg());
