// LZ4 frame decoding by the client's decoders against liblz4 itself, native, on the same frames:
// one large block of protocol-like data (1.1 MB, packed by the lz4 tool where it is installed),
// and 2 000 frames built from the message templates of the dispatch table, packed as the server
// packs them. The native side is a small C program built here with the system's cc against
// Debian's liblz4-dev (the set-up installs `lz4` and `liblz4-dev` where apt can), kept running for
// the whole run; it times its own decoding. The two sides take turns in slices of a few
// milliseconds after a warm-up (see lz4/turns.ts), and the teardown prints WebAssembly's speed as
// a share of native, the median of 15 blocks. The client's side is the socket's own receive path,
// from its entry (`onMessageReveived`) to `recvSocket` with the result code and the body: the
// whole frames a message begins with copied once into the connection's room in the WebAssembly
// memory and unpacked there in one call, each content lent to the body in place; a message for
// each frame (one copy and one call each), and all in one message (one copy and one call for
// all). Beside them the decoder alone, on frames already lying in its memory: the floor the
// receive path adds to; and the floor of a message for each frame, its one copy into the
// WebAssembly memory and the decoder, nothing else (and that copy alone), with the path a message
// each as a share of it, the two taking turns as well. The owned copy that tests and tools take is
// timed apart.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { compress } from "lz4js";
import type { ByteBuffer } from "../src/engine/io/ByteBuffer";
import { HEAD_LEN } from "../src/socket/frameLayout";
import { decompressLz4Frame, lz4Backend, lz4Ready, readLz4Frame } from "../src/socket/lz4/decompressLz4Frame";
import { wasmLz4Heap, wasmLz4OutAt, wasmLz4Region, wasmLz4UnpackAt } from "../src/socket/lz4/wasmLz4";
import { socketbase } from "../src/socket/socketbase";
import { verdict } from "./goalTable";
import { NativeLz4 } from "./lz4/nativeLz4";
import { type FrameSet, messagesOf, templateFrames } from "./lz4/templateFrames";
import { type Side, spread, turns } from "./lz4/turns";

const SIZE = 1_100_000;
const CAP = 1 << 24;

function sampleData(): Uint8Array {
  // Records of small integers, names and repeated zero padding, as message bodies hold.
  const out = new Uint8Array(SIZE);
  const v = new DataView(out.buffer);
  let x = 7;
  for (let at = 0; at + 64 <= SIZE; at += 64) {
    x = (x * 1664525 + 1013904223) >>> 0;
    v.setInt32(at, at >> 6, true);
    v.setInt32(at + 4, x & 0xffff, true);
    v.setInt32(at + 8, 20001 + (x % 14), true);
    for (let i = 0; i < 8; i++) out[at + 12 + i] = 97 + ((x >> i) % 26);
    v.setFloat64(at + 32, (x % 100000) * 1.5, true);
  }
  return out;
}

function lz4Tool(args: string[], input: Uint8Array): Uint8Array | null {
  try {
    return new Uint8Array(execFileSync("lz4", args, { input, stdio: ["pipe", "pipe", "ignore"] }));
  } catch {
    return null;
  }
}

const data = sampleData();
const toolFrame = lz4Tool(["-c"], data);
const large = [{ packed: toolFrame ?? compress(data), size: SIZE }];
const templated = templateFrames();
await lz4Ready;
if (lz4Backend() !== "wasm")
  console.log("  lz4.bench: the WebAssembly decoder did not load; figures are of the JS one");

const bytesOf = (set: FrameSet) => set.reduce((n, f) => n + f.size, 0);

const dir = mkdtempSync(join(tmpdir(), "lz4bench-"));
const started = NativeLz4.start(dir);
const native = typeof started === "string" ? null : started;
if (typeof started === "string") {
  console.log(`  lz4.bench: no native liblz4 (${started}); install cc, lz4 and liblz4-dev for the ratio`);
}

/** What the socket reads of a content before its handler: the result code. */
const resultCode = (content: Uint8Array, start: number) =>
  content[start]! | (content[start + 1]! << 8) | (content[start + 2]! << 16) | (content[start + 3]! << 24);

/** The socket's receive path up to `recvSocket`, which takes the result code and lets the body be. */
class Receiving extends socketbase {
  // Keeps nothing of a body, as the game socket does not: one buffer serves every frame.
  protected override readonly keepsBody = false;
  frames = 0;
  codes = 0;
  override recvSocket(result: number, _type: number, _body: ByteBuffer, _seq: number): void {
    this.frames++;
    this.codes += result;
  }
}
const socket = new Receiving();

