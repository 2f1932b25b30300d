export class GetBlockResource_item {
  m_nIdx = 4;
  m_nRssType = 4;
  m_nResourceValue = 4;
}

/** Reply 13023: resources collected from fields. */
export class GetBlockResource {
  info = [new GetBlockResource_item()];
}
