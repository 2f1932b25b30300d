/*
 * Checks the signs a city scene shows on its buildings for running and idle queues, and the timers
 * that keep them current. Each test sets up queues or wounded in the fake model, opens a scene on
 * it, then advances the fake backend and looks at sprite nodes, redraw calls and the timers still
 * pending on the engine clock. The world's time is a separate value that tests move by hand when
 * progress should change. What the scene is to show on opening must be in the model before
 * openScene runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { City } from "../../../src/city/City";
import { enQueueType } from "../../../src/config/enQueueType";
import { Engine } from "../../../src/engine/Engine";
import { type FakeCityState, ME, queue, restoreCityWorld } from "../cityWorld";
import { ACADEMY, BARRACKS, HOSPITAL, openScene, researching, type SceneEnv, sceneEnv } from "./sceneHarness";

let env: SceneEnv;
let model: FakeCityState;
/**
 * A function, so the engine instance is looked up at each use and not once when the module loads.
 */
const clock = () => Engine.instance.clock;

beforeEach(() => {
  env = sceneEnv();
  model = env.world.model;
});
afterEach(() => restoreCityWorld());

/**
 * The assertion only quiets the type checker; a missing node fails at the first property read.
 */
const node = (city: City, idx: number, name: string) => city._getBuildingObjObj(idx, name)!;

