// The one place that decides how LZ4 frames are unpacked: liblz4 in WebAssembly when it has
// loaded, the pure-JS decoder where WebAssembly is missing or while the module loads.
import { decompressFrame } from "lz4js";
import { Lz4FrameError } from "./Lz4FrameError";
import { lz4FrameInfo, withoutBlockChecksums } from "./lz4FrameInfo";
import { loadWasmLz4, wasmLz4Decompress, wasmLz4Ready } from "./wasmLz4";

/** Resolves once the WebAssembly decoder is usable; rejects where it cannot load. */
export const lz4Ready: Promise<void> = loadWasmLz4();
lz4Ready.catch(() => {});

/** Resolves once the WebAssembly decoder is usable again, for instance after a failure replaced it. */
export function lz4Reloaded(): Promise<void> {
  return loadWasmLz4();
}

export type Lz4Backend = "wasm" | "js";

export function lz4Backend(): Lz4Backend {
  return wasmLz4Ready() ? "wasm" : "js";
}

/** Pure-JS decode into at most `size` bytes; an overflow is `tooLarge` when `size` is the cap. */
export function jsLz4Decompress(src: Uint8Array, size: number, sizeIsCap = false): Uint8Array {
  const dst = new Uint8Array(size);
  let got: number;
  try {
    got = decompressFrame(withoutBlockChecksums(src), dst);
  } catch (err) {
    throw new Lz4FrameError(`lz4 frame does not unpack: ${(err as Error).message}`);
  }
  // The decoder drops writes past the end of its buffer but keeps counting them.
  if (got > size) throw new Lz4FrameError(`lz4 content passes ${size} bytes`, sizeIsCap);
  return got === size ? dst : dst.subarray(0, got);
}

/**
 * Unpacks one LZ4 frame whose content may be at most `cap` bytes. The decoder is given the size
 * the frame states, else the most its blocks can hold, never above the cap.
 */
export function decompressLz4Frame(src: Uint8Array, cap: number, backend: Lz4Backend = lz4Backend()): Uint8Array {
  const { contentSize, bound } = lz4FrameInfo(src, cap);
  // Only a frame that states no size and whose blocks could hold more than the cap can pass it.
  const capped = contentSize < 0 && bound === cap;
  if (backend === "wasm" && wasmLz4Ready()) {
    try {
      return wasmLz4Decompress(src, bound);
    } catch {
      // liblz4 reports a buffer too small like any other failure; the JS decoder tells them apart.
      if (!capped) throw new Lz4FrameError("lz4 frame does not unpack");
    }
  }
  return jsLz4Decompress(src, bound, capped);
}
