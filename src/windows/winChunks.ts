// Windows built as a chunk of their own: the first open fetches the chunk and opens the window once
// it has arrived, with the last request's parameters. A fetch that takes long shows the HUD's
// loading indicator; a failed one tells the player, and the next open tries again.
import { GameMain } from "../base/GameMain";
import { Engine } from "../engine/Engine";
import { WIN_TYPE_FACTORY_MAP, WIN_TYPE_LOADER_MAP } from "./winFactories";
import { buildRequests, type ShowSubRequest } from "./winOpenQueue";
import { showChunkFailed } from "./winTips";

/** Milliseconds a window's chunk may take before the HUD shows its loading indicator. */
export const CHUNK_LOADING_DELAY_MS = 400;

/** Opens waiting for their window's chunk, by type: the last request of each. */
export const chunkRequests = new Map<number, ShowSubRequest>();

const indicator = { shown: false };

/** Whether the HUD's loading indicator shows for a window chunk on its way. */
export function chunkLoadingShown(): boolean {
  return indicator.shown;
}

/** Fetches the chunk of the request's type, then builds the request as the queue does. */
export function openWhenLoaded(request: ShowSubRequest): void {
  const type = request[0];
  const waiting = chunkRequests.has(type);
  chunkRequests.set(type, request);
  if (waiting) return;
  const load = WIN_TYPE_LOADER_MAP.get(type)!;
  Engine.instance.clock.once(CHUNK_LOADING_DELAY_MS, indicator, showChunkLoading);
  load().then(
    () => {
      const asked = chunkRequests.get(type);
      chunkRequests.delete(type);
      chunkSettled();
      if (!asked) return;
      if (!WIN_TYPE_FACTORY_MAP.has(type)) {
        console.error(`Win: the chunk of window type ${type} registered no window class; nothing opens`);
        return;
      }
      buildRequests(() => [asked]);
    },
    (e: unknown) => {
      // A request that a close cancelled meanwhile is not the player's any more: nothing to tell.
      const asked = chunkRequests.delete(type);
      chunkSettled();
      console.error(`Win: the chunk of window type ${type} did not load; the next open tries again`, e);
      if (asked) showChunkFailed();
    },
  );
}

function showChunkLoading(): void {
  if (chunkRequests.size === 0 || indicator.shown) return;
  indicator.shown = true;
  GameMain.getUI2()?.loadingVisible(true);
}

/** A chunk has come or failed: the indicator goes once no window waits for one. */
function chunkSettled(): void {
  if (chunkRequests.size > 0) return;
  Engine.instance.clock.clear(indicator, showChunkLoading);
  if (!indicator.shown) return;
  indicator.shown = false;
  GameMain.getUI2()?.loadingVisible(false);
}

/** Forgets every open waiting for its chunk; an arriving chunk then opens nothing. */
export function cancelChunks(): void {
  chunkRequests.clear();
  if (Engine.initialised) chunkSettled();
}