describe("timers: one pending per scene and handler", () => {
  it("re-arming through many refreshes keeps one pending run of each", () => {
    model.queues.push(queue(enQueueType.DE_Building, ACADEMY, { m_nEndtime: env.world.now + 500, m_tTotaltime: 1000 }));
    const city = openScene(env.world);
    const handlers = [city._onBuildingTimer, city._onBuildingQueueTimer, city._onBuildingQueueFree];
    for (const h of handlers) expect(clock().has(city, h)).toBe(true);
    // Taken after the scene has armed its timers, since the count covers the whole clock and not
    // just these three handlers.
    const pending = clock().pendingCount;
    for (let i = 0; i < 5; i++) {
      city._refreshQueueTime();
      // Called directly, as the clock would, so that it re-arms itself while its earlier run is
      // still pending.
      city._onBuildingTimer();
      city.refBuilding(ME, [model.getBuilding(BARRACKS)!]);
    }
    expect(clock().pendingCount).toBe(pending);
    city.destroy();
  });

  it("the construction refresh redraws the building under construction each second, and every building when it ends", () => {
    const q = queue(enQueueType.DE_Building, ACADEMY, { m_nEndtime: env.world.now + 2, m_tTotaltime: 10 });
    model.queues.push(q);
    const city = openScene(env.world);
    const draws = vi.spyOn(city, "_refBuildingObj");
    env.backend.advance(1000);
    expect(draws.mock.calls.map((c) => c[0].m_nIdx)).toEqual([ACADEMY]);
    // The construction is ended by emptying the list, so the timer's next run finds none and has
    // to redraw the whole city once before it stops.
    model.queues.length = 0;
    draws.mockClear();
    // The queue that ended frees the building queue: every building's arrow follows.
    env.backend.advance(1000);
    expect(draws).toHaveBeenCalledTimes(model.getBuildingListByUID(ME).length);
    expect(clock().has(city, city._onBuildingTimer)).toBe(false);
    draws.mockClear();
    // Three more seconds without a redraw show that the full refresh happened once and did not
    // re-arm the timer.
    env.backend.advance(3000);
    expect(draws).not.toHaveBeenCalled();
    city.destroy();
  });

  it("a construction that starts, and a borrowed second queue, redraw every building", () => {
    const city = openScene(env.world);
    const draws = vi.spyOn(city, "_refBuildingObj");
    const count = model.getBuildingListByUID(ME).length;
    model.queues.push(queue(enQueueType.DE_Building, ACADEMY, { m_nEndtime: env.world.now + 99, m_tTotaltime: 100 }));
    // The static call brings the model's new queue to the open scene; pushing it alone redraws
    // nothing.
    City.refBuildingTime();
    expect(draws).toHaveBeenCalledTimes(count);
    draws.mockClear();
    env.backend.advance(1000);
    // With the start already handled, the next tick redraws one building only.
    expect(draws).toHaveBeenCalledTimes(1);
    draws.mockClear();
    // Queue 1 is now reported and a bonus with 60 seconds left is active. No refresh is called:
    // the running timer has to notice the change on its next tick and redraw every building.
    vi.spyOn(model, "getQueue").mockImplementation((id) => (id === 1 ? {} : undefined));
    vi.spyOn(model, "getPlusByPlusId").mockReturnValue({ m_nEndTime: env.world.now + 60 });
    env.backend.advance(1000);
    expect(draws).toHaveBeenCalledTimes(count);
    city.destroy();
  });

  it("the ring update turns the half-rings every second and never redraws a sprite", () => {
    model.queues.push(researching(env.world, 75, 100));
    const city = openScene(env.world);
    const one = node(city, ACADEMY, "queue_img_1");
    const two = node(city, ACADEMY, "queue_img_2");
    // With 75 of 100 seconds left the done share is 0.25, or 90 degrees. That fits in the first
    // half-ring, so the second stays hidden.
    expect([one.rotation, two.visible]).toEqual([90, false]);
    const draws = vi.spyOn(city, "_refBuildingObj");
    env.world.now += 50; // done share 0.75
    env.backend.advance(1000);
    // A share of 0.75 is 270 degrees: the first half stops at 180, and the second appears and
    // takes the full angle.
    expect([one.rotation, two.rotation, two.visible]).toEqual([180, 270, true]);
    expect(draws).not.toHaveBeenCalled();
    city.destroy();
  });

  it("stops every timer at its next run once the scene leaves full scale", () => {
    model.queues.push(queue(enQueueType.DE_Building, ACADEMY, { m_nEndtime: env.world.now + 500, m_tTotaltime: 1000 }));
    // Wounded troops are needed for the blood timer to be armed at all, so that its stopping can
    // be seen.
    model.injured = 1;
    const city = openScene(env.world);
    // The same city is then initialised again under the new zoom. Timers are not removed at that
    // moment; each one ends when it next runs.
    env.world.zoom = 5;
    city.init({ nMapId: city.getMapId(), nUID: ME }, 1);
    // Long enough for each handler to come round once: the idle bubbles repeat after 4 seconds and
    // the blood changes every 3.
    env.backend.advance(7000);
    for (const h of [
      city._onBuildingTimer,
      city._onBuildingQueueTimer,
      city._onBuildingQueueFree,
      city._onBuildingBlood,
    ])
      expect(clock().has(city, h)).toBe(false);
    city.destroy();
  });

  it("another player's city runs no indicator timer", () => {
    // The other player's records are copies of the player's own, so the same buildings stand there
    // and the difference lies in who owns them.
    model.cities.set(
      2000,
      model.getBuildingListByUID(ME).map((b) => ({ ...b })),
    );
    const city = openScene(env.world, 2000);
    for (const h of [
      city._onBuildingTimer,
      city._onBuildingQueueTimer,
      city._onBuildingQueueFree,
      city._onBuildingBlood,
    ])
      expect(clock().has(city, h)).toBe(false);
    city.destroy();
  });
});

