/*
 * Checks the city's occupancy grid: what marking, moving, clearing and resetting do to it, and how
 * the placement test and the free-spot search read it. A cell number is y * 100 + x, and each cell
 * reads back as a pair of building index and type. The grid is not there at first: the first valid
 * write builds it, after which cells outside the enabled area carry a disabled mark. Each test
 * makes its own City, so no marking carries over from one to the next.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { City } from "../../../src/city/City";
import { citypos_checkSeqnoEnabled } from "../../../src/city/cfg/grid";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import { rec } from "../fakeCityModel";

// Footprints come from the building table, so its rows must be loaded before a test places or
// marks anything.
beforeAll(() => t_k47_cfg_building.init());

const GYM = 20007; // 3 × 3
const ROAD = 20200;
const FARM = 20101; // build_area "0"
/**
 * Stands in the index half of a cell's pair, with type 0 beside it.
 */
const DISABLED = 99999;

/**
 * All 100 × 100 cell numbers filtered by the config's own check, so the expected set does not
 * depend on any City.
 */
const enabledCells = () => Array.from({ length: 10000 }, (_, n) => n).filter((n) => citypos_checkSeqnoEnabled(n) === 1);

describe("the occupancy grid", () => {
  // Before the first write even disabled cells and numbers off the grid read as free, so a (0, 0)
  // alone does not mean a cell can be built on. The placement test still knows the enabled area: a
  // gym at 1327 would cover x = 27 to 29 and is refused.
  it("reads (0, 0) everywhere until built", () => {
    const city = new City();
    expect([0, 11, 1313, 9999, -1, 10000].map((n) => city.CachePosGet(n))).toEqual(Array(6).fill([0, 0]));
    expect(city.CachePosGetEmpty(2, 2)).toBe(1313);
    expect(city.isPosCanPlaceBuilding(GYM, 1313, 0)).toBe(1);
    expect(city.isPosCanPlaceBuilding(GYM, 1327, 0)).toBe(0);
  });

  it("is built on the first marking: the enabled area free, the rest disabled", () => {
    const city = new City();
    city.CachePosSet(rec(3, GYM, 12, 12), -1, 1);
    expect(city.CachePosGet(10)).toEqual([DISABLED, 0]);
    expect(city.CachePosGet(11)).toEqual([0, 0]);
    expect(city.CachePosGet(1212)).toEqual([3, GYM]);
    // The far corner of a 3 × 3 anchored at 1212, whose cells run from 12 to 14 on both axes; 1415
    // lies one column past it.
    expect(city.CachePosGet(1414)).toEqual([3, GYM]);
    expect(city.CachePosGet(1415)).toEqual([0, 0]);
    expect(city.CachePosGet(-3)).toEqual([0, 0]);
    expect(city.getGrids()).toBe(city._cachePos);
  });

  it("enters nothing for a record without a stated footprint or off the grid", () => {
    const city = new City();
    city.CachePosSet(rec(4, FARM, 12, 12), -1, 1);
    // 10000 is one past the last cell, 9999.
    city.CachePosSet({ m_nIdx: 5, m_nGID: GYM, m_nPos: 10000, m_nGrade: 1 }, -1, 1);
    expect(city.CachePosGet(1212)).toEqual([0, 0]);
    expect(city.isPosCanPlaceBuilding(FARM, 1212, 0)).toBe(1);
    // Cell 1327 itself is enabled, so the refusal shows that the placement test counts more than
    // the anchor for this type, although marking enters nothing for it.
    expect(city.isPosCanPlaceBuilding(FARM, 1327, 0)).toBe(0);
  });

  it("moves a building: its own cells do not block it, the vacated ones are freed", () => {
    const city = new City();
    const gym = rec(3, GYM, 10, 10);
    city.CachePosSet(gym, -1, 1);
    // At 1011 the gym would cover x = 11 to 13 and overlap its own columns 11 and 12. Passing its
    // index 3 exempts those cells; index 0 or a different building's index does not.
    expect(city.isPosCanPlaceBuilding(GYM, 1011, 3)).toBe(1);
    expect(city.isPosCanPlaceBuilding(GYM, 1011, 0)).toBe(0);
    expect(city.isPosCanPlaceBuilding(GYM, 1011, 4)).toBe(0);
    // The new cell is read from the record and the old one from the argument, so the old position
    // has to be saved before the record changes.
    const old = gym.m_nPos;
    gym.m_nPos = 1011;
    city.CachePosSet(gym, old, 0);
    for (const y of [10, 11, 12]) {
      expect(city.CachePosGet(y * 100 + 10), `(10, ${y})`).toEqual([0, 0]);
      expect(city.CachePosGet(y * 100 + 13), `(13, ${y})`).toEqual([3, GYM]);
    }
  });

  it("gives the cells outside the buildable area back their disabled mark when a footprint is cleared", () => {
    const city = new City();
    // A 2 × 2 wall record at cell 0 covers only disabled cells; a 3 × 3 at (26, 11) reaches x = 28.
    city.CachePosSet(rec(-1, 20003, 0, 0), -1, 1);
    expect(city.CachePosGet(0)).toEqual([-1, 20003]);
    // Writing index 0 and type 0 clears a footprint, but a cell outside the enabled area must
    // return to the disabled mark, or it would look free to build on.
    city._CachePosSet(0, 2, 2, 0, 0);
    for (const n of [0, 1, 100, 101]) expect(city.CachePosGet(n)).toEqual([DISABLED, 0]);
    city._CachePosSet(1126, 3, 3, 7, GYM);
    expect(city.CachePosGet(1128)).toEqual([7, GYM]);
    city._CachePosSet(1126, 3, 3, 0, 0);
    for (const n of [1128, 1228, 1328]) expect(city.CachePosGet(n)).toEqual([DISABLED, 0]);
    for (const n of [1126, 1127, 1327]) expect(city.CachePosGet(n)).toEqual([0, 0]);
    // What the walkers read: the cell blocks again.
    expect(city.getGrids()[1128 * 2]).toBe(DISABLED);
  });

  it("builds itself on a first write that is not a building's marking, so the rest reads as it should", () => {
    const city = new City();
    city._CachePosSet(1313, 2, 2, 90001, 90001);
    expect(city.CachePosGet(1414)).toEqual([90001, 90001]);
    expect(city.CachePosGet(10)).toEqual([DISABLED, 0]);
    expect(city.CachePosGet(1212)).toEqual([0, 0]);
    const fresh = new City();
    // A write with a negative anchor is dropped before the grid is built, which leaves the array
    // empty.
    fresh._CachePosSet(-5, 2, 2, 90001, 90001);
    expect(fresh.getGrids()).toHaveLength(0);
  });

  it("forwards later changes to the walkers, the clearing first", () => {
    const city = new City();
    const cachePosSet = vi.spyOn(city._cityman, "cachePosSet");
    const gym = rec(3, GYM, 10, 10);
    city.CachePosSet(gym, -1, 1);
    expect(cachePosSet).not.toHaveBeenCalled();
    gym.m_nPos = 1111;
    city.CachePosSet(gym, 1010, 0);
    // The order matters when the footprints overlap: 1010 and 1111 share cells 1111, 1112, 1211
    // and 1212, and clearing last would wipe them from the building's new place.
    expect(cachePosSet.mock.calls).toEqual([
      [1010, 3, 3, 0, 0],
      [1111, 3, 3, 3, GYM],
    ]);
  });

  it("is emptied by a reset", () => {
    const city = new City();
    city.CachePosSet(rec(3, GYM, 10, 10), -1, 1);
    // Raised by hand, so the zero read below has to come from the reset.
    city._cachePosInited = 1;
    city._dataReset();
    expect([city._cachePosInited, city._cachePos.length]).toEqual([0, 0]);
    expect(city.CachePosGet(1010)).toEqual([0, 0]);
  });
});

