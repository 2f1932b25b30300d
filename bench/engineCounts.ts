// What the headless benchmarks share: running the client quietly, and counting frame requests.
import { GameMain } from "../src/base/GameMain";
import { Engine } from "../src/engine/Engine";

/** Runs `fn` without the client's console lines (window logs, stand-in pictures). */
export function quiet<T>(fn: () => T): T {
  const saved = [console.log, console.warn, console.debug, console.info];
  console.log = console.warn = console.debug = console.info = () => {};
  try {
    return fn();
  } finally {
    [console.log, console.warn, console.debug, console.info] = saved;
  }
}

/**
 * Counts every frame request from now on, the engine's and the shell's; answers the count so far.
 * `once` is the shell's own request, uncounted, for a set-up that needs rendering on.
 */
export function countFrameRequests(): { count(): number; once(): void } {
  let requests = 0;
  const frames = Engine.instance.frames;
  const request = frames.requestFrame.bind(frames);
  frames.requestFrame = () => {
    requests++;
    request();
  };
  const once = GameMain.OnceFrameFast.bind(GameMain);
  GameMain.OnceFrameFast = () => {
    requests++;
    once();
  };
  return { count: () => requests, once };
}
