// Locates the machine's own chromium: the setting first, then PATH.
import fs from "node:fs";
import path from "node:path";
import { CHROMIUM_PATH } from "../../../src/settings/browser";

const NAMES = ["chromium", "chromium-browser"];

export function findChromium(): string {
  if (CHROMIUM_PATH) {
    // A configured path that cannot be run throws instead of falling back to PATH.
    if (!isExecutable(CHROMIUM_PATH)) throw new Error(`findChromium: CHROMIUM_PATH ${CHROMIUM_PATH} is not executable`);
    return CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      // An empty PATH entry is skipped, since joining it would give a bare name looked up in the
      // working directory.
      if (dir && isExecutable(file)) return file;
    }
  }
  throw new Error("findChromium: no chromium on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH");
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    // Directories can carry the execute permission too, so only a regular file passes.
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}
