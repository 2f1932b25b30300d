/*
 * Drives taps on the resource fields of a city and checks what they lead to: a message to the
 * server, a window, a tip or a flash. Each test fills the fake model, builds sprites joined by a
 * ring, taps one of them and then reads the recorded messages, commands and window calls. A
 * collect changes the model before the server answers, so its undo is tested for both a refused
 * and an accepted reply. Two clocks matter: local milliseconds for repeated taps, and the world's
 * time for queues and collect times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { restoreRefusedCollect } from "../../../src/city/actions/resourceActions";
import { CityResourceCache, type FieldRing } from "../../../src/city/CityResourceCache";
import { resetCityPorts } from "../../../src/city/cityPorts";
import { t_k47_cfg_out_blocks } from "../../../src/config/t_k47_cfg_out_blocks";
import { Engine } from "../../../src/engine/Engine";
import { lang } from "../../../src/lang/lang";
import { acceptedReplies } from "../../../src/socket/refusedReplies";
import { enTextTipsType } from "../../../src/socket/viewPort";
import { Win } from "../../../src/windows/Win";
import { field, ME, restoreCityWorld } from "../cityWorld";
import { type ActionEnv, actionEnv } from "../scene/actionHarness";

let env: ActionEnv;
beforeEach(() => {
  env = actionEnv();
  // Texts come back as their own keys, so tests can compare keys. The one exception keeps a {0}
  // placeholder, which lets a test see the grade being filled in.
  vi.spyOn(lang, "text").mockImplementation((key: string) =>
    key === "castle_reached_grade_unlock_wasteland" ? "Lv.{0}" : key,
  );
});
afterEach(() => {
  restoreCityWorld();
  resetCityPorts();
});

const FARM = 20101;
const MINE = 20104;

/** Sprites for the given positions of the own ring. */
function ring(positions: readonly number[], uid = ME): { ring: FieldRing; sprites: Map<number, CityResourceCache> } {
  const sprites = new Map<number, CityResourceCache>();
  // The lookup reads the map at call time, so sprites added later in the loop are found too, and a
  // position without a sprite gives null.
  const r: FieldRing = { getUID: () => uid, getMapId: () => 4242, getResObj: (p) => sprites.get(p) ?? null };
  for (const p of positions) {
    const v = env.model.getBuildingByPos(uid, 10000 + p);
    const s = new CityResourceCache(v?.m_nGID ?? 9999);
    s.refresh(v ?? { m_nIdx: 0, m_nPos: 10000 + p, m_nGID: 9999, m_nGrade: 0 }, p, r);
    sprites.set(p, s);
  }
  return { ring: r, sprites };
}

describe("a tap on a field box over a neighbour's", () => {
  // Box 1 took the tap; field 2's picture centre is the nearest, so position 2 acts.
  function tapBoxOne(uid = ME) {
    const { sprites } = ring([1, 2], uid);
    const [one, two] = [sprites.get(1)!, sprites.get(2)!];
    // Fixes the answer of the nearest-field search, so these tests depend on what is done with
    // position 2 and not on picture geometry.
    vi.spyOn(one, "_getClickedResourceIndex").mockReturnValue(2);
    const flashes = [one, two].map((s) => vi.spyOn(s._tappedNode(), "brightwhile"));
    return { one, two, flashes, tap: () => one.onResourceClick(0) };
  }

  it.each([
    { name: "nothing collected lately", recent: null, acts: true },
    { name: "the tapped box collected 100 ms ago", recent: "tapped", acts: false },
    { name: "the nearest field's sprite collected 100 ms ago", recent: "nearest", acts: true },
  ] as const)("with $name, the nearest position acts: $acts", ({ recent, acts }) => {
    env.model.cities.set(ME, [field(31, FARM, 1), field(32, MINE, 2)]);
    const { one, two, flashes, tap } = tapBoxOne();
    // Only the tapped box's own collect time holds back a tap. The same 100 ms on the nearest
    // field's sprite changes nothing, even though that field is the one acted on.
    if (recent) (recent === "tapped" ? one : two)._nLastCollectTime = env.localMs.value - 100;
    tap();
    expect(vi.mocked(Win.showSub).mock.calls).toEqual(acts ? [[2, { buildingIndex: 32, type: 0 }]] : []);
    // The flash belongs to the box that took the tap, while the window above is for building 32,
    // the nearest field.
    expect(flashes.map((f) => f.mock.calls.length)).toEqual(acts ? [1, 0] : [0, 0]);
  });

  it("in another player's city flashes the tapped box and opens the nearest field's popup", () => {
    env.model.cities.set(2000, [field(31, FARM, 1), field(32, MINE, 2)]);
    const { flashes, tap } = tapBoxOne(2000);
    tap();
    expect(flashes.map((f) => f.mock.calls.length)).toEqual([1, 0]);
    expect(vi.mocked(Win.showSub).mock.calls[0]![1]).toMatchObject({ nCityUID: 2000, nCityResourceId: 32 });
  });
});

