// The committed WebAssembly decoder is what its build script makes from the committed C source.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * spawnSync does not throw when a program cannot be started; its status is then null, so the
 * comparison is false and the test is skipped instead of failing.
 */
const hasCompiler =
  spawnSync("clang-14", ["--version"]).status === 0 && spawnSync("wasm-ld-14", ["--version"]).status === 0;

describe("lz4.wasm", () => {
  it.skipIf(!hasCompiler)("is rebuilt byte for byte by tools/lz4wasm/build.sh", () => {
    const dir = mkdtempSync(join(tmpdir(), "lz4wasm-"));
    try {
      const out = join(dir, "lz4.wasm");
      const built = spawnSync("sh", ["tools/lz4wasm/build.sh", out], { encoding: "utf8" });
      // Checked ahead of the exit status so that a failed build shows its own message in the test
      // output. A mere warning on stderr fails the test too.
      expect(built.stderr).toBe("");
      expect(built.status).toBe(0);
      expect(Buffer.compare(readFileSync(out), readFileSync("src/socket/lz4/lz4.wasm"))).toBe(0);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
