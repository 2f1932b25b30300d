// How the scene follows single building changes between its passes: the redraw of a list of
// buildings, the removal of one, the effect of a completed upgrade.
import type { City } from "../City";
import type { CityBuildingRecord } from "../cityModel";

export interface CityRefreshEffects {
  /** Redraws the buildings of `list` and their road neighbours in the scene of `nUID`. */
  refBuilding(nUID: number, list: CityBuildingRecord[]): void;
  /** Takes building `v` off the scene of `nUID`. */
  refBuildingDestroyed(nUID: number, v: CityBuildingRecord): void;
  /** The effect over the player's building whose upgrade completed. */
  palyBybuidlingUpgradeSucc(nBuildingIndex: number): void;
}

export const refreshEffectsMembers: CityRefreshEffects & ThisType<City> = {
  refBuilding(_nUID, _list) {},
  refBuildingDestroyed(_nUID, _v) {},
  palyBybuidlingUpgradeSucc(_nBuildingIndex) {},
};
