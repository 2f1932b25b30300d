// What the own city shows while the tutorial's collect row waits on one of its targets: the barracks
// under the hand its running training as a bar with the time left (moving on each second), a field
// its first stock growing; a tap before there is anything to collect answers with a tip, and a tap
// once there is collects as always.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../src/base/Common";
import { VXLabel } from "../../src/base/toolkit/VXLabel";
import { COLLECT_WAIT_TIP_GUARD_MS } from "../../src/city/actions/collectWaitTips";
import type { City } from "../../src/city/City";
import type { CityBuilding } from "../../src/city/CityBuilding";
import { CityResourceCache, type FieldRing } from "../../src/city/CityResourceCache";
import { resetCityPorts, setCityPorts } from "../../src/city/cityPorts";
import { enQueueType } from "../../src/config/enQueueType";
import { Guide } from "../../src/guide/Guide";
import { lang } from "../../src/lang/lang";
import type { GuideCollectWait } from "../../src/socket/guidePort";
import { Win } from "../../src/windows/Win";
import { CAPTION_KEYS_WRITTEN } from "../lang/fixtures/captionKeys";
import { field, ME, queue, restoreCityWorld } from "./cityWorld";
import { type ActionEnv, actionEnv, cellPoint, openOwnCity, pointerAt } from "./scene/actionHarness";
import { BARRACKS } from "./scene/sceneHarness";

/**
 * Building type of the farm the field tests place, always at index 31 and slot 1.
 */
const FARM = 20101;
/** A grade-1 farm makes 100 food an hour. */
const FARM_PER_SECOND = 100 / 3600;
const WAIT_TEXT = CAPTION_KEYS_WRITTEN.guide_collect_wait!;
/**
 * The whole tip as the player reads it, with the time left put in place of {0}.
 */
const told = (left: string) => WAIT_TEXT.replace("{0}", left);
/**
 * A missing node or one that is no label reads as an empty string, so a wrong node fails the
 * comparison instead of throwing.
 */
const labelText = (n: unknown) => (n instanceof VXLabel ? n.text : "");

let env: ActionEnv;
let wait: GuideCollectWait | null;
let tips: string[];
/**
 * Counts the tests run so far and is not reset between them, so the local clock starts 10,000,000
 * ms further on in each test.
 */
let runs = 0;

beforeEach(() => {
  env = actionEnv();
  // Each test's taps come well after the last test's tip, as a player's would.
  env.localMs.value = 10_000_000 * ++runs;
  wait = null;
  // The port reads the variable at each call, so a test can begin or end the wait by assigning to
  // it while the city is open. Seconds are rounded down and written as "95s", which is the form
  // the tips are compared with.
  setCityPorts({ guideCollectWait: () => wait, formatLeftTime: (s) => `${Math.floor(s)}s` });
  tips = [];
  vi.spyOn(Win, "showTextTips").mockImplementation((_kind, text) => void tips.push(text));
  // Only the waiting text is real; every other key comes back as itself.
  vi.spyOn(lang, "text").mockImplementation((key: string) => (key === "guide_collect_wait" ? WAIT_TEXT : key));
});

afterEach(() => {
  restoreCityWorld();
  resetCityPorts();
  vi.restoreAllMocks();
});

/** Moves the server clock, the local clock past the tips' guard, and the engine a second at a time. */
function later(seconds: number): void {
  // Single steps let whatever runs each second run at each one. Both clocks move before the engine
  // does, so callbacks fired by the advance already see the new time.
  for (let i = 0; i < seconds; i++) {
    env.world.now += 1;
    env.localMs.value += 1000;
    env.backend.advance(1000);
  }
}

