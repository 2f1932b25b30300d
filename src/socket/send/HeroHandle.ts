/** Request 3038; answered by 13038. Written by format. */
export class HeroHandle {
  m_nHandleType = 4;
  m_nHeroID = 4;
  m_nParam1 = 4;
  m_nParam2 = 4;
}
