/** Request 28; answered by 10028. */
export class ReqMapHelpInfo {
  m_nDestMapID = 4;
}