describe("the barracks the soldiers' collection waits on", () => {
  // A running tutorial's gate lets no building menu open at a collect row.
  beforeEach(() => void vi.spyOn(Guide, "checkBuildingMenu").mockReturnValue(0));
  // The barracks bar is compared with the shared formatter's output, while the tips use the port's
  // plain "95s" form.
  const left = (s: number) => Common.formatLeftTime(s);
  // The end time is fixed from the clock at the moment of the call. With 95 of 100 seconds left, 5
  // have passed and the bar stands at 5 percent.
  const training = (left: number, total = 100) =>
    queue(enQueueType.DE_Training, BARRACKS, {
      m_nEndtime: env.world.now + left,
      m_tTotaltime: total,
      m_NParam3: 1001,
    });
  const sprite = (city: City) => city._getBuildingObj(BARRACKS) as CityBuilding;
  // Gives null while the bar is hidden, otherwise its width and its time text. A sprite without
  // the node counts as hidden.
  const bar = (city: City) => {
    const s = sprite(city);
    const shown = s.node("building_upgrade_pro")?.visible ?? false;
    return shown ? [s.node("building_upgrade_pro_val")!.width, labelText(s.node("building_time"))] : null;
  };
  // Goes through the city's own background click at the barracks' cell, so finding the building
  // under the pointer is part of the test.
  const tapBarracks = (city: City) =>
    city.onBgClick(0, pointerAt(city, "mouseup", cellPoint(city, env.model.getBuilding(BARRACKS)!.m_nPos)));

  it("shows the running training as a bar with the time left, which moves on every second", () => {
    env.model.queues.push(training(95));
    wait = { building: BARRACKS };
    const city = openOwnCity(env);
    // A full bar is 125 wide: 5 of 100 seconds done give 6.25, and two seconds later 7 give 8.75.
    expect(bar(city)?.[0]).toBeCloseTo(125 * 0.05);
    expect(bar(city)?.[1]).toBe(left(95));
    later(2);
    expect(bar(city)?.[0]).toBeCloseTo(125 * 0.07);
    expect(bar(city)?.[1]).toBe(left(93));
    city.destroy();
  });

  // The wait must name this very building; another index or a field wait leaves the bar hidden
  // while the training ring still shows.
  it.each([
    ["without a collect wait", null],
    ["while the wait is on another building", { building: BARRACKS + 1 }],
    ["while the wait is on a field", { field: 1 }],
  ])("shows the ring alone %s, as outside the tutorial", (_what, w) => {
    env.model.queues.push(training(95));
    wait = w;
    const city = openOwnCity(env);
    expect(bar(city)).toBeNull();
    expect(sprite(city).node("queue")?.visible).toBe(true);
    city.destroy();
  });

  it("shows the bar from the moment the wait begins, and no more once it is over", () => {
    env.model.queues.push(training(95));
    const city = openOwnCity(env);
    expect(bar(city)).toBeNull();
    wait = { building: BARRACKS };
    // Called directly so that no time passes: the bar must follow the wait alone, and the text
    // still reads 95 seconds.
    city._onBuildingTimer();
    expect(bar(city)?.[1]).toBe(left(95));
    wait = null;
    city._onBuildingTimer();
    expect(bar(city)).toBeNull();
    city.destroy();
  });

  it("a tap on the barracks or on its ring tells the time left, once for taps close together, and sends nothing", () => {
    env.model.queues.push(training(95));
    wait = { building: BARRACKS };
    const city = openOwnCity(env);
    tapBarracks(city);
    tapBarracks(city);
    // The second tap falls inside the guard time and adds no tip.
    expect(tips).toEqual([told("95s")]);
    // Moves the local clock past the guard, while the server clock moves by 3 seconds, so the next
    // tip reads 95 - 3 = 92.
    env.localMs.value += COLLECT_WAIT_TIP_GUARD_MS;
    env.world.now += 3;
    // This tap goes to the sprite's own handler, the second way in besides the city's background
    // click.
    sprite(city)._onBuildingClick(0, undefined);
    expect(tips).toEqual([told("95s"), told("92s")]);
    expect([env.sent, env.menu.create.mock.calls]).toEqual([[], []]);
    city.destroy();
  });

  it("once the training has finished the bar goes, and a tap collects the soldiers without a tip", () => {
    // The record is kept in a variable because its status is changed below, after the city has
    // opened.
    const q = training(1);
    env.model.queues.push(q);
    wait = { building: BARRACKS };
    const city = openOwnCity(env);
    later(1);
    q.m_nQueueStatus = 1;
    // The status was changed on the record behind the city's back, so the barracks are refreshed
    // by hand before the bar is checked.
    city.refBuilding(ME, [env.model.getBuilding(BARRACKS)!]);
    expect(bar(city)).toBeNull();
    tapBarracks(city);
    expect(env.sent.map((s) => [s.type, s.record.m_nActionType])).toEqual([[3007, 3]]);
    expect(tips).toEqual([]);
    city.destroy();
  });

  // The wait stays null here while the guide runs, so neither the waiting tip nor the building
  // menu may answer the tap.
  it("a tap at any other row of a run opens nothing and says nothing, as the tutorial's gate has it", () => {
    env.model.queues.push(training(95));
    env.world.guide = true;
    const city = openOwnCity(env);
    tapBarracks(city);
    expect([tips, env.sent, env.menu.create.mock.calls]).toEqual([[], [], []]);
    city.destroy();
  });
});

