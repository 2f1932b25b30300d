import { UserCityInfo_item } from "../recv/index";

/** Map record, also kept by the map cache per screen block: a player's city; keyed by `m_nMapID`. */
export class Map_city {
  m_nMapID = 4;
  m_nRelation = 4;
  m_nAvatar = 4;
  m_nOwnerUserID = 4;
  m_nCenterGrade = 4;
  m_nIsProtecting = 4;
  m_nLastBattleTime = 4;
  m_nRssCreateTime = 4;
  building = [new UserCityInfo_item()];
}
