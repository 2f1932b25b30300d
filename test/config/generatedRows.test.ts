/*
 * Compares the committed rows of fifteen config tables with what their generators produce now,
 * then checks the generators' keys for duplicates. One list of cases feeds both tests, so a table
 * added there gets both checks. The first test ties the committed rows to the generated ones,
 * which lets the second look at the generated rows alone. A change to a table thus belongs in its
 * generator, followed by writing the rows out again.
 */
import { describe, expect, it } from "vitest";
import type { Cell } from "../../src/config/ConfigTable";
import { ROWS as BUFF } from "../../src/config/data/buff";
import { ROWS as BUILDING_GRADE } from "../../src/config/data/building_grade";
import { ROWS as DAILY_TASK } from "../../src/config/data/daily_task";
import { ROWS as DROP } from "../../src/config/data/drop";
import { ROWS as HERO } from "../../src/config/data/hero";
import { ROWS as HERO_GRADE } from "../../src/config/data/hero_grade";
import { ROWS as HERO_TALENT } from "../../src/config/data/hero_talent";
import { ROWS as MAP_BUILDING_UPGRADE } from "../../src/config/data/map_building_upgrade";
import { ROWS as MAP_GEO } from "../../src/config/data/map_geo";
import { ROWS as MYS_SHOP } from "../../src/config/data/mys_shop";
import { ROWS as NPC } from "../../src/config/data/npc";
import { ROWS as PROVINCE } from "../../src/config/data/province";
import { ROWS as RANK_SCORE } from "../../src/config/data/rank_score";
import { ROWS as RECHARGE } from "../../src/config/data/recharge";
import { ROWS as TECH_GRADE } from "../../src/config/data/tech_grade";
import { rows as buff } from "../../tools/config/buff";
import { rows as buildingGrade } from "../../tools/config/buildingGrade";
import { rows as dailyTask } from "../../tools/config/dailyTask";
import { out as drop } from "../../tools/config/drop";
import { heroGradeRows, heroRows, heroTalentRows } from "../../tools/config/heroes";
import { rows as mapBuildingUpgrade } from "../../tools/config/map_building_upgrade";
import { rows as mapGeo } from "../../tools/config/map_geo";
import { rows as mysShop } from "../../tools/config/mys_shop";
import { rows as npc } from "../../tools/config/npc";
import { rows as province } from "../../tools/config/province";
import { rows as rankScore } from "../../tools/config/rank_score";
import { rows as recharge } from "../../tools/config/recharge";
import { techGradeRows } from "../../tools/config/techGrade";

/**
 * Each case holds the table name, the generated rows, the committed rows and the number of leading
 * columns that form the key. Generators exported as functions are called here, while the list is
 * being built, so an error in one of them stops the file before a test runs.
 */
const cases: [string, Cell[][], readonly (readonly Cell[])[], number][] = [
  ["buff", buff, BUFF, 1],
  ["building_grade", buildingGrade, BUILDING_GRADE, 2],
  ["daily_task", dailyTask, DAILY_TASK, 1],
  ["drop", drop, DROP, 1],
  ["hero", heroRows(), HERO, 1],
  ["hero_grade", heroGradeRows(), HERO_GRADE, 3],
  ["hero_talent", heroTalentRows(), HERO_TALENT, 2],
  ["map_building_upgrade", mapBuildingUpgrade, MAP_BUILDING_UPGRADE, 2],
  ["map_geo", mapGeo, MAP_GEO, 1],
  ["mys_shop", mysShop, MYS_SHOP, 1],
  ["npc", npc, NPC, 1],
  ["province", province, PROVINCE, 1],
  ["rank_score", rankScore, RANK_SCORE, 2],
  ["recharge", recharge, RECHARGE, 1],
  ["tech_grade", techGradeRows(), TECH_GRADE, 2],
];

// The committed rows are exactly what the generators write, so nobody edits them by hand.
describe("generated table rows", () => {
  it.each(cases)("the committed %s rows are what the generator makes", (_, made, committed) => {
    // Rows are arrays, so the order of rows and of columns must match too.
    expect(committed).toEqual(made);
  });

  it.each(cases)("%s keys are unique", (_, made, _committed, keyColumns) => {
    // The separator keeps keys apart that would otherwise run together: 1 and 11 give "1_11", 11
    // and 1 give "11_1". A set smaller than the row count means that two rows share a key.
    expect(new Set(made.map((r) => r.slice(0, keyColumns).join("_"))).size).toBe(made.length);
  });
});
