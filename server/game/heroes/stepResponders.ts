// The stand-in server's hero steps (3038 handles 1, 2, 4 and 5) and the hero lottery (3040). A step
// is answered with 13038, then the hero's new state as 20049: an unlock or a grade costs the pieces
// of the stand-in's own step table and grants a talent point, a talent raise takes a spare point and a reset gives the points
// back. A draw answers 13040 with one group of rewards (hero pieces and a key) and the hero's new
// pieces. By a setting the server refuses every draw paid in gold. Other handles pass to `others`.
import { HeroHandle, HeroLotteryHandle } from "../../../src/socket/send/index";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest as read } from "../readRequest";
import type { SidePlayer, SideWorld } from "../side/SideWorld";

const HANDLE = { exp: 1, quality: 2, skillUp: 4, skillReset: 5 } as const;
const HERO_NOTIFY = 20049;
const TOP_GRADE = 10;
/** Pieces a step takes: the unlock, a grade within a quality, a promotion. */
export const STEP_PIECES = { unlock: 20, grade: 2, promotion: 30 } as const;
export const EXP_PER_ITEM = 100;
/** Spare talent points each step (unlock, grade, promotion) grants. */
export const STEP_TALENT_POINTS = 1;
/** A draw's rewards, in order: pieces of a hero the player knows, then a key. */
export const DRAW_REWARDS = [
  { m_nGiftType: 9, m_nParam1: 1005, m_nParam2: 5, m_nParam3: 0 },
  { m_nGiftType: 2, m_nParam1: 15100, m_nParam2: 1, m_nParam3: 0 },
] as const;

export const STEP_REFUSED = {
  notLoggedIn: 4,
  badBody: 5,
  noSuchHero: 9,
  /** Too few pieces for the step. */
  fewPieces: 120,
  /** No spare talent point. */
  noPoint: 121,
} as const;

export interface StepOptions {
  /** Result code that refuses every draw paid in gold; 0 accepts them. */
  refuseGoldDraw: number;
}

type Hero = SidePlayer["heroes"][number];

export function stepResponders(
  side: SideWorld,
  others: Responder | undefined,
  options: StepOptions,
): Map<number, Responder> {
  const answer = (s: GameSession, req: RequestFrame, values: object) =>
    s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, values));
  const note = (s: GameSession, h: Hero) => {
    const { skill: _skill, ...numbers } = h;
    side.push(s, HERO_NOTIFY, numbers);
  };
  const step: Responder = (req, s) => {
    if (s.userId === null) return s.refuse(req, STEP_REFUSED.notLoggedIn, "not logged in");
    const h = read(req, HeroHandle);
    if (!h) return s.refuse(req, STEP_REFUSED.badBody, "bad body");
    const p = side.player(s.userId);
    const hero = p.heroes.find((e) => e.m_nHeroID === h.m_nHeroID);
    const known = Object.values(HANDLE).includes(h.m_nHandleType as never);
    if (!known) {
      if (others) return others(req, s);
      return s.refuse(req, STEP_REFUSED.noSuchHero, `hero action ${h.m_nHandleType} not played`);
    }
    if (!hero) return s.refuse(req, STEP_REFUSED.noSuchHero, `no hero ${h.m_nHeroID}`);
    const reply = { ...h };
    switch (h.m_nHandleType) {
      case HANDLE.exp:
        hero.m_nExp += EXP_PER_ITEM * Math.max(1, h.m_nParam2);
        break;
      case HANDLE.quality: {
        const locked = hero.m_nGrade === 0 || hero.m_nQuality === 0;
        const cost = locked
          ? STEP_PIECES.unlock
          : hero.m_nGrade === TOP_GRADE
            ? STEP_PIECES.promotion
            : STEP_PIECES.grade;
        if (hero.m_nPiece < cost) return s.refuse(req, STEP_REFUSED.fewPieces, "too few pieces");
        hero.m_nPiece -= cost;
        if (locked) [hero.m_nQuality, hero.m_nGrade] = [1, 1];
        else if (hero.m_nGrade === TOP_GRADE) [hero.m_nQuality, hero.m_nGrade] = [hero.m_nQuality + 1, 1];
        else hero.m_nGrade += 1;
        hero.m_nUnusedTalent += STEP_TALENT_POINTS;
        break;
      }
      case HANDLE.skillUp: {
        if (hero.m_nUnusedTalent <= 0) return s.refuse(req, STEP_REFUSED.noPoint, "no spare talent point");
        hero.m_nUnusedTalent -= 1;
        let skill = hero.skill.find((e) => e.m_nSkillID === h.m_nParam1);
        if (!skill) {
          skill = { m_nSkillID: h.m_nParam1, m_nSkillGrade: 0 };
          hero.skill.push(skill);
        }
        skill.m_nSkillGrade += 1;
        reply.m_nParam2 = skill.m_nSkillGrade;
        break;
      }
      case HANDLE.skillReset:
        hero.m_nUnusedTalent += hero.skill.reduce((n, e) => n + e.m_nSkillGrade, 0);
        hero.skill = [];
        break;
    }
    answer(s, req, reply);
    note(s, hero);
  };
  const draw: Responder = (req, s) => {
    if (s.userId === null) return s.refuse(req, STEP_REFUSED.notLoggedIn, "not logged in");
    const l = read(req, HeroLotteryHandle);
    if (!l) return s.refuse(req, STEP_REFUSED.badBody, "bad body");
    if (l.m_nUseGold === 1 && options.refuseGoldDraw !== 0)
      return s.refuse(req, options.refuseGoldDraw, "gold draws refused by setting");
    const p = side.player(s.userId);
    p.todayDraws += 1;
    answer(s, req, { m_nUseGold: l.m_nUseGold, info: [{ info: DRAW_REWARDS.map((r) => ({ ...r })) }] });
    for (const r of DRAW_REWARDS) {
      const hero = r.m_nGiftType === 9 ? p.heroes.find((e) => e.m_nHeroID === r.m_nParam1) : undefined;
      if (!hero) continue;
      hero.m_nPiece += r.m_nParam2;
      note(s, hero);
    }
  };
  return new Map([
    [3038, step],
    [3040, draw],
  ]);
}
