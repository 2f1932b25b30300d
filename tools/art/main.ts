// `npm run art`: generates the stand-in art into the build output when its inputs changed.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ART_DIR } from "../../src/settings/server";
import { generate } from "./generate";

const root = path.resolve(fileURLToPath(new URL("../..", import.meta.url)));
const started = performance.now();
const result = await generate(root, path.resolve(root, ART_DIR), process.argv.includes("--force"));
const m = result.manifest;
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  result.skipped
    ? `art: up to date (${Object.keys(m.pictures).length} pictures)`
    : `art: ${Object.keys(m.pictures).length} pictures, ${Object.keys(m.atlases).length} atlases, ${Object.keys(m.fonts).length} fonts in ${seconds} s`,
);
