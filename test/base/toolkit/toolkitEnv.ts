// A headless engine for toolkit tests, with the frame requests counted.
import { type MockInstance, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import "../../../src/base/toolkit";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend, type HeadlessOptions } from "../../../src/engine/headless/HeadlessBackend";

export interface ToolkitEnv {
  engine: Engine;
  backend: HeadlessBackend;
  frames: MockInstance<() => void>;
}

export function toolkitEnv(options: HeadlessOptions = {}): ToolkitEnv {
  vi.restoreAllMocks();
  const backend = new HeadlessBackend(options);
  const engine = Engine.init(backend);
  const frames = vi.spyOn(GameMain, "OnceFrameFast").mockImplementation(() => {});
  return { engine, backend, frames };
}

/** Lets pending loads settle (the headless back end answers from memory). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
}
