// The one place that decides how LZ4 frames are unpacked: liblz4 in WebAssembly when it has
// loaded, the pure-JS decoder where WebAssembly is missing or while the module loads. A bad
// frame costs only that frame: the WebAssembly decoder stays in use for the next one.
import { jsLz4Decompress } from "./jsLz4Decompress";
import { Lz4FrameError } from "./Lz4FrameError";
import { lz4FrameInfo } from "./lz4FrameInfo";
import {
  loadWasmLz4,
  WASM_LZ4_FAULTS,
  WASM_LZ4_PAST_CAP,
  WASM_LZ4_TOO_LARGE,
  wasmLz4Ready,
  wasmLz4Unpack,
} from "./wasmLz4";

/** Resolves once the WebAssembly decoder is usable; rejects where it cannot load. */
export const lz4Ready: Promise<void> = loadWasmLz4();
lz4Ready.catch((err: unknown) => {
  console.error("lz4: the WebAssembly decoder did not load; frames are unpacked in JavaScript:", err);
});

export type Lz4Backend = "wasm" | "js";

export function lz4Backend(): Lz4Backend {
  return wasmLz4Ready() ? "wasm" : "js";
}

/** Whether a content view of the module's memory is being read: the memory must stay as it is. */
let reading = false;

/**
 * Unpacks one LZ4 frame whose content may be at most `cap` bytes and hands the content to `read`,
 * answering what it answers. The content may be a view of the WebAssembly memory: it is good only
 * while `read` runs, and nothing may keep it. The decoder gets room for the size the frame states,
 * else the most its blocks can hold, never above the cap.
 */
export function readLz4Frame<T>(
  src: Uint8Array,
  cap: number,
  read: (content: Uint8Array) => T,
  backend: Lz4Backend = lz4Backend(),
): T {
  // An unpack while a view is read (from inside `read`) would overwrite it: that one goes to JS.
  if (reading || backend === "js" || !wasmLz4Ready()) return read(jsLz4Decompress(src, cap));
  const out = wasmLz4Unpack(src, cap);
  if (typeof out === "number") {
    // Past the cap without a stated size: too large or corrupt, which the JS decoder tells apart.
    if (out === WASM_LZ4_PAST_CAP) return read(jsLz4Decompress(src, cap));
    // A fault of the header or block list in its own words; else the module's.
    lz4FrameInfo(src, cap);
    throw new Lz4FrameError(
      `lz4 frame does not unpack: ${WASM_LZ4_FAULTS[out] ?? `fault ${out}`}`,
      out === WASM_LZ4_TOO_LARGE,
    );
  }
  reading = true;
  try {
    return read(out);
  } finally {
    reading = false;
  }
}

/** Unpacks one LZ4 frame whose content may be at most `cap` bytes, into bytes of its own. */
export function decompressLz4Frame(src: Uint8Array, cap: number, backend: Lz4Backend = lz4Backend()): Uint8Array {
  if (backend === "js" || !wasmLz4Ready()) return jsLz4Decompress(src, cap);
  return readLz4Frame(src, cap, ownCopy, backend);
}

// Small copies are cut from a shared block: a typed array of its own costs more than unpacking
// a small frame. A block stays alive while any copy cut from it does.
const SLAB = 256 * 1024;
const SMALL = 16 * 1024;
let slab = new Uint8Array(0);
let slabUsed = 0;

function ownCopy(content: Uint8Array): Uint8Array {
  const size = content.length;
  if (size > SMALL) return content.slice();
  if (slabUsed + size > slab.length) {
    slab = new Uint8Array(SLAB);
    slabUsed = 0;
  }
  const out = slab.subarray(slabUsed, slabUsed + size);
  slabUsed += (size + 7) & ~7;
  out.set(content);
  return out;
}
