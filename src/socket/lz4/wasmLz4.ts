// liblz4 compiled to WebAssembly (the binary of @foxglove/wasm-lz4), driven directly: the
// package's JavaScript wrapper keeps one decompression context for ever, and a context that has
// seen one bad frame fails every frame after it; its loader also cannot be bundled for the page.
// So this file instantiates the binary itself and, after a failure, puts the context back at the
// start of a frame, which is what liblz4's own reset does (the binary does not export it).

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

// liblz4 1.9's decompression context: the format version at byte 48, the decoding stage at 52
// (0: expecting a frame header), the dictionary and its size at 88 and 92, which a finished frame
// leaves at 0. A reset puts the three back as liblz4's own reset does; a stale dictionary would
// let the next frame's first block read the failed frame's output. Checked when the binary loads.
const CONTEXT_VERSION_AT = 48;
const CONTEXT_STAGE_AT = 52;
const CONTEXT_DICT_AT = 88;
const CONTEXT_DICT_SIZE_AT = 92;
const LZ4F_VERSION = 100;
/** "ok" as the lz4 tool packs it, and the same frame with its content checksum spoilt. */
const PROBE = [4, 34, 77, 24, 100, 64, 167, 2, 0, 0, 128, 111, 107, 0, 0, 0, 0, 177, 58, 136, 146];
const SPOILT_PROBE = PROBE.map((b, i) => (i === PROBE.length - 1 ? b ^ 1 : b));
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
  const exports = wasm.exports as unknown as Lz4Exports;
  for (const name of ["d", "e", "f", "h", "i"] as const) {
    if (typeof exports[name] !== "function") throw new Error(`wasm lz4: export ${name} missing`);
  }
  if (!(exports.c instanceof WebAssembly.Memory)) throw new Error("wasm lz4: memory export missing");
  memory = exports.c;
  exports.d();
  const context = exports.i();
  const word = (at: number) => new DataView(exports.c.buffer).getUint32(context + at, true);
  if (word(CONTEXT_VERSION_AT) !== LZ4F_VERSION || word(CONTEXT_STAGE_AT) !== 0) {
    throw new Error("wasm lz4: decompression context of an unknown layout");
  }
  const probe = { exports, context };
  const ok = (frame: number[]) => decodeWith(probe, Uint8Array.from(frame), 2)?.length === 2;
  if (ok(SPOILT_PROBE) || !ok(PROBE) || word(CONTEXT_DICT_AT) !== 0 || word(CONTEXT_DICT_SIZE_AT) !== 0) {
    throw new Error("wasm lz4: the context does not recover from a bad frame");
  }
  instance = probe;
}

/** Unpacks into at most `size` bytes; answers the bytes, or null after putting the context back. */
function decodeWith(
  current: { exports: Lz4Exports; context: number },
  src: Uint8Array,
  size: number,
): Uint8Array | null {
  const { exports, context } = current;
  const srcPtr = exports.e(src.length);
  const destPtr = exports.e(Math.max(size, 1));
  try {
    if (srcPtr === 0 || destPtr === 0) throw new Error("wasm lz4: out of memory");
    new Uint8Array(exports.c.buffer).set(src, srcPtr);
    const got = exports.h(context, destPtr, size, srcPtr, src.length);
    if (got < 0) {
      const view = new DataView(exports.c.buffer);
      view.setUint32(context + CONTEXT_STAGE_AT, 0, true);
      view.setUint32(context + CONTEXT_DICT_AT, 0, true);
      view.setUint32(context + CONTEXT_DICT_SIZE_AT, 0, true);
      return null;
    }
    return new Uint8Array(exports.c.buffer).slice(destPtr, destPtr + got);
  } finally {
    if (srcPtr) exports.f(srcPtr);
    if (destPtr) exports.f(destPtr);
  }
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

/** Unpacks one LZ4 frame into at most `size` bytes; throws when the frame does not unpack, and stays usable. */
export function wasmLz4Decompress(src: Uint8Array, size: number): Uint8Array {
  if (!instance) throw new Error("wasm lz4 is not loaded");
  const out = decodeWith(instance, src, size);
  if (!out) throw new Error("lz4 frame does not unpack");
  return out;
}
