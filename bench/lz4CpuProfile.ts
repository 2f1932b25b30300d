// A CPU profile of the socket's path for compressed frames: the 2 000 small LZ4 frames through the
// socket's own entry (`socketbase.onMessageReveived` up to `recvSocket`, which reads the result
// code), a message each and all in one message, and the floor of a message each as lz4.bench
// times it (one copy of each message into the decoder's memory and the decoder). Prints the
// functions taking most time of their own on each, so what the path does beyond the one copy and
// the decoder shows by name; the profile is written to test-artifacts/.
//
//   npx tsx bench/lz4CpuProfile.ts [seconds a side, 2]
import { mkdirSync, writeFileSync } from "node:fs";
import { Session } from "node:inspector/promises";
import { join } from "node:path";
import type { ByteBuffer } from "../src/engine/io/ByteBuffer";
import { HEAD_LEN } from "../src/socket/frameLayout";
import { lz4Ready } from "../src/socket/lz4/decompressLz4Frame";
import { wasmLz4Heap, wasmLz4Region, wasmLz4UnpackAt } from "../src/socket/lz4/wasmLz4";
import { socketbase } from "../src/socket/socketbase";
import { type Profile, selfTimeUnder } from "./cpuProfile";
import { messagesOf, templateFrames } from "./lz4/templateFrames";

const CAP = 1 << 24;
const seconds = Number(process.argv[2] ?? 2);
const set = templateFrames();
await lz4Ready;
const single = messagesOf(set, 1);

let sink = 0;

class Reading extends socketbase {
  // Keeps nothing of a body, as the game socket does not: one buffer serves every frame.
  protected override readonly keepsBody = false;
  override recvSocket(result: number, _type: number, _body: ByteBuffer, _seq: number): void {
    sink += result;
  }
}
const sock = new Reading();

const whole = messagesOf(set, set.length);
const floorRoom = wasmLz4Region(Math.max(...single.map((m) => m.length)));

/** Each side's round, named as the profile shows its root. */
function socketEntry(): void {
  for (const m of single) sock.onMessageReveived(m);
}
function socketEntryAllInOne(): void {
  for (const m of whole) sock.onMessageReveived(m);
}
function floor(): void {
  for (const m of single) {
    wasmLz4Heap().set(m, floorRoom);
    sink += wasmLz4UnpackAt(floorRoom + HEAD_LEN, m.length - HEAD_LEN, CAP);
  }
}
const sides: [string, () => void][] = [
  ["socketEntry", socketEntry],
  ["socketEntryAllInOne", socketEntryAllInOne],
  ["floor", floor],
];

for (let i = 0; i < 200; i++) for (const [, run] of sides) run();
const session = new Session();
session.connect();
await session.post("Profiler.enable");
await session.post("Profiler.setSamplingInterval", { interval: 50 });
await session.post("Profiler.start");
const rounds = new Map<string, number>();
for (const [name, run] of sides) {
  const t0 = performance.now();
  let n = 0;
  while (performance.now() - t0 < seconds * 1000) {
    run();
    n++;
  }
  rounds.set(name, n);
}
const { profile } = (await session.post("Profiler.stop")) as { profile: Profile };
session.disconnect();
mkdirSync("test-artifacts", { recursive: true });
const file = join("test-artifacts", "profile-lz4.cpuprofile");
writeFileSync(file, JSON.stringify(profile));

for (const [root] of sides) {
  const fns = selfTimeUnder(profile, root);
  const total = [...fns.values()].reduce((a, b) => a + b, 0);
  const frames = rounds.get(root)! * set.length;
  console.log(`${root}: ${((total * 1000) / frames).toFixed(0)} ns a frame under the profiler; by self time:`);
  for (const [k, t] of [...fns].sort((a, b) => b[1] - a[1]).slice(0, 14)) {
    console.log(
      `  ${((t * 1000) / frames).toFixed(0).padStart(5)} ns  ${((100 * t) / total).toFixed(1).padStart(5)}%  ${k}`,
    );
  }
}
console.log(`profile in ${file}`);
if (Number.isNaN(sink)) console.log("unreachable");
