// The page's back end: pixi.js draws the stage on a WebGL canvas that fills the window, pointer
// input comes from that canvas, and storage, HTTP, sockets, pictures and sound are the browser's.
import { autoDetectRenderer, ColorMatrixFilter, type Renderer, RenderTexture, Sprite, Texture } from "pixi.js";
import type { Backend } from "../Backend";
import type { Stage } from "../display/Stage";
import type { PointerSink } from "../input/PointerSink";
import { fetchTransport } from "../io/fetchTransport";
import type { WebSocketLike } from "../io/GameSocket";
import type { HttpTransport } from "../io/HttpRequest";
import { isAllowedImageUrl } from "../loader/isAllowedImageUrl";
import { TextureSource } from "../render/TextureSource";
import type { TextMetrics, TextStyle } from "../text/TextStyle";
import { BrowserStorage } from "./BrowserStorage";
import { CanvasTextMeasurer } from "./CanvasTextMeasurer";
import { DomPointer } from "./DomPointer";
import { DomTextEditor } from "./DomTextEditor";
import { HowlerSoundPlayer } from "./HowlerSoundPlayer";
import { PixiStageRenderer } from "./PixiStageRenderer";
import { pageRendererOptions } from "./pageRendererOptions";

export interface PixiBackendOptions {
  /** Element the canvas is added to; the page's body by default. */
  parent?: HTMLElement;
}

export class PixiBackend implements Backend {
  readonly name = "pixi";
  readonly storage = new BrowserStorage();
  readonly http: HttpTransport = fetchTransport();
  readonly sound = new HowlerSoundPlayer();
  readonly textEditor = new DomTextEditor(() => this.canvas);
  readonly canvas: HTMLCanvasElement;
  readonly stageRenderer: PixiStageRenderer;
  private readonly measurer = new CanvasTextMeasurer();
  private readonly pointer: DomPointer;
  private frameHandle = 0;
  private lastStage: Stage | null = null;
  private readonly onResize = () => this.resize();

  private constructor(private readonly renderer: Renderer) {
    this.canvas = renderer.canvas as HTMLCanvasElement;
    this.canvas.style.display = "block";
    this.canvas.style.touchAction = "none";
    this.stageRenderer = new PixiStageRenderer(renderer);
    this.pointer = new DomPointer(this.canvas);
    window.addEventListener("resize", this.onResize);
  }

  /** Makes the WebGL renderer (asynchronous in pixi) and puts its canvas on the page. */
  static async create(options: PixiBackendOptions = {}): Promise<PixiBackend> {
    const renderer = await autoDetectRenderer(pageRendererOptions());
    const backend = new PixiBackend(renderer);
    (options.parent ?? document.body).appendChild(backend.canvas);
    return backend;
  }

  now(): number {
    return performance.now();
  }

  startFrames(onFrame: (now: number) => void): void {
    this.stopFrames();
    const step = () => {
      this.frameHandle = requestAnimationFrame(step);
      onFrame(performance.now());
    };
    this.frameHandle = requestAnimationFrame(step);
  }

  stopFrames(): void {
    if (this.frameHandle) cancelAnimationFrame(this.frameHandle);
    this.frameHandle = 0;
  }

  /** The canvas size in CSS pixels; pointer positions are given in the same pixels. */
  screenSize(): { width: number; height: number } {
    return { width: this.renderer.screen.width, height: this.renderer.screen.height };
  }

  render(stage: Stage): void {
    const { width, height } = this.screenSize();
    if (stage.screenWidth !== width || stage.screenHeight !== height) stage.setScreenSize(width, height);
    this.lastStage = stage;
    this.stageRenderer.render(stage);
  }

  /**
   * Draws one pixel through the colour filter into a scratch texture: its program is compiled now,
   * not in the first frame that shows a grey or lit picture (a software GL takes ~150 ms for it).
   */
  warmUp(): void {
    const target = RenderTexture.create({ width: 1, height: 1 });
    const filter = new ColorMatrixFilter();
    const pixel = new Sprite(Texture.WHITE);
    pixel.filters = [filter];
    this.renderer.render({ container: pixel, target });
    pixel.destroy();
    filter.destroy();
    target.destroy(true);
  }

  measureText(text: string, style: TextStyle): TextMetrics {
    return this.measurer.measure(text, style);
  }

  async loadImage(url: string): Promise<TextureSource> {
    if (!isAllowedImageUrl(url, this.pageOrigin())) throw new Error("not https or this page's origin");
    const bitmap = await createImageBitmap(await (await fetchOk(url)).blob());
    return new TextureSource(url, bitmap.width, bitmap.height, bitmap);
  }

  async loadText(url: string): Promise<string> {
    return (await fetchOk(url)).text();
  }

  async loadBinary(url: string): Promise<ArrayBuffer> {
    return (await fetchOk(url)).arrayBuffer();
  }

  pageOrigin(): string | null {
    const origin = globalThis.location?.origin;
    return origin && origin !== "null" ? origin : null;
  }

  createWebSocket(url: string): WebSocketLike {
    const ws = new WebSocket(url);
    ws.binaryType = "arraybuffer";
    // The DOM typing refuses views of shared memory, which the engine never sends.
    return ws as unknown as WebSocketLike;
  }

  bindPointer(sink: PointerSink): void {
    this.pointer.bind(sink);
  }

  destroy(): void {
    this.stopFrames();
    window.removeEventListener("resize", this.onResize);
    this.pointer.destroy();
    this.sound.stopAll();
    this.stageRenderer.destroy();
    this.renderer.destroy({ removeView: true });
    this.lastStage = null;
  }

  private resize(): void {
    this.renderer.resize(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
    // Resizing clears the canvas; draw the last picture again at once instead of leaving it blank
    // until someone asks for a frame.
    if (this.lastStage) this.render(this.lastStage);
  }
}

/** `url` fetched (cookies sent to this page's origin only); an HTTP error status rejects. */
async function fetchOk(url: string): Promise<Response> {
  const res = await fetch(url, { credentials: "same-origin" });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res;
}
