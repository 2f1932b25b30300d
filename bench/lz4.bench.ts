// LZ4 frame decoding by the two decoders of the client, on the same 1.1 MB of protocol-like
// data; with the lz4 tool installed, its own decoding speed on that data is printed beside them.
import { execFileSync, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { compress } from "lz4js";
import { decompressLz4Frame, lz4Ready } from "../src/socket/lz4/decompressLz4Frame";

const SIZE = 1_100_000;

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

function lz4Tool(args: string[], input?: Uint8Array): string | null {
  try {
    return execFileSync("lz4", args, { input, stdio: ["pipe", "pipe", "pipe"], encoding: "latin1" });
  } catch {
    return null;
  }
}

const data = sampleData();
const toolFrame = lz4Tool(["-c"], data);
const frame = toolFrame ? Uint8Array.from(toolFrame, (c) => c.charCodeAt(0)) : compress(data);
await lz4Ready;

function mbPerSecond(run: () => void): number {
  for (let i = 0; i < 3; i++) run();
  let rounds = 0;
  const t0 = performance.now();
  while (performance.now() - t0 < 400) {
    run();
    rounds++;
  }
  return (rounds * SIZE) / 1e6 / ((performance.now() - t0) / 1000);
}

const wasm = mbPerSecond(() => decompressLz4Frame(frame, 1 << 24, "wasm"));
const js = mbPerSecond(() => decompressLz4Frame(frame, 1 << 24, "js"));
let line = `lz4.bench: ${frame.length} -> ${SIZE} bytes; wasm ${wasm.toFixed(0)} MB/s, js ${js.toFixed(0)} MB/s`;
const dir = mkdtempSync(join(tmpdir(), "lz4bench-"));
try {
  writeFileSync(join(dir, "data.bin"), data);
  // The benchmark mode reports on stderr.
  const run = spawnSync("lz4", ["-b1", "-i3", join(dir, "data.bin")], { encoding: "latin1" });
  const report = run.error ? null : `${run.stdout}${run.stderr}`;
  const speeds = report ? [...report.matchAll(/,\s*([\d.]+) MB\/s/g)].map((m) => Number(m[1])) : [];
  const tool = speeds.at(-1);
  line += tool
    ? `; lz4 tool ${tool.toFixed(0)} MB/s: wasm ${(wasm / tool).toFixed(2)}, js ${(js / tool).toFixed(2)} of it`
    : "; lz4 tool not installed, no ratio against it";
} finally {
  rmSync(dir, { recursive: true, force: true });
}
console.log(line);

/** Yardstick: one copy of the unpacked size. */
export function baseline(): unknown {
  return data.slice();
}

export function wasmDecode(): unknown {
  return decompressLz4Frame(frame, 1 << 24, "wasm");
}

export function jsDecode(): unknown {
  return decompressLz4Frame(frame, 1 << 24, "js");
}
