// 2 000 pictures from one atlas, moving every frame: once as engine images drawn by the pixi back
// end, once as pixi sprites drawn by a pixi renderer of the same settings. Each run draws a number
// of frames and waits for the GPU, so the two can be timed against each other. The baseline alone
// uses pixi.js directly; it is what the engine layer is measured against.
import {
  Assets,
  autoDetectRenderer,
  Container,
  Rectangle as PixiRectangle,
  Texture as PixiTexture,
  Sprite,
} from "pixi.js";
import { Engine } from "../../src/engine/Engine";
import { PixiBackend } from "../../src/engine/pixi/PixiBackend";
import { pageRendererOptions } from "../../src/engine/pixi/pageRendererOptions";
import { Image } from "../../src/engine/widgets/Image";
import { finishGpu } from "./finishGpu";

const COUNT = 2000;
const ATLAS = "res/test/widgets/ui.atlas";
const FRAME = "res/test/widgets/ui/icon.png";
const SHEET = "res/test/widgets/ui.png";

export interface AtlasBench {
  ready: boolean;
  /** Draws `frames` frames of the engine scene; returns the milliseconds taken. With `cheap`, the pictures lie off screen. */
  engine(frames: number, cheap?: boolean): number;
  /** The same with pixi directly. */
  pixi(frames: number, cheap?: boolean): number;
}

declare global {
  interface Window {
    __bench?: AtlasBench;
  }
}

/** Where picture `i` goes in `frame`; off screen (nothing to fill) when drawing is to be cheap. */
function place(i: number, frame: number, cheap = false): [number, number] {
  const off = cheap ? 5000 : 0;
  return [((i * 37 + frame * 3) % 700) + 0.5 + off, ((i * 53 + frame * 2) % 1260) + 0.5 + off];
}

async function start(): Promise<void> {
  const backend = await PixiBackend.create();
  const engine = Engine.init(backend);
  engine.stop();
  await engine.loader.load(ATLAS);
  const images: Image[] = [];
  for (let i = 0; i < COUNT; i++) {
    const img = new Image(FRAME);
    img.pos(...place(i, 0));
    images.push(img);
    engine.stage.addChild(img);
  }
  let engineFrame = 0;

  const renderer = await autoDetectRenderer(pageRendererOptions());
  document.body.appendChild(renderer.canvas);
  const sheet = await Assets.load<PixiTexture>(SHEET);
  const icon = new PixiTexture({ source: sheet.source, frame: new PixiRectangle(32, 0, 16, 16) });
  const root = new Container();
  const sprites: Sprite[] = [];
  for (let i = 0; i < COUNT; i++) {
    const s = new Sprite(icon);
    s.position.set(...place(i, 0));
    sprites.push(s);
    root.addChild(s);
  }
  let pixiFrame = 0;

  window.__bench = {
    ready: true,
    engine(frames, cheap = false) {
      const t0 = performance.now();
      for (let f = 0; f < frames; f++) {
        engineFrame++;
        for (let i = 0; i < COUNT; i++) images[i]!.pos(...place(i, engineFrame, cheap));
        engine.frames.requestFrame();
        engine.frames.tick(performance.now());
      }
      finishGpu(backend.canvas);
      return performance.now() - t0;
    },
    pixi(frames, cheap = false) {
      const t0 = performance.now();
      for (let f = 0; f < frames; f++) {
        pixiFrame++;
        for (let i = 0; i < COUNT; i++) sprites[i]!.position.set(...place(i, pixiFrame, cheap));
        renderer.render({ container: root });
      }
      finishGpu(renderer.canvas as HTMLCanvasElement);
      return performance.now() - t0;
    },
  };
}

start().catch((e) => console.error("atlasImages.start: benchmark page failed to start", e));
