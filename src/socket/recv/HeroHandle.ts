/** Reply 13038: echo of a hero action. */
export class HeroHandle {
  m_nHandleType = 4;
  m_nHeroID = 4;
  m_nParam1 = 4;
  m_nParam2 = 4;
}
