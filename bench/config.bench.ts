// Start-up cost of the game-design tables: building every record of the 43 tables and the one
// translation pass, against a plain copy of the same cells. The first, cold round is what a start
// pays; it is printed once in milliseconds beside the 30 ms goal.
import { getConfigList, initConfig } from "../src/config/configList";
import { translateTables, translationLookup } from "../src/config/translateTables";

const tables = getConfigList();

/** A translation map of the size a language brings: one entry per distinct display text. */
function displayTextMap(): Map<string, string> {
  initConfig();
  const map = new Map<string, string>();
  for (const t of tables)
    for (const rec of t._DATA.values())
      for (const [field, value] of Object.entries(rec))
        if ((field === "name" || field.endsWith("desc")) && typeof value === "string" && value !== "")
          map.set(value, `«${value}»`);
  return map;
}

const lookup = translationLookup(displayTextMap());

function coldStartMs(): number {
  for (const t of tables) t._DATA.clear();
  const t0 = performance.now();
  initConfig();
  translateTables(tables, lookup);
  return performance.now() - t0;
}
console.log(`config start-up, cold: ${coldStartMs().toFixed(2)} ms for ${tables.length} tables (goal under 30 ms)`);

/** Yardstick: copying every row's cells into a fresh array, the least a build can do. */
export function baseline(): number {
  let n = 0;
  for (const t of tables) for (const cells of t._T.values()) n += cells.slice().length;
  return n;
}

export function buildAllTables(): void {
  initConfig();
}

export function buildAndTranslateAllTables(): void {
  initConfig();
  translateTables(tables, lookup);
}
