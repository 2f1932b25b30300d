/** Reply 13028: the echo of a general command. */
export class ClientGerneralCommand {
  m_nType = 4;
  m_nParam1 = 4;
  m_nParam2 = 4;
  m_nParam3 = 4;
}
