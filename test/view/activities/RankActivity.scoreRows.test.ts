// A weekly competition's score table: each row's description at the content's left edge and its
// points at the right edge, both on the stage whatever the language's length.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../src/config/configList";
import { lang } from "../../../src/lang/lang";
import { lang_fr } from "../../../src/lang/lang_fr";
import { baseTexts } from "../../../src/lang/zh/base";
import { Task } from "../../../src/user/Task";
import { EM_RANK_ACTIVITY_TYPE, readCompetition } from "../../../src/view/activities/competition";
import { RankActivity } from "../../../src/view/activities/RankActivity";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv();
  // Opening the window would ask the server for the ranking; the stub keeps that request from
  // being sent.
  vi.spyOn(Task.getInstance(), "sendReqUserRankActiveOrderList").mockImplementation(() => {});
  // The running week's tier, as the server's activity list gives it.
  vi.spyOn(Task.getInstance(), "getUserRankActiveTargetConfig").mockReturnValue({
    target: "1000,5000",
    target_reward: "7001,7002",
  } as never);
});

/** A weekly competition of the shipped table that has score rows. */
const WEEKLY = 102;

describe("the score table of a weekly competition", () => {
  it.each([
    ["the table's own descriptions", (d: string) => d],
    ["descriptions as long as a French copy's", (d: string) => `${d} ${d} (récompense hebdomadaire)`],
  ])("%s: description at the left edge, points at the right, on the stage", (_, word) => {
    // Read from the same configuration that the window draws, so the loop below knows how many
    // score rows to look for.
    const rows = readCompetition(WEEKLY, EM_RANK_ACTIVITY_TYPE.em_Rank_Activity)?.scoreRows ?? [];
    // An empty table would let the loop below pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    // The real lookup is bound first, as the mock below calls it and would otherwise call itself.
    const get = lang.get.bind(lang);
    // Applied to every key read through lang.get, so the second case makes each description more
    // than twice as long.
    vi.spyOn(lang, "get").mockImplementation((k) => word(get(k)));
    const w = RankActivity.create({ nId: WEEKLY });
    expect(env.win).toBeTruthy();
    // The left margin of the content. The right edge is taken as its mirror: a game 640 wide with
    // a margin of 20 would end its rows at 620.
    const left = GameMain.g_ui_c_left;
    rows.forEach((_row, i) => {
      const desc = w.vxGetObjectXYWHInGlobal(`score_${i}`);
      const points = w.vxGetObjectXYWHInGlobal(`score_${i}_points`);
      expect(desc.x).toBe(left);
      // The points hang on their right end, so the start moves with the text's width and the end
      // does not; precision 0 allows a difference of under half a pixel.
      expect(points.x + points.w).toBeCloseTo(GameMain.g_game_w - left, 0);
      // Holds the description's box, not just its text, clear of the points in the same row.
      expect(desc.x + desc.w).toBeLessThanOrEqual(points.x);
      // Digits followed directly by P, the mark used when the language is not changed.
      expect((w.getObject(`score_${i}_points`) as VXLabel).text).toMatch(/^\d+P$/);
    });
  });

  // The marks differ in length and spacing, as in "50 pts" and "50分", so the pattern also checks
  // that the space belongs to the mark.
  it.each([
    ["French", String(lang_fr.s.rank_score_points), /^\d+ pts$/],
    ["Chinese", String(baseTexts().rank_score_points), /^\d+分$/],
  ])("in %s the points read the language's mark", (_name, mark, shown) => {
    const text = lang.text.bind(lang);
    // Only the points mark is replaced; other keys keep their real text, so the window is built as
    // usual.
    vi.spyOn(lang, "text").mockImplementation((k) => (k === "rank_score_points" ? mark : text(k)));
    const w = RankActivity.create({ nId: WEEKLY });
    // The first row stands for the format; the number itself is left to the configuration.
    expect((w.getObject("score_0_points") as VXLabel).text).toMatch(shown);
  });
});