const messages = new Map<string, Uint8Array[]>();

/** The socket's receive path over the set in messages of `perMessage` frames, `rounds` times: milliseconds per round. */
function socketMs(perMessage: number): (set: FrameSet, rounds: number) => number {
  return (set, rounds) => {
    const key = `${set.length}/${perMessage}`;
    let list = messages.get(key);
    if (!list) {
      list = messagesOf(set, perMessage);
      messages.set(key, list);
    }
    socket.frames = 0;
    socket.codes = 0;
    const t0 = performance.now();
    for (let r = 0; r < rounds; r++) for (const m of list) socket.onMessageReveived(m);
    const ms = (performance.now() - t0) / rounds;
    if (socket.frames !== set.length * rounds || socket.codes !== 0) {
      throw new Error(
        `lz4.bench: ${socket.frames} of ${set.length * rounds} frames read, result codes ${socket.codes}`,
      );
    }
    return ms;
  };
}
const wasmMs = socketMs(1);

/** Where each frame of a set lies in the WebAssembly memory, for the decoder alone. */
const placed = new Map<FrameSet, number[]>();

function place(set: FrameSet): number[] {
  const at = wasmLz4Region(set.reduce((n, f) => n + f.packed.length, 0));
  const offsets: number[] = [];
  let o = at;
  for (const f of set) {
    wasmLz4Heap().set(f.packed, o);
    offsets.push(o);
    o += f.packed.length;
  }
  return offsets;
}

/** The decoder alone, each frame already in its memory, `rounds` times: milliseconds per round. */
function decoderMs(set: FrameSet, rounds: number): number {
  let offsets = placed.get(set);
  if (!offsets) {
    offsets = place(set);
    placed.set(set, offsets);
  }
  let sum = 0;
  const t0 = performance.now();
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < set.length; i++) {
      const got = wasmLz4UnpackAt(offsets[i]!, set[i]!.packed.length, CAP);
      sum += got < 0 ? Number.NaN : wasmLz4Heap()[wasmLz4OutAt()]!;
    }
  }
  const ms = (performance.now() - t0) / rounds;
  if (Number.isNaN(sum)) throw new Error("lz4.bench: unreadable content");
  return ms;
}

/** Room in the WebAssembly memory for the floor below: one message at a time. */
let floorRoom = -1;

/**
 * The floor of a message for each frame: the one copy of each message into the WebAssembly memory
 * (a WebSocket message always lands in JavaScript memory) and the decoder on the frame there,
 * without the frame assembler or anything else; `decode` false times the copy alone. The copy is
 * `set`, as the socket's: on these messages it outruns every copy in JavaScript bench/lz4Copy.ts
 * tries (loops of bytes or words, word views of the message, loops under a length).
 */
function floorMs(decode: boolean): (set: FrameSet, rounds: number) => number {
  return (set, rounds) => {
    const key = `${set.length}/1`;
    let list = messages.get(key);
    if (!list) {
      list = messagesOf(set, 1);
      messages.set(key, list);
    }
    if (floorRoom < 0) floorRoom = wasmLz4Region(Math.max(...list.map((m) => m.length)));
    let sum = 0;
    const t0 = performance.now();
    for (let r = 0; r < rounds; r++) {
      for (const m of list) {
        const heap = wasmLz4Heap();
        heap.set(m, floorRoom);
        if (!decode) continue;
        const got = wasmLz4UnpackAt(floorRoom + HEAD_LEN, m.length - HEAD_LEN, CAP);
        sum += got < 0 ? Number.NaN : wasmLz4Heap()[wasmLz4OutAt()]!;
      }
    }
    const ms = (performance.now() - t0) / rounds;
    if (Number.isNaN(sum)) throw new Error("lz4.bench: unreadable content");
    return ms;
  };
}

/** The native side's rounds of `set`, loaded into the program once. */
const nativeSides = new Map<FrameSet, Promise<Side>>();

function nativeSide(set: FrameSet, name: string): Promise<Side> {
  let side = nativeSides.get(set);
  if (!side) {
    const bytes = bytesOf(set);
    const program = native!;
    side = program.load(set, dir, name).then((n) => (rounds: number) => program.run(n, rounds, bytes));
    nativeSides.set(set, side);
  }
  return side;
}

