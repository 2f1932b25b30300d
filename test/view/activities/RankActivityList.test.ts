// The competition tiles: the state and the time left keep a column of their own at the tile's right,
// whatever the countdown reads, and the activity's name keeps to the room left of that column.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../src/config/configList";
import { getRankActivities } from "../../../src/config/rankActivity";
import type { Node } from "../../../src/engine/display/Node";
import { lang } from "../../../src/lang/lang";
import { Task } from "../../../src/user/Task";
import { RankActivityList } from "../../../src/view/activities/RankActivityList";
import { Win } from "../../../src/windows/Win";
import { enWinType } from "../../../src/windows/winEnums";
import { touchedBy } from "../helpers/rowRefresh";
import { winEnv } from "../winEnv";

beforeAll(() => initConfig());

/** The countdowns and state texts of one moment, by row. */
const MOMENTS: readonly (readonly [string, string])[][] = [
  [
    ["Begin at", "1d 21:03:14"],
    ["End in", "1:00"],
    ["Finished", ""],
  ],
  [
    ["Réinitialisation dans", "6d 23:59:59"],
    ["Begin at", "11:11:11"],
    ["End in", "0d 00:00:01"],
  ],
];

/**
 * Index into MOMENTS, read when the mock is called, so changing it makes the next timer tick show
 * other countdowns.
 */
let moment = 0;
let env: ReturnType<typeof winEnv>;
beforeEach(() => {
  env = winEnv();
  moment = 0;
  // Gives each tile a state by its place in the activity list, repeating every three rows: the
  // fifth tile, index 4, takes the entry at index 1.
  vi.spyOn(Task.getInstance(), "getUserRankActionState").mockImplementation((id) => {
    const k = getRankActivities().findIndex((r) => r.id === id);
    const [szStata, szTime] = MOMENTS[moment]![k % 3]!;
    return { szStata, szTime } as ReturnType<Task["getUserRankActionState"]>;
  });
});

/**
 * Left and right edges in stage coordinates, so that labels and tiles with different parents can
 * be compared.
 */
const globalBox = (n: Node) => {
  const a = n.localToGlobal({ x: 0, y: 0 });
  return { left: a.x, right: a.x + n.width };
};

describe("a competition tile", () => {
  it("places its time and state in one column, the same for every countdown, clear of the name", () => {
    const w = RankActivityList.create();
    // Reads the labels afresh at each call and notes whether each text fits the width of its box.
    const columns = () =>
      getRankActivities().map((r) => {
        const time = w.getObject(`rank_${r.id}_time`) as VXLabel;
        const state = w.getObject(`rank_${r.id}_state`) as VXLabel;
        return {
          time: globalBox(time),
          state: globalBox(state),
          fits: [time, state].every((l) => l.textWidth <= l.width),
        };
      });
    const before = columns();
    moment = 1;
    // Runs the window's own timer step by hand, the path by which a countdown changes while the
    // list is open.
    w.onTimer();
    const after = columns();
    // The second moment has much longer and shorter texts in the same rows, so equal edges show
    // that the column does not follow its contents.
    expect(after.map((c) => [c.time, c.state])).toEqual(before.map((c) => [c.time, c.state]));
    expect([...before, ...after].every((c) => c.fits)).toBe(true);
    for (const r of getRankActivities()) {
      const tile = w.getObject(`rank_${r.id}`)!;
      // The name label is found by its text among the tile's direct children, as it is looked up
      // here without a node name.
      const name = tile.children.find((c) => "text" in c && c.text === lang.get(r.name)) as VXLabel;
      const time = globalBox(w.getObject(`rank_${r.id}_time`)!);
      const nameBox = globalBox(name);
      // Uses the width of the drawn words and not of the label, so the name itself must end before
      // the column begins.
      expect(nameBox.left + name.textWidth).toBeLessThanOrEqual(time.left);
      expect(time.right).toBeLessThanOrEqual(globalBox(tile).right);
    }
  });
});

describe("a refresh of the activity tiles", () => {
  it("composes no tile and writes no node; a kept tile still opens its activity", () => {
    const w = RankActivityList.create({});
    // The window is created directly, without the window manager, so it has to be put on the stage
    // before a tap can reach it.
    env.engine.stage.addChild(w);
    const first = getRankActivities()[0]!;
    const box = w.getObject(`rank_tile_${first.id}`)!.parent!;
    // Set after creation, so a call counted here can come from the refresh alone.
    const composed = vi.spyOn(w, "div");
    // The moment has not changed, so states and countdowns read as they did when the tiles were
    // drawn.
    expect(touchedBy(w, box, () => w.ref({}))).toEqual({ written: 0, made: 0, rows: [] });
    expect(composed).not.toHaveBeenCalled();
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    // Taps a tile drawn before the refresh; the activity's id must still reach the window it
    // opens.
    env.tap(w.getObject(`rank_${first.id}`)!);
    expect(show).toHaveBeenCalledWith(enWinType.DE_RankActivity, { nId: first.id });
  });
});
