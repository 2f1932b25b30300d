/*
 * Checks the list of things unlocked when a building or technology reaches a grade, first as plain
 * lines and then as strips on screen. buildingOpenLines is compared with answers worked out anew
 * from the config tables, so most expectations follow the data. BuildingOpenTips.create turns
 * those lines into a list in the alert container, and env.wait moves time on to check its rise,
 * fade and removal. The screen tests also record the named frame requests the list makes and
 * releases.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { getBuildingGIDListByCastleGrade } from "../../../src/config/buildingCount";
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_buff } from "../../../src/config/t_k47_cfg_buff";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_count } from "../../../src/config/t_k47_cfg_building_count";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_tech_grade } from "../../../src/config/t_k47_cfg_tech_grade";
import { BuildingOpenTips, EM_Building_OPEN_TIPS_TYPE } from "../../../src/view/overlays/BuildingOpenTips";
import { buildingOpenLines } from "../../../src/view/overlays/buildingOpenLines";
import { useEnglish } from "../../lang/useEnglish";
import { QUOTED_EN } from "../fixtures/quotedTexts";
import { type WinEnv, winEnv } from "../winEnv";

const { em_Building: BUILDING, em_Tech: TECH } = EM_Building_OPEN_TIPS_TYPE;
/**
 * Fills the first "{0}" only, which is enough for texts with one placeholder.
 */
const fill = (text: string, arg: string) => text.replace("{0}", arg);

// The language and the tables must be ready before any test, since newKinds and the expectations
// read the rows directly.
beforeAll(() => {
  useEnglish();
  for (const t of [
    t_k47_cfg_army,
    t_k47_cfg_buff,
    t_k47_cfg_building,
    t_k47_cfg_building_count,
    t_k47_cfg_building_grade,
    t_k47_cfg_tech_grade,
  ])
    t.init();
});

/** The kinds castle grade g makes available that g - 1 did not, by the count rows themselves. */
function newKinds(g: number): number[] {
  const rows = [...t_k47_cfg_building_count._DATA.values()];
  // A row makes its kind available from its castle grade upwards. A kind with rows at grades 2 and
  // 5 is therefore new at 2 but not at 5, where the earlier row already counts.
  const available = (kind: number, at: number) => rows.some((r) => r.id === kind && r.castle_grade <= at);
  return [...new Set(rows.map((r) => r.id))].filter((k) => available(k, g) && !available(k, g - 1));
}

describe("unlock lines", () => {
  it("a castle reaching grade 2 lists each kind first available at grade 2", () => {
    const kinds = newKinds(2);
    // Without this check, a table with nothing new at grade 2 would let the comparison pass on two
    // empty lists.
    expect(kinds.length).toBeGreaterThan(0);
    expect(buildingOpenLines(20001, 2, BUILDING)).toEqual(
      kinds.map((k) => fill(QUOTED_EN.building_open_tips, t_k47_cfg_building.get(k)!.name)),
    );
  });

  it("a castle grade that makes no new kind available lists nothing, and grade 1 never does", () => {
    // Searches grades 2 to 31 for the first that adds no kind. Grade 1 is tested apart, because
    // newKinds(1) would name the starting kinds while the list is expected to stay empty.
    const quiet = Array.from({ length: 30 }, (_, i) => i + 2).find((g) => newKinds(g).length === 0)!;
    expect([buildingOpenLines(20001, quiet, BUILDING), buildingOpenLines(20001, 1, BUILDING)]).toEqual([[], []]);
  });

  it("the count rows per castle grade keep the highest step at or below it, one per kind", () => {
    const at3 = getBuildingGIDListByCastleGrade(3);
    expect(new Set(at3.map((r) => r.id)).size).toBe(at3.length);
    expect(at3.every((r) => r.castle_grade <= 3)).toBe(true);
    // Compares each kept row with the others of its kind up to grade 3. For a kind with steps at
    // 1, 3 and 5, the row to keep would be the one at 3.
    for (const r of at3)
      for (const other of t_k47_cfg_building_count._DATA.values())
        if (other.id === r.id && other.castle_grade <= 3)
          expect(other.castle_grade).toBeLessThanOrEqual(r.castle_grade);
  });

  it.each([
    [20009, 1],
    [20010, 2],
    [20011, 3],
    [20012, 4],
  ])(
    "barracks %i names the first soldier of kind %i its grade unlocks, and nothing at other grades",
    (building, kind) => {
      // Soldiers that need grade 1 are skipped, as they are there from the start and would not
      // show an unlock.
      const first = [...t_k47_cfg_army._DATA.values()].find((r) => r.type === kind && r.need_building_grade > 1)!;
      expect(buildingOpenLines(building, first.need_building_grade, BUILDING)).toEqual([
        fill(QUOTED_EN.soliders_unlock, first.name),
      ]);
      // Finds a grade from 1 to 60 that no soldier of this kind needs, so the expected list is
      // empty.
      const none = Array.from({ length: 60 }, (_, i) => i + 1).find(
        (g) => ![...t_k47_cfg_army._DATA.values()].some((r) => r.type === kind && r.need_building_grade === g),
      )!;
      expect(buildingOpenLines(building, none, BUILDING)).toEqual([]);
    },
  );

  it("a wall reaching grade 2 shows its two effects formatted by their display types", () => {
    // The two effects differ in display type: one is a plain number with a thousands comma, the
    // other a percentage.
    expect(buildingOpenLines(20003, 2, BUILDING)).toEqual([
      "Durability of the wall  >  3,100",
      "Reduce damage when defence in city  >  0.8%",
    ]);
  });

  it("a technology's grade shows the effects of its grade row, leaving out empty ones", () => {
    // Technology rows are keyed by id and grade joined with an underscore. Only effect_1 yields a
    // line here; the row's empty effects add none.
    const row = t_k47_cfg_tech_grade.get("31001_2")!;
    expect(buildingOpenLines(31001, 2, TECH)).toEqual([`${t_k47_cfg_buff.get(row.effect_1)!.desc}  >  2%`]);
  });

  it.each([
    ["grade 0", 20003, 0, BUILDING],
    ["a negative grade", 20001, -1, BUILDING],
    ["a missing grade row", 20003, 999, BUILDING],
    ["a missing technology row", 31001, 999, TECH],
    ["a building whose row has no effects", 20002, 2, BUILDING],
  ])("%s lists nothing", (_what, id, grade, kind) => {
    expect(buildingOpenLines(id, grade, kind)).toEqual([]);
  });
});

