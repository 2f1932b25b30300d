/** Request 3016; no reply is read. Written by format: texts carry no width prefix and `m_nTax` takes 8 bytes. */
export class ReqAllyBasicSet {
  m_nActionType = 4;
  m_nAllyID = 4;
  m_nLangage = 4;
  m_nMinFightPower = 4;
  m_nIsAutoAccept = 4;
  m_szDefaultAD = "128";
  m_nTimeZone = 4;
  m_nPreference = 4;
  m_nOnlineType = 4;
  m_nTax = 8;
}
