// liblz4 compiled to WebAssembly. The package's own wrapper keeps one decompression context for
// ever, and a context that has seen one bad frame fails every frame after it; so this wrapper
// drives the compiled module itself and replaces the whole instance after a failure.
import createModule, { type WasmLz4Module } from "@foxglove/wasm-lz4/dist/wasm-lz4.js";

let instance: { module: WasmLz4Module; context: number } | null = null;
let loading: Promise<void> | null = null;

/** Starts loading an instance when none is there or on the way; resolves when it is usable. */
export function loadWasmLz4(): Promise<void> {
  if (instance) return Promise.resolve();
  if (!loading) {
    loading =
      typeof WebAssembly === "undefined"
        ? Promise.reject(new Error("WebAssembly is missing"))
        : createModule().then((module) => {
            instance = { module, context: module._createDecompressionContext() };
          });
    loading = loading.finally(() => {
      loading = null;
    });
  }
  return loading;
}

export function wasmLz4Ready(): boolean {
  return instance !== null;
}

/** Unpacks one LZ4 frame into at most `size` bytes; throws when the frame does not unpack. */
export function wasmLz4Decompress(src: Uint8Array, size: number): Uint8Array {
  const current = instance;
  if (!current) throw new Error("wasm lz4 is not loaded");
  const { module, context } = current;
  const srcPtr = module._malloc(src.length);
  const destPtr = module._malloc(Math.max(size, 1));
  try {
    module.HEAPU8.set(src, srcPtr);
    const got = module._decompressFrame(context, destPtr, size, srcPtr, src.length);
    if (got < 0) {
      instance = null;
      loadWasmLz4().catch(() => {});
      throw new Error("lz4 frame does not unpack");
    }
    return module.HEAPU8.slice(destPtr, destPtr + got);
  } finally {
    module._free(srcPtr);
    module._free(destPtr);
  }
}
