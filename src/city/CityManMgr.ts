// The walkers and marching soldiers of one city scene. The scene creates it and keeps it for life;
// the walkers themselves come with their own work, so until then the scene's calls change nothing.
import type { City } from "./City";
import type { CityWalkGrid } from "./city/occupancy";
import "./CityMan";

export class CityManMgr implements CityWalkGrid {
  _city: City | null = null;

  /** The scene the walkers walk in. */
  setParent(city: City): void {
    this._city = city;
  }

  /** Gives every walker back to the pool. */
  delAllMan(): void {}

  /** Follows the scene's occupancy grid and roads. */
  refreshConfig(_nForce: number): void {}

  /** Starts or stops walking for city scale `nScale` (walkers walk at full scale only). */
  init(_nScale: number): void {}

  /** Soldiers of a type walk from a building into the city. */
  pushSolider(_nBuildingIndex: number, _nSoliderType: number, _nSoliderNum: number): void {}

  cachePosSet(_nPos: number, _nW: number, _nH: number, _nId: number, _nGID: number): void {}
}
