// The one place that decides how LZ4 frames are unpacked: WebAssembly when the module has
// loaded, the pure-JS decoder where WebAssembly is missing or while the module loads. A bad
// frame costs only that frame: the WebAssembly decoder stays in use for the next one.
import type { PackedInput } from "../FrameAssembler";
import { jsLz4Decompress } from "./jsLz4Decompress";
import { Lz4FrameError } from "./Lz4FrameError";
import { lz4Frames, MAX_RATIO, unpacksPastCap } from "./lz4FrameInfo";
import {
  loadWasmLz4,
  WASM_LZ4_FAULTS,
  WASM_LZ4_PAST_CAP,
  WASM_LZ4_ROOM_LIMIT,
  WASM_LZ4_TOO_LARGE,
  wasmLz4FreeRegion,
  wasmLz4Heap,
  wasmLz4Memory,
  wasmLz4MemoryWords,
  wasmLz4OutAt,
  wasmLz4Ready,
  wasmLz4Region,
  wasmLz4SocketFrames,
  wasmLz4Unpack,
  wasmLz4UnpackAt,
  wasmLz4Words,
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

/** Reads a content lying in `bytes[start, end)`. */
export type Lz4ContentReader<T> = (bytes: Uint8Array, start: number, end: number) => T;

/**
 * Unpacks a packed content (one LZ4 frame, or several one after the other; see `lz4Frames`) whose
 * content may be at most `cap` bytes and hands the content to `read`, answering what it answers.
 * The content may lie in the WebAssembly memory: it is good only while `read` runs, and nothing
 * may keep it. The decoder gets room for the sizes the frames state, else the most their blocks
 * can hold, never above the cap.
 */
export function readLz4Frame<T>(
  src: Uint8Array,
  cap: number,
  read: Lz4ContentReader<T>,
  backend: Lz4Backend = lz4Backend(),
): T {
  // An unpack while a content is read (from inside `read`) would overwrite it: that one goes to JS.
  if (reading || backend === "js" || !wasmLz4Ready()) return readOwn(jsLz4Decompress(src, cap), read);
  if (mayPassCap(src.length, cap)) refusePastCap(src, cap);
  const got = wasmLz4Unpack(src, cap);
  if (got < 0) unpackFault(got, src, cap);
  return readUnpacked(got, read);
}

/** Whether `size` bytes of frame may unpack past the cap at all: fewer can never, so they are not walked for it. */
function mayPassCap(size: number, cap: number): boolean {
  return size * MAX_RATIO > cap;
}

/** Refuses, before any room is made for it, a content whose blocks are seen to unpack past the cap. */
function refusePastCap(src: Uint8Array, cap: number): void {
  if (unpacksPastCap(src, cap)) throw new Lz4FrameError(`lz4 content passes the cap of ${cap} bytes`, true);
}

/** Throws the fault of `src`, a frame the WebAssembly decoder answered `got` for. */
function unpackFault(got: number, src: Uint8Array, cap: number): never {
  // Past the cap without a stated size: too large or a corrupt block, which would take a second
  // decoding to tell apart; either way the frame is dropped, so it is not decoded again.
  if (got === WASM_LZ4_PAST_CAP) {
    throw new Lz4FrameError(`lz4 content passes the cap of ${cap} bytes, or a block is corrupt`, true);
  }
  // A fault of a header or block list in its own words (the header checksum before the size
  // it covers); else the module's.
  lz4Frames(src, cap);
  throw new Lz4FrameError(
    `lz4 frame does not unpack: ${WASM_LZ4_FAULTS[got] ?? `fault ${got}`}`,
    got === WASM_LZ4_TOO_LARGE,
  );
}

/** The fault of `src`, a packed content the WebAssembly decoder answered `got` for, as a read throws it. */
export function lz4FaultOf(got: number, src: Uint8Array, cap: number): Lz4FrameError {
  try {
    unpackFault(got, src, cap);
  } catch (err) {
    if (err instanceof Lz4FrameError) return err;
    throw err;
  }
}

/** Hands the `got` bytes of content the last WebAssembly unpack made to `read`. */
function readUnpacked<T>(got: number, read: Lz4ContentReader<T>): T {
  const at = wasmLz4OutAt();
  reading = true;
  try {
    return read(wasmLz4Heap(), at, at + got);
  } finally {
    reading = false;
  }
}

/**
 * Room made after a message for the records of its frames, for each of its bytes (never above
 * the room limit): past it, the frames after are unpacked one by one as the memory grows.
 */
const RECORDS_ROOM = 8;

/** Bytes of a record of `unpackFrames` before its content: the result, the frame's type, sequence number and length words. */
export const LZ4_RECORD = 16;

/** Gives a collected input's room back; absent where the runtime has no FinalizationRegistry. */
const rooms =
  typeof FinalizationRegistry === "undefined"
    ? null
    : new FinalizationRegistry<{ at: number; room: number }>((held) => {
        if (held.room > 0) wasmLz4FreeRegion(held.at, held.room);
      });

/**
 * Room in the WebAssembly memory where one connection receives its compressed frames, so each is
 * unpacked where it lies: the bytes are copied once, as they arrive (the frames that come together
 * in one copy), and the decoder is entered once for each, or once for the whole frames a message
 * begins with. The room is the region's own and kept by offset, as growing the memory replaces its
 * buffer. It grows by doubling (sizes are powers of two), giving the smaller room back for another
 * connection; a connection's room is given back once the connection is gone.
 */
export class Lz4Input implements PackedInput {
  private at = 0;
  private room = 0;
  /** What the registry gives back when this input is collected: its room. */
  private readonly held = { at: 0, room: 0 };

  constructor() {
    rooms?.register(this, this.held);
  }

  /**
   * Makes room for a frame of `size` bytes; false when the frame must be held elsewhere: the
   * WebAssembly decoder is not there, the frame is larger than its memory is let grow for, or a
   * content is being read (making room may replace the memory under it).
   */
  open(size: number): boolean {
    if (!this.takes(size)) return false;
    if (size <= this.room) return true;
    if (reading) return false;
    // Nothing is held in the old room while a new frame begins.
    this.moveTo(size, 0);
    return true;
  }

  takes(size: number): boolean {
    return wasmLz4Ready() && size <= WASM_LZ4_ROOM_LIMIT;
  }

  grow(size: number, kept: number): boolean {
    if (size <= this.room) return true;
    if (!this.takes(size) || reading) return false;
    this.moveTo(size, kept);
    return true;
  }

  /** Takes a room of at least `size` bytes, the first `kept` of the old one copied over. */
  private moveTo(size: number, kept: number): void {
    let room = Math.max(this.room * 2, 4096);
    while (room < size) room *= 2;
    const at = wasmLz4Region(room);
    if (kept > 0) wasmLz4Memory().copyWithin(at, this.at, this.at + kept);
    if (this.room > 0) wasmLz4FreeRegion(this.at, this.room);
    this.at = at;
    this.room = room;
    this.held.at = at;
    this.held.room = room;
  }

  /** Writes `bytes` into the frame at `offset`. */
  write(bytes: Uint8Array, offset: number): void {
    wasmLz4Memory().set(bytes, this.at + offset);
  }

  /** A copy of the first `size` bytes written. */
  bytes(size: number): Uint8Array {
    return this.frame(0, size).slice();
  }

  /**
   * Unpacks the frame of `size` bytes written into the room at `offset`, as `readLz4Frame` does.
   * From inside a `read` the JS decoder takes it, reading it in place too.
   */
  read<T>(offset: number, size: number, cap: number, read: Lz4ContentReader<T>): T {
    if (reading || mayPassCap(size, cap)) return this.readApart(offset, size, cap, read);
    const got = wasmLz4UnpackAt(this.at + offset, size, cap);
    if (got < 0) unpackFault(got, this.frame(offset, size), cap);
    // As `readUnpacked`, written out: the socket's reader is then the one this call meets.
    const at = wasmLz4OutAt();
    reading = true;
    let out: T;
    try {
      out = read(wasmLz4Heap(), at, at + got);
    } catch (err) {
      reading = false;
      throw err;
    }
    reading = false;
    return out;
  }

  /**
   * Receives `bytes`, one whole compressed frame, into the room and unpacks its rest from
   * `offset` where `read` would use the WebAssembly decoder; answers its content's length, -1
   * when it takes no frame now (from inside a read, or without room): nothing is then unpacked.
   * The caller has seen that the rest is short enough that its content cannot pass `cap` (a
   * longer one `read` refuses apart). The content lies in `contentBytes` from `contentAt` until
   * `endRead`, as the records of `unpackFrames` do; a bad frame throws as it does from `read`.
   */
  unpackLone(bytes: Uint8Array, offset: number, cap: number): number {
    const size = bytes.length;
    if (reading || (size > this.room && !this.open(size))) return -1;
    this.write(bytes, 0);
    const got = wasmLz4UnpackAt(this.at + offset, size - offset, cap);
    if (got < 0) unpackFault(got, this.frame(offset, size - offset), cap);
    reading = true;
    return got;
  }

  /** The little-endian int32 at `offset` of the room, a multiple of 4 (a field of the frame's header, say). */
  word(offset: number): number {
    return wasmLz4MemoryWords()[(this.at + offset) >> 2]!;
  }

  /**
   * Receives `bytes`, a message of the socket, into the room and unpacks the whole compressed
   * frames it begins with in one call (see `wasmLz4SocketFrames`); answers the bytes of the message
   * they take, 0 when it takes none (nothing is then unpacked). Their records lie in
   * `contentBytes` (and `contentWords`) from `contentAt` until `endRead`: until then nothing
   * unpacks into that memory or grows it (an unpack from inside goes to the JS decoder, as it does
   * from inside a `read`).
   */
  unpackFrames(bytes: Uint8Array, cap: number): number {
    const size = bytes.length;
    if (reading || !this.open(size)) return 0;
    this.write(bytes, 0);
    const taken = wasmLz4SocketFrames(this.at, size, cap, Math.min(WASM_LZ4_ROOM_LIMIT, size * RECORDS_ROOM));
    if (taken > 0) reading = true;
    return taken;
  }

  /** The memory the content `unpackLone` or the records `unpackFrames` answered lie in, and where they start (on 16 bytes). */
  get contentBytes(): Uint8Array {
    return wasmLz4Heap();
  }

  /** The same memory as little-endian 32-bit words. */
  get contentWords(): Int32Array {
    return wasmLz4Words();
  }

  get contentAt(): number {
    return wasmLz4OutAt();
  }

  /** Ends the read of the content `unpackLone` or the records `unpackFrames` answered. */
  endRead(): void {
    reading = false;
  }

  /** As `read`, for a frame read from inside a `read`, or one that may unpack past the cap. */
  private readApart<T>(offset: number, size: number, cap: number, read: Lz4ContentReader<T>): T {
    if (reading) return readOwn(jsLz4Decompress(this.frame(offset, size), cap), read);
    refusePastCap(this.frame(offset, size), cap);
    const got = wasmLz4UnpackAt(this.at + offset, size, cap);
    if (got < 0) unpackFault(got, this.frame(offset, size), cap);
    return readUnpacked(got, read);
  }

  /** The `size` bytes of the room from `offset`, as a view of the memory as it is now. */
  private frame(offset: number, size: number): Uint8Array {
    return wasmLz4Memory().subarray(this.at + offset, this.at + offset + size);
  }
}

function readOwn<T>(content: Uint8Array, read: Lz4ContentReader<T>): T {
  return read(content, 0, content.length);
}

/** Unpacks a packed content whose content may be at most `cap` bytes, into bytes of its own. */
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

function ownCopy(bytes: Uint8Array, start: number, end: number): Uint8Array {
  const size = end - start;
  if (size > SMALL) return bytes.slice(start, end);
  if (slabUsed + size > slab.length) {
    slab = new Uint8Array(SLAB);
    slabUsed = 0;
  }
  const out = slab.subarray(slabUsed, slabUsed + size);
  slabUsed += (size + 7) & ~7;
  out.set(bytes.subarray(start, end));
  return out;
}
