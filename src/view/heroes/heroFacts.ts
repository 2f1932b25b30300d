// One hero as the hero windows read it: its record (or a blank one carrying the id) with the guard
// state and the clock of the moment.
import { Common } from "../../base/Common";
import { User } from "../../user/User";
import type { EM_EHRO_STATUS } from "../../user/user/heroes";

export interface HeroFacts {
  heroId: number;
  quality: number;
  grade: number;
  piece: number;
  talentPoints: number;
  status: EM_EHRO_STATUS;
  guardId: number;
  lastChange: number;
  now: number;
}

export function heroFacts(heroId: number): HeroFacts {
  const user = User.getInstance();
  const rec = user.getHero(heroId);
  const info = user.getHeroInfo();
  return {
    heroId,
    quality: rec?.m_nQuality ?? 0,
    grade: rec?.m_nGrade ?? 0,
    piece: rec?.m_nPiece ?? 0,
    talentPoints: rec?.m_nUnusedTalent ?? 0,
    status: user.getHeroStatus(heroId),
    guardId: info.m_nCityHeroID,
    lastChange: info.m_nLastCityHeroChange,
    now: Common.getNow(),
  };
}
