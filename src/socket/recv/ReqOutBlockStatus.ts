/** Keyed by m_nIdx. */
export class ReqOutBlockStatus_item {
  m_nIdx = 4;
}

/** Reply 10043: unlocked resource slots outside the city. */
export class ReqOutBlockStatus {
  info = [new ReqOutBlockStatus_item()];
}
