// Heroes: the guard hero and the owned heroes.
import { emptyRecord, recordFrom } from "../../socket/recv/emptyRecord";
import type { HeroHandle } from "../../socket/recv/HeroHandle";
import type { HeroLotteryHandle } from "../../socket/recv/HeroLotteryHandle";
import { ReqUserHero, ReqUserHero_item } from "../../socket/recv/ReqUserHero";
import type { NotifyUserHero } from "../../socket/recvnotify/index";
import { findKeyed, loadKeyed, putKeyed } from "../keyedList";
import type { User } from "../User";

const HERO_SKILL_UPGRADE = 4;
const HERO_SKILL_RESET = 5;

export interface UserHeroesState {
  HeroInfo: ReqUserHero;
}

export function userHeroesState(): UserHeroesState {
  return { HeroInfo: emptyRecord(ReqUserHero) };
}

export interface UserHeroesMembers {
  /**
   * The guard hero's value of a buff, which counts for what happens in the city. The heroes' buffs
   * come with the hero tables' rules; until then no hero adds to a buff.
   */
  getCityHeroBuffVal(buffId: number): number;
  onRecvReqUserHero(rec: ReqUserHero): void;
  onRecvNotifyUserHero(rec: NotifyUserHero): void;
  onRecvHeroHandle(rec: HeroHandle): void;
  onRecvHeroLotteryHandle(rec: HeroLotteryHandle): void;
}

export const userHeroesMembers: UserHeroesMembers & ThisType<User> = {
  getCityHeroBuffVal(_buffId) {
    return 0;
  },
  onRecvReqUserHero(rec) {
    this.HeroInfo = { ...rec, info: loadKeyed(rec.info) };
  },
  onRecvNotifyUserHero(rec) {
    const heroes = this.HeroInfo.info;
    let hero = findKeyed(heroes, rec, "m_nHeroID");
    if (!hero) {
      hero = recordFrom(ReqUserHero_item, {});
      heroes.push(hero);
    }
    hero.m_nHeroID = rec.m_nHeroID;
    hero.m_nQuality = rec.m_nQuality;
    hero.m_nExp = rec.m_nExp;
    hero.m_nGrade = rec.m_nGrade;
    hero.m_nPiece = rec.m_nPiece;
    hero.m_nUnusedTalent = rec.m_nUnusedTalent;
  },
  onRecvHeroHandle(rec) {
    const hero = findKeyed(this.HeroInfo.info, { m_nHeroID: rec.m_nHeroID }, "m_nHeroID");
    if (!hero) return;
    if (rec.m_nHandleType === HERO_SKILL_UPGRADE) {
      putKeyed(hero.skill, { m_nSkillID: rec.m_nParam1, m_nSkillGrade: rec.m_nParam2 }, "m_nSkillID");
    } else if (rec.m_nHandleType === HERO_SKILL_RESET) {
      hero.skill = [];
    }
  },
  onRecvHeroLotteryHandle(_rec) {
    // One draw is counted whatever the number of draws in the reply.
    this.info.m_nTodayHeroLotteryTime += 1;
    this.info.m_nHeroLotteryTime += 1;
  },
};
