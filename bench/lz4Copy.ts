// Ways to copy a message into the WebAssembly memory, each against `TypedArray.prototype.set`, on
// the 2 000 template messages (a frame each, 47 to 4 225 bytes, half under 110) copied into one
// receive region, the two sides taking turns as lz4.bench's do. The socket's path and the bench's
// floor copy with `set`: this shows whether a copy of another kind beats it on small messages.
//
//   npx tsx bench/lz4Copy.ts
import { lz4Ready } from "../src/socket/lz4/decompressLz4Frame";
import { wasmLz4Heap, wasmLz4Region, wasmLz4Words } from "../src/socket/lz4/wasmLz4";
import { messagesOf, templateFrames } from "./lz4/templateFrames";
import { spread, turns } from "./lz4/turns";

await lz4Ready;
const list = messagesOf(templateFrames(), 1);
const room = wasmLz4Region(Math.max(...list.map((m) => m.length)));
let sink = 0;

/** Copies `m` to `heap[at, at + m.length)`; `words` is the same memory in 32-bit words, `at` a multiple of 16. */
type Copy = (m: Uint8Array, heap: Uint8Array, words: Int32Array, at: number) => void;

const bySet: Copy = (m, heap, _words, at) => heap.set(m, at);

const byteLoop: Copy = (m, heap, _words, at) => {
  const n = m.length;
  for (let i = 0; i < n; i++) heap[at + i] = m[i]!;
};

/** Four bytes of the message made one word of the memory. */
const wordsOfBytes: Copy = (m, heap, words, at) => {
  const n = m.length;
  const w0 = at >> 2;
  let i = 0;
  for (; i + 4 <= n; i += 4) words[w0 + (i >> 2)] = m[i]! | (m[i + 1]! << 8) | (m[i + 2]! << 16) | (m[i + 3]! << 24);
  for (; i < n; i++) heap[at + i] = m[i]!;
};

/** Both ends aligned (a message is its own buffer): a word view of the message, copied word by word. */
const int32View: Copy = (m, heap, words, at) => {
  const n = m.length;
  const k = n >> 2;
  const src = new Int32Array(m.buffer, m.byteOffset, k);
  const w0 = at >> 2;
  for (let i = 0; i < k; i++) words[w0 + i] = src[i]!;
  for (let i = k << 2; i < n; i++) heap[at + i] = m[i]!;
};

let doubles: Float64Array | null = null;
const float64View: Copy = (m, heap, _words, at) => {
  const n = m.length;
  const k = n >> 3;
  const src = new Float64Array(m.buffer, m.byteOffset, k);
  if (doubles === null || doubles.buffer !== heap.buffer) doubles = new Float64Array(heap.buffer);
  const dst = doubles;
  const d0 = at >> 3;
  for (let i = 0; i < k; i++) dst[d0 + i] = src[i]!;
  for (let i = k << 3; i < n; i++) heap[at + i] = m[i]!;
};

/** Words of bytes up to `limit` bytes, `set` above. */
const under = (limit: number): Copy => {
  return (m, heap, words, at) => {
    if (m.length > limit) heap.set(m, at);
    else wordsOfBytes(m, heap, words, at);
  };
};

function side(copy: Copy): (rounds: number) => number {
  return (rounds) => {
    const t0 = performance.now();
    for (let r = 0; r < rounds; r++) {
      for (const m of list) {
        const heap = wasmLz4Heap();
        copy(m, heap, wasmLz4Words(), room);
        sink += heap[room + 5]!;
      }
    }
    return (performance.now() - t0) / rounds;
  };
}

const ways: [string, Copy][] = [
  ["a byte loop", byteLoop],
  ["words made of bytes", wordsOfBytes],
  ["an Int32Array view of the message", int32View],
  ["a Float64Array view of each", float64View],
  ["words of bytes up to 128 bytes, set above", under(128)],
  ["words of bytes up to 256 bytes, set above", under(256)],
  ["set against itself", bySet],
];
for (const [name, copy] of ways) {
  for (const m of list) {
    copy(m, wasmLz4Heap(), wasmLz4Words(), room);
    for (let i = 0; i < m.length; i++) if (wasmLz4Heap()[room + i] !== m[i]) throw new Error(`${name}: wrong copy`);
  }
}
for (const [name, copy] of ways) {
  const t = await turns(side(bySet), side(copy));
  const ns = (ms: number) => ((ms * 1e6) / list.length).toFixed(1);
  console.log(
    `${name}: ${t.median.toFixed(3)} of set's speed (${spread(t.shares)}); ${ns(t.aMs)} ns a message by set, ${ns(t.bMs)} this way`,
  );
}
if (Number.isNaN(sink)) console.log("unreachable");
