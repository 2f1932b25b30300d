// The back end of Node tests. It draws nothing (it counts the frames it was asked to draw), measures
// text by the fixed rule of `fixedTextMetrics`, keeps storage in memory, serves files from a map or
// a folder, uses Node's fetch and the `ws` socket, and lets the test move time and hand in pointer
// input:
//
//   const backend = new HeadlessBackend({ files: { "res/a.json": "{}" } });
//   const engine = Engine.init(backend);
//   backend.advance(100);          // frames of `frameMs` until 100 ms have passed
//   backend.click(30, 40);         // press and release at stage (30, 40)
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { WebSocket } from "ws";
import type { Backend } from "../Backend";
import type { Stage } from "../display/Stage";
import type { PointerKind, PointerSink } from "../input/PointerSink";
import { fetchTransport } from "../io/fetchTransport";
import type { WebSocketLike } from "../io/GameSocket";
import type { HttpTransport } from "../io/HttpRequest";
import { MemoryStorage } from "../io/MemoryStorage";
import type { TextInputRequest } from "../io/TextInput";
import { TextureSource } from "../render/TextureSource";
import type { TextMetrics, TextStyle } from "../text/TextStyle";
import { collectDrawing, type DrawnNode } from "./collectDrawing";
import { fixedTextMetrics } from "./fixedTextMetrics";
import { HeadlessTextInput } from "./HeadlessTextInput";
import { imageSize } from "./imageSize";
import { RecordingSoundPlayer } from "./RecordingSoundPlayer";

export interface HeadlessOptions {
  /** Screen size in pixels; 720 × 1280 by default, so screen and stage coordinates agree. */
  screenWidth?: number;
  screenHeight?: number;
  /** Length of one frame when `advance` steps time; 16 ms by default. */
  frameMs?: number;
  /** Files by path: texts, bytes, or `{ width, height }` for a picture of that size. */
  files?: Record<string, string | Uint8Array | { width: number; height: number }>;
  /** Folder to read paths from that `files` does not hold; none by default (those paths fail). */
  root?: string;
  /** Earlier storage content. */
  storage?: Record<string, string>;
  /** The page origin pictures may load from; none by default. */
  origin?: string | null;
  http?: HttpTransport;
}

type FileEntry = string | Uint8Array | { width: number; height: number };

export class HeadlessBackend implements Backend {
  readonly name = "headless";
  readonly storage: MemoryStorage;
  readonly sound = new RecordingSoundPlayer();
  readonly http: HttpTransport;
  /** Frames in which the stage was drawn. */
  renderCount = 0;
  /** What the last drawn frame painted (see `collectDrawing`). */
  lastDrawing: DrawnNode[] = [];
  frameMs: number;

  private time = 0;
  private onFrame: ((now: number) => void) | null = null;
  private sink: PointerSink | null = null;
  private readonly files = new Map<string, FileEntry>();
  private readonly sockets = new Set<WebSocket>();
  private screen: { width: number; height: number };
  /** The editing session open now, if any; a test types into it. */
  textInput: HeadlessTextInput | null = null;

  constructor(private readonly options: HeadlessOptions = {}) {
    this.frameMs = options.frameMs ?? 16;
    this.screen = { width: options.screenWidth ?? 720, height: options.screenHeight ?? 1280 };
    this.storage = new MemoryStorage(options.storage);
    this.http = options.http ?? fetchTransport();
    for (const [k, v] of Object.entries(options.files ?? {})) this.files.set(k, v);
  }

  // ---- time ----

  now(): number {
    return this.time;
  }

  startFrames(onFrame: (now: number) => void): void {
    this.onFrame = onFrame;
  }

  stopFrames(): void {
    this.onFrame = null;
  }

  /**
   * Moves time on by `ms`, running one frame per `stepMs` (the last one at exactly the new time).
   * A long span is best stepped in frames as long as the timers it checks allow, not at 60 Hz.
   */
  advance(ms: number, stepMs = this.frameMs): void {
    const step = Math.max(1, stepMs);
    const end = this.time + Math.max(0, ms);
    while (this.time < end) {
      this.time = Math.min(end, this.time + step);
      this.onFrame?.(this.time);
    }
  }

