/** Reply 13037: echo of an alliance building action. */
export class AllyBuildHandle {
  m_nHandleType = 4;
  m_nMapID = 4;
  m_nGID = 4;
}
