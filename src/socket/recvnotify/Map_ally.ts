/** Map record, also kept by the map cache per screen block: an alliance whose objects stand in the block; keyed by `m_AllyID`. */
export class Map_ally {
  m_AllyID = 4;
  m_szName = "64";
  m_szShort = "16";
  m_nAllyPic = 4;
}