describe("idle bubbles, blink and blood", () => {
  it("an idle academy's bubbles rise every 4 s", () => {
    const city = openScene(env.world);
    const bubble = node(city, ACADEMY, "queue_free_1");
    expect(node(city, ACADEMY, "queue_free").visible).toBe(true);
    env.backend.advance(1100);
    expect(bubble.alpha).toBeGreaterThan(0.1);
    // By 2.1 seconds the bubble has faded out, yet its timer stays armed for the next rise.
    env.backend.advance(1000);
    expect(bubble.alpha).toBe(0);
    expect(clock().has(city, city._onBuildingQueueFree)).toBe(true);
    env.backend.advance(2000);
    // At 4.1 seconds in all a new rise has begun, and the bubble is small again.
    expect(bubble.scaleX).toBeLessThan(0.5);
    city.destroy();
  });

  it("a finished training ring blinks between 1 and 0.5 in 1 s fades", () => {
    model.queues.push(
      queue(enQueueType.DE_Training, BARRACKS, { m_nQueueStatus: 1, m_nEndtime: env.world.now - 1, m_tTotaltime: 10 }),
    );
    const city = openScene(env.world);
    const one = node(city, BARRACKS, "queue_img_1");
    // A value between the two ends, so the first fade has to move it up to 1 before the blinking
    // alternates.
    one.alpha = 0.7;
    env.backend.advance(1000);
    expect(one.alpha).toBeCloseTo(1, 5);
    env.backend.advance(1000);
    expect(one.alpha).toBeCloseTo(0.5, 5);
    env.backend.advance(1000);
    expect(one.alpha).toBeCloseTo(1, 5);
    city.destroy();
  });

  it.each([
    ["wounded waiting, no cure", 1, null, true],
    ["no wounded", 0, null, false],
    ["its own construction runs", 1, enQueueType.DE_Building, false],
  ])("hospital, %s: blood %s", (_case, injured, kind, plays) => {
    model.injured = injured;
    if (kind !== null)
      model.queues.push(queue(kind, HOSPITAL, { m_nEndtime: env.world.now + 999, m_tTotaltime: 1000 }));
    const city = openScene(env.world);
    const blood = node(city, HOSPITAL, "queue_blood");
    expect(blood.visible).toBe(plays);
    env.backend.advance(3000);
    // Blood alternates, 3 seconds hidden and then shown again, so this holds in every row; the
    // check after the next 3 seconds tells a playing one from one that stays off.
    expect(blood.visible).toBe(false);
    env.backend.advance(3000);
    expect(blood.visible).toBe(plays);
    expect(clock().has(city, city._onBuildingBlood)).toBe(plays);
    city.destroy();
  });
});

describe("refresh by a queue change", () => {
  // Research and cure find their building by queue kind, with parameter 0, while training takes
  // the parameter as the building's index, so 999 matches nothing and no refresh follows. A
  // construction queue causes none here either; the construction timer does those redraws.
  it.each([
    [enQueueType.DE_Tech, 0, [ACADEMY]],
    [enQueueType.DE_Training, BARRACKS, [BARRACKS]],
    [enQueueType.DE_Training, 999, null],
    [enQueueType.DE_Cure, 0, [HOSPITAL]],
    [enQueueType.DE_Building, ACADEMY, null],
  ])("kind %i (param %i) redraws %j", (kind, p1, want) => {
    const city = openScene(env.world);
    const q = queue(kind, p1);
    model.queues.push(q);
    const ref = vi.spyOn(city, "refBuilding");
    city._refreshBuildingQueueByQueue(q, 0);
    // Only the head of the refreshed list is compared, so further buildings after the wanted ones
    // are accepted.
    if (want === null) expect(ref).not.toHaveBeenCalled();
    else expect(ref.mock.calls[0]![1].map((b) => b.m_nIdx).slice(0, want.length)).toEqual(want);
    city.destroy();
  });
});

describe("depth order", () => {
  it("sorts the city's records by the pixel row of their cells and gives each sprite that depth", () => {
    const city = openScene(env.world);
    const list = model.getBuildingListByUID(ME);
    // Reversed first, so that the sort has work to do; it reorders this same list in place.
    list.reverse();
    city.checkBuildingzOrder();
    // A record without a sprite reads as -1, which breaks the rising order unless it comes first.
    const depths = list.map((b) => city._getBuildingObj(b.m_nIdx)?.zOrder ?? -1);
    // The copy matters because sort works in place and would otherwise compare the list with
    // itself. Equal depths are allowed.
    expect(depths).toEqual([...depths].sort((a, b) => a - b));
    expect(list[0]!.m_nIdx).not.toBe(model.getBuildingListByUID(ME).at(-1)!.m_nIdx);
    city.destroy();
  });
});
