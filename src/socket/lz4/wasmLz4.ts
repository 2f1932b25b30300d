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

let instance: Decoder | null = null;

// liblz4 1.9's decompression context: the format version at byte 48, then the fields a failed
// frame leaves behind and a fresh context holds as 0: the decoding stage at 52 (0: expecting a
// frame header), the bytes left of a sized frame at 56 (8 bytes), the dictionary and its size at
// 88 and 92, the checksum switch at 204. A failed frame leaves them set and the next frame then
// fails too; a reset zeroes them, as liblz4's own reset does with its fields. The layout is checked
// when the binary loads.
const CONTEXT_VERSION_AT = 48;
const CONTEXT_STAGE_AT = 52;
const CONTEXT_DICT_AT = 88;
const CONTEXT_DICT_SIZE_AT = 92;
/** Byte offsets of the 32-bit words of the context that a reset zeroes. */
const RESET_WORDS = [CONTEXT_STAGE_AT, 56, 60, CONTEXT_DICT_AT, CONTEXT_DICT_SIZE_AT, 204];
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
  if (word(CONTEXT_VERSION_AT) !== LZ4F_VERSION || RESET_WORDS.some((at) => word(at) !== 0)) {
    throw new Error("wasm lz4: decompression context of an unknown layout");
  }
  const probe: Decoder = {
    exports,
    context,
    input: { ptr: 0, size: 0 },
    output: { ptr: 0, size: 0 },
    heap: new Uint8Array(exports.c.buffer),
    words: new Uint32Array(exports.c.buffer),
  };
  const ok = (frame: number[]) => decodeWith(probe, Uint8Array.from(frame), 2)?.length === 2;
  if (ok(SPOILT_PROBE) || !ok(PROBE) || word(CONTEXT_DICT_AT) !== 0 || word(CONTEXT_DICT_SIZE_AT) !== 0) {
    throw new Error("wasm lz4: the context does not recover from a bad frame");
  }
  instance = probe;
}

/** A block of the module's memory kept from one frame to the next, grown when too small. */
interface Scratch {
  ptr: number;
  size: number;
}

interface Decoder {
  exports: Lz4Exports;
  context: number;
  input: Scratch;
  output: Scratch;
  heap: Uint8Array;
  words: Uint32Array;
}

/** Growing the memory (liblz4 may, while it decodes) replaces its buffer; the views follow. */
function follow(d: Decoder): Uint8Array {
  if (d.heap.buffer !== d.exports.c.buffer) {
    d.heap = new Uint8Array(d.exports.c.buffer);
    d.words = new Uint32Array(d.exports.c.buffer);
  }
  return d.heap;
}

function reserve(d: Decoder, scratch: Scratch, size: number): number {
  if (scratch.size >= size) return scratch.ptr;
  if (scratch.ptr) d.exports.f(scratch.ptr);
  scratch.ptr = d.exports.e(size);
  scratch.size = scratch.ptr ? size : 0;
  if (!scratch.ptr) throw new Error("wasm lz4: out of memory");
  return scratch.ptr;
}

/**
 * Unpacks into at most `size` bytes, giving liblz4 `room` (at least `size`) to write into; answers
 * the bytes, or null. The context is put back at the start of a frame after every call, which is
 * what a finished frame leaves anyway.
 */
function decodeWith(d: Decoder, src: Uint8Array, size: number, room = size): Uint8Array | null {
  const srcPtr = reserve(d, d.input, Math.max(src.length, 1));
  const destPtr = reserve(d, d.output, Math.max(room, size, 1));
  follow(d).set(src, srcPtr);
  const got = d.exports.h(d.context, destPtr, Math.max(room, size), srcPtr, src.length);
  follow(d);
  for (const at of RESET_WORDS) d.words[(d.context + at) >> 2] = 0;
  if (got < 0 || got > size) return null;
  const out = outputOf(got);
  out.set(d.heap.subarray(destPtr, destPtr + got));
  return out;
}

// Small outputs are cut from a shared block: a typed array of its own costs more than unpacking
// a small frame. A block stays alive while any output cut from it does.
const SLAB = 256 * 1024;
const SMALL = 16 * 1024;
let slab = new Uint8Array(0);
let slabUsed = 0;

function outputOf(size: number): Uint8Array {
  if (size > SMALL) return new Uint8Array(size);
  if (slabUsed + size > slab.length) {
    slab = new Uint8Array(SLAB);
    slabUsed = 0;
  }
  const out = slab.subarray(slabUsed, slabUsed + size);
  slabUsed += (size + 7) & ~7;
  return out;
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

/**
 * Unpacks one LZ4 frame into at most `size` bytes; throws when the frame does not unpack, and
 * stays usable. `room`, when larger, lets liblz4 write whole blocks straight into its output.
 */
export function wasmLz4Decompress(src: Uint8Array, size: number, room = size): Uint8Array {
  if (!instance) throw new Error("wasm lz4 is not loaded");
  const out = decodeWith(instance, src, size, room);
  if (!out) throw new Error("lz4 frame does not unpack");
  return out;
}
