// The resource fields round one city scene: two boxes in the map's content box, above and below the
// city. The scene creates the manager and keeps it for life; the fields' drawing comes with their
// own work, so until then the scene's calls change nothing.
import { VXBox } from "../base/toolkit/VXBox";
import type { City } from "./City";
import type { CityResourceCache } from "./CityResourceCache";
import type { CityBuildingRecord } from "./cityModel";
import "./CityResourceCache";

export class CityResource extends VXBox {
  /** Field positions drawn in the upper box and in the lower box. */
  static readonly DE_listTopPos: readonly number[] = [];
  static readonly DE_listBottomPos: readonly number[] = [];

  _city: City | null = null;
  _nUID = 0;
  _nMapId = 0;

  setCity(city: City, nUID: number, nMapId: number): void {
    this._city = city;
    this._nUID = nUID;
    this._nMapId = nMapId;
  }

  /** Places both boxes at the city tile's position in the map's content box. */
  _setResourceXY(_x: number, _y: number): void {}

  /** Lays out the fields of one box. */
  _initRes(_positions: readonly number[], _boxName: string): void {}

  /** Gives every field sprite back to the pool. */
  _delResourceObj(): void {}

  /** The sprite of resource field `nIndex`, or null. */
  getResObj(_nIndex: number): CityResourceCache | null {
    return null;
  }

  /** Redraws the changed fields of that city. */
  _refResource(_nUID: number, _list: readonly CityBuildingRecord[]): void {}

  /** The fields' upgrade countdowns. */
  _onResourceBuildingTimer(): void {}

  /** A finger lifted anywhere on the game canvas. */
  onMouseUpGlobal(): void {}
}
