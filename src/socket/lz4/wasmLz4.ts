// The LZ4 frame decoder of tools/lz4wasm/lz4Frame.c compiled to WebAssembly (built by
// `npm run lz4wasm`). One call unpacks one whole packed content (a frame, or frames one after the
// other) lying in the module's memory, or the whole compressed socket frames one after the other,
// into the scratch area above the receive regions, where the caller reads it.
// A receive region is where a socket writes a compressed frame as it arrives, so the frame is
// unpacked where it lies; any other frame is copied into the scratch area first. The module keeps
// nothing between calls but the checksum of the last frame descriptor it saw (a function of its
// two bytes), so a bad frame leaves nothing behind for the next one.

/** The module's exports, as tools/lz4wasm/lz4Frame.c declares them. */
interface Lz4Exports {
  memory: WebAssembly.Memory;
  __heap_base: WebAssembly.Global;
  lz4_frame_decode(src: number, srcSize: number, dst: number, dstCapacity: number, cap: number): number;
  lz4_socket_frames(src: number, srcSize: number, dst: number, dstCapacity: number, cap: number): number;
}

/** The module's negative results, by what they mean. */
export const WASM_LZ4_FAULTS: Readonly<Record<number, string>> = {
  [-1]: "cut short",
  [-2]: "bad header or block list",
  [-3]: "header checksum wrong",
  [-4]: "corrupt block",
  [-5]: "block checksum wrong",
  [-6]: "content checksum wrong",
  [-7]: "content differs from its stated size",
  [-8]: "content passes the cap",
  [-9]: "content passes the cap",
};
/** The content ran past the cap in a frame stating no size: too large, or a corrupt block. */
export const WASM_LZ4_PAST_CAP = -8;
/** The frame states a size above the cap. */
export const WASM_LZ4_TOO_LARGE = -9;
/** At or below this, the module asks for `NEED_ROOM - result` bytes of output room. */
const NEED_ROOM = -16;
/**
 * The most room a frame, or the content it can unpack to, is given in the module's own memory: a
 * block's largest content (4 MiB) and some. That memory never shrinks, so a frame announcing the
 * cap would keep 16 MiB for the rest of the run; a larger one is unpacked by an instance of its
 * own, whose memory goes with it once its content has been read.
 */
export const WASM_LZ4_ROOM_LIMIT = 5 * 1024 * 1024;

/** "ok" as the lz4 tool packs it (content checksum on), and the same frame with that checksum spoilt. */
const PROBE = [4, 34, 77, 24, 100, 64, 167, 2, 0, 0, 128, 111, 107, 0, 0, 0, 0, 177, 58, 136, 146];
const SPOILT_PROBE = PROBE.map((b, i) => (i === PROBE.length - 1 ? b ^ 1 : b));
const PAGE = 65536;

interface Decoder {
  exports: Lz4Exports;
  decode: Lz4Exports["lz4_frame_decode"];
  frames: Lz4Exports["lz4_socket_frames"];
  /** First byte of the scratch area: below it lie the module's stack and data, then the receive regions. */
  scratch: number;
  heap: Uint8Array;
  /** The same memory as 32-bit words, for reading aligned little-endian integers in one step. */
  words: Int32Array;
  /** Where the last content was unpacked to. */
  outAt: number;
}

let instance: Decoder | null = null;
/** The decoder of the last unpack: the instance, or one made for a large frame. */
let last: Decoder | null = null;
let compiled: WebAssembly.Module | null = null;
let loading: Promise<void> | null = null;

async function wasmBytes(): Promise<BufferSource> {
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  if (proc?.versions?.node) {
    const { readFile } = await import("node:fs/promises");
    return readFile(new URL("./lz4.wasm", import.meta.url));
  }
  // Always a file of its own, however small: the page's head fetches it ahead of the bundle.
  const { default: url } = await import("./lz4.wasm?url&no-inline");
  const response = await fetch(url);
  if (!response.ok) throw new Error(`wasm lz4: ${url} answered ${response.status}`);
  return response.arrayBuffer();
}

