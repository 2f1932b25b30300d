/*
 * Runs the real table translation on one small table at start-up, with the shipped maps swapped
 * for a few entries. `run` fills the table, sets up fresh language modules, replaces the maps,
 * calls `init` and returns the modules with the rows as they then stand, so the tests compare
 * cells or ask `lang` for single texts.
 */
import { describe, expect, it } from "vitest";
import { ConfigTable } from "../../src/config/ConfigTable";
import { translateTables, translationLookup } from "../../src/config/translateTables";
import { fakeEnv, freshLang } from "./freshLang";

class fixture_item {
  id = 4;
  name = "";
  desc = "";
  reward = "";
  power = 8;
}

/**
 * Cells stand in the order of the fixture's fields. "Castle " with a blank and "castle" in lower
 * case find no entry, since a text is looked up exactly as it stands; the numbers pass through.
 */
const ROWS = [
  [1, "Castle", "Castle", "1|1|1000", 3.5],
  [2, "Castle ", "castle", "0", 1],
  [3, "Food 1K", "Food 1K", "Hospital", 2],
  [4, "Gym", "Château", "2019|4|23|7|0|0", 4],
  [5, "Scout", "", "Chain", 5],
];

// English to French as a map holds it; "Chain" has an empty entry, "Scout" leads to a key.
const FR: [string, string][] = [
  ["Castle", "Château"],
  ["Food 1K", "Blé 1K"],
  ["Hospital", "Hôpital"],
  ["Gym", "Gym"],
  ["Chain", ""],
  ["Scout", "Castle"],
];

async function run(stored: string) {
  const table = class extends ConfigTable(fixture_item, ROWS) {};
  table.init();
  const env = fakeEnv({ stored });
  // Replaces the fake's recorder, so the map that `init` hands over really changes the cells of
  // this table.
  env.translateTables = (map) => translateTables([table], translationLookup(map));
  const mods = await freshLang(env);
  // The fixture's own maps, in place of the shipped ones.
  (mods.lang_fr.configs as Map<string, string>).clear();
  // Cleared and refilled in place, because `init` uses these same map objects; it has to happen
  // before `init` runs.
  (mods.lang.configs as Map<string, string>).clear();
  for (const [k, v] of FR) (mods.lang_fr.configs as Map<string, string>).set(k, v);
  (mods.lang.configs as Map<string, string>).set("Castle", "城堡").set("Hospital", "医院");
  mods.lang.init();
  const rows = [...table._DATA.values()].map((r) => [r.id, r.name, r.desc, r.reward, r.power]);
  return { ...mods, rows };
}

describe("start-up translation of table texts", () => {
  it("French: whole texts with a non-empty entry change, once; everything else stays", async () => {
    const { rows } = await run("10");
    // A cell is translated in one step: "Scout" becomes "Castle" in row 5 and is not looked up
    // again to become "Château".
    expect(rows).toEqual([
      [1, "Château", "Château", "1|1|1000", 3.5],
      [2, "Castle ", "castle", "0", 1],
      [3, "Blé 1K", "Blé 1K", "Hôpital", 2],
      [4, "Gym", "Château", "2019|4|23|7|0|0", 4],
      [5, "Castle", "", "Chain", 5],
    ]);
  });

  it("Simplified Chinese uses the base map; a text without entry stays English", async () => {
    const { rows } = await run("2");
    expect(rows.map((r) => r[1])).toEqual(["城堡", "Castle ", "Food 1K", "Gym", "Scout"]);
    expect(rows[2][3]).toBe("医院");
  });

  it.each(["1", "3", "abc"])("language %s: no cell changes", async (stored) => {
    const { rows } = await run(stored);
    expect(rows).toEqual(ROWS);
  });
});

describe("translate and get", () => {
  it("French: the whole text's entry, else the text; an empty entry counts as none", async () => {
    const { lang } = await run("10");
    expect(lang.translate("Food 1K")).toBe("Blé 1K");
    expect(lang.translate("Food 1K ")).toBe("Food 1K ");
    expect(lang.translate("Chain")).toBe("Chain");
    expect(lang.translate("Your army has safely returned to the city!")).toBe(
      "Your army has safely returned to the city!",
    );
    expect(lang.get("Château")).toBe("Château");
    expect(lang.get("Gym")).toBe("Gym");
  });

  it("Chinese uses the base map; English returns every text unchanged", async () => {
    const zh = await run("2");
    expect(zh.lang.translate("Castle")).toBe("城堡");
    expect(zh.lang.get("城堡")).toBe("城堡");
    const en = await run("1");
    expect(en.lang.translate("Castle")).toBe("Castle");
    expect(en.lang.get("Hospital")).toBe("Hospital");
  });
});
