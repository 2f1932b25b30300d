// The stand-in world's food upkeep: 360 food an hour for the settled player, taken in whole food
// however often the world settles.
import { describe, expect, it } from "vitest";
import { GameWorld } from "../../../../server/game/world/GameWorld";

const NOW = 1_800_000_000;
const STORED = { userId: 100001, passport: "1", serverId: 1, name: "Ada", headId: 2, created: NOW };

describe("the food upkeep", () => {
  it.each([
    ["once after an hour", 3600, 360],
    ["every minute for an hour", 60, 360],
    ["every 5 s for an hour", 5, 360],
    ["every second for ten minutes", 1, 60],
    ["every 7 s for 700 s", 7, 70],
  ])("settled %s", (_what, every, taken) => {
    let now = NOW;
    const world = new GameWorld({ kind: "settled", machineNow: () => now, pushIntervalS: 0, log: () => {} });
    const p = world.player(STORED);
    // A first settlement before the food is read, so that anything due from the start is not
    // counted in the span.
    world.settle(p);
    const food = p.base.food;
    // 360 an hour is one food every 10 s, so the span follows from the food expected: 360 gives
    // 3600 s, 60 gives 600 s and 70 gives 700 s.
    const span = taken * 10;
    // At one-second steps each settlement owes a tenth of a food. Rounding each down would take
    // nothing and rounding each up would take 600, so the fraction has to carry over between
    // calls.
    for (let t = 0; t < span; t += every) {
      now += every;
      world.settle(p);
    }
    expect(food - p.base.food).toBe(taken);
  });

  it("never takes the store below nothing", () => {
    let now = NOW;
    const world = new GameWorld({ kind: "settled", machineNow: () => now, pushIntervalS: 0, log: () => {} });
    const p = world.player(STORED);
    // An hour owes 360 against a store of 5, so the store must stop at 0 and not reach -355.
    p.base.food = 5;
    now += 3600;
    world.settle(p);
    expect(p.base.food).toBe(0);
  });
});
