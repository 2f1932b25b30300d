// What the city view reads of the player state: a small typed view of it, handed in by the
// caller, so the city code neither reaches for the player-state singleton nor depends on more of
// it than this.

/** A building record of a city, as the player state keeps it (its own live record). */
export interface CityBuildingRecord {
  /** Building index. */
  m_nIdx: number;
  /** Cell number of the footprint's anchor. */
  m_nPos: number;
  /** Building type. */
  m_nGID: number;
  m_nGrade: number;
}

export interface CityModel {
  /** The logged-in player's user id. */
  getUID(): number;
  /** The model's own list of that city's buildings, not a copy; empty when the city is not held. */
  getBuildingListByUID(uid: number): CityBuildingRecord[];
  /** The building with that index in that city, or none. */
  getBuildingByUID(uid: number, index: number): CityBuildingRecord | undefined;
  /** A new list of the player's own buildings of that type. */
  getBuildingListByGID(type: number): CityBuildingRecord[];
}