describe("the placement test", () => {
  it.each([
    ["an enabled free footprint", GYM, 1212, 0, 1],
    ["one cell past the enabled area", GYM, 1126, 0, 0],
    ["from a disabled anchor", GYM, 1, 0, 0],
    ["with a negative anchor", GYM, -1, 0, 0],
    ["an off-grid anchor", GYM, 200301, 0, 0],
    ["type 0", 0, 1212, 0, 0],
    ["a type without a row", 12345, 1212, 0, 0],
    ["a road in the last cell of a row", ROAD, 1127, 0, 1],
  ])("%s: %i", (_what, gid, pos, index, want) => {
    expect(new City().isPosCanPlaceBuilding(gid, pos, index)).toBe(want);
  });

  it("is blocked by the secret shop and by disabled cells for every building", () => {
    const city = new City();
    city._CachePosSet(1313, 2, 2, 90001, 90001);
    expect(city.CachePosGet(1414)).toEqual([90001, 90001]);
    // An occupant's own index passes, as it does for a building being moved.
    for (const index of [0, 5, 90001])
      expect(city.isPosCanPlaceBuilding(ROAD, 1414, index)).toBe(index === 90001 ? 1 : 0);
    // The disabled mark gets no such exemption: passing 99999 itself is still refused.
    expect(city.isPosCanPlaceBuilding(ROAD, 10, DISABLED)).toBe(0);
  });
});

