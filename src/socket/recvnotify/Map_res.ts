/** Map record, also kept by the map cache per screen block: a resource field; keyed by `m_nMapID`. */
export class Map_res {
  m_nMapID = 4;
  m_nResGID = 4;
  m_nResPic = 4;
  m_nRelation = 4;
  m_nOwnerUserID = 4;
  m_nGrade = 4;
}
