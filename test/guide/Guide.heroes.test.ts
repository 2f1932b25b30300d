// The tutorial's hero and the hero screens' tab it recommends.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
// The members of a running tutorial, as its chunk applies them.
import "../../src/guide/GuideRun";
import { initConfig } from "../../src/config/configList";
import { t_k47_cfg_global_param } from "../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_hero_grade } from "../../src/config/t_k47_cfg_hero_grade";
import { Guide } from "../../src/guide/Guide";
import { ownHeroes } from "../view/heroes/heroTables";

beforeAll(initConfig);
afterEach(() => vi.restoreAllMocks());

/**
 * Swaps the text of setting 100 and passes other ids to the real table. Undefined removes the row
 * altogether, which is a different case from an empty text.
 */
function param100(text: string | undefined): void {
  // Bound before the spy is installed, since the mock itself falls back to it.
  const real = t_k47_cfg_global_param.get.bind(t_k47_cfg_global_param);
  vi.spyOn(t_k47_cfg_global_param, "get").mockImplementation((id) =>
    Number(id) === 100
      ? text === undefined
        ? undefined
        : Object.assign(Object.create(null), { id: 100, desc: "", param: text })
      : real(id),
  );
}

describe("the tutorial's hero", () => {
  it("is the first reward of the drop named first in the settings: hero 1001 of drop 17002", () => {
    expect(Guide.getGuideHeroId()).toBe(1001);
  });

  // Only the first drop named counts: with "99999|17002" the lookup fails on 99999 and does not
  // move on to 17002, so the result is 0.
  it.each([
    ["a drop without a row", "99999|17002", 0],
    ["no setting", undefined, 0],
    ["an empty setting", "", 0],
    ["the drop alone", "17002", 1001],
  ])("%s gives %s", (_what, text, want) => {
    param100(text);
    expect(Guide.getGuideHeroId()).toBe(want);
  });
});

describe("the tab recommended while the tutorial runs", () => {
  // A function because the table is filled in beforeAll, after the describe body has run; reading
  // the price right here would find no row.
  const need = () => t_k47_cfg_hero_grade.get("1001_1_1")!.upgrade_piece;

  it.each([
    ["no record of the hero", null, 2],
    ["too few pieces to unlock", -1, 2],
    ["just the pieces of the unlock", 0, 1],
    ["more pieces", 5, 1],
  ] as const)("%s: tab %i", (_what, more, tab) => {
    // With `more` at -1 the hero is one piece short and tab 2 is expected; at 0 the price is met
    // exactly and tab 1 is.
    ownHeroes(more === null ? [] : [{ id: 1001, piece: need() + more }]);
    expect(Guide.getHeroGuideRecommendTab()).toBe(tab);
  });

  it("a hero without its unlock row counts as ready", () => {
    // Hero 9301 has no unlock row, so there is no price to fall short of and even 0 pieces lead to
    // tab 1.
    vi.spyOn(Guide, "getGuideHeroId").mockReturnValue(9301);
    ownHeroes([{ id: 9301, piece: 0 }]);
    expect(Guide.getHeroGuideRecommendTab()).toBe(1);
  });
});
