// What the scene page puts on `window.__k` for browser tests.
import type { Node } from "../../../src/engine/display/Node";
import type { Engine } from "../../../src/engine/Engine";
import type { Rectangle } from "../../../src/engine/math/Rectangle";
import type { PixiBackend } from "../../../src/engine/pixi/PixiBackend";
import type { ColorMatrixFilter } from "../../../src/engine/render/ColorMatrixFilter";
import type { Texture } from "../../../src/engine/render/Texture";

export interface SceneKit {
  ready: boolean;
  engine: Engine;
  backend: PixiBackend;
  Node: typeof Node;
  Texture: typeof Texture;
  ColorMatrixFilter: typeof ColorMatrixFilter;
  Rectangle: typeof Rectangle;
  /** Free list for handlers in the page to note what happened. */
  log: string[];
}

declare global {
  interface Window {
    __k?: SceneKit;
  }
}
