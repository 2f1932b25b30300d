// An empty stage on the pixi back end with the engine's classes on `window.__k`, so a browser
// test can build the scene it needs inside the page.
import { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { Rectangle } from "../../../src/engine/math/Rectangle";
import { PixiBackend } from "../../../src/engine/pixi/PixiBackend";
import { ColorMatrixFilter } from "../../../src/engine/render/ColorMatrixFilter";
import { Texture } from "../../../src/engine/render/Texture";
import type { SceneKit } from "./SceneKit";

async function start(): Promise<void> {
  const backend = await PixiBackend.create();
  const engine = Engine.init(backend);
  const kit: SceneKit = { ready: true, engine, backend, Node, Texture, ColorMatrixFilter, Rectangle, log: [] };
  window.__k = kit;
}

start().catch((e) => console.error("scene.start: engine failed to start", e));
