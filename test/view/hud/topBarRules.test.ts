/*
 * Checks three separate rules of the top bar with plain inputs, sharing no state between them. The
 * offer pick takes its random source as an argument, so each draw can be fixed. The pulse is a
 * step function that returns the next state, so a whole run is made by feeding each result back
 * in.
 */
import { describe, expect, it } from "vitest";
import { Common } from "../../../src/base/Common";
import {
  BLOOD_START,
  type BloodPulse,
  bloodPulseStep,
  pickOffer,
  vipDigitPictures,
} from "../../../src/view/hud/topBarRules";

describe("the VIP digit pictures", () => {
  // Each digit has a size of its own: 1 is 11 wide, 4 is 14 and the rest 13, with a height of 17
  // or 18. Together the grades cover all ten digits.
  it.each([
    [0, [["res/ui3/vip_0.png", 13, 18]]],
    [1, [["res/ui3/vip_1.png", 11, 17]]],
    [
      12,
      [
        ["res/ui3/vip_1.png", 11, 17],
        ["res/ui3/vip_2.png", 13, 17],
      ],
    ],
    [
      47,
      [
        ["res/ui3/vip_4.png", 14, 17],
        ["res/ui3/vip_7.png", 13, 17],
      ],
    ],
    [
      3569,
      [
        ["res/ui3/vip_3.png", 13, 18],
        ["res/ui3/vip_5.png", 13, 18],
        ["res/ui3/vip_6.png", 13, 18],
        ["res/ui3/vip_9.png", 13, 18],
      ],
    ],
    [8, [["res/ui3/vip_8.png", 13, 18]]],
  ] as const)("grade %s", (grade, pics) => {
    const got = vipDigitPictures(Common.getListNum(grade)).map((p) => [p.skin, p.width, p.height]);
    expect(got).toEqual(pics);
  });
});

describe("the offer icon's pick", () => {
  // Offers with no positive priority drop out and the rest are sorted upwards, with equal
  // priorities left in list order, so 501 comes before 504. The draw chooses among the first three
  // only, which leaves 505 out.
  const offers = [
    { id: 501, priority: 3 },
    { id: 502, priority: 0 },
    { id: 503, priority: 1 },
    { id: 504, priority: 3 },
    { id: 505, priority: 7 },
  ];
  // The draw times three, rounded down, is the index: 0.333 gives 0.999 and so 0, while 0.334
  // gives 1.002 and so 1.
  it.each([
    // draw, pack: candidates by priority are 503, 501, 504, 505
    [0, 503],
    [0.333, 503],
    [0.334, 501],
    [0.6666, 501],
    [0.6667, 504],
    [0.9999, 504],
  ])("a draw of %s picks %s", (r, id) => {
    expect(pickOffer(offers, 5, () => r)).toBe(id);
  });

  // A draw of 0.9 gives index 2, and with two candidates that falls back to the first, the one
  // with the lowest priority. An answer of 0 means no offer, which is also what a castle below
  // level 2 gets.
  it.each([
    [
      "two candidates, third index drawn: the first",
      [
        { id: 7, priority: 2 },
        { id: 8, priority: 1 },
      ],
      0.9,
      5,
      8,
    ],
    [
      "no positive priority",
      [
        { id: 7, priority: 0 },
        { id: 8, priority: -1 },
      ],
      0.1,
      5,
      0,
    ],
    ["castle level 1", [{ id: 7, priority: 2 }], 0.1, 1, 0],
    ["castle level 2", [{ id: 7, priority: 2 }], 0.1, 2, 7],
    ["empty offer list", [], 0.1, 5, 0],
  ])("%s", (_case, list, r, castle, id) => {
    expect(pickOffer(list, castle, () => r)).toBe(id);
  });

  it("gives the first of two candidates two times in three over an even spread of draws", () => {
    const list = [
      { id: 1, priority: 1 },
      { id: 2, priority: 2 },
    ];
    let first = 0;
    const n = 300;
    // Draws 0 to 99 give index 0 and 200 to 299 the missing index 2, which falls back to the
    // first; only the 100 in between pick the second.
    for (let i = 0; i < n; i++) if (pickOffer(list, 3, () => i / n) === 1) first++;
    expect(first).toBe(200);
  });
});

describe("the red overlay's pulse", () => {
  it("climbs from 0.05 to 0.20, falls to 0.10 and climbs again, one hundredth per step", () => {
    const seen: number[] = [BLOOD_START.alpha];
    let p: BloodPulse = BLOOD_START;
    for (let i = 0; i < 40; i++) {
      p = bloodPulseStep(p);
      seen.push(p.alpha);
    }
    // Alpha is counted in whole hundredths, so the values can be compared exactly. The start at 5
    // lies below the lower turning point of 10, so the values 5 to 9 appear only in the first
    // climb.
    const expected = [
      ...[5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20],
      ...[19, 18, 17, 16, 15, 14, 13, 12, 11, 10],
      ...[11, 12, 13, 14, 15, 16, 17, 18, 19, 20],
      ...[19, 18, 17, 16, 15],
    ];
    expect(seen).toEqual(expected);
  });

  // The turn happens within the step itself: from 20 going up the next value is already 19, so no
  // end value is shown twice in a row.
  it("turns down at the top and up at the bottom", () => {
    expect(bloodPulseStep({ alpha: 20, step: 1 })).toEqual({ alpha: 19, step: -1 });
    expect(bloodPulseStep({ alpha: 10, step: -1 })).toEqual({ alpha: 11, step: 1 });
    expect(bloodPulseStep({ alpha: 15, step: -1 })).toEqual({ alpha: 14, step: -1 });
  });
});