describe("collecting", () => {
  it("collects every field of the tapped type with stock, sets their stock to 0 and flashes them", () => {
    env.model.cities.set(ME, [
      field(31, FARM, 1, { m_nRss: 5.4 }),
      field(32, FARM, 2, { m_nRss: 0.3 }),
      field(33, FARM, 3, { m_nRss: 12 }),
      field(34, MINE, 4, { m_nRss: 40 }),
    ]);
    const { sprites } = ring([1, 2, 3, 4]);
    const flashes = [1, 2, 3, 4].map((p) => vi.spyOn(sprites.get(p)!._tappedNode(), "brightwhile"));
    sprites.get(1)!.onResourceBtnClick(1);
    // One message carries all the collected fields. Field 32 is left out because 0.3 is too little
    // to collect, and field 34 because it is of another type.
    expect(env.sent.map((s) => [s.type, s.record])).toEqual([[3023, { info: [{ m_nIdx: 31 }, { m_nIdx: 33 }] }]]);
    expect(env.model.getBuildingListByUID(ME).map((b) => b.m_nRss)).toEqual([0, 0.3, 0, 40]);
    expect(flashes.map((f) => f.mock.calls.length)).toEqual([1, 0, 1, 0]);
    // The collect time is set at once, without waiting for the reply, just like the stock.
    expect([env.model.getCollectResTime(31), env.model.getCollectResTime(33)]).toEqual([env.world.now, env.world.now]);
  });

  it("a second tap 300 ms later does nothing; one 600 ms later opens the upgrade window", () => {
    env.model.cities.set(ME, [field(31, FARM, 1, { m_nRss: 5 })]);
    const { sprites } = ring([1]);
    const s = sprites.get(1)!;
    s.onResourceBtnClick(1);
    // Stock is put back so that an empty field can't be the reason why the next taps send nothing.
    env.model.getBuilding(31)!.m_nRss = 3;
    env.localMs.value += 300;
    s.onResourceBtnClick(1);
    expect(env.sent).toHaveLength(1);
    expect(Win.showSub).not.toHaveBeenCalled();
    // This tap comes 600 ms after the collect but only 300 ms after the ignored tap. It gets
    // through, so an ignored tap must not start the wait again.
    env.localMs.value += 300;
    s.onResourceBtnClick(1);
    expect(env.sent).toHaveLength(1);
    expect(Win.showSub).toHaveBeenCalledWith(2, { buildingIndex: 31, type: 0 });
  });

  it("a refused collect gives the fields it named their stock and collect time back", () => {
    env.model.cities.set(ME, [field(31, FARM, 1, { m_nRss: 5.4 }), field(33, FARM, 3, { m_nRss: 12 })]);
    // Gives field 33 an earlier collect time, to show that the undo brings back the old value and
    // doesn't just clear it. Field 31 has none and returns to 0.
    env.model.collected.set(33, 777);
    const { sprites } = ring([1, 3]);
    sprites.get(1)!.onResourceBtnClick(1);
    // A number that belongs to no collect must leave the model alone. The undo is kept under the
    // sequence number of the sent message.
    restoreRefusedCollect(env.sent[0]!.seq + 1);
    expect(env.model.getBuilding(31)!.m_nRss).toBe(0);
    restoreRefusedCollect(env.sent[0]!.seq);
    expect(env.model.getBuildingListByUID(ME).map((b) => [b.m_nRss, env.model.getCollectResTime(b.m_nIdx)])).toEqual([
      [5.4, 0],
      [12, 777],
    ]);
  });

  it("an accepted collect keeps its fields collected: its undo is gone", () => {
    env.model.cities.set(ME, [field(31, FARM, 1, { m_nRss: 5 })]);
    const { sprites } = ring([1]);
    sprites.get(1)!.onResourceBtnClick(1);
    const seq = env.sent[0]!.seq;
    // Plays the server's acceptance of message 3023. If no handler were registered, the optional
    // call would do nothing, the undo would still be there, and the stock would return to 5 and
    // fail the check below.
    acceptedReplies.get(13023)?.(seq);
    restoreRefusedCollect(seq);
    expect(env.model.getBuilding(31)!.m_nRss).toBe(0);
  });

  it("a field under upgrade with little time left is finished for free instead of collected", () => {
    env.model.cities.set(ME, [field(31, FARM, 1, { m_nRss: 5 })]);
    env.model.queues = [
      {
        kind: 0,
        m_nQueueType: 7,
        m_nQueueStatus: 0,
        m_NParam1: 31,
        m_NParam2: 0,
        m_NParam3: 0,
        m_nEndtime: env.world.now + 10,
        m_tTotaltime: 100,
        m_nHelped: 0,
      },
    ];
    ring([1]).sprites.get(1)!.onResourceBtnClick(1);
    // Only 3006 goes out. The field has stock of 5, but its running queue with 10 seconds left is
    // dealt with first, so no 3023 follows.
    expect(env.sent.map((s) => s.type)).toEqual([3006]);
  });

  it("another player's field sends nothing", () => {
    env.model.cities.set(2000, [field(31, FARM, 1, { m_nRss: 5 })]);
    ring([1], 2000).sprites.get(1)!.onResourceBtnClick(1);
    expect(env.sent).toEqual([]);
  });
});

