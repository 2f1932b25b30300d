/*
 * Follows the HUD's counters through simulated time, from a reported change to the final number.
 * refResVal puts a UIVal label into the counter's change box; the label counts the shown text
 * towards the new value, and only its end updates the stored value and removes it. Labels of one
 * counter wait for each other, while different counters run side by side. The tests move the clock
 * through at, which shares now with the setup, so times within a test have to be given in rising
 * order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { enUIRefValType } from "../../../src/view/hud/UI";
import { UIVal } from "../../../src/view/hud/UIVal";
import { GAIN_COLOUR, LOSS_COLOUR, TIMESTEP } from "../fixtures/hudTexts";
import { type HudEnv, hudEnv } from "./hudEnv";

let env: HudEnv;
let now = 0;

function text(name: string): string {
  return (env.ui2.vxGetObject(name) as VXLabel).text;
}

function labels(box: string): UIVal[] {
  return env.res(box)!.children.filter((c): c is UIVal => c instanceof UIVal);
}

/** Moves the clock to `t` ms after the start of the test. */
function at(t: number): void {
  // The clock takes a difference, so a time earlier than the last one would ask for a negative
  // wait.
  env.wait(t - now);
  now = t;
}

/** Tick k of a run at time unit `unit` comes after the first k delays. */
function tickTime(k: number, unit: number): number {
  // Adds up the first k delays as fractions of the unit. The third tick comes at 130 ms with a
  // unit of 1000 and at 39 ms with a unit of 300.
  return Math.round(TIMESTEP.slice(0, k).reduce((a, b) => a + b, 0) * unit);
}

beforeEach(() => {
  env = hudEnv();
  // Replaced by an empty function, so work handed to it does not run in these tests.
  vi.spyOn(GameMain, "OnceFrameFast").mockImplementation(() => {});
  env.ui2.init();
  // Each test has a fresh environment, so the elapsed time has to start again from zero with it.
  now = 0;
});

describe("a counter's speed by the labels in its box at the start", () => {
  it.each([
    // count, steps, time unit (ms), longest run (ms)
    [1, 23, 1000, 2580],
    [3, 23, 1000, 2580],
    [4, 5, 300, 90],
    [7, 5, 300, 90],
    [8, 2, 100, 13],
    [30, 2, 100, 13],
  ])("count %i runs in %i steps of the %i ms unit", (count, steps, unit, longest) => {
    const label = new UIVal();
    // Set by hand, since steps and unit depend only on this count: up to 3 labels run slowly, 4 to
    // 7 faster, 8 and more fastest.
    label._childNum = count;
    expect([label.changetime, label.oncetime]).toEqual([steps, unit]);
    // The longest run is every delay a run of that many steps can pass before the end.
    expect(Math.round(TIMESTEP.slice(0, steps + 1).reduce((a, b) => a + b, 0) * unit)).toBeLessThanOrEqual(longest);
  });
});

describe("the first tick of a run on an idle counter", () => {
  it.each([
    // kind, before, after, counter label, first tick (ms)
    [enUIRefValType.DE_FOOD, 0, 10, "res_1", 40],
    [enUIRefValType.DE_GOLD, 10, 9, "gold_val", 40],
    [enUIRefValType.DE_POWER, 20, 21, "power_val", 1000],
    [enUIRefValType.DE_POWER, 20, 19, "power_val", 1000],
    [enUIRefValType.DE_POWER, 20, 22, "power_val", 40],
    [enUIRefValType.DE_FIGHT_POWER, 5, 6, "fight_power", 40],
  ])("kind %i from %i to %i writes %s first after %i ms", (kind, before, after, name, first) => {
    // Sets the stored value from which the run counts; the label's text is not touched by it.
    env.ui2.setUIValNum(kind, before);
    env.ui2.refResVal(kind, before, after, null);
    const start = text(name);
    at(first - 1);
    expect(text(name)).toBe(start);
    at(first);
    // These changes are small enough to move by one per tick, in the direction of the change. A
    // stamina change of exactly one waits a whole second, while a change of two starts at the
    // usual 40 ms.
    expect(text(name)).toBe(String(before + Math.sign(after - before)));
  });
});

