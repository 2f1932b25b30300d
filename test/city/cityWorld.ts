// A player state, a map and a clock for the city view's field, indicator and effect tests.
import { vi } from "vitest";
import { Common } from "../../src/base/Common";
import { VXBox } from "../../src/base/toolkit/VXBox";
import { resetCityPorts, setCityPorts } from "../../src/city/cityPorts";
import { connectGuide } from "../../src/guide/connectGuide";
import { FakeCityState } from "./cityStateModel";
import { connectClosedBuildingPopups } from "./closedPopups";

export * from "./cityStateModel";

export interface CityWorld {
  model: FakeCityState;
  content: VXBox;
  zoom: number;
  now: number;
  guide: boolean;
  params: Map<number, number>;
}

/** Puts the player state's and the map's own sources back. */
export function restoreCityWorld(): void {
  resetCityPorts();
}

/** Connects a fake map content box and player state; the world's fields steer them. */
export function cityWorld(): CityWorld {
  const world: CityWorld = {
    model: new FakeCityState(),
    content: new VXBox(),
    zoom: 3.0,
    now: 1_000_000,
    guide: false,
    params: new Map([[104, 4]]),
  };
  // One clock for the city's own reads and the building sprites' (which read the shell's).
  vi.spyOn(Common, "getNow").mockImplementation(() => world.now);
  setCityPorts({
    model: () => world.model,
    map: () => ({
      getMapSacle: () => world.zoom,
      getSelf: () => world.content,
      DoStopDrag: () => {},
      setCityBuildingMoving: () => {},
      moveToByOffsetXY: () => {},
    }),
    formatLeftTime: (s) => `${s}s`,
    guideRunning: () => world.guide,
    globalNumber: (id) => world.params.get(id) ?? 0,
  });
  connectClosedBuildingPopups();
  // The tutorial, as the start-up connects it.
  connectGuide();
  return world;
}
