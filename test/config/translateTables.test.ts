import { describe, expect, it } from "vitest";
import { ConfigTable } from "../../src/config/ConfigTable";
import { getConfigList, initConfig } from "../../src/config/configList";
import { t_k47_cfg_army } from "../../src/config/t_k47_cfg_army";
import { t_k47_cfg_building_grade } from "../../src/config/t_k47_cfg_building_grade";
import { translateTables, translationLookup } from "../../src/config/translateTables";

class demo_item {
  id = 4;
  name = "";
  cost = "";
  rate = 8;
}

function demoTable() {
  const t = class extends ConfigTable(demo_item, [
    [1, "Militia", "1|1|36^1|2|19", 0.5],
    [2, "Militia ", "{0}%", 1],
    [3, "", "0", 2],
  ]) {};
  t.init();
  return t;
}

describe("translateTables", () => {
  it("replaces a text cell only by a non-empty translation of its whole text", () => {
    const t = demoTable();
    translateTables([t], translationLookup({ Militia: "民兵", "0": "零", "1|1|36^1|2|19": "" }));
    expect(t.get(1)).toEqual({ id: 1, name: "民兵", cost: "1|1|36^1|2|19", rate: 0.5 });
    expect(t.get(2)?.name).toBe("Militia ");
    expect(t.get(3)?.name).toBe("");
  });

  it("leaves number columns alone even when their text has an entry", () => {
    const t = demoTable();
    translateTables([t], translationLookup(new Map([["0.5", "x"]])));
    expect(t.get(1)?.rate).toBe(0.5);
  });

  it("ignores what a plain text map inherits", () => {
    const t = class extends ConfigTable(demo_item, [[1, "constructor", "toString", 0]]) {};
    t.init();
    translateTables([t], translationLookup({}));
    expect(t.get(1)).toMatchObject({ name: "constructor", cost: "toString" });
  });

  it("with no translation every cell of every table stays as compiled", () => {
    initConfig();
    const before = getConfigList().map((t) => [...t._DATA.values()].map((r) => ({ ...r })));
    translateTables(getConfigList(), () => undefined);
    expect(getConfigList().map((t) => [...t._DATA.values()].map((r) => ({ ...r })))).toEqual(before);
  });

  it("translates display texts of the real tables and keeps coded lists", () => {
    initConfig();
    translateTables(getConfigList(), translationLookup({ Militia: "Milice", Cannon: "Canon" }));
    expect(t_k47_cfg_army.get(1001)?.name).toBe("Milice");
    expect(t_k47_cfg_army.get(1001)?.create_need).toBe("1|1|36^1|2|19");
    expect(t_k47_cfg_army.get(4011)?.name).toBe("Canon");
    expect(t_k47_cfg_army.get(1002)?.name).toBe("Axeman");
    expect(t_k47_cfg_building_grade.get("20001_1")?.need_resource).toBe("1|1|184^1|2|184");
  });
});
