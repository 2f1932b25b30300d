// The stand-in's secrets stay on the server: no client module reaches the server's settings, so the
// store's signing key can never be in the page.
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const SRC = path.resolve("src");

/**
 * Walks the folders below dir recursively and returns one flat list of paths that keep dir as
 * their prefix. Names ending in .ts are kept, which takes in .d.ts files, and other extensions
 * yield an empty array that flatMap drops.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return e.name.endsWith(".ts") ? [p] : [];
  });
}

describe("the server's settings", () => {
  it("are imported by no client module but their own file", () => {
    const settingsDir = path.join(SRC, "settings");
    // Two spellings count as an import: a path that climbs through one or more "../" to
    // settings/server, or "./server" from a file that itself lies in the settings folder.
    const importsServer = (f: string) => {
      const text = fs.readFileSync(f, "utf8");
      return (
        /from "(\.\.\/)+settings\/server"/.test(text) ||
        (path.dirname(f) === settingsDir && text.includes('from "./server"'))
      );
    };
    const importers = sources(SRC).filter((f) => f !== path.join(settingsDir, "server.ts") && importsServer(f));
    expect(importers.map((f) => path.relative(SRC, f))).toEqual([]);
  });

  it("are where the store's key is read, and nowhere else in the client", () => {
    const readers = sources(SRC).filter((f) => fs.readFileSync(f, "utf8").includes("SERVER_STORE_SECRET"));
    // The list is compared whole, so the test also fails when the settings file no longer names
    // the variable.
    expect(readers.map((f) => path.relative(SRC, f))).toEqual([path.join("settings", "server.ts")]);
  });
});
