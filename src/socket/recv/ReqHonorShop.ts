export class ReqHonorShop_item {
  m_nIdx = 4;
  m_nFlag = 4;
}

/** Reply 10044: the honour shop. */
export class ReqHonorShop {
  info = [new ReqHonorShop_item()];
}
