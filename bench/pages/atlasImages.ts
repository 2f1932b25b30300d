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

const COUNT = 2000;
const ATLAS = "res/test/widgets/ui.atlas";
const FRAME = "res/test/widgets/ui/icon.png";
const SHEET = "res/test/widgets/ui.png";

export interface AtlasBench {
  ready: boolean;
  /** Draws `frames` frames of the engine scene; returns the milliseconds taken. */
  engine(frames: number): number;
  /** The same with pixi directly. */
  pixi(frames: number): number;
  /** One frame of each in turn, `pairs` times, so load on the machine falls on both alike: [engine ms, pixi ms]. */
  interleaved(pairs: number): [number, number];
}

declare global {
  interface Window {
    __bench?: AtlasBench;
  }
}

function place(i: number, frame: number): [number, number] {
  return [((i * 37 + frame * 3) % 700) + 0.5, ((i * 53 + frame * 2) % 1260) + 0.5];
}

function finish(canvas: HTMLCanvasElement): void {
  const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as WebGLRenderingContext | null;
  const px = new Uint8Array(4);
  gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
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
    engine(frames) {
      const t0 = performance.now();
      for (let f = 0; f < frames; f++) {
        engineFrame++;
        for (let i = 0; i < COUNT; i++) images[i]!.pos(...place(i, engineFrame));
        engine.frames.requestFrame();
        engine.frames.tick(performance.now());
      }
      finish(backend.canvas);
      return performance.now() - t0;
    },
    pixi(frames) {
      const t0 = performance.now();
      for (let f = 0; f < frames; f++) {
        pixiFrame++;
        for (let i = 0; i < COUNT; i++) sprites[i]!.position.set(...place(i, pixiFrame));
        renderer.render({ container: root });
      }
      finish(renderer.canvas as HTMLCanvasElement);
      return performance.now() - t0;
    },
    interleaved(pairs) {
      let engineMs = 0;
      let pixiMs = 0;
      for (let i = 0; i < pairs; i++) {
        engineMs += this.engine(1);
        pixiMs += this.pixi(1);
      }
      return [engineMs, pixiMs];
    },
  };
}

start().catch((e) => console.error("atlasImages.start: benchmark page failed to start", e));
