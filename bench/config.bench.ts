// Start-up cost of the game-design tables: building every record of the 43 tables and the one
// translation pass, against a plain copy of the same cells. What a start pays is the cold round,
// measured in fresh processes and printed in milliseconds beside the 30 ms goal.
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { getConfigList, initConfig } from "../src/config/configList";
import { translateTables, translationLookup } from "../src/config/translateTables";
import { quantile } from "./abab";
import { displayTextMap } from "./config/displayTextMap";
import { verdict } from "./goalTable";

const tables = getConfigList();

initConfig();
const lookup = translationLookup(displayTextMap(tables));

// Cold figures come from fresh processes: a build after a warm-up in this one would flatter it.
{
  const script = fileURLToPath(new URL("./config/coldTables.ts", import.meta.url));
  const runs = Array.from({ length: 7 }, () => {
    const out = execFileSync(process.execPath, ["--import", "tsx", script], { encoding: "utf8" });
    return JSON.parse(out.trim().split("\n").pop()!) as {
      load: number;
      build: number;
      translate: number;
      tables: number;
    };
  });
  const spread = (k: "load" | "build" | "translate") => {
    const xs = runs.map((r) => r[k]);
    return `${quantile(xs, 0.5).toFixed(1)} ms (${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)})`;
  };
  const total = runs.map((r) => r.build + r.translate);
  console.log(
    `config start-up in ${runs.length} fresh processes, ${runs[0]!.tables} tables: build ${spread("build")}, translation ${spread("translate")}, both ${quantile(total, 0.5).toFixed(1)} ms (goal under 30 ms: ${verdict(quantile(total, 0.5) < 30)}); loading the modules ${spread("load")}`,
  );
}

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
