/** An element of a request's list. */
export class GetBlockResource_item {
  m_nIdx = 4;
}

/** Request 3023; answered by 13023. */
export class GetBlockResource {
  info = [new GetBlockResource_item()];
}
