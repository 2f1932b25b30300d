// Builds the pages of test/browser/pages/ (each *.html with its scripts) into a fresh folder, for
// browser tests that need a page of their own rather than the client's.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

export const PAGES_DIR = fileURLToPath(new URL("../pages", import.meta.url));

export async function buildTestPages(): Promise<{ dir: string; remove(): void }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "test-pages-"));
  const input = fs
    .readdirSync(PAGES_DIR)
    .filter((f) => f.endsWith(".html"))
    .map((f) => path.join(PAGES_DIR, f));
  await build({
    configFile: false,
    root: PAGES_DIR,
    base: "./",
    logLevel: "warn",
    build: { outDir: dir, emptyOutDir: true, target: "es2022", rollupOptions: { input } },
  });
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
