// The one place that decides how LZ4 frames are unpacked: liblz4 in WebAssembly when it has
// loaded, the pure-JS decoder where WebAssembly is missing or while the module loads. A bad
// frame costs only that frame: the WebAssembly decoder stays in use for the next one.
import { jsLz4Decompress } from "./jsLz4Decompress";
import { Lz4FrameError } from "./Lz4FrameError";
import { lz4FrameInfo } from "./lz4FrameInfo";
import { loadWasmLz4, wasmLz4Decompress, wasmLz4Ready } from "./wasmLz4";

/** Resolves once the WebAssembly decoder is usable; rejects where it cannot load. */
export const lz4Ready: Promise<void> = loadWasmLz4();
lz4Ready.catch(() => {});

export type Lz4Backend = "wasm" | "js";

export function lz4Backend(): Lz4Backend {
  return wasmLz4Ready() ? "wasm" : "js";
}

/**
 * Unpacks one LZ4 frame whose content may be at most `cap` bytes. The decoder is given the size
 * the frame states, else the most its blocks can hold, never above the cap.
 */
export function decompressLz4Frame(src: Uint8Array, cap: number, backend: Lz4Backend = lz4Backend()): Uint8Array {
  if (backend === "js" || !wasmLz4Ready()) return jsLz4Decompress(src, cap);
  const { bound, capped, blockMax } = lz4FrameInfo(src, cap);
  try {
    // Room for a whole block lets liblz4 write straight into the output; the bound still holds.
    return wasmLz4Decompress(src, bound, Math.max(bound, blockMax));
  } catch {
    // liblz4 reports a buffer too small like any other failure; the JS decoder tells them apart.
    if (!capped) throw new Lz4FrameError("lz4 frame does not unpack");
  }
  return jsLz4Decompress(src, cap);
}
