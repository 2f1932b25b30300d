// The road of a march: a strip of a repeated road texture from the start point toward the end
// point, centred on the line across its width, whose pattern scrolls toward the end point by a
// sixth of a texture width every ten frames. The scroll steps on the engine's frame clock. A road
// whose picture is not loaded yet draws when it arrives.
import { GameMain } from "../base/GameMain";
import { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import type { Texture } from "../engine/render/Texture";

/** Above every tile sprite, label, decoration and close-up city of the content box. */
export const MARCH_Z_ORDER = 768 * 768 + 768;
/** Scroll steps per cycle are 0 to 60; the line moves on every tenth. */
const PHASE_MAX = 60;
const PHASE_MOVE_EVERY = 10;

export class ImageLines extends Node {
  nx = 0;
  ny = 0;
  ntox = 0;
  ntoy = 0;
  /** Direction from start to end, degrees. */
  nangle = 0;
  nheight = 0;
  /** Scroll phase, 0 to 60 once drawn. */
  nindex = -1;
  t: Texture | null = null;
  /** The road picture asked for last. */
  private path = "";

  static DE_ANGLE(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  /** Sets the road's points and texture and draws it; a texture not loaded yet draws nothing. */
  init(path: string, x: number, y: number, tox: number, toy: number): void {
    this.nx = x;
    this.ny = y;
    this.ntox = tox;
    this.ntoy = toy;
    this.zOrder = MARCH_Z_ORDER;
    this.path = path;
    const loader = Engine.instance.loader;
    const texture = loader.getTexture(path);
    if (!texture) {
      // Drawn once its picture arrives, unless the line has gone or asked for another since.
      void loader.load(path).then((ok) => {
        if (ok && !this.destroyed && this.path === path && loader.getTexture(path)) {
          this.init(path, this.nx, this.ny, this.ntox, this.ntoy);
        }
      });
      return;
    }
    this.t = texture;
    this._init(texture, x, y, tox, toy, 1);
    if (GameMain.isNative) Engine.instance.clock.frameLoop(1, this, this._onTimer);
    else Engine.instance.clock.frameLoop(1, this, this.scrollStep);
  }

  /** Draws the strip from (x, y) toward (tox, toy); reset 1 starts the scroll over. */
  _init(texture: Texture, x: number, y: number, tox: number, toy: number, reset: number): void {
    if (reset === 1) this.nindex = 0;
    this.pivot(texture.width / 2, texture.height / 2);
    const dx = tox - x;
    const dy = toy - y;
    this.nangle = dx === 0 && dy === 0 ? 0 : (Math.atan2(dy, dx) * 180) / Math.PI;
    const length = Math.hypot(dx, dy);
    const g = this.graphics;
    g.clear();
    if (GameMain.isNative) {
      for (let left = 0; left < length; left += texture.width) g.drawTexture(texture, left, 0);
    } else g.fillTexture(texture, 0, 0, length, texture.height);
    this.rotation = this.nangle;
    this.pos(x, y);
    this.width = texture.width;
    this.nheight = texture.height;
  }

  /** One scroll step on the native runtime: the strip is drawn again so its far end stays put. */
  _onTimer(): void {
    this.scrollStep();
    if (this.t) this._init(this.t, this.x, this.y, this.ntox, this.ntoy, 0);
  }

  /** One scroll step: every tenth phase the line moves along its direction by its share of a texture. */
  scrollStep(): void {
    const t = this.t;
    if (t && this.width > 0 && this.nindex % PHASE_MOVE_EVERY === 0) {
      const offset = (t.width * this.nindex) / PHASE_MAX;
      const a = ImageLines.DE_ANGLE(this.nangle);
      this.pos(this.nx + Math.cos(a) * offset, this.ny + Math.sin(a) * offset);
      GameMain.OnceFrameFast();
    }
    this.nindex = this.nindex >= PHASE_MAX ? 0 : this.nindex + 1;
  }
}
