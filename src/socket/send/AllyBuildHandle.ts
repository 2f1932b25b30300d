/** Request 3037; answered by 13037. */
export class AllyBuildHandle {
  m_nHandleType = 4;
  m_nMapID = 4;
  m_nGID = 4;
}