async function instantiate(): Promise<void> {
  const module = await WebAssembly.compile(await wasmBytes());
  const decoder = decoderOf(module);
  const ok = decodeWith(decoder, Uint8Array.from(PROBE), 2);
  const text = String.fromCharCode(...decoder.heap.subarray(decoder.outAt, decoder.outAt + Math.max(ok, 0)));
  if (text !== "ok" || decodeWith(decoder, Uint8Array.from(SPOILT_PROBE), 2) !== -6) {
    throw new Error("wasm lz4: the module does not unpack its probe frames");
  }
  compiled = module;
  instance = decoder;
  last = decoder;
}

/** A new instance of the module, with a memory of its own. */
function decoderOf(module: WebAssembly.Module): Decoder {
  const wasm = new WebAssembly.Instance(module, {});
  const { memory, __heap_base: heapBase, lz4_frame_decode: decode, lz4_socket_frames: frames } = wasm.exports;
  if (!(memory instanceof WebAssembly.Memory)) throw new Error("wasm lz4: memory export missing");
  if (!(heapBase instanceof WebAssembly.Global)) throw new Error("wasm lz4: __heap_base export missing");
  if (typeof decode !== "function") throw new Error("wasm lz4: lz4_frame_decode export missing");
  if (typeof frames !== "function") throw new Error("wasm lz4: lz4_socket_frames export missing");
  // The memory is read in words too, which must then be little-endian as WebAssembly's own.
  if (new Uint8Array(Uint32Array.of(1).buffer)[0] !== 1) throw new Error("wasm lz4: the platform is big-endian");
  const exports: Lz4Exports = {
    memory,
    __heap_base: heapBase,
    lz4_frame_decode: decode as Lz4Exports["lz4_frame_decode"],
    lz4_socket_frames: frames as Lz4Exports["lz4_socket_frames"],
  };
  const decoder: Decoder = {
    exports,
    decode: exports.lz4_frame_decode,
    frames: exports.lz4_socket_frames,
    scratch: (Number(heapBase.value) + 15) & ~15,
    heap: new Uint8Array(memory.buffer),
    words: new Int32Array(memory.buffer),
    outAt: 0,
  };
  return decoder;
}

/** Unpacks `src` in an instance of its own, which then serves the reads of its content. */
function decodeLarge(src: Uint8Array, cap: number): number {
  const own = decoderOf(compiled!);
  last = own;
  return decodeWith(own, src, cap, true);
}

/** Grows the module's memory to hold `end` bytes; growing replaces its buffer, so the view follows. */
function reserve(d: Decoder, end: number): void {
  const memory = d.exports.memory;
  if (end > memory.buffer.byteLength) memory.grow(Math.ceil((end - memory.buffer.byteLength) / PAGE));
  d.heap = new Uint8Array(memory.buffer);
  d.words = new Int32Array(memory.buffer);
}

/**
 * Unpacks a frame whose content may be at most `cap` bytes to `d.outAt` in the module's memory;
 * answers its length, or the module's negative result. Only `reserve` grows the memory, so the
 * view of it stays whole between calls.
 */
function decodeWith(d: Decoder, src: Uint8Array, cap: number, large = false): number {
  if (!large && src.length > WASM_LZ4_ROOM_LIMIT) return decodeLarge(src, cap);
  const srcAt = d.scratch;
  if (srcAt + src.length > d.heap.length) reserve(d, srcAt + src.length);
  d.heap.set(src, srcAt);
  return decodeAt(d, srcAt, src.length, cap, large);
}

/** As `decodeWith`, for a frame already lying in `heap[srcAt, srcAt + size)`. */
function decodeAt(d: Decoder, srcAt: number, size: number, cap: number, large = false): number {
  const dstAt = (Math.max(srcAt + size, d.scratch) + 15) & ~15;
  d.outAt = dstAt;
  if (last !== d) last = d;
  const got = d.decode(srcAt, size, dstAt, d.heap.length - dstAt, cap);
  return got <= NEED_ROOM ? decodeInRoom(d, srcAt, size, cap, large, dstAt, NEED_ROOM - got) : got;
}

