// Writes a table's generated rows as a data module beside the tables and formats it, so that
// a generator run leaves the same file that is committed.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Cell } from "../../src/config/ConfigTable";

const DATA_DIR = fileURLToPath(new URL("../../src/config/data/", import.meta.url));

export function writeRows(name: string, rows: readonly (readonly Cell[])[], note: string): void {
  const body = rows.map((r) => `  [${r.map((c) => JSON.stringify(c)).join(", ")}],`).join("\n");
  write(
    name,
    `// ${note}\nimport type { Cell } from "../ConfigTable";\n\n// biome-ignore format: one row per line\nexport const ROWS: readonly (readonly Cell[])[] = [\n${body}\n];\n`,
  );
  console.log(`${name}: ${rows.length} rows`);
}

/** Cells a line of a column holds in the written file. */
const CELLS_PER_LINE = 24;

/**
 * The same rows written column by column, for the large tables in the first download: a column's
 * like values side by side shrink the compressed script by about a third. `ROWS` reads as before.
 */
export function writeColumns(name: string, rows: readonly (readonly Cell[])[], note: string): void {
  const width = rows[0]?.length ?? 0;
  const columns: string[] = [];
  for (let c = 0; c < width; c++) {
    const cells = rows.map((r, i) => {
      if (r.length !== width) throw new Error(`writeColumns ${name}: row ${i} has ${r.length} cells, not ${width}`);
      return JSON.stringify(r[c]);
    });
    const lines: string[] = [];
    for (let i = 0; i < cells.length; i += CELLS_PER_LINE)
      lines.push(`    ${cells.slice(i, i + CELLS_PER_LINE).join(", ")},`);
    columns.push(`  [\n${lines.join("\n")}\n  ],`);
  }
  write(
    name,
    `// ${note}\nimport { type Cell, rowsOfColumns } from "../ConfigTable";\n\n// One array per column, one cell per row in row order.\n// biome-ignore format: cells in lines of ${CELLS_PER_LINE}\nconst COLUMNS: readonly (readonly Cell[])[] = [\n${columns.join("\n")}\n];\n\nexport const ROWS: readonly (readonly Cell[])[] = rowsOfColumns(COLUMNS);\n`,
  );
  console.log(`${name}: ${rows.length} rows in ${width} columns`);
}

function write(name: string, text: string): void {
  const path = `${DATA_DIR}${name}.ts`;
  writeFileSync(path, text);
  execFileSync("npx", ["biome", "format", "--write", "--vcs-use-ignore-file=false", path], { stdio: "ignore" });
}
