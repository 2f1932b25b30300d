// The client's page as a bench serves it, built into a folder of its own once per run, so a bench
// needs neither a `dist/` from an earlier build nor leaves one behind for the tests.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { build } from "vite";

const built = new Map<boolean, Promise<string>>();

async function buildInto(release: boolean): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), release ? "bench-release-" : "bench-dev-"));
  // The build switch is read from the environment while vite builds: set it for this build only.
  const asked = process.env.VITE_RELEASE_BUILD;
  process.env.VITE_RELEASE_BUILD = release ? "1" : "0";
  try {
    await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    if (asked === undefined) delete process.env.VITE_RELEASE_BUILD;
    else process.env.VITE_RELEASE_BUILD = asked;
  }
  process.once("exit", () => fs.rmSync(outDir, { recursive: true, force: true }));
  return outDir;
}

/** The folder of the development (release false) or release build, built on first ask. */
export function clientBuild(release: boolean): Promise<string> {
  let dir = built.get(release);
  if (!dir) {
    dir = buildInto(release);
    built.set(release, dir);
  }
  return dir;
}
