// A player state holding building lists by city, for the city view's tests.
import type { CityBuildingRecord, CityModel } from "../../src/city/cityModel";

/**
 * Packs a cell into one number as y * 100 + x, so x 14 and y 11 give 1114.
 */
export function rec(m_nIdx: number, m_nGID: number, x: number, y: number, m_nGrade = 1): CityBuildingRecord {
  return { m_nIdx, m_nGID, m_nPos: y * 100 + x, m_nGrade };
}

export class FakeCityModel implements CityModel {
  readonly cities = new Map<number, CityBuildingRecord[]>();

  constructor(readonly uid = 1000) {}

  /**
   * Keeps the array it is given and returns the same one, so later changes by the caller reach the
   * model.
   */
  set(uid: number, list: CityBuildingRecord[]): CityBuildingRecord[] {
    this.cities.set(uid, list);
    return list;
  }

  getUID(): number {
    return this.uid;
  }

  /**
   * Stores an empty list for an unknown uid, whereas the two lookups below leave the map as it is.
   */
  getBuildingListByUID(uid: number): CityBuildingRecord[] {
    let list = this.cities.get(uid);
    if (!list) this.cities.set(uid, (list = []));
    return list;
  }

  getBuildingByUID(uid: number, index: number): CityBuildingRecord | undefined {
    return this.cities.get(uid)?.find((b) => b.m_nIdx === index);
  }

  getBuildingListByGID(type: number): CityBuildingRecord[] {
    return (this.cities.get(this.uid) ?? []).filter((b) => b.m_nGID === type);
  }
}
