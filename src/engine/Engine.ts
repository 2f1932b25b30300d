// The entry of the engine layer: set up once with a back end, it owns the stage, the clock, the
// tweens, the frame loop, the loader and pointer input, and hands out the platform objects.
import type { Backend } from "./Backend";
import { NodeClasses } from "./display/NodeClasses";
import { Stage } from "./display/Stage";
import { FrameLoop } from "./frame/FrameLoop";
import { NodeDrag } from "./input/NodeDrag";
import { PointerInput } from "./input/PointerInput";
import { GameSocket } from "./io/GameSocket";
import { HttpRequest } from "./io/HttpRequest";
import type { TextInputRequest, TextInputSession } from "./io/TextInput";
import { Loader } from "./loader/Loader";
import { BitmapFonts } from "./text/BitmapFonts";
import type { TextMetrics, TextStyle } from "./text/TextStyle";
import { Clock } from "./time/Clock";
import { TweenManager } from "./tween/TweenManager";

export class Engine {
  private static _instance: Engine | null = null;

  readonly stage: Stage;
  readonly clock: Clock;
  readonly tweens: TweenManager;
  readonly frames: FrameLoop;
  readonly loader: Loader;
  readonly input: PointerInput;
  /** The one node drag of the stage (a drag with inertia inside a bound). */
  readonly drag: NodeDrag;
  /** Bitmap fonts by name; a text style naming one is measured with it. */
  readonly fonts = new BitmapFonts();
  /** Node classes by component name. */
  readonly classes = new NodeClasses();
  private running = false;

  constructor(readonly backend: Backend) {
    const screen = backend.screenSize();
    this.stage = new Stage(screen.width, screen.height);
    this.clock = new Clock(() => backend.now());
    this.tweens = new TweenManager(this.clock);
    this.frames = new FrameLoop(this.clock, () => backend.render(this.stage));
    this.loader = new Loader(backend);
    this.input = new PointerInput(this.stage);
    this.drag = new NodeDrag(this.stage, this.clock);
    backend.bindPointer(this.input);
    this.fonts.onChange((name) => this.stage.fontChanged(name));
  }

  /** Creates the engine on `backend`, makes it the current one and starts its frames. */
  static init(backend: Backend): Engine {
    Engine._instance?.destroy();
    const engine = new Engine(backend);
    Engine._instance = engine;
    engine.start();
    return engine;
  }

  /** The engine made by `init`. */
  static get instance(): Engine {
    if (!Engine._instance) throw new Error("Engine.instance: Engine.init has not run");
    return Engine._instance;
  }

  static get initialised(): boolean {
    return Engine._instance !== null;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.backend.startFrames((now) => this.frames.tick(now));
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.backend.stopFrames();
  }

  destroy(): void {
    this.stop();
    this.fonts.clear();
    this.backend.destroy();
    if (Engine._instance === this) Engine._instance = null;
  }

  /** An editing session over a stage rectangle, or null where the back end takes no typing. */
  openTextInput(request: TextInputRequest): TextInputSession | null {
    return this.backend.openTextInput?.(request) ?? null;
  }

  /** The back end's statistics panel at a screen point; nothing where the back end has none. */
  showStats(x = 0, y = 0): void {
    this.backend.showStats?.(x, y);
  }

  /** The back end's warm-up (its effects' programs compiled ahead of their first frame); nothing where it has none. */
  warmUp(): void {
    this.backend.warmUp?.();
  }

  setWorkerImageLoading(on: boolean): void {
    this.backend.setWorkerImageLoading?.(on);
  }

  get storage() {
    return this.backend.storage;
  }

  get sound() {
    return this.backend.sound;
  }

  createHttpRequest(): HttpRequest {
    return new HttpRequest(this.backend.http);
  }

  createSocket(): GameSocket {
    return new GameSocket((url) => this.backend.createWebSocket(url));
  }

  /** One line of text: with a registered bitmap font by its pictures, else by the back end. */
  measureText(text: string, style: TextStyle): TextMetrics {
    const font = this.fonts.get(style.font);
    if (!font) return this.backend.measureText(text, style);
    const scale = font.size > 0 ? style.fontSize / font.size : 1;
    return { width: font.measureWidth(text) * scale, height: style.fontSize };
  }
}
