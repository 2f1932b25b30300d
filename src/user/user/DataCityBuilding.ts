import type { UserCityInfo_item } from "../../socket/recv/UserCityInfo";

/** One known city: its buildings, its resource clock and its maintenance cost. */
export class DataCityBuilding {
  /** The city's building records, in the order received (new ones appended). */
  building: UserCityInfo_item[] = [];
  /** Server seconds at which the server settled the fields' stocks. */
  m_nRssCreateTime = 0;
  /** Current maintenance cost in percent; the own city's already lowered by its buff. */
  buildingRssSpeedPlusVal = 0;
  /** True while the city is named in the latest request 5, so its changes are followed. */
  inlistening = false;
}
