// The count slider's selection model.
import { describe, expect, it, vi } from "vitest";
import { TroopsDragData } from "../../../../src/view/mapScreens/dispatch/TroopsDragData";

/**
 * Exercises the model behind one soldier row, which stores the number kept back (city) out of a
 * fixed total and derives the selection as total - city. Tests set a starting split here, change
 * it through one of the setters and read back the kept part or the selection.
 */
function model(city: number, total: number): TroopsDragData {
  return new TroopsDragData(city, total);
}

describe("TroopsDragData", () => {
  it("starts with the kind, power, load and speed at 0, nothing selected when city equals total", () => {
    const d = model(40, 40);
    expect([d.gid, d.power, d.hold, d.speed, d.city, d.total, d.Select]).toEqual([0, 0, 0, 0, 40, 40, 0]);
  });

  // The rate is rounded to the nearest whole percent: 1 of 8 is 12.5 and becomes 13. An empty row
  // of 0 gives 0 instead of a division by zero.
  it.each([
    [7, 8, 1, 13],
    [2, 3, 1, 33],
    [1, 3, 2, 67],
    [0, 100, 100, 100],
    [5, 10, 5, 50],
    [0, 0, 0, 0],
  ])("city %i of %i: selects %i, %i percent", (city, total, select, rate) => {
    const d = model(city, total);
    expect([d.Select, d.SelectRate]).toEqual([select, rate]);
  });

  it.each([
    ["power", 4.6, 3, 13],
    ["power", 2, 250, 500],
    ["hold", 0.59, 10, 5],
    ["hold", 10.2, 981, 10006],
  ] as const)("%s %f with %i selected is worth %i, rounded down", (field, value, select, worth) => {
    // Keeping back 2000 - select makes the selection exactly the number in the table, for example
    // 3 x 4.6 = 13.8, worth 13.
    const d = model(2000 - select, 2000);
    d[field] = value;
    expect(field === "power" ? d.SelectPower : d.SelectHold).toBe(worth);
  });

  it.each([
    // city, total, n, result, city after
    [10, 10, 0, 0, 4], // nothing changes: the earlier selection of 6 stays
    [10, 10, -5, 0, 4],
    [10, 10, 3, 3, 7],
    [10, 10, 10, 10, 0],
    [10, 10, 25, 10, 0],
  ])("most on %i of %i with %i gives %i and keeps %i back", (city, total, n, result, after) => {
    const d = model(city, total);
    // Selects 6 first, so a count of 0 or less can be seen to return 0 yet leave the 4 kept back.
    d.most(6);
    if (n <= 0) expect(d.city).toBe(4);
    expect(d.most(n)).toBe(result);
    expect(d.city).toBe(after);
  });

  it("clear keeps every unit back", () => {
    const d = model(0, 9);
    d.clear();
    expect([d.city, d.Select]).toEqual([9, 0]);
  });

  it.each([
    [-3, 0],
    [4, 4],
    [15, 10],
    [Number.NaN, 0],
  ])("setCityVal(%f) keeps %i back of 10", (n, city) => {
    const d = model(5, 10);
    d.setCityVal(n);
    expect(d.city).toBe(city);
  });

  // The prefix decides: left raises the kept part and right lowers it, within 0 and the total. A
  // clamped step still returns true; another name returns false and changes nothing.
  it.each([
    ["left_1301", 5, 3, true, 8],
    ["right_1301", 5, 3, true, 2],
    ["left_11301", 10, 1, true, 10],
    ["right_11301", 0, 1, true, 0],
    ["left_right", 5, 2, true, 7],
    ["btn_ok", 5, 1, false, 5],
  ] as const)("changecity(%s) from %i by %i: %s, keeps %i back", (name, city, step, result, after) => {
    const d = model(city, 10);
    expect(d.changecity(name, step)).toBe(result);
    expect(d.city).toBe(after);
  });

  // The kept part is what gets rounded: 50 percent of 5 keeps 2.5, which becomes 3.
  it.each([
    [5, 50, 3],
    [10, 0, 10],
    [10, 100, 0],
    [8, 33, 5],
  ])("setSelectRate on %i at %i percent keeps %i back", (total, p, city) => {
    const d = model(total, total);
    d.setSelectRate(p);
    expect(d.city).toBe(city);
  });

  it("corrects nothing itself: a percentage beyond 100 keeps a negative count back", () => {
    const d = model(10, 10);
    // Callers must pass 0 to 100: here 12 of 10 are selected, so -2 remain.
    d.setSelectRate(120);
    expect([d.city, d.Select]).toEqual([-2, 12]);
  });

  it("a kept-back part above the total is logged once and shows as a negative selection until clamped", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const d = model(12, 10);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]?.[0])).toMatch(/12.*10/);
    expect(d.Select).toBe(-2);
    // Setting the same value again applies the clamp, bringing 12 down to 10.
    d.setCityVal(d.city);
    expect(d.Select).toBe(0);
    error.mockRestore();
  });
});
