// A headless engine for toolkit tests, with the frame requests counted.
import { type MockInstance, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { setPageEnv } from "../../../src/util/pageEnv";
import "../../../src/base/toolkit";
import type { Engine } from "../../../src/engine/Engine";
import type { HeadlessBackend, HeadlessOptions } from "../../../src/engine/headless/HeadlessBackend";
import { headlessEngine } from "../../engine/widgets/headlessEngine";

export { settle } from "../../engine/widgets/headlessEngine";

export interface ToolkitEnv {
  engine: Engine;
  backend: HeadlessBackend;
  frames: MockInstance<() => void>;
}

export function toolkitEnv(options: HeadlessOptions = {}): ToolkitEnv {
  vi.restoreAllMocks();
  // A release web page: the web platform's rules unless a test picks another.
  setPageEnv({ href: "https://k47.example.com/index.html", protocol: "https:", isNative: false });
  const { engine, backend } = headlessEngine(options);
  const frames = vi.spyOn(GameMain, "OnceFrameFast").mockImplementation(() => {});
  return { engine, backend, frames };
}