describe("the free-spot search", () => {
  it("starts at row 13's middle and tries the lower candidate first", () => {
    const city = new City();
    // The search's first candidate, 1313, needs 1414 for a 2 × 2 and fails; 1312 needs only
    // columns 12 and 13.
    city._CachePosSet(1414, 1, 1, 8, ROAD);
    expect(city.CachePosGetEmpty(2, 2)).toBe(1312);
  });

  it("walks the rows 13, 12, 14, 11, 15 … 0, 26, 27 and each row from its middle outward", () => {
    const city = new City();
    const order: number[] = [];
    // Answering 0 rejects every candidate, so the search runs to its end and the log holds its
    // full order.
    const probe = vi.spyOn(city, "_CachePosGetEmptySingle_2").mockImplementation((n) => {
      order.push(n);
      return 0;
    });
    expect(city.CachePosGetEmpty(1, 1)).toBe(0);
    probe.mockRestore();
    // Collapses only neighbouring repeats, so a row visited a second time later would show up
    // again.
    const rows = order.map((n) => Math.floor(n / 100)).filter((r, i, a) => i === 0 || a[i - 1] !== r);
    expect(rows).toEqual([
      13, 12, 14, 11, 15, 10, 16, 9, 17, 8, 18, 7, 19, 6, 20, 5, 21, 4, 22, 3, 23, 2, 24, 1, 25, 0, 26, 27,
    ]);
    expect(order.slice(0, 5)).toEqual([1313, 1312, 1314, 1311, 1315]);
    // From x = 13 there are 13 cells to the left and 14 to the right, so 1327 comes last without a
    // partner.
    expect(order.filter((n) => n < 1400 && n >= 1300).slice(-3)).toEqual([1300, 1326, 1327]);
    // The starting column depends on the row: x = 16 in row 0 and x = 11 in row 27, against 13 in
    // row 13.
    expect(order.find((n) => n < 100)).toBe(16);
    expect(order.find((n) => n >= 2700)).toBe(2711);
    // The count would expose a cell probed twice, which the set comparison below hides.
    expect(order).toHaveLength(610);
    expect(new Set(order)).toEqual(new Set(enabledCells()));
  });

  it("skips a candidate whose footprint reaches a disabled cell or leaves the grid", () => {
    const city = new City();
    for (const n of enabledCells()) if (n !== 1127 && n !== 2716) city._CachePosSet(n, 1, 1, 9, ROAD);
    city._CachePosSet(1127, 1, 1, 0, 0);
    city._CachePosSet(2716, 1, 1, 0, 0);
    // 1127's 2 × 1 footprint reaches (28, 11), which is disabled; 2716's 1 × 2 reaches row 28.
    expect(city.CachePosGetEmpty(2, 1)).toBe(0);
    expect(city.CachePosGetEmpty(1, 2)).toBe(0);
    // Both free cells fit a 1 × 1; row 11 is searched long before row 27, so 1127 wins.
    expect(city.CachePosGetEmpty(1, 1)).toBe(1127);
  });

  it("finds nothing when every enabled cell is taken", () => {
    const city = new City();
    for (const n of enabledCells()) city._CachePosSet(n, 1, 1, 9, ROAD);
    // 0 can serve as "nothing found" because cell 0 is disabled and is never a candidate.
    expect(city.CachePosGetEmpty(1, 1)).toBe(0);
  });
});
