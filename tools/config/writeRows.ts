// Writes a table's generated rows as a data module beside the tables and formats it, so that
// a generator run leaves the same file that is committed.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Cell } from "../../src/config/ConfigTable";

const DATA_DIR = fileURLToPath(new URL("../../src/config/data/", import.meta.url));

export function writeRows(name: string, rows: readonly (readonly Cell[])[], note: string): void {
  const path = `${DATA_DIR}${name}.ts`;
  const body = rows.map((r) => `  [${r.map((c) => JSON.stringify(c)).join(", ")}],`).join("\n");
  const text = `// ${note}\nimport type { Cell } from "../ConfigTable";\n\n// biome-ignore format: one row per line\nexport const ROWS: readonly (readonly Cell[])[] = [\n${body}\n];\n`;
  writeFileSync(path, text);
  execFileSync("npx", ["biome", "format", "--write", "--vcs-use-ignore-file=false", path], { stdio: "ignore" });
  console.log(`${name}: ${rows.length} rows`);
}
