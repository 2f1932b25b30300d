/** Keyed by m_nBuff. */
export class GetBuffInfo_item {
  m_nBuff = 4;
  m_nEffect = 8;
}

/** Reply 10038: effective buffs. */
export class GetBuffInfo {
  info = [new GetBuffInfo_item()];
}
