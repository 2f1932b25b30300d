// The stand-in server's field settlement reads its tables itself: a server that has loaded no
// table yet settles a city as one that has.
import { beforeEach, describe, expect, it } from "vitest";
import { fixtureCityBuildings } from "../../../../server/game/fixtures/fixtureCity";
import { settleFields } from "../../../../server/game/world/settleFields";
import { t_k47_cfg_building_grade } from "../../../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_global_param } from "../../../../src/config/t_k47_cfg_global_param";

const FIELDS = new Set([20101, 20102, 20103, 20104]);
const TIERS = 65;

/** The fixture city's fields at `fill` of each one's capacity. */
function city(fill: number) {
  t_k47_cfg_building_grade.init();
  const list = fixtureCityBuildings().filter((b) => FIELDS.has(b.m_nGID));
  for (const b of list) {
    const row = t_k47_cfg_building_grade.get(`${b.m_nGID}_${b.m_nGrade}`)!;
    b.m_nRss = (row.effect_1_value / 3600) * row.effect_2_value * fill;
  }
  return list;
}

const stocks = (list: { m_nRss: number }[]) => list.map((b) => b.m_nRss);

function unload(): void {
  t_k47_cfg_building_grade._DATA.clear();
  t_k47_cfg_global_param._DATA.clear();
}

describe("settling a city's fields", () => {
  beforeEach(() => {
    t_k47_cfg_building_grade.init();
    t_k47_cfg_global_param.init();
  });

  it.each([
    ["nearly empty", 0.05, 600],
    ["in the costly upper tiers", 0.9, 3600],
    ["past a tier within the span", 0.45, 7200],
  ])("%s: the same before any table was loaded", (_what, fill, seconds) => {
    const loaded = city(fill);
    settleFields(loaded, seconds, 0);
    const cold = city(fill);
    unload();
    settleFields(cold, seconds, 0);
    expect(stocks(cold)).toEqual(stocks(loaded));
  });

  it("a field in an upper tier gains less than its hourly output", () => {
    const tiers = String(t_k47_cfg_global_param.get(TIERS)?.param ?? "");
    expect(tiers).toContain("|");
    const before = stocks(city(0.9));
    const list = city(0.9);
    unload();
    settleFields(list, 60, 0);
    t_k47_cfg_building_grade.init();
    list.forEach((b, i) => {
      const perSecond = t_k47_cfg_building_grade.get(`${b.m_nGID}_${b.m_nGrade}`)!.effect_1_value / 3600;
      expect(b.m_nRss - before[i]!).toBeGreaterThan(0);
      expect(b.m_nRss - before[i]!).toBeLessThan(perSecond * 60);
    });
  });
});
