// The lessons' collect rows and what the city is told of them: only the farm's collection (1230) and
// the soldiers' (1430) wait on a target to collect; entering and leaving them, and a run ending on
// one, has the city draw its targets again.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { City } from "../../src/city/City";
import { Guide } from "../../src/guide/Guide";
import { GuideConfig } from "../../src/guide/GuideConfig";
import { collectWaitOf } from "../../src/guide/guideCollectWait";
import { User } from "../../src/user/User";
import { type RunEnv, runEnv } from "./guideRunHarness";

const BARRACKS_INDEX = 6;
const FIELD_SLOT = 1;

let env: RunEnv;
let redraws: string[];

beforeEach(() => {
  env = runEnv();
  redraws = [];
  // Both redraws are replaced by fakes that only note their name, so the list shows which ran and
  // in what order.
  vi.spyOn(City, "refBuildingTime").mockImplementation(() => void redraws.push("buildings"));
  vi.spyOn(City, "resourceRefBuildingTime").mockImplementation(() => void redraws.push("fields"));
  // Building 20009 is the only one this city holds; any other id finds nothing.
  vi.spyOn(User.getInstance(), "getBuildingByGID").mockImplementation((gid) =>
    gid === 20009 ? ({ m_nIdx: BARRACKS_INDEX } as ReturnType<User["getBuildingByGID"]>) : undefined,
  );
});

afterEach(() => {
  // The run is ended while the fakes are still in place, because ending on a collect row redraws
  // too.
  Guide._instance?.del();
  vi.restoreAllMocks();
});

/** A run at this step, every click row's target a stand-in rectangle; the redraws so far forgotten. */
function runAt(step: number): Guide {
  // The run starts on a role text so that _target can be replaced before the click row is entered
  // and asks for it.
  const g = env.runAt(1205);
  vi.spyOn(g, "_target").mockReturnValue({ rect: { x: 300, y: 600, w: 120, h: 80 }, rotation: 0 });
  g.step(step);
  // Entering 1230 or 1430 has already redrawn by now; emptying the list leaves only what the test
  // itself sets off.
  redraws.length = 0;
  return g;
}

describe("the collect rows of the script", () => {
  it("are the farm's field slot 1 at 1230 and the infantry barracks at 1430; no other row waits to collect", () => {
    const index = (gid: number) => (gid === 20009 ? BARRACKS_INDEX : -1);
    // Every row of the table goes through collectWaitOf, so a new row that waits to collect makes
    // this case fail until it is listed.
    const waits = new GuideConfig().rows
      .map((row) => [row.nIndex, collectWaitOf(row, index)] as const)
      .filter(([, w]) => w !== null);
    expect(waits).toEqual([
      [1230, { field: FIELD_SLOT }],
      [1430, { building: BARRACKS_INDEX }],
    ]);
  });

  it("a barracks the city does not hold is no wait", () => {
    const row = new GuideConfig().getConfig(1430);
    // An index of -1 means the city has no such building, and the barracks row then gives null
    // instead of a wait on index -1.
    expect(collectWaitOf(row, () => -1)).toBeNull();
  });
});

describe("what the city is told", () => {
  it("the current collect row while a run is on, and nothing without a run", () => {
    expect(Guide.collectWait()).toBeNull();
    const g = runAt(1230);
    expect(Guide.collectWait()).toEqual({ field: FIELD_SLOT });
    // Stepping from one collect row straight to the other must replace the field's wait with the
    // building's.
    g.step(1430);
    expect(Guide.collectWait()).toEqual({ building: BARRACKS_INDEX });
    g.del();
    expect(Guide.collectWait()).toBeNull();
  });

  it.each([
    ["entering the field's collection", 1212, 1230, ["buildings", "fields"]],
    ["leaving it", 1230, 1231, ["buildings", "fields"]],
    ["entering the soldiers' collection", 1408, 1430, ["buildings", "fields"]],
    ["leaving it", 1430, 1431, ["buildings", "fields"]],
    ["a row that waits on nothing to collect", 1404, 1405, []],
  ])("%s (%i to %i) redraws %j", (_what, from, to, want) => {
    const g = runAt(from);
    // A single step gives one redraw of each kind, buildings first; between two rows without a
    // wait, such as 1404 and 1405, there is none.
    g.step(to);
    expect(redraws).toEqual(want);
  });

  it("a run that ends on a collect row redraws once it is over, so the wait no longer shows", () => {
    const g = runAt(1430);
    let during: unknown = "not drawn";
    // This fake asks for the wait at the moment of the redraw. The starting text "not drawn" tells
    // a redraw that saw null from one that never happened.
    vi.mocked(City.refBuildingTime).mockImplementation(() => {
      during = Guide.collectWait();
      redraws.push("buildings");
    });
    g.del();
    expect([redraws, during]).toEqual([["buildings", "fields"], null]);
  });
});
