// LZ4 frame decoding by the client's decoders against liblz4 itself, native, on the same frames:
// one large block of protocol-like data (1.1 MB, packed by the lz4 tool where it is installed),
// and 2 000 frames built from the message templates of the dispatch table, packed as the server
// packs them. The native side is a small C program built here with the system's cc against
// Debian's liblz4-dev (the set-up installs `lz4` and `liblz4-dev` where apt can); it times its
// own decoding, so process start-up is not counted. Native and WebAssembly blocks alternate, and
// the teardown prints WebAssembly's speed as a share of native. The client's side is the socket's
// own receive path, from its entry (`onMessageReveived`) to `recvSocket` with the result code and
// the body: frames with their headers cut from messages by the frame assembler, copied once into
// the connection's room in the WebAssembly memory, each unpacked there in one call and its content
// lent to the body in place; a message for each frame (one copy each), and all in one message (one
// copy for all). Beside them the decoder alone, on frames already lying in its memory: the floor
// the receive path adds to; and the floor of a message for each frame, its one copy into the
// WebAssembly memory and the decoder, nothing else (and that copy alone), with the path a message
// each as a share of it. The owned copy that tests and tools take is timed apart.
import { execFileSync, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { compress } from "lz4js";
import type { ByteBuffer } from "../src/engine/io/ByteBuffer";
import { HEAD_LEN } from "../src/socket/frameLayout";
import { decompressLz4Frame, lz4Backend, lz4Ready, readLz4Frame } from "../src/socket/lz4/decompressLz4Frame";
import { wasmLz4Heap, wasmLz4OutAt, wasmLz4Region, wasmLz4UnpackAt } from "../src/socket/lz4/wasmLz4";
import { socketbase } from "../src/socket/socketbase";
import { quantile } from "./abab";
import { verdict } from "./goalTable";
import { type FrameSet, messagesOf, templateFrames } from "./lz4/templateFrames";

const SIZE = 1_100_000;
const CAP = 1 << 24;
const BLOCKS = 9;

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
const native = join(dir, "nativeLz4");
const source = fileURLToPath(new URL("./lz4/nativeLz4.c", import.meta.url));
const built = spawnSync("cc", ["-O2", "-o", native, source, "-llz4"], { encoding: "utf8" });
const nativeReady = !built.error && built.status === 0;
if (!nativeReady) {
  console.log(
    `  lz4.bench: no native liblz4 (${built.error?.message ?? built.stderr.trim().split("\n")[0]}); install cc, lz4 and liblz4-dev for the ratio`,
  );
}

function frameFile(set: FrameSet, name: string): string {
  const parts: Uint8Array[] = [];
  for (const f of set) {
    const head = new Uint8Array(8);
    new DataView(head.buffer).setUint32(0, f.packed.length, true);
    new DataView(head.buffer).setUint32(4, f.size, true);
    parts.push(head, f.packed);
  }
  const file = join(dir, name);
  writeFileSync(file, Buffer.concat(parts));
  return file;
}

/** Native decoding of the set `rounds` times: milliseconds per round. */
function nativeMs(file: string, rounds: number, expected: number): number {
  const out = execFileSync(native, [file, String(rounds)], { encoding: "utf8" })
    .trim()
    .split(" ");
  if (Number(out[1]) !== expected * rounds) throw new Error(`lz4.bench: native decoding gave ${out[1]} bytes`);
  return Number(out[0]) / rounds;
}

/** What the socket reads of a content before its handler: the result code. */
const resultCode = (content: Uint8Array, start: number) =>
  content[start]! | (content[start + 1]! << 8) | (content[start + 2]! << 16) | (content[start + 3]! << 24);

/** The socket's receive path up to `recvSocket`, which takes the result code and lets the body be. */
class Receiving extends socketbase {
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
 * without the frame assembler or anything else; `decode` false times the copy alone.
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

/** The client's side against native on `set`, in alternating blocks: its speed as a share of native. */
function versusNative(
  name: string,
  set: FrameSet,
  wasm: (set: FrameSet, rounds: number) => number,
  atLeast?: number,
): string {
  const { shares, ours, nat, bytes } = sharesOfNative(name, set, wasm);
  const mbs = (ms: number) => ((bytes / 1e6) * (1000 / ms)).toFixed(0);
  const share = quantile(shares, 0.5);
  const goal = atLeast === undefined ? "" : `; goal at least ${atLeast}: ${verdict(share >= atLeast)}`;
  return `${name}: WebAssembly ${share.toFixed(2)} of native (${Math.min(...shares).toFixed(2)}–${Math.max(...shares).toFixed(2)} over ${BLOCKS} blocks; last block ${mbs(ours)} vs ${mbs(nat)} MB/s)${goal}`;
}

/** As `versusNative`, for a part of the client's side: its time as a share of native decoding. */
function shareOfNativeTime(name: string, set: FrameSet, part: (set: FrameSet, rounds: number) => number): string {
  const times = sharesOfNative(name, set, part).shares.map((s) => 1 / s);
  return `${name}: ${quantile(times, 0.5).toFixed(2)} of native decoding's time (${Math.min(...times).toFixed(2)}–${Math.max(...times).toFixed(2)} over ${BLOCKS} blocks)`;
}

function sharesOfNative(
  name: string,
  set: FrameSet,
  wasm: (set: FrameSet, rounds: number) => number,
): { shares: number[]; ours: number; nat: number; bytes: number } {
  const file = frameFile(set, `${name}.bin`);
  const bytes = bytesOf(set);
  const rounds = Math.max(5, Math.ceil(30 / Math.max(wasm(set, 3), 0.01)));
  const shares: number[] = [];
  let ours = 0;
  let nat = 0;
  for (let b = 0; b < BLOCKS; b++) {
    // Alternate which side goes first.
    const first = b % 2 === 0;
    const n1 = first ? nativeMs(file, rounds, bytes) : 0;
    ours = wasm(set, rounds);
    nat = first ? n1 : nativeMs(file, rounds, bytes);
    shares.push(nat / ours);
  }
  return { shares, ours, nat, bytes };
}

/** The socket's path a message each against its floor, in alternating blocks: the floor's time as a share of the path's. */
function shareOfFloor(set: FrameSet, atLeast: number): string {
  const path = socketMs(1);
  const floor = floorMs(true);
  const rounds = Math.max(5, Math.ceil(30 / Math.max(path(set, 3), 0.01)));
  const shares: number[] = [];
  for (let b = 0; b < BLOCKS; b++) {
    const first = b % 2 === 0;
    const f1 = first ? floor(set, rounds) : 0;
    const p = path(set, rounds);
    shares.push((first ? f1 : floor(set, rounds)) / p);
  }
  const share = quantile(shares, 0.5);
  return `template frames: ${share.toFixed(2)} of its floor's speed (${Math.min(...shares).toFixed(2)}–${Math.max(...shares).toFixed(2)} over ${BLOCKS} blocks); goal at least ${atLeast}: ${verdict(share >= atLeast)}`;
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

export function teardown(): void {
  try {
    if (nativeReady) {
      console.log(
        `  large block, ${large[0]!.packed.length} -> ${SIZE} bytes; ${versusNative("large block", large, wasmMs)}`,
      );
      console.log(
        `  ${templated.length} template frames, ${bytesOf(templated)} bytes, a message each; ${versusNative("template frames", templated, wasmMs, EACH_GOAL)}`,
      );
      console.log(
        `  the same frames in one message; ${versusNative("template frames", templated, socketMs(templated.length), ONE_MESSAGE_GOAL)}`,
      );
      console.log(
        `  the decoder alone, frames in its memory; ${versusNative("template frames", templated, decoderMs, DECODER_GOAL)}`,
      );
      console.log(
        `  floor of a message each: one copy and the decoder, nothing else; ${versusNative("template frames", templated, floorMs(true))}`,
      );
      console.log(`  that copy alone; ${shareOfNativeTime("template frames", templated, floorMs(false))}`);
      console.log(`  a message each against that floor; ${shareOfFloor(templated, FLOOR_GOAL)}`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
