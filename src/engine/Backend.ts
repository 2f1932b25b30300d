// What a back end gives the engine: drawing the scene graph, measuring text, fetching pictures and
// files, storage, HTTP, sockets, sound, the frame pulse and pointer input. `pixi/` implements it in
// the page, `headless/` in Node tests. Nothing here knows a rendering library.
import type { SoundPlayer } from "./audio/SoundPlayer";
import type { Stage } from "./display/Stage";
import type { PointerSink } from "./input/PointerSink";
import type { TextEditorHost } from "./input/TextEditor";
import type { WebSocketLike } from "./io/GameSocket";
import type { HttpTransport } from "./io/HttpRequest";
import type { Storage } from "./io/Storage";
import type { TextInputRequest, TextInputSession } from "./io/TextInput";
import type { TextureSource } from "./render/TextureSource";
import type { TextMetrics, TextStyle } from "./text/TextStyle";

export interface Backend {
  readonly name: string;

  /** Milliseconds on a monotonic clock; every timer and tween runs on it. */
  now(): number;
  /** Starts calling `onFrame(now)` once per display frame. */
  startFrames(onFrame: (now: number) => void): void;
  stopFrames(): void;

  /** The screen (canvas) size in its pixels, for fitting the stage. */
  screenSize(): { width: number; height: number };
  /** Draws the stage; called only in frames in which rendering was asked for. */
  render(stage: Stage): void;
  /** Size of one line of text, without line breaking. */
  measureText(text: string, style: TextStyle): TextMetrics;

  /** Fetches and decodes a picture; rejects when it cannot be had (the loader then uses a placeholder). */
  loadImage(url: string): Promise<TextureSource>;
  loadText(url: string): Promise<string>;
  loadBinary(url: string): Promise<ArrayBuffer>;
  /** Origin of the page ("https://host:port"), or null where there is none; pictures load only from it or https. */
  pageOrigin(): string | null;

  readonly storage: Storage;
  readonly http: HttpTransport;
  createWebSocket(url: string): WebSocketLike;
  readonly sound: SoundPlayer;

  /** The editor of text inputs while they have focus; absent where code sets their text. */
  readonly textEditor?: TextEditorHost;

  /** Routes the back end's pointer and wheel input to `sink` from now on. */
  bindPointer(sink: PointerSink): void;

  /** Starts editing text over a stage rectangle; null where the back end cannot take typing. */
  openTextInput?(request: TextInputRequest): TextInputSession | null;

  /** Shows the back end's statistics panel (frame rate, draw calls) at a screen point, if it has one. */
  showStats?(x: number, y: number): void;
  /** Lets pictures be decoded off the main thread where the platform can; a hint, on by default nowhere. */
  setWorkerImageLoading?(on: boolean): void;

  /** Prepares, while nothing is shown that needs it, what a first use would otherwise stall a frame for. */
  warmUp?(): void;

  /** Releases what the back end holds (canvas, listeners, sockets). */
  destroy(): void;
}
