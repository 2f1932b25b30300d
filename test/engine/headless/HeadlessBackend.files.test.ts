/*
 * Checks where the headless back end finds files: in the map given to it or by addFile, then under
 * the root folder if there is one. Anything else rejects, as do paths that climb out of the root.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { mkdir } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";

describe("headless files", () => {
  it("serves files given by path first, then from the root folder, and refuses paths that leave it", async () => {
    // A fresh folder for each run keeps leftovers of earlier runs out of the results.
    const root = mkdtempSync(join(tmpdir(), "engine-files-"));
    await mkdir(join(root, "res"));
    writeFileSync(join(root, "res", "a.txt"), "from disk");
    writeFileSync(join(root, "secret.txt"), "outside res");
    const backend = new HeadlessBackend({ root, files: { "res/b.txt": "from map" } });
    expect(await backend.loadText("res/a.txt")).toBe("from disk");
    expect(await backend.loadText("res/b.txt")).toBe("from map");
    await expect(backend.loadText("res/../../etc/passwd")).rejects.toThrow();
    await expect(backend.loadText("file:///etc/passwd")).rejects.toThrow();
    await expect(backend.loadText("res/none.txt")).rejects.toThrow();
    // A text entry can also be read as binary: "from map" is 8 ASCII characters, so 8 bytes.
    expect([...new Uint8Array(await backend.loadBinary("res/b.txt"))].length).toBe(8);
  });

  it("without a root folder only the given files exist", async () => {
    const backend = new HeadlessBackend();
    await expect(backend.loadImage("res/a.png")).rejects.toThrow();
    // An image entry needs only its size, with no pixel data.
    backend.addFile("res/a.png", { width: 3, height: 4 });
    const src = await backend.loadImage("res/a.png");
    expect([src.width, src.height]).toEqual([3, 4]);
  });
});
