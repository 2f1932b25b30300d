// A fresh engine on the headless back end for widget tests, with pictures of the given sizes.
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend, type HeadlessOptions } from "../../../src/engine/headless/HeadlessBackend";

export function headlessEngine(options: HeadlessOptions = {}): { engine: Engine; backend: HeadlessBackend } {
  const backend = new HeadlessBackend(options);
  const engine = Engine.init(backend);
  return { engine, backend };
}

/** Lets pending loads settle (the headless back end answers from memory). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
