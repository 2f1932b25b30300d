// The native side of the LZ4 benches: nativeLz4.c built with the system's cc against liblz4 and
// kept running, so it decodes warm and takes its turns with the JavaScript side within one run.
import { type ChildProcessWithoutNullStreams, spawn, spawnSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { FrameSet } from "./templateFrames";

export class NativeLz4 {
  private readonly child: ChildProcessWithoutNullStreams;
  private buffered = "";
  private waiting: ((line: string) => void)[] = [];

  private constructor(binary: string) {
    this.child = spawn(binary, [], { stdio: ["pipe", "pipe", "pipe"] });
    this.child.stdout.setEncoding("utf8");
    this.child.stdout.on("data", (chunk: string) => {
      this.buffered += chunk;
      for (let nl = this.buffered.indexOf("\n"); nl >= 0; nl = this.buffered.indexOf("\n")) {
        const line = this.buffered.slice(0, nl);
        this.buffered = this.buffered.slice(nl + 1);
        this.waiting.shift()?.(line);
      }
    });
  }

  /** Builds the program in `dir`; answers it running, or why it cannot be built. */
  static start(dir: string): NativeLz4 | string {
    const binary = join(dir, "nativeLz4");
    const source = fileURLToPath(new URL("./nativeLz4.c", import.meta.url));
    const built = spawnSync("cc", ["-O2", "-o", binary, source, "-llz4"], { encoding: "utf8" });
    if (built.error || built.status !== 0) return built.error?.message ?? built.stderr.trim().split("\n")[0] ?? "";
    return new NativeLz4(binary);
  }

  private ask(command: string): Promise<string> {
    return new Promise((resolve, reject) => {
      this.waiting.push((line) =>
        line.startsWith("error") ? reject(new Error(`native lz4: ${command}: ${line}`)) : resolve(line),
      );
      this.child.stdin.write(`${command}\n`);
    });
  }

  /** Hands the program `set` (written to a file in `dir`); answers its number there. */
  async load(set: FrameSet, dir: string, name: string): Promise<number> {
    const parts: Uint8Array[] = [];
    for (const f of set) {
      const head = new Uint8Array(8);
      new DataView(head.buffer).setUint32(0, f.packed.length, true);
      new DataView(head.buffer).setUint32(4, f.size, true);
      parts.push(head, f.packed);
    }
    const file = join(dir, `${name.replace(/\W+/g, "-")}.bin`);
    writeFileSync(file, Buffer.concat(parts));
    return Number(await this.ask(`load ${file}`));
  }

  /** Decodes set `n`, of `bytes` unpacked, `rounds` times: milliseconds a round, as the program timed them. */
  async run(n: number, rounds: number, bytes: number): Promise<number> {
    const [ms, total] = (await this.ask(`run ${n} ${rounds}`)).split(" ");
    if (Number(total) !== bytes * rounds) throw new Error(`native lz4: decoding gave ${total} bytes`);
    return Number(ms) / rounds;
  }

  stop(): void {
    this.child.stdin.end();
  }
}
