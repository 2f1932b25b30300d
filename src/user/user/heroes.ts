// Heroes: the owned heroes with their talents, the guard hero, today's lottery draws, and every
// hero question the screens ask: status, talent rules, badges and the buffs a hero adds.

import { REWARD_ITEM, readDropEntries } from "../../config/dropPreview";
import { globalParamMembers } from "../../config/globalParam";
import { getHeroGrade, parseHeroEffects } from "../../config/heroLookups";
import {
  getHeroTalent,
  isHeroSkillEnabled as talentEnabled,
  isHeroSkillFullGrade as talentFull,
  getHeroSkillGradeLimit as talentGradeLimit,
} from "../../config/heroTalentLookups";
import { EM_GUIDE_CB_TYPE } from "../../socket/guidePort";
import { emptyRecord, recordFrom } from "../../socket/recv/emptyRecord";
import type { HeroHandle } from "../../socket/recv/HeroHandle";
import type { HeroLotteryHandle } from "../../socket/recv/HeroLotteryHandle";
import { ReqUserHero, ReqUserHero_item } from "../../socket/recv/ReqUserHero";
import type { NotifyUserHero } from "../../socket/recvnotify/index";
import { enReqType } from "../../socket/requestTypes";
import { HeroHandle as HeroHandleRequest } from "../../socket/send/HeroHandle";
import { HeroLotteryHandle as HeroLotteryHandleRequest } from "../../socket/send/HeroLotteryHandle";
import { socketbase } from "../../socket/socketbase";
import { viewPort } from "../../socket/viewPort";
import { formatMembers } from "../../util/format";
import { enWinType } from "../enWinType";
import { findKeyed, keyedFinder, loadKeyed, putKeyed } from "../keyedList";
import type { User } from "../User";

/** `EM_HERO_HANDLE`: `m_nHandleType` of request 3038. */
export enum EM_HERO_HANDLE {
  em_User_EXP_Book = 1,
  em_Quality_Upgrade = 2,
  em_Setting_Guard_Hero = 3,
  em_Skill_Upgrade = 4,
  em_Skill_Reset = 5,
}

/** `EM_EHRO_STATUS`. */
export enum EM_EHRO_STATUS {
  em_Not_Find = 0,
  em_Free = 1,
  em_Guard = 2,
  em_In_Army = 3,
}

/** Global parameter: the castle grade that unlocks heroes. */
const GP_HERO_CASTLE_GRADE = 101;
/** The HUD shows heroes from this tutorial step of the hero chapter (1901) on. */
export const HERO_UI_GUIDE_STEP = Math.floor(1901 / 100) * 100 + 30;
const HERO_QUALITY_LETTERS = ["C", "B", "A", "S"];
/** `em_Ref_Hero_Info` of the hero experience window's refreshes. */
const REF_HERO_INFO = 1;
/** `em_hero_Upgrade_Quqlity_SUCC` of the tutorial events. */
const REQ_HERO_HANDLE = enReqType.HeroHandle;
const REQ_HERO_LOTTERY = enReqType.HeroLotteryHandle;

export interface UserHeroesState {
  HeroInfo: ReqUserHero;
}

export function userHeroesState(): UserHeroesState {
  return { HeroInfo: emptyRecord(ReqUserHero) };
}

export interface UserHeroesMembers {
  /**
   * The hero holdings. The roster sorts `info` in place, on purpose: later readers (the
   * recommended hero of a march) meet the heroes in roster order.
   */
  getHeroInfo(): ReqUserHero;
  getHero(heroId: number): ReqUserHero_item | undefined;
  getHeroSkillGrade(heroId: number, skillId: number): number;
  getHeroSkillGradeLimit(heroId: number, skillId: number): number;
  isHeroSkillFullGrade(heroId: number, skillId: number): number;
  /** 1 when the talent's row exists and it is the first talent or a prerequisite is at full grade. */
  isHeroSkillEnabled(heroId: number, skillId: number): number;
  getHeroStatus(heroId: number): EM_EHRO_STATUS;
  /** The first free unlocked hero, for a new march; 0 for none. */
  getExpeditionRecommendHeroId(): number;
  getHeroQualityStr(quality: number): string;
  getHeroQualityCount(quality: number): number;
  getHeroEnabledCastleGradeLimited(): number;
  isHeroEnabled(): number;
  isHeroEnabledForUI(): number;
  /** 1 when the hero's next step has its pieces and items. */
  getHeroNewNumSingle(heroId: number): number;
  /** 1 when this hero record's next step has its pieces and items. */
  canRise(hero: ReqUserHero_item): number;
  getHeroNewNum(): number;
  getHeroNewNumForUI(): number;
  isHeroTreasureFree(): number;
  isHeroTreasureFreeForUI(): number;
  addTodayHeroLotteryTime(): void;
  resetTodayHeroLotteryTime(): void;
  sendHeroHandle(handleType: EM_HERO_HANDLE, heroId: number, param1: number, param2: number): void;
  sendHeroLotteryHandle(count: number, useGold: number): void;
  /** What one hero adds to a buff: its grade row's value plus its talents'; 0 for a locked hero. */
  getBuffForHero(heroId: number, buffId: number): number;
  /** The guard hero's value of a buff, which counts for what happens in the city. */
  getCityHeroBuffVal(buffId: number): number;
  onRecvReqUserHero(rec: ReqUserHero): void;
  onRecvNotifyUserHero(rec: NotifyUserHero): void;
  onRecvHeroHandle(rec: HeroHandle): void;
  onRecvHeroLotteryHandle(rec: HeroLotteryHandle): void;
}

