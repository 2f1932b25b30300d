/** A talent learnt; keyed by m_nSkillID. */
export class ReqUserHero_skill {
  m_nSkillID = 4;
  m_nSkillGrade = 4;
}

/** One hero; keyed by m_nHeroID. */
export class ReqUserHero_item {
  m_nHeroID = 4;
  m_nQuality = 4;
  m_nExp = 4;
  m_nGrade = 4;
  m_nPiece = 4;
  m_nUnusedTalent = 4;
  skill = [new ReqUserHero_skill()];
}

/** Reply 10051: heroes and the guard hero. */
export class ReqUserHero {
  m_nCityHeroID = 4;
  m_nLastCityHeroChange = 4;
  info = [new ReqUserHero_item()];
}
