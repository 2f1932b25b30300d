/** Map record, also kept by the map cache per screen block: the terrain of one tile. */
export class Map_Geo {
  m_nGeoID = 4;
}
