/** Request 3028; answered by 13028. */
export class ClientGerneralCommand {
  m_nType = 4;
  m_nParam1 = 4;
  m_nParam2 = 4;
  m_nParam3 = 4;
}
