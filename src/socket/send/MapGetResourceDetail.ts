/** Request 12; answered by 10012. */
export class MapGetResourceDetail {
  m_nMapID = 4;
}
