// The purchase event's refresh: parts that read as before are kept as they are, a target the new
// points reach draws its row and the points bar alone again, and a kept button still answers.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initConfig } from "../../../src/config/configList";
import { enWinType } from "../../../src/user/enWinType";
import { Task } from "../../../src/user/Task";
import type { CumulativeRecharge } from "../../../src/view/activities/CumulativeRecharge";
import { Win } from "../../../src/view/windows/Win";
import { openSock } from "../../socket/helpers/openSock";
import "../helpers/lazyWindowsLoaded";
import { textOf } from "../fixtures/nodes";
import { touchedBy } from "../helpers/rowRefresh";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
let score = 0;

beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  openSock();
  score = 0;
  vi.spyOn(Task.getInstance(), "getUserRankActiveScore").mockImplementation(() => score);
});

describe("a refresh of the purchase event", () => {
  it("unchanged writes nothing; a reached target redraws its row and the points alone; kept parts stay bound", () => {
    Win.showSubDelay(enWinType.DE_CumulativeRecharge, {});
    const w = env.win.getSub(enWinType.DE_CumulativeRecharge) as CumulativeRecharge;
    const targets = w.getConfigParam().map(([t]) => t);
    expect(targets.length).toBeGreaterThan(1);
    const [first, second] = targets as [number, number];
    const box = w.getObject(`target_${first}`)!.parent!;
    const composed = vi.spyOn(w, "div");
    const parts = () =>
      composed.mock.calls.flatMap(
        ([tag]) => /^<(?:Box|Image) name="((?:target|purchase)_[a-z0-9]+)"/.exec(tag)?.[1] ?? [],
      );
    expect(touchedBy(w, box, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    expect(parts()).toEqual([]);
    score = first;
    expect(touchedBy(box, box, () => w.ref({})).rows).toEqual(["purchase_points", `target_${first}`]);
    expect(parts()).toEqual(["purchase_points", `target_${first}`]);
    expect(w.getObject(`target_${first}_stamp`)).not.toBeNull();
    expect(w.getObject(`target_${second}_stamp`)).toBeNull();
    expect(textOf(w, "my_point")).toMatch(new RegExp(`:${first}$`));
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.tap(w.getObject("btn_recharge")!);
    expect(show).toHaveBeenCalledWith(enWinType.DE_Recharge, {});
  });
});
