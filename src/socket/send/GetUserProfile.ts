/** Request 20; answered by 10020. */
export class GetUserProfile {
  m_nDestUserID = 4;
}