describe("empty and locked plots", () => {
  const lockedPlot = () => {
    for (let p = 1; p <= 18; p++) {
      // Asking for more than 1 leaves room for a castle one grade too low that is still at least
      // grade 1. The plot is looked up in the real table, so the tests don't depend on one fixed
      // position.
      const row = t_k47_cfg_out_blocks.get(10000 + p);
      if (row && row.need_castle > 1) return { p, row };
    }
    throw new Error("no locked plot with a castle condition");
  };

  it("an unlocked empty plot opens the catalogue of field types for its position", () => {
    const { p } = lockedPlot();
    env.model.unlocked.add(10000 + p);
    ring([p]).sprites.get(p)!.onResourceBtnClick(p);
    expect(env.catalogue.create).toHaveBeenCalledWith({ nMapId: 4242, nType: 1, nBuildingPos: 10000 + p });
  });

  it("a castle too low shows the grade it needs and sends nothing", () => {
    const { p, row } = lockedPlot();
    env.model.castle = row.need_castle - 1;
    ring([p]).sprites.get(p)!.onResourceBtnClick(p);
    expect(Win.showTextTips).toHaveBeenCalledWith(enTextTipsType.DE_green, `Lv.${row.need_castle}`);
    expect(Win.alert).not.toHaveBeenCalled();
  });

  it("a castle high enough asks with the cost, and OK unlocks once the server accepts", () => {
    const { p, row } = lockedPlot();
    env.model.castle = row.need_castle;
    ring([p]).sprites.get(p)!.onResourceBtnClick(p);
    const options = vi.mocked(Win.alert).mock.calls[0]![0];
    expect([options.szContent, options.szGift]).toEqual(["Unlock_wasteland_and_consume_resources", row.need_rss]);
    // The first value handed to the button's function tells whether OK was chosen; with false no
    // command may be sent.
    options.btn!.func.call(null, false, undefined);
    expect(env.model.commands).toEqual([]);
    options.btn!.func.call(null, true, undefined);
    expect(env.model.commands.map((c) => [c.type, c.p1])).toEqual([[2, 10000 + p]]);
    expect(env.model.unlockedNow).toEqual([]);
    // Plays the server's answer by hand. The plot counts as unlocked from this callback on, not
    // from the moment the command was sent.
    env.model.commands[0]!.callback!.call(null, { m_nType: 2, m_nParam1: 10000 + p, m_nParam2: 0, m_nParam3: 0 });
    expect(env.model.unlockedNow).toEqual([10000 + p]);
  });
});

describe("the quest guide's pulse", () => {
  it("runs 0, 7, 14, 21, 14, … −21, −14, −7, 0 in steps of 100 ms, and stops when switched off", () => {
    env.model.cities.set(ME, [field(31, FARM, 1)]);
    const s = ring([1]).sprites.get(1)!;
    const seen: number[] = [];
    s.setLongTimeLight(1);
    seen.push(s.bright);
    // Twelve steps of 100 ms make one full swing: three up to 21, six down to −21 and three back
    // to 0. With the value read before the loop, that gives 13 readings.
    for (let i = 0; i < 12; i++) {
      env.backend.advance(100);
      seen.push(s.bright);
    }
    expect(seen).toEqual([0, 7, 14, 21, 14, 7, 0, -7, -14, -21, -14, -7, 0]);
    s.setLongTimeLight(0);
    expect(s.bright).toBe(0);
    // The swing had just ended at 0, so the reading before this proves little. A pulse still
    // running would stand at 21 after 300 ms more.
    env.backend.advance(300);
    expect(s.bright).toBe(0);
    expect(Engine.instance.clock.has(s, s._onTimer)).toBe(false);
  });
});
