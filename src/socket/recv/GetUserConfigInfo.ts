/** Keyed by m_nConfigID. */
export class GetUserConfigInfo_item {
  m_nConfigID = 4;
  m_szValue = "64";
}

/** Reply 10034: per-player settings kept on the server. */
export class GetUserConfigInfo {
  info = [new GetUserConfigInfo_item()];
}
