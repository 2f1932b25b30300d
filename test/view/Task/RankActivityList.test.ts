// The weekly ranking activities' tiles on a refresh: kept as built, taps still bound.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initConfig } from "../../../src/config/configList";
import { getRankActivities } from "../../../src/config/rankActivity";
import { RankActivityList } from "../../../src/view/Task/RankActivityList";
import { Win } from "../../../src/view/Win";
import { enWinType } from "../../../src/view/winEnums";
import { touchedBy } from "../helpers/rowRefresh";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
// getRankActivities reads the loaded configuration, so this must run before a case takes its first
// entry.
beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv();
});

describe("a refresh of the activity tiles", () => {
  it("composes no tile and writes no node; a kept tile still opens its activity", () => {
    const w = RankActivityList.create({});
    env.engine.stage.addChild(w);
    const first = getRankActivities()[0]!;
    const box = w.getObject(`rank_tile_${first.id}`)!.parent!;
    // The spy is set after the window was built, so it counts only tiles composed by the refresh.
    const composed = vi.spyOn(w, "div");
    // Zero written and zero made nodes mean that ref compared the data and left the existing tiles
    // untouched.
    expect(touchedBy(w, box, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    expect(composed).not.toHaveBeenCalled();
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    // The tap comes after the refresh, so it proves that the handler bound at creation still
    // works. showSub is stubbed, and only its arguments count.
    env.tap(w.getObject(`rank_${first.id}`)!);
    expect(show).toHaveBeenCalledWith(enWinType.DE_RankActivity, { nId: first.id });
  });
});