describe("the unlock list on screen", () => {
  let env: WinEnv;
  let holds: [string, boolean][];
  beforeEach(() => {
    env = winEnv();
    // The counter is static and outlives a test, so it is reset to make the request names start at
    // BuildingOpenTips_0 again.
    BuildingOpenTips.nIndex = 0;
    holds = [];
    // Replaces the real frame switch with a log of name and on/off; `void` drops the number that
    // push returns.
    vi.spyOn(GameMain, "FrameFast").mockImplementation((name, on) => void holds.push([name, on]));
  });
  const lists = () => env.alertContainer.children.filter((c): c is BuildingOpenTips => c instanceof BuildingOpenTips);

  it("shows one 502 by 50 strip per line, centred 100 above the middle", () => {
    BuildingOpenTips.create(20003, 2, BUILDING);
    const list = lists()[0]!;
    const column = list.vxGetObject("lines")!;
    // The height of 100 is two strips of 50, one for each of the wall's effects. The vertical
    // check uses the column's centre, which has to lie 100 above the middle of the stage.
    expect([column.x, column.y + column.height / 2, column.width, column.height]).toEqual([
      (GameMain.g_game_w - 502) / 2,
      GameMain.g_game_h / 2 - 100,
      502,
      100,
    ]);
    expect(column.children.map((c) => (c.getChildByName("text") as VXLabel).text)).toEqual(
      buildingOpenLines(20003, 2, BUILDING),
    );
  });

  // The list rises 220 in the first 500 ms, with half of that at 250, then stands still until
  // 2300. At 2450, halfway through the last 300 ms, it is 50 higher and at half opacity.
  it.each([
    [250, -110, 1, true],
    [500, -220, 1, true],
    [2300, -220, 1, true],
    [2450, -270, 0.5, true],
  ])("at %i ms stands at y %i with opacity %s", (ms, y, alpha, alive) => {
    BuildingOpenTips.create(20003, 2, BUILDING);
    const list = lists()[0]!;
    env.wait(ms);
    expect([list.y, list.alpha, !list.destroyed]).toEqual([expect.closeTo(y, 6), expect.closeTo(alpha, 6), alive]);
  });

  it("is gone 2.6 s after it was made, having released its frame request at 2.3 s", () => {
    BuildingOpenTips.create(20003, 2, BUILDING);
    BuildingOpenTips.create(31001, 2, TECH);
    const [a, b] = lists();
    // The waits add up: 2290 is just before the release, 2310 just after it, 2599 the last moment
    // both lists exist and 2600 the moment they are gone. Two lists are used to show that each
    // holds and releases a request under its own name.
    env.wait(2290);
    expect(holds).toEqual([
      ["BuildingOpenTips_0", true],
      ["BuildingOpenTips_1", true],
    ]);
    env.wait(20);
    // Skips the two requests already checked, leaving the releases.
    expect(holds.slice(2)).toEqual([
      ["BuildingOpenTips_0", false],
      ["BuildingOpenTips_1", false],
    ]);
    env.wait(289);
    expect([a!.destroyed, b!.destroyed]).toEqual([false, false]);
    env.wait(1);
    expect([a!.destroyed, b!.destroyed, lists()]).toEqual([true, true, []]);
  });

  it("shows nothing when the grade brings nothing, or without the alert container", () => {
    BuildingOpenTips.create(20001, 1, BUILDING);
    BuildingOpenTips.create(20003, 0, BUILDING);
    // Only the global reference is cleared; lists() still looks in the container held by env, so a
    // list added there by mistake would be seen.
    GameMain.m_alertContainer = null;
    BuildingOpenTips.create(20003, 2, BUILDING);
    expect(lists()).toEqual([]);
  });

  it("closing every window leaves it", () => {
    BuildingOpenTips.create(20003, 2, BUILDING);
    // Empties the window layer directly. The list is a child of the alert container, so it is not
    // destroyed along with the windows.
    env.win.destroyChildren();
    expect(lists()).toHaveLength(1);
  });
});