/** The client's side against native on `set`, taking turns: its speed as a share of native. */
async function versusNative(
  name: string,
  set: FrameSet,
  wasm: (set: FrameSet, rounds: number) => number,
  atLeast?: number,
): Promise<string> {
  const t = await turns(await nativeSide(set, name), (rounds) => wasm(set, rounds));
  const bytes = bytesOf(set);
  const mbs = (ms: number) => ((bytes / 1e6) * (1000 / ms)).toFixed(0);
  const goal = atLeast === undefined ? "" : `; goal at least ${atLeast}: ${verdict(t.median >= atLeast)}`;
  return `${name}: WebAssembly ${t.median.toFixed(2)} of native (${spread(t.shares)}; ${mbs(t.bMs)} vs ${mbs(t.aMs)} MB/s)${goal}`;
}

/** As `versusNative`, for a part of the client's side: its time as a share of native decoding. */
async function shareOfNativeTime(
  name: string,
  set: FrameSet,
  part: (set: FrameSet, rounds: number) => number,
): Promise<string> {
  const t = await turns(await nativeSide(set, name), (rounds) => part(set, rounds));
  const times = t.shares.map((s) => 1 / s);
  return `${name}: ${(1 / t.median).toFixed(2)} of native decoding's time (${spread(times)})`;
}

/** The socket's path a message each against its floor, taking turns: the path's speed as a share of the floor's. */
async function shareOfFloor(set: FrameSet, atLeast: number): Promise<string> {
  const path = socketMs(1);
  const floor = floorMs(true);
  const t = await turns(
    (rounds) => floor(set, rounds),
    (rounds) => path(set, rounds),
  );
  return `template frames: ${t.median.toFixed(2)} of its floor's speed (${spread(t.shares)}); goal at least ${atLeast}: ${verdict(t.median >= atLeast)}`;
}

/** Speeds on small frames as a share of native liblz4's: the socket's path a message each, all in one message, the decoder alone. */
const EACH_GOAL = 0.83;
const ONE_MESSAGE_GOAL = 0.9;
const DECODER_GOAL = 0.95;
/** The path a message each as a share of its floor's speed. */
const FLOOR_GOAL = 0.95;

export function baseline(): unknown {
  return data.slice();
}

export function wasmLargeBlock(): unknown {
  return readLz4Frame(large[0]!.packed, CAP, resultCode, "wasm");
}

export function wasmLargeBlockOwnCopy(): unknown {
  return decompressLz4Frame(large[0]!.packed, CAP, "wasm");
}

export function jsLargeBlock(): unknown {
  return decompressLz4Frame(large[0]!.packed, CAP, "js");
}

export function wasmTemplateFrames(): unknown {
  return wasmMs(templated, 1);
}

export function wasmTemplateFramesOwnCopy(): unknown {
  let n = 0;
  for (const f of templated) n += decompressLz4Frame(f.packed, CAP, "wasm").length;
  return n;
}

export function jsTemplateFrames(): unknown {
  let n = 0;
  for (const f of templated) n += decompressLz4Frame(f.packed, CAP, "js").length;
  return n;
}

export async function teardown(): Promise<void> {
  try {
    if (native) {
      console.log(
        `  large block, ${large[0]!.packed.length} -> ${SIZE} bytes; ${await versusNative("large block", large, wasmMs)}`,
      );
      console.log(
        `  ${templated.length} template frames, ${bytesOf(templated)} bytes, a message each; ${await versusNative("template frames", templated, wasmMs, EACH_GOAL)}`,
      );
      console.log(
        `  the same frames in one message; ${await versusNative("template frames", templated, socketMs(templated.length), ONE_MESSAGE_GOAL)}`,
      );
      console.log(
        `  the decoder alone, frames in its memory; ${await versusNative("template frames", templated, decoderMs, DECODER_GOAL)}`,
      );
      console.log(
        `  floor of a message each: one copy and the decoder, nothing else; ${await versusNative("template frames", templated, floorMs(true))}`,
      );
      console.log(`  that copy alone; ${await shareOfNativeTime("template frames", templated, floorMs(false))}`);
      console.log(`  a message each against that floor; ${await shareOfFloor(templated, FLOOR_GOAL)}`);
    }
  } finally {
    native?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}