describe("the field the farm's collection waits on", () => {
  // Replaces the city's whole list with one farm, then refreshes a sprite on it. A collected time
  // of 0 is not stored, and getCollectResTime answers 0 for it anyway.
  function sprite(stock: number, collected = 0): CityResourceCache {
    env.model.cities.set(ME, [field(31, FARM, 1, { m_nRss: stock })]);
    if (collected) env.model.collected.set(31, collected);
    // A stand-alone ring, so the sprite works without an open city; it hands back the sprite made
    // on the next line, which exists by the time getResObj is called.
    const r: FieldRing = { getUID: () => ME, getMapId: () => 4242, getResObj: () => s };
    const s = new CityResourceCache(FARM);
    s.refresh(env.model.getBuilding(31)!, 1, r);
    return s;
  }
  const bar = (s: CityResourceCache) =>
    s.vxGetObject("res_upgrade_pro_box")!.visible
      ? [s.vxGetObject("res_upgrade_pro_panel")!.width, labelText(s.vxGetObject("res_upgrade_pro_text"))]
      : null;

  // The bar is 90 wide when full, so half a unit gives 45. At 100 an hour one unit takes about 36
  // seconds and half a unit about 18. With 1.2 in stock the bar is full, but a collect 4 seconds
  // ago still leaves 7 to wait; without that collect the bar is gone.
  it.each([
    ["no food yet", 0, 0, [0, `${Math.ceil(1 / FARM_PER_SECOND)}s`]],
    ["half a unit", 0.5, 0, [45, `${Math.ceil(0.5 / FARM_PER_SECOND)}s`]],
    ["a unit, collected 4 s ago", 1.2, -4, [90, "7s"]],
    ["a unit to collect", 1.2, 0, null],
  ])("%s: the bar %j", (_what, stock, collectedAgo, want) => {
    wait = { field: 1 };
    const s = sprite(stock, collectedAgo ? env.world.now + collectedAgo : 0);
    expect(bar(s)).toEqual(want);
  });

  // At 50 percent maintenance the farm makes half as much, so the first unit takes about 72
  // seconds where it took about 36.
  it("the maintenance cost slows the first unit as it slows the production", () => {
    wait = { field: 1 };
    env.model.maintenance = 50;
    expect(bar(sprite(0))?.[1]).toBe(`${Math.ceil(1 / (FARM_PER_SECOND / 2))}s`);
  });

  // A field wait names the slot and not the building index: the farm sits in slot 1 with index 31,
  // so neither slot 2 nor building 31 matches it.
  it.each([
    ["without a collect wait", null],
    ["while the wait is on another slot", { field: 2 }],
    ["while the wait is on a building", { building: 31 }],
  ])("no bar %s, as outside the tutorial", (_what, w) => {
    wait = w;
    expect(bar(sprite(0.5))).toBeNull();
  });

  it("a tap before the first unit tells the time left and opens nothing; one on a unit collects", () => {
    wait = { field: 1 };
    const s = sprite(0.5);
    s.onResourceBtnClick(1);
    expect(tips).toEqual([told(`${Math.ceil(0.5 / FARM_PER_SECOND)}s`)]);
    expect([env.sent, vi.mocked(Win.showSub).mock.calls]).toEqual([[], []]);
    // Changes the record itself without refreshing the sprite, so the tap has to look at the stock
    // as it is now.
    env.model.getBuilding(31)!.m_nRss = 1.1;
    // With the guard time over, a second tip would get through, so the single tip counted below
    // shows that collecting gives none.
    env.localMs.value += COLLECT_WAIT_TIP_GUARD_MS;
    s.onResourceBtnClick(1);
    expect(env.sent.map((x) => x.type)).toEqual([3023]);
    expect(tips).toHaveLength(1);
  });

  // The same stock of 0.5 as in the waiting test, but with the wait null: the tap then opens a
  // window and gives no tip.
  it("outside the wait a tap with nothing to collect opens the upgrade window, as the Part has it", () => {
    const s = sprite(0.5);
    s.onResourceBtnClick(1);
    expect(tips).toEqual([]);
    expect(vi.mocked(Win.showSub).mock.calls).toEqual([[2, { buildingIndex: 31, type: 0 }]]);
  });
});
