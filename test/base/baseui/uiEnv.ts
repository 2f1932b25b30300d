// A headless engine for window tests: frames and sounds counted, the clock stepped by hand, and a
// pointer that presses, moves and releases at stage points with a controllable wall clock.
import { type MockInstance, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import type { Node } from "../../../src/engine/display/Node";
import type { Engine } from "../../../src/engine/Engine";
import type { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { toolkitEnv } from "../toolkit/toolkitEnv";

export interface UiEnv {
  engine: Engine;
  backend: HeadlessBackend;
  frames: MockInstance<() => void>;
  sounds: MockInstance<typeof Common.playSound>;
  /** Wall-clock milliseconds the click test reads. */
  now: { ms: number };
  press(x: number, y: number): void;
  move(x: number, y: number): void;
  release(x: number, y: number, afterMs?: number): void;
  tap(node: Node): void;
}

export function uiEnv(): UiEnv {
  const { engine, backend, frames } = toolkitEnv();
  const sounds = vi.spyOn(Common, "playSound").mockImplementation(() => null);
  const now = { ms: 1_000_000 };
  vi.spyOn(Date, "now").mockImplementation(() => now.ms);
  const env: UiEnv = {
    engine,
    backend,
    frames,
    sounds,
    now,
    press: (x, y) => backend.pointerDown(x, y),
    move: (x, y) => backend.pointerMove(x, y),
    release: (x, y, afterMs = 50) => {
      now.ms += afterMs;
      backend.pointerUp(x, y);
    },
    tap(node) {
      const p = centre(node);
      env.press(p.x, p.y);
      env.release(p.x, p.y);
    },
  };
  return env;
}

/** The stage point at the middle of a node's box. */
export function centre(node: Node): { x: number; y: number } {
  const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  return { x: p.x, y: p.y };
}
