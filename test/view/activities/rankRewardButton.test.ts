// A competition's rank reward button holds its caption on one line in each language: the button
// widens within its half of the page before the caption is drawn smaller.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../src/config/configList";
import { questWritten } from "../../../src/lang/en/quest";
import { questFr } from "../../../src/lang/fr/quest";
import { lang } from "../../../src/lang/lang";
import { questZh } from "../../../src/lang/zh/quest";
import { Task } from "../../../src/user/Task";
import { RankActivity } from "../../../src/view/activities/RankActivity";
import { winEnv } from "../winEnv";

const WEEKLY = 102;
const KEY = "rank_activity_rank_reward";

beforeAll(() => initConfig());
beforeEach(() => {
  winEnv();
  // Creating the window would otherwise request the ranking list.
  vi.spyOn(Task.getInstance(), "sendReqUserRankActiveOrderList").mockImplementation(() => {});
  // Gives the window two fixed targets with their rewards; the cast is there because only these
  // two fields are filled in.
  vi.spyOn(Task.getInstance(), "getUserRankActiveTargetConfig").mockReturnValue({
    target: "1000,5000",
    target_reward: "7001,7002",
  } as never);
});

describe("the rank reward button", () => {
  it.each([
    ["English", questWritten[KEY]],
    ["French", questFr[KEY]],
    ["Chinese", questZh[KEY]],
  ])("in %s holds its caption on one line inside its face, within its half", (_l, caption) => {
    // The real method is bound before the spy replaces it; calling lang.text inside the mock would
    // recurse without end. Only the button's caption is swapped, the other texts stay as they are.
    const text = lang.text.bind(lang);
    vi.spyOn(lang, "text").mockImplementation((k) => (k === KEY ? String(caption) : text(k)));
    const w = RankActivity.create({ nId: WEEKLY });
    const button = w.getObject("btn_rank_reward")!;
    const label = button.children.find((c): c is VXLabel => c instanceof VXLabel)!;
    expect(label.text).toBe(caption);
    // The caption may shrink, but not below size 14.
    expect(label.fontSize).toBeGreaterThanOrEqual(14);
    // One line, with 10 px kept on each side.
    expect(label.textHeight).toBeLessThanOrEqual(label.fontSize);
    expect(label.textWidth).toBeLessThanOrEqual(button.width - 20);
    const half = GameMain.g_game_w / 2;
    // The button's corner is taken in page coordinates, because its own x counts from its parent.
    // Both edges must lie in the left half of the page.
    const at = button.localToGlobal({ x: 0, y: 0 });
    expect(at.x).toBeGreaterThanOrEqual(0);
    expect(at.x + button.width).toBeLessThanOrEqual(half);
  });
});