describe("running one change", () => {
  it("food 0 to 10 counts 1 to 10 at the stated times, then writes the final value and goes", () => {
    env.ui2.refResVal(enUIRefValType.DE_FOOD, 0, 10, null);
    const [label] = labels("res_1_change");
    expect([label!.text, label!.color]).toEqual(["+10", GAIN_COLOUR]);
    const shown: [number, string][] = [
      [40, "1"],
      [80, "2"],
      [130, "3"],
      [180, "4"],
      [240, "5"],
      [300, "6"],
      [370, "7"],
      [450, "8"],
      [530, "9"],
      [620, "10"],
    ];
    for (const [t, value] of shown) {
      at(t - 1);
      // One millisecond earlier the value must not be there yet. The time is part of the compared
      // pair, so a failure names the tick it belongs to.
      expect([t - 1, text("res_1")]).not.toEqual([t - 1, value]);
      at(t);
      expect([t, text("res_1")]).toEqual([t, value]);
    }
    // The tenth tick at 620 ms already shows 10, but the label stays for one more delay of 90 ms.
    // Only at 710 ms is the value stored and the label gone.
    at(709);
    expect(labels("res_1_change")).toHaveLength(1);
    at(710);
    expect([text("res_1"), labels("res_1_change").length, env.ui2.getUIValNum(enUIRefValType.DE_FOOD)]).toEqual([
      "10",
      0,
      10,
    ]);
  });

  it("gold 0 to 1,000 steps by 44 for 22 ticks and ends at 2,580 ms in the K format", () => {
    env.ui2.refResVal(enUIRefValType.DE_GOLD, 0, 1000, null);
    for (let k = 1; k <= 22; k++) {
      at(tickTime(k, 1000));
      // 1,000 over 23 steps is about 43.5, taken as steps of 44. After 22 ticks that is 968;
      // another step would overshoot to 1,012, so the end writes the exact target instead.
      expect([k, text("gold_val")]).toEqual([k, (44 * k).toLocaleString("en-US")]);
    }
    at(2579);
    expect(text("gold_val")).toBe("968");
    at(2580);
    expect([text("gold_val"), labels("gold_val_change")]).toEqual(["1K", []]);
  });

  it("a loss of 7 started with five labels in the box steps by 2 at the 300 ms unit", () => {
    env.ui2.setUIValNum(enUIRefValType.DE_WOOD, 100);
    const label = new UIVal();
    // The two amounts only define the change, 43 - 50 = -7. Counting starts from the stored 100,
    // so the run ends at 93 and not at 43.
    label.init(env.ui2, enUIRefValType.DE_WOOD, 50, 43);
    env.res("res_3_change")!.addChild(label);
    expect([label.text, label.color]).toEqual(["-7", LOSS_COLOUR]);
    // The argument stands for the number of labels in the box, and 5 selects five steps at the 300
    // ms unit. A loss of 7 then moves by 2: 98, 96, 94, and the fourth tick stops at 93 rather
    // than passing it.
    label.refVal(5);
    const shown: [number, string][] = [
      [12, "98"],
      [24, "96"],
      [39, "94"],
      [54, "93"],
    ];
    for (const [t, value] of shown) {
      at(t);
      expect([t, text("res_3")]).toEqual([t, value]);
    }
    expect([label.destroyed, env.ui2.getUIValNum(enUIRefValType.DE_WOOD)]).toEqual([true, 93]);
  });

  it("stamina 20 to 21 ticks once a second: 21 after 1 s and again, final, after 2 s", () => {
    env.ui2.setUIValNum(enUIRefValType.DE_POWER, 20);
    env.ui2.refResVal(enUIRefValType.DE_POWER, 20, 21, null);
    at(999);
    // The text is still 0 although 20 is stored, because nothing has written the label yet.
    expect(text("power_val")).toBe("0");
    at(1000);
    expect(text("power_val")).toBe("21");
    at(1999);
    // The shown text already reads 21, while the stored value remains 20 until the run has ended.
    expect([labels("power_val_change").map((l) => l.text), env.ui2.getUIValNum(enUIRefValType.DE_POWER)]).toEqual([
      ["+1"],
      20,
    ]);
    at(2000);
    expect([text("power_val"), labels("power_val_change"), env.ui2.getUIValNum(enUIRefValType.DE_POWER)]).toEqual([
      "21",
      [],
      21,
    ]);
  });

  it("fight power 12,300 to 12,345 shows thousands separators on the way and K2 at the end", () => {
    env.ui2.setUIValNum(enUIRefValType.DE_FIGHT_POWER, 12300);
    env.ui2.refResVal(enUIRefValType.DE_FIGHT_POWER, 12300, 12345, null);
    const seen: string[] = [];
    for (let k = 1; k <= 22; k++) {
      at(tickTime(k, 1000));
      seen.push(text("fight_power"));
    }
    // A gain of 45 over 23 steps moves by 2, so the 22 ticks go from 12,302 to 12,344 and the end
    // adds the last 1.
    expect(seen).toEqual(Array.from({ length: 22 }, (_, i) => (12300 + 2 * (i + 1)).toLocaleString("en-US")));
    at(tickTime(23, 1000));
    expect(text("fight_power")).toBe("12.34K");
  });
});

