// A CPU profile of the socket's per-message path for compressed frames: the 2 000 small LZ4 frames,
// a message each, through the socket's own entry (`socketbase.onMessageReveived` up to
// `recvSocket`, which reads the result code), and through the frame assembler and the connection's
// room as lz4.bench times them. Prints the functions taking most time of their own on each, so
// what the path does beyond the one copy and the decoder shows by name; the profile is written to
// test-artifacts/.
//
//   npx tsx bench/lz4CpuProfile.ts [seconds a side, 2]
import { mkdirSync, writeFileSync } from "node:fs";
import { Session } from "node:inspector/promises";
import { join } from "node:path";
import type { ByteBuffer } from "../src/engine/io/ByteBuffer";
import { FrameAssembler } from "../src/socket/FrameAssembler";
import { Lz4Input, lz4Ready } from "../src/socket/lz4/decompressLz4Frame";
import { socketbase } from "../src/socket/socketbase";
import { frameLabel, type Profile, selfTimes } from "./cpuProfile";
import { messagesOf, templateFrames } from "./lz4/templateFrames";

const CAP = 1 << 24;
const seconds = Number(process.argv[2] ?? 2);
const set = templateFrames();
await lz4Ready;
const single = messagesOf(set, 1);

let sink = 0;

class Reading extends socketbase {
  override recvSocket(result: number, _type: number, _body: ByteBuffer, _seq: number): void {
    sink += result;
  }
}
const sock = new Reading();

const input = new Lz4Input();
const assembler = new FrameAssembler(CAP, input);
const resultCode = (c: Uint8Array, s: number) => c[s]! | (c[s + 1]! << 8) | (c[s + 2]! << 16) | (c[s + 3]! << 24);
const onPlain = (): void => {
  throw new Error("lz4CpuProfile: a frame was not received into the WebAssembly memory");
};
const onPacked = (_b: Uint8Array, _h: number, offset: number, size: number): void => {
  sink += input.read(offset, size, CAP, resultCode);
};

/** Each side's round, named as the profile shows its root. */
function socketEntry(): void {
  for (const m of single) sock.onMessageReveived(m);
}
function benchPath(): void {
  for (const m of single) assembler.feed(m, onPlain, onPacked);
}
const sides: [string, () => void][] = [
  ["socketEntry", socketEntry],
  ["benchPath", benchPath],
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

const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = selfTimes(profile);
for (const [root] of sides) {
  const fns = new Map<string, number>();
  const add = (id: number) => {
    const n = byId.get(id)!;
    const t = self.get(id) ?? 0;
    if (t > 0) fns.set(frameLabel(n), (fns.get(frameLabel(n)) ?? 0) + t);
    for (const c of n.children ?? []) add(c);
  };
  const find = (id: number) => {
    const n = byId.get(id)!;
    if (n.callFrame.functionName === root) add(id);
    else for (const c of n.children ?? []) find(c);
  };
  find(profile.nodes[0]!.id);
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
