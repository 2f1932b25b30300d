// liblz4 compiled to WebAssembly (the binary of @foxglove/wasm-lz4), driven directly: the
// package's JavaScript wrapper keeps one decompression context for ever, and a context that has
// seen one bad frame fails every frame after it; its loader also cannot be bundled for the page.
// So this file instantiates the binary itself and replaces the instance after a failure.

/** The binary's exports, by the short names its build gave them. */
interface Lz4Exports {
  c: WebAssembly.Memory;
  d(): void;
  e(size: number): number;
  f(pointer: number): void;
  h(context: number, dest: number, destSize: number, src: number, srcSize: number): number;
  i(): number;
}

let instance: { exports: Lz4Exports; context: number } | null = null;
let loading: Promise<void> | null = null;

async function wasmBytes(): Promise<BufferSource> {
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  if (proc?.versions?.node) {
    const { readFile } = await import("node:fs/promises");
    const { createRequire } = await import("node:module");
    return readFile(createRequire(import.meta.url).resolve("@foxglove/wasm-lz4/dist/wasm-lz4.wasm"));
  }
  const { default: url } = await import("@foxglove/wasm-lz4/dist/wasm-lz4.wasm?url");
  const response = await fetch(url);
  if (!response.ok) throw new Error(`wasm lz4: ${url} answered ${response.status}`);
  return response.arrayBuffer();
}

async function instantiate(): Promise<void> {
  let memory: WebAssembly.Memory | null = null;
  const imports = {
    a: {
      // emscripten_resize_heap: grow the memory to hold `requested` bytes; 1 on success.
      a: (requested: number) => {
        const need = (requested >>> 0) - memory!.buffer.byteLength;
        if (need <= 0) return 1;
        try {
          memory!.grow(Math.ceil(need / 65536));
          return 1;
        } catch {
          return 0;
        }
      },
      // emscripten_memcpy_big
      b: (dest: number, src: number, num: number) => {
        new Uint8Array(memory!.buffer).copyWithin(dest, src, src + num);
      },
    },
  };
  const { instance: wasm } = await WebAssembly.instantiate(await wasmBytes(), imports);
  // A WebAssembly boundary: the exports are untyped; each name is checked right below.
  const exports = wasm.exports as unknown as Lz4Exports;
  for (const name of ["d", "e", "f", "h", "i"] as const) {
    if (typeof exports[name] !== "function") throw new Error(`wasm lz4: export ${name} missing`);
  }
  if (!(exports.c instanceof WebAssembly.Memory)) throw new Error("wasm lz4: memory export missing");
  memory = exports.c;
  exports.d();
  instance = { exports, context: exports.i() };
}

/** Starts loading an instance when none is there or on the way; resolves when it is usable. */
export function loadWasmLz4(): Promise<void> {
  if (instance) return Promise.resolve();
  if (!loading) {
    loading = (
      typeof WebAssembly === "undefined" ? Promise.reject(new Error("WebAssembly is missing")) : instantiate()
    ).finally(() => {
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
  const { exports, context } = current;
  const srcPtr = exports.e(src.length);
  const destPtr = exports.e(Math.max(size, 1));
  try {
    if (srcPtr === 0 || destPtr === 0) throw new Error("wasm lz4: out of memory");
    new Uint8Array(exports.c.buffer).set(src, srcPtr);
    const got = exports.h(context, destPtr, size, srcPtr, src.length);
    if (got < 0) {
      // The context is spoilt by the failure: start a fresh instance for the frames to come.
      instance = null;
      loadWasmLz4().catch(() => {});
      throw new Error("lz4 frame does not unpack");
    }
    return new Uint8Array(exports.c.buffer).slice(destPtr, destPtr + got);
  } finally {
    if (srcPtr) exports.f(srcPtr);
    if (destPtr) exports.f(destPtr);
  }
}
