import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EM_BUILDING_MENU_BTN, EM_BUILDING_MENU_TYPE } from "../../../src/config/buildingMenuEnums";
import type { BuildingMenuCity } from "../../../src/socket/viewPort";
import * as BuildingCreateModule from "../../../src/view/building/BuildingCreate";
import * as BuildingMenuModule from "../../../src/view/building/BuildingMenu";
import {
  buildingCreate,
  buildingCreateChunk,
  buildingMenu,
  buildingMenuChunk,
} from "../../../src/view/building/buildingPopups";
import type { LazyModule } from "../../../src/windows/lazyModule";
import { Win } from "../../../src/windows/Win";

const { BuildingMenu } = BuildingMenuModule;
const { BuildingCreate } = BuildingCreateModule;
const city = {} as BuildingMenuCity;

/** Makes `lazy` fetch `mod` when the test says so; `calls` counts the fetches. */
function holdBack<M>(lazy: LazyModule<M>, mod: M) {
  // Copied before the two fields are overwritten below; taken later, restore would put the fake
  // loader back.
  const was = { load: lazy.load, loaded: lazy.loaded };
  // Until load has run there is no promise to settle, so arrive starts as a no-op.
  const held = { calls: 0, arrive: async () => {}, restore: () => Object.assign(lazy, was) };
  lazy.loaded = null;
  lazy.load = () => {
    held.calls++;
    return new Promise<M>((resolve) => {
      held.arrive = async () => {
        resolve(mod);
        // setImmediate fires after the pending promise callbacks have run, so whatever waits on
        // the chunk has already reacted when arrive returns.
        await new Promise((r) => setImmediate(r));
      };
    });
  };
  return held;
}

let held: { restore(): void }[] = [];
beforeEach(() => {
  held = [];
});
// Runs even when a test fails halfway, so a chunk left empty or with a fake loader cannot leak
// into the next test.
afterEach(() => {
  for (const h of held) h.restore();
  vi.restoreAllMocks();
});

describe("the building menu before its chunk has come", () => {
  it("opens the menu a tap asked for once the chunk arrives, with the tap's arguments", async () => {
    const create = vi.spyOn(BuildingMenu, "create").mockImplementation(() => {});
    const h = holdBack(buildingMenuChunk, BuildingMenuModule);
    held.push(h);
    buildingMenu.create(7, EM_BUILDING_MENU_TYPE.em_Normal, city, 700, 640, EM_BUILDING_MENU_BTN.em_Upgrade, 2);
    // Before the arrival the queries must already answer: no instance, no building index, and no
    // call to the real menu.
    expect([create.mock.calls, buildingMenu.getInstance(), buildingMenu.getBuildingIndex()]).toEqual([
      [],
      null,
      undefined,
    ]);
    await h.arrive();
    expect(create.mock.calls).toEqual([
      [7, EM_BUILDING_MENU_TYPE.em_Normal, city, null, 700, 640, EM_BUILDING_MENU_BTN.em_Upgrade, 2],
    ]);
  });

  it("opens nothing when the menu was closed before the chunk arrived", async () => {
    const create = vi.spyOn(BuildingMenu, "create").mockImplementation(() => {});
    const h = holdBack(buildingMenuChunk, BuildingMenuModule);
    held.push(h);
    buildingMenu.create(7, EM_BUILDING_MENU_TYPE.em_Normal, city, 0, 0);
    // Closing drops the waiting open but not the running fetch, which is why one fetch is still
    // counted below.
    buildingMenu.del();
    await h.arrive();
    expect([create.mock.calls, h.calls]).toEqual([[], 1]);
  });
});

describe("the building catalogue before its chunk has come", () => {
  it("opens once the chunk arrives, a second tap meanwhile fetching nothing more", async () => {
    const create = vi.spyOn(BuildingCreate, "create").mockImplementation(() => {});
    const h = holdBack(buildingCreateChunk, BuildingCreateModule);
    held.push(h);
    buildingCreate.create({ nMapId: 4242 });
    buildingCreate.create({ nMapId: 4242 });
    expect([create.mock.calls, buildingCreate.getInstance()]).toEqual([[], null]);
    await h.arrive();
    expect([create.mock.calls, h.calls]).toEqual([[[{ nMapId: 4242 }]], 1]);
  });
});

/** Both chunks as before a first open, the menu's fetched by `load`; restored after the test. */
function neitherIn(load: LazyModule<typeof BuildingMenuModule>["load"]): void {
  // Only loaded is saved for the catalogue, because its own load stays in place: how it brings in
  // the menu's chunk is what is tested.
  const menuWas = { load: buildingMenuChunk.load, loaded: buildingMenuChunk.loaded };
  const createWas = { loaded: buildingCreateChunk.loaded };
  held.push({
    restore() {
      Object.assign(buildingMenuChunk, menuWas);
      Object.assign(buildingCreateChunk, createWas);
    },
  });
  buildingMenuChunk.loaded = null;
  buildingCreateChunk.loaded = null;
  buildingMenuChunk.load = load;
}

describe("the building catalogue's chunk", () => {
  it("comes with the menu's, so that a card chosen opens the building's menu in the same turn", async () => {
    const menuFetches = vi.fn(() => Promise.resolve(BuildingMenuModule));
    neitherIn(menuFetches);
    const m = await buildingCreateChunk.fetch();
    expect([m?.BuildingCreate, menuFetches.mock.calls.length, buildingMenuChunk.loaded]).toEqual([
      BuildingCreate,
      1,
      BuildingMenuModule,
    ]);
  });

  it("fails, telling the player once, when the menu's chunk cannot come; the next open fetches both again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const tips = vi.spyOn(Win, "showChunkFailed").mockImplementation(() => {});
    const create = vi.spyOn(BuildingCreate, "create").mockImplementation(() => {});
    // Read again at each load, so flipping it later lets the second open succeed without replacing
    // the loader.
    let refuse = true;
    neitherIn(() => (refuse ? Promise.reject(new Error("net::ERR_FAILED")) : Promise.resolve(BuildingMenuModule)));
    buildingCreate.create({ nMapId: 4242 });
    await vi.waitFor(() => expect(tips).toHaveBeenCalledTimes(1));
    // After the failure loaded must still be null, otherwise the second open would not fetch
    // again.
    expect([create.mock.calls, buildingCreateChunk.loaded]).toEqual([[], null]);
    refuse = false;
    buildingCreate.create({ nMapId: 4242 });
    await vi.waitFor(() => expect(create.mock.calls).toEqual([[{ nMapId: 4242 }]]));
    expect([tips.mock.calls.length, buildingMenuChunk.loaded]).toEqual([1, BuildingMenuModule]);
  });
});
