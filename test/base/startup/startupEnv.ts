// A headless run of the client's start-up: a fresh engine, then `getInstance`, with every
// assignment of a `GameMain` service or layer field recorded in order.
import { vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import "../../../src/base/gamemain/startup";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend, type HeadlessOptions } from "../../../src/engine/headless/HeadlessBackend";

export const RECORDED_FIELDS = [
  "m_user",
  "m_chatsvr",
  "m_task",
  "m_ally",
  "m_map",
  "m_mapdiv",
  "m_ui2",
  "m_winBase",
  "m_win",
  "m_uiRes",
  "m_ui",
  "m_guildeContainer",
  "m_load",
  "m_dungeonContainer",
  "m_alertContainer",
  "m_guilde",
  "m_alertContainerTop",
  "m_account",
  "m_sock",
  "frameTxt",
] as const;

export interface StartupRun {
  backend: HeadlessBackend;
  engine: Engine;
  /** Field assignments and marked calls, in the order they happened. */
  steps: string[];
}

/** Records assignments of the fields into `steps`; reads give what was assigned. */
export function recordFields(steps: string[]): void {
  for (const field of RECORDED_FIELDS) {
    // A field kept elsewhere (a service) goes on being kept there.
    const own = Object.getOwnPropertyDescriptor(GameMain, field);
    let value: unknown = (GameMain as unknown as Record<string, unknown>)[field];
    Object.defineProperty(GameMain, field, {
      configurable: true,
      get: () => (own?.set && own.get ? own.get.call(GameMain) : value),
      set: (v) => {
        steps.push(field);
        if (own?.set) own.set.call(GameMain, v);
        else value = v;
      },
    });
  }
}

/** Lets the loader's promises settle (the headless back end answers from memory). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Starts a headless engine; the caller then runs `GameMain.getInstance()`. */
export function startEngine(options: HeadlessOptions = {}): { backend: HeadlessBackend; engine: Engine } {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const backend = new HeadlessBackend(options);
  const engine = Engine.init(backend);
  return { backend, engine };
}
