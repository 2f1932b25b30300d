// Splits the socket's receive path for the 2 000 small LZ4 frames into its parts, each timed alone
// in nanoseconds a frame (median of alternating blocks): the module's export called directly, the
// decoder's JS entry, the one copy of each message into the module's memory, the frame assembler
// with that copy but no decoding, the frame assembler and the connection's room with the decoder
// (the last two for a message for each frame, and for all in one message), and the socket's own
// entry up to `recvSocket` as lz4.bench times it. The parts are not disjoint: the split is what
// the whole costs above each part.
//
//   npx tsx bench/lz4Profile.ts
import { readFileSync } from "node:fs";
import type { ByteBuffer } from "../src/engine/io/ByteBuffer";
import { FrameAssembler } from "../src/socket/FrameAssembler";
import { Lz4Input, lz4Ready } from "../src/socket/lz4/decompressLz4Frame";
import { wasmLz4Heap, wasmLz4OutAt, wasmLz4Region, wasmLz4UnpackAt } from "../src/socket/lz4/wasmLz4";
import { socketbase } from "../src/socket/socketbase";
import { type FrameSet, messagesOf, templateFrames } from "./lz4/templateFrames";

const CAP = 1 << 24;
const set: FrameSet = templateFrames();
await lz4Ready;

const single = messagesOf(set, 1);
const whole = messagesOf(set, set.length);

// The module on its own, for calling its export with nothing around it.
const own = await WebAssembly.instantiate(readFileSync(new URL("../src/socket/lz4/lz4.wasm", import.meta.url)), {});
const ex = own.instance.exports as unknown as {
  memory: WebAssembly.Memory;
  __heap_base: WebAssembly.Global;
  lz4_frame_decode(src: number, srcSize: number, dst: number, dstCapacity: number, cap: number): number;
};
ex.memory.grow(64);
const base = (Number(ex.__heap_base.value) + 15) & ~15;
const ownHeap = new Uint8Array(ex.memory.buffer);
const rawAt: number[] = [];
{
  let o = base;
  for (const f of set) {
    ownHeap.set(f.packed, o);
    rawAt.push(o);
    o += f.packed.length;
  }
}
const rawOut = (base + set.reduce((n, f) => n + f.packed.length, 0) + 15) & ~15;
const rawRoom = ex.memory.buffer.byteLength - rawOut;

const placed: number[] = [];
{
  let o = wasmLz4Region(set.reduce((n, f) => n + f.packed.length, 0));
  for (const f of set) {
    wasmLz4Heap().set(f.packed, o);
    placed.push(o);
    o += f.packed.length;
  }
}

const copyRoom = wasmLz4Region(1 << 20);
const copyInput = new Lz4Input();
const copyAssembler = new FrameAssembler(CAP, copyInput);
const input = new Lz4Input();
const assembler = new FrameAssembler(CAP, input);
const resultCode = (c: Uint8Array, s: number) => c[s]! | (c[s + 1]! << 8) | (c[s + 2]! << 16) | (c[s + 3]! << 24);
let sink = 0;
class Receiving extends socketbase {
  override recvSocket(result: number, _type: number, _body: ByteBuffer, _seq: number): void {
    sink += result + 1;
  }
}
const socket = new Receiving();
const onPlain = (): void => {
  throw new Error("lz4Profile: a frame was not received into the WebAssembly memory");
};

const parts: [string, () => void][] = [
  [
    "module export, called directly",
    () => {
      for (let i = 0; i < set.length; i++)
        sink += ex.lz4_frame_decode(rawAt[i]!, set[i]!.packed.length, rawOut, rawRoom, CAP);
    },
  ],
  [
    "decoder's JS entry (frames in its memory)",
    () => {
      for (let i = 0; i < set.length; i++) {
        sink += wasmLz4UnpackAt(placed[i]!, set[i]!.packed.length, CAP);
        sink += wasmLz4Heap()[wasmLz4OutAt()]!;
      }
    },
  ],
  [
    "copy of each message into the module's memory",
    () => {
      const heap = wasmLz4Heap();
      for (const m of single) heap.set(m, copyRoom);
    },
  ],
  [
    "frame assembler and copy, a message a frame, no decoding",
    () => {
      for (const m of single) copyAssembler.feed(m, onPlain, () => sink++);
    },
  ],
  [
    "frame assembler and copy, all in one message, no decoding",
    () => {
      for (const m of whole) copyAssembler.feed(m, onPlain, () => sink++);
    },
  ],
  [
    "assembler, room and decoder, a message a frame",
    () => {
      for (const m of single)
        assembler.feed(m, onPlain, (_b, _h, offset, size) => {
          sink += input.read(offset, size, CAP, resultCode);
        });
    },
  ],
  [
    "assembler, room and decoder, all frames in one message",
    () => {
      for (const m of whole)
        assembler.feed(m, onPlain, (_b, _h, offset, size) => {
          sink += input.read(offset, size, CAP, resultCode);
        });
    },
  ],
  [
    "the socket's entry to recvSocket, a message a frame",
    () => {
      for (const m of single) socket.onMessageReveived(m);
    },
  ],
  [
    "the socket's entry to recvSocket, all frames in one message",
    () => {
      for (const m of whole) socket.onMessageReveived(m);
    },
  ],
];

const ROUNDS = 40;
const BLOCKS = 11;
const times = parts.map(() => [] as number[]);
for (let b = 0; b < BLOCKS; b++) {
  for (let k = 0; k < parts.length; k++) {
    const p = (b % 2 === 0 ? k : parts.length - 1 - k) as number;
    const fn = parts[p]![1];
    const t0 = performance.now();
    for (let r = 0; r < ROUNDS; r++) fn();
    times[p]!.push(((performance.now() - t0) * 1e6) / ROUNDS / set.length);
  }
}
const median = (xs: number[]) => [...xs].sort((a, c) => a - c)[Math.floor(xs.length / 2)]!;
console.log(`lz4Profile: ${set.length} frames, ns a frame (median of ${BLOCKS - 1} blocks after a warm-up block)`);
for (let k = 0; k < parts.length; k++) {
  console.log(`  ${parts[k]![0].padEnd(62)} ${median(times[k]!.slice(1)).toFixed(0).padStart(5)}`);
}
if (Number.isNaN(sink)) console.log("unreachable");