/** As `decodeAt`, for a frame whose content needs `need` bytes of room from `dstAt`, more than there is. */
function decodeInRoom(
  d: Decoder,
  srcAt: number,
  size: number,
  cap: number,
  large: boolean,
  dstAt: number,
  need: number,
) {
  if (!large && need > WASM_LZ4_ROOM_LIMIT) return decodeLarge(d.heap.slice(srcAt, srcAt + size), cap);
  // The memory only grows, so this happens once for each new largest content.
  reserve(d, dstAt + need);
  return d.decode(srcAt, size, dstAt, d.heap.length - dstAt, cap);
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
 * Unpacks a packed content (LZ4 frames one after the other) whose content may be at most `cap`
 * bytes into the module's memory: answers
 * its length, the content then lying in `wasmLz4Heap()` from `wasmLz4OutAt()`, good until the next
 * call (which may also replace the memory); or the module's negative result (see
 * `WASM_LZ4_FAULTS`) when the frame does not unpack.
 */
export function wasmLz4Unpack(src: Uint8Array, cap: number): number {
  if (!instance) throw new Error("wasm lz4 is not loaded");
  return decodeWith(instance, src, cap);
}

/** Receive regions given back, by size: the next region of that size is one of them. */
const freeRegions = new Map<number, number[]>();

/**
 * Sets `size` bytes of the module's memory apart, below the scratch area, until they are given
 * back with `wasmLz4FreeRegion`, and answers where they start: nothing else writes there. The
 * memory is grown first, so writing into the region needs no growing. Replaces the memory's
 * buffer where it grows, as an unpack may.
 */
export function wasmLz4Region(size: number): number {
  if (!instance) throw new Error("wasm lz4 is not loaded");
  const reused = freeRegions.get(size)?.pop();
  if (reused !== undefined) return reused;
  const at = instance.scratch;
  instance.scratch = (at + size + 15) & ~15;
  reserve(instance, instance.scratch);
  return at;
}

/** Gives back the region of `size` bytes at `at`, which its owner no longer reads or writes. */
export function wasmLz4FreeRegion(at: number, size: number): void {
  const list = freeRegions.get(size);
  if (list) list.push(at);
  else freeRegions.set(size, [at]);
}

/** As `wasmLz4Unpack`, for a frame lying in a receive region at `heap[at, at + size)`. */
export function wasmLz4UnpackAt(at: number, size: number, cap: number): number {
  return decodeAt(instance ?? notLoaded(), at, size, cap);
}

function notLoaded(): never {
  throw new Error("wasm lz4 is not loaded");
}

/**
 * Unpacks the socket frames lying one after the other in a receive region at `heap[at, at + size)`,
 * from the first, while each is whole and packed (see `lz4_socket_frames` in tools/lz4wasm): one
 * record each, from `wasmLz4OutAt()` in `wasmLz4Heap()` (16 bytes: the result of unpacking it as
 * `wasmLz4UnpackAt` answers it, then the frame's type, sequence number and length words; then the
 * content, each record starting on 16 bytes), good until the next unpack. Answers the bytes of the
 * region the records stand for; it stops before a frame whose content may pass `cap` or needs more
 * room than there is, as it stops before any other. `room` bytes after the region are made first.
 */
export function wasmLz4SocketFrames(at: number, size: number, cap: number, room: number): number {
  const d = instance ?? notLoaded();
  const dstAt = (Math.max(at + size, d.scratch) + 15) & ~15;
  if (dstAt + room > d.heap.length) reserve(d, dstAt + room);
  d.outAt = dstAt;
  if (last !== d) last = d;
  return d.frames(at, size, dstAt, d.heap.length - dstAt, cap);
}

/** The memory the last unpack put its content in, as it left it. */
export function wasmLz4Heap(): Uint8Array {
  return (last ?? notLoaded()).heap;
}

/**
 * The memory of `wasmLz4Heap` as 32-bit words (the platform's byte order, little-endian wherever
 * WebAssembly runs): the content starts on a word, as each receive region does.
 */
export function wasmLz4Words(): Int32Array {
  return (last ?? notLoaded()).words;
}

/** The module's own memory as 32-bit words, as `wasmLz4Words` gives the last unpack's. */
export function wasmLz4MemoryWords(): Int32Array {
  return (instance ?? notLoaded()).words;
}

/** The module's own memory, where the receive regions lie. */
export function wasmLz4Memory(): Uint8Array {
  return (instance ?? notLoaded()).heap;
}

/** Where in `wasmLz4Heap()` the last unpack put its content. */
export function wasmLz4OutAt(): number {
  return last ? last.outAt : 0;
}
