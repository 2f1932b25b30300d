/** Map record, also kept by the map cache per screen block: a monster; keyed by `m_nMapID`. */
export class Map_npc {
  m_nMapID = 4;
  m_nNPCID = 4;
  m_nSrcID = 4;
  m_nOwnerID = 4;
}