  /** Runs `n` frames of `frameMs` each. */
  stepFrames(n = 1): void {
    for (let i = 0; i < n; i++) {
      this.time += this.frameMs;
      this.onFrame?.(this.time);
    }
  }

  // ---- screen and drawing ----

  screenSize(): { width: number; height: number } {
    return { ...this.screen };
  }

  render(stage: Stage): void {
    this.renderCount++;
    this.lastDrawing = collectDrawing(stage);
  }

  measureText(text: string, style: TextStyle): TextMetrics {
    return fixedTextMetrics(text, style);
  }

  // ---- files ----

  /** Adds or replaces a file the loader can fetch. */
  addFile(path: string, content: FileEntry): void {
    this.files.set(path, content);
  }

  removeFile(path: string): void {
    this.files.delete(path);
  }

  async loadImage(url: string): Promise<TextureSource> {
    const entry = await this.read(url);
    if (typeof entry === "object" && !(entry instanceof Uint8Array)) {
      return new TextureSource(url, entry.width, entry.height, entry);
    }
    const bytes = typeof entry === "string" ? new TextEncoder().encode(entry) : entry;
    const size = imageSize(bytes);
    if (!size) throw new Error("not a picture");
    return new TextureSource(url, size.width, size.height, size);
  }

  async loadText(url: string): Promise<string> {
    const entry = await this.read(url);
    if (typeof entry === "string") return entry;
    if (entry instanceof Uint8Array) return new TextDecoder().decode(entry);
    throw new Error("not a text file");
  }

  async loadBinary(url: string): Promise<ArrayBuffer> {
    const entry = await this.read(url);
    if (typeof entry === "string") return new TextEncoder().encode(entry).buffer as ArrayBuffer;
    if (entry instanceof Uint8Array) return entry.slice().buffer as ArrayBuffer;
    throw new Error("not a binary file");
  }

  pageOrigin(): string | null {
    return this.options.origin ?? null;
  }

  private async read(url: string): Promise<FileEntry> {
    const entry = this.files.get(url);
    if (entry !== undefined) return entry;
    const root = this.options.root;
    if (!root || /^[a-z][a-z0-9+.-]*:/i.test(url) || url.split("/").includes("..")) {
      throw new Error(`no such file: ${url}`);
    }
    return new Uint8Array(await readFile(join(root, url)));
  }

  // ---- sockets ----

  createWebSocket(url: string): WebSocketLike {
    const ws = new WebSocket(url);
    this.sockets.add(ws);
    ws.on("close", () => this.sockets.delete(ws));
    return ws as unknown as WebSocketLike;
  }

  // ---- pointer input, in stage coordinates ----

  bindPointer(sink: PointerSink): void {
    this.sink = sink;
  }

  /** `ageMs`: how long before its handling the input happened. */
  pointer(kind: PointerKind, x: number, y: number, touchId = 0, ageMs = 0): void {
    this.sink?.stagePointer(kind, x, y, touchId, ageMs);
  }

  pointerDown(x: number, y: number, touchId = 0, ageMs = 0): void {
    this.pointer("down", x, y, touchId, ageMs);
  }

  pointerUp(x: number, y: number, touchId = 0, ageMs = 0): void {
    this.pointer("up", x, y, touchId, ageMs);
  }

  pointerMove(x: number, y: number, touchId = 0): void {
    this.pointer("move", x, y, touchId);
  }

  /** The pointer leaves the stage. */
  pointerOut(touchId = 0): void {
    this.pointer("out", 0, 0, touchId);
  }

  /** Press and release at the same stage point. */
  click(x: number, y: number, touchId = 0): void {
    this.pointerDown(x, y, touchId);
    this.pointerUp(x, y, touchId);
  }

  wheel(wheelDelta: number, detail = 0): void {
    this.sink?.wheel({ wheelDelta, detail });
  }

  // ---- typing ----

  /** One session at a time, as with one keyboard focus: opening another ends the first. */
  openTextInput(request: TextInputRequest): HeadlessTextInput {
    this.textInput?.close();
    const session = new HeadlessTextInput(request, (s) => {
      if (this.textInput === s) this.textInput = null;
    });
    this.textInput = session;
    return session;
  }

  destroy(): void {
    this.textInput?.close();
    this.onFrame = null;
    this.sink = null;
    for (const ws of this.sockets) ws.terminate();
    this.sockets.clear();
  }
}
