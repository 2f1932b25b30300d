// How many modules the test runner is fetching now: a dynamic import of the client (a window's
// chunk, a language) on its way. It reads the set `vi.dynamicImportSettled` waits on, without that
// call's wait of a timer turn, so a harness can ask it every frame.

interface RunnerState {
  resolvingModules?: unknown;
}

export function modulesOnTheirWay(): number {
  const state = (globalThis as { __vitest_worker__?: RunnerState }).__vitest_worker__;
  const resolving = state?.resolvingModules;
  if (!(resolving instanceof Set)) {
    throw new Error("modulesOnTheirWay: the test runner keeps no set of the modules it is fetching");
  }
  return resolving.size;
}