describe("changes that queue or are dropped", () => {
  it("four changes of one idle counter run one after the other, the second faster", () => {
    const counts: number[] = [];
    // Kept before the spy replaces it; fetched afterwards it would be the replacement itself,
    // which would then call itself without end.
    const start = UIVal.prototype.refVal;
    // An ordinary function and not an arrow, because the original has to run on the label that was
    // called.
    vi.spyOn(UIVal.prototype, "refVal").mockImplementation(function (this: UIVal, count: number) {
      counts.push(count);
      start.call(this, count);
    });
    for (let i = 0; i < 4; i++) env.ui2.refResVal(enUIRefValType.DE_SILVER, i * 10, i * 10 + 10, null);
    expect(counts).toEqual([1]);
    // State 1 is the running label and 0 a waiting one.
    expect(labels("res_2_change").map((l) => l.nState)).toEqual([1, 0, 0, 0]);
    // Stacked in a column from the top, 33 pixels apart, in the order they came.
    expect(labels("res_2_change").map((l) => l.y)).toEqual([0, 33, 66, 99]);
    at(10_000);
    // The first run began when its label was alone. Each later one starts as its predecessor ends,
    // with that label still counted, hence 4, 3, 2. Only the count of 4 reaches the faster 300 ms
    // unit; the others run at 1000 ms.
    expect(counts).toEqual([1, 4, 3, 2]);
    expect([labels("res_2_change"), env.ui2.getUIValNum(enUIRefValType.DE_SILVER), text("res_2")]).toEqual([
      [],
      40,
      "40",
    ]);
  });

  it("runs the seven counters independently of each other", () => {
    env.ui2.refResVal(enUIRefValType.DE_FOOD, 0, 10, null);
    env.ui2.refResVal(enUIRefValType.DE_IRON, 0, 10, null);
    expect([labels("res_1_change")[0]!.nState, labels("res_4_change")[0]!.nState]).toEqual([1, 1]);
  });

  it.each([
    ["an equal value", enUIRefValType.DE_FOOD, 5, 5],
    ["a kind outside the counters", 7, 0, 10],
    ["a negative kind", -1, 0, 10],
    ["a kind that is no whole number", 1.5, 0, 10],
  ])("drops %s", (_what, kind, before, after) => {
    // The cast lets values through that the type forbids, so the check at run time is what gets
    // tested.
    env.ui2.refResVal(kind as enUIRefValType, before, after, null);
    const boxes = env.res("ui2_val_change_box")!.children;
    // All seven boxes are inspected, so a label placed under a wrong counter would be noticed too.
    expect(boxes.map((b) => b.children.length)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it("drops a change reported before the HUD is built", () => {
    // A second environment on which init is not called; the one from the setup is already built.
    const fresh = hudEnv();
    const error = vi.spyOn(console, "error");
    expect(() => fresh.ui2.refResVal(enUIRefValType.DE_GOLD, 0, 100, null)).not.toThrow();
    expect([fresh.uiRes.children.length, fresh.ui2.getUIValNum(enUIRefValType.DE_GOLD), error.mock.calls]).toEqual([
      0,
      0,
      [],
    ]);
  });
});

describe("writing the counters from the player model", () => {
  it("writes the labels and base values in their formats", () => {
    Object.assign(env.info, {
      m_nFood: 1100,
      m_nFoodHigh: 30,
      m_nSilver: 999,
      m_nWood: 12345,
      m_nIron: 2_500_000_000,
      m_nGold: 1150,
      m_nFightPower: 1130,
      m_nNPCPower: 1234,
      m_szUserName: '<b>Lord "x"</b>',
    });
    env.ui2.initRes();
    expect(["res_1", "res_2", "res_3", "res_4", "gold_val", "fight_power", "power_val", "user_name"].map(text)).toEqual(
      ["1.1K", "999", "12.3K", "2.5B", "1.1K", "1.13K", "1234", '<b>Lord "x"</b>'],
    );
    // The stored food is the sum of both fields, 1100 + 30 = 1130. The other slots hold the plain
    // model values, unrounded, although the labels show them shortened.
    expect([0, 1, 2, 3, 4, 5, 6].map((k) => env.ui2.getUIValNum(k))).toEqual([
      1130, 999, 12345, 2_500_000_000, 1150, 1234, 1130,
    ]);
  });

  it("on a player-info reply during a run, counts no change twice", () => {
    env.ui2.refResVal(enUIRefValType.DE_GOLD, 0, 1000, null);
    // Queued behind the first change, so at 500 ms one run is under way and one is waiting.
    env.ui2.refResVal(enUIRefValType.DE_GOLD, 1000, 1500, null);
    at(500);
    // The model holds the new amount already; the reply of a relogin brings it again.
    env.info.m_nGold = 1500;
    // Has to drop both runs and write the model's amount. A run left alive would add its change on
    // top of 1,500, up to 3,000 with both.
    env.ui2.initRes();
    expect([text("gold_val"), labels("gold_val_change")]).toEqual(["1.5K", []]);
    // Long enough for both runs to have finished had they survived, so an unchanged amount shows
    // that they are gone.
    at(10_000);
    expect([text("gold_val"), env.ui2.getUIValNum(enUIRefValType.DE_GOLD)]).toEqual(["1.5K", 1500]);
  });
});