const yes = (b: boolean): number => (b ? 1 : 0);
const num = (v: number): number => (Number.isFinite(v) ? v : 0);

/** What these members reach through `this`: their own members and, of the rest of `User`, only these. */
type HeroesThis = UserHeroesState & UserHeroesMembers & Pick<User, "army" | "getCastleLv" | "getItem" | "info">;

export const userHeroesMembers: UserHeroesMembers & ThisType<HeroesThis> = {
  getHeroInfo() {
    return this.HeroInfo;
  },
  getHero(heroId) {
    return findKeyed(this.HeroInfo.info, { m_nHeroID: heroId }, "m_nHeroID");
  },
  getHeroSkillGrade(heroId, skillId) {
    const hero = this.getHero(heroId);
    return findKeyed(hero?.skill, { m_nSkillID: skillId }, "m_nSkillID")?.m_nSkillGrade ?? 0;
  },
  getHeroSkillGradeLimit(heroId, skillId) {
    return talentGradeLimit(heroId, skillId);
  },
  isHeroSkillFullGrade(heroId, skillId) {
    return yes(talentFull(heroId, skillId, this.getHeroSkillGrade(heroId, skillId)));
  },
  isHeroSkillEnabled(heroId, skillId) {
    return yes(talentEnabled(heroId, skillId, (t) => this.getHeroSkillGrade(heroId, t)));
  },
  getHeroStatus(heroId) {
    if (!this.getHero(heroId)) return EM_EHRO_STATUS.em_Not_Find;
    if (heroId === this.HeroInfo.m_nCityHeroID) return EM_EHRO_STATUS.em_Guard;
    if (this.army.some((march) => march.m_nHeroID === heroId)) return EM_EHRO_STATUS.em_In_Army;
    return EM_EHRO_STATUS.em_Free;
  },
  getExpeditionRecommendHeroId() {
    const hero = this.HeroInfo.info.find(
      (h) => h.m_nGrade > 0 && h.m_nQuality > 0 && this.getHeroStatus(h.m_nHeroID) === EM_EHRO_STATUS.em_Free,
    );
    return hero?.m_nHeroID ?? 0;
  },
  getHeroQualityStr(quality) {
    return HERO_QUALITY_LETTERS[quality - 1] ?? "";
  },
  getHeroQualityCount(quality) {
    if (!this.isHeroEnabled()) return 0;
    return this.HeroInfo.info.filter((h) => h.m_nQuality >= quality).length;
  },
  getHeroEnabledCastleGradeLimited() {
    return globalParamMembers.getConfigGlobalValNumber(GP_HERO_CASTLE_GRADE);
  },
  isHeroEnabled() {
    return yes(this.getCastleLv() >= this.getHeroEnabledCastleGradeLimited());
  },
  isHeroEnabledForUI() {
    return yes(this.isHeroEnabled() === 1 && viewPort().guide.getNewbieStep() >= HERO_UI_GUIDE_STEP);
  },
  getHeroNewNumSingle(heroId) {
    const hero = this.getHero(heroId);
    return hero ? this.canRise(hero) : 0;
  },
  canRise(hero) {
    const { m_nHeroID: heroId, m_nQuality: q, m_nGrade: g } = hero;
    const next =
      g === 0 ? getHeroGrade(heroId, 1, 1) : (getHeroGrade(heroId, q, g + 1) ?? getHeroGrade(heroId, q + 1, 1));
    if (!next) return 0;
    for (const cost of readDropEntries(next.upgrade_need))
      if (cost.type === REWARD_ITEM && cost.count > this.getItem(cost.id)) return 0;
    return yes(hero.m_nPiece >= next.upgrade_piece);
  },
  getHeroNewNum() {
    // Each hero's badge is that of the first record of its id (as `getHero` finds it), found
    // through one index rather than a walk of the list per hero.
    const list = this.HeroInfo.info;
    const first = keyedFinder(list, "m_nHeroID");
    let n = 0;
    for (const h of list) {
      const hero = first(h);
      n += (hero ? this.canRise(hero) : 0) + h.m_nUnusedTalent;
    }
    return n;
  },
  getHeroNewNumForUI() {
    return this.isHeroEnabledForUI() ? this.getHeroNewNum() : 0;
  },
  isHeroTreasureFree() {
    return yes(this.isHeroEnabled() === 1 && this.info.m_nTodayHeroLotteryTime <= 0);
  },
  isHeroTreasureFreeForUI() {
    return yes(this.isHeroEnabledForUI() === 1 && this.info.m_nTodayHeroLotteryTime <= 0);
  },
  addTodayHeroLotteryTime() {
    this.info.m_nTodayHeroLotteryTime += 1;
    this.info.m_nHeroLotteryTime += 1;
    const { hud } = viewPort();
    hud.refWarning();
    viewPort().windows.refSub(enWinType.DE_HeroTreasure);
    viewPort().windows.refSub(enWinType.DE_HeroListInfo);
  },
  resetTodayHeroLotteryTime() {
    this.info.m_nTodayHeroLotteryTime = 0;
  },
  sendHeroHandle(handleType, heroId, param1, param2) {
    const req = new HeroHandleRequest();
    req.m_nHandleType = handleType;
    req.m_nHeroID = heroId;
    req.m_nParam1 = param1;
    req.m_nParam2 = param2;
    // Written by format, past the outgoing request observer.
    socketbase.sendClass(REQ_HERO_HANDLE, req, new HeroHandleRequest());
  },
  sendHeroLotteryHandle(count, useGold) {
    const req = new HeroLotteryHandleRequest();
    req.m_nCount = count;
    req.m_nUseGold = useGold;
    socketbase.sendObject(REQ_HERO_LOTTERY, req);
  },
  getBuffForHero(heroId, buffId) {
    if (!(heroId > 0)) return 0;
    const hero = this.getHero(heroId);
    if (!hero || hero.m_nGrade === 0) return 0;
    const row = getHeroGrade(heroId, hero.m_nQuality, hero.m_nGrade);
    if (!row) return 0;
    let value = num(parseHeroEffects(row.effects).get(buffId) ?? 0);
    for (const skill of hero.skill) {
      const talent = getHeroTalent(heroId, skill.m_nSkillID);
      if (talent && talent.buffid === buffId)
        value = formatMembers.add(value, formatMembers.accMul(talent.buffvalue, skill.m_nSkillGrade));
    }
    return value;
  },
  getCityHeroBuffVal(buffId) {
    return this.getBuffForHero(this.HeroInfo.m_nCityHeroID, buffId);
  },

  onRecvReqUserHero(rec) {
    this.HeroInfo = { ...rec, info: loadKeyed(rec.info) };
  },
  onRecvNotifyUserHero(rec) {
    let hero = this.getHero(rec.m_nHeroID);
    if (!hero) {
      hero = recordFrom(ReqUserHero_item, { skill: [] });
      this.HeroInfo.info.push(hero);
    }
    hero.m_nHeroID = rec.m_nHeroID;
    hero.m_nQuality = rec.m_nQuality;
    hero.m_nExp = rec.m_nExp;
    hero.m_nGrade = rec.m_nGrade;
    hero.m_nPiece = rec.m_nPiece;
    const pointsChanged = hero.m_nUnusedTalent !== rec.m_nUnusedTalent;
    hero.m_nUnusedTalent = rec.m_nUnusedTalent;
    const { hud } = viewPort();
    viewPort().windows.refSub(enWinType.DE_HeroList);
    viewPort().windows.refSub(enWinType.DE_HeroQualityUpgrade);
    viewPort().windows.refSub(enWinType.DE_HeroUpgrade, { nRefType: REF_HERO_INFO, nHeroId: rec.m_nHeroID });
    hud.refHeroBtn();
    viewPort().windows.refSub(enWinType.DE_HeroListInfo);
    // The talent window shows the spare points; a raise's reply comes before the points it took.
    if (pointsChanged) viewPort().windows.refSub(enWinType.DE_HeroSkill);
  },
  onRecvHeroHandle(rec) {
    const hero = this.getHero(rec.m_nHeroID);
    const { guide } = viewPort();
    switch (rec.m_nHandleType) {
      case EM_HERO_HANDLE.em_Skill_Upgrade:
        if (hero) putKeyed(hero.skill, { m_nSkillID: rec.m_nParam1, m_nSkillGrade: rec.m_nParam2 }, "m_nSkillID");
        viewPort().windows.refSub(enWinType.DE_HeroSkill);
        viewPort().windows.refSub(enWinType.DE_HeroList);
        break;
      case EM_HERO_HANDLE.em_Skill_Reset:
        if (hero) hero.skill = [];
        viewPort().windows.refSub(enWinType.DE_HeroSkill);
        viewPort().windows.refSub(enWinType.DE_HeroList);
        break;
      case EM_HERO_HANDLE.em_Quality_Upgrade:
        guide.onEvent(EM_GUIDE_CB_TYPE.em_hero_Upgrade_Quqlity_SUCC, 0, 0);
        break;
      default:
        // Experience and the guard arrive by notification and by the guard-hero event.
        break;
    }
  },
  onRecvHeroLotteryHandle(rec) {
    this.addTodayHeroLotteryTime();
    const draw = rec.info[0];
    const rewards = (draw?.info ?? []).map((h) => `${h.m_nGiftType}|${h.m_nParam1}|${h.m_nParam2}`).join("^");
    viewPort().shell.heroTreasureReward(rewards);
  },
};
