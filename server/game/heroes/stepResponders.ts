// The stand-in server's hero steps (3038 handles 1, 2, 4 and 5) and the hero lottery (3040). A step
// is answered with 13038, then the hero's new state as 20049: an unlock, a grade or a promotion
// costs what the row it reaches asks (its pieces, items and resources, gold standing in for the
// resources the stock lacks when the request says so) and grants a talent point, a talent raise
// takes a spare point and a reset gives the points back. A draw answers 13040 with one group of rewards (hero pieces and a key) and the hero's new
// pieces. A new player's first draws follow the first-draw drops instead. With the holdings in
// place, experience takes its items, a step its table costs (then 20011), and a draw the key it is
// paid with; each changed item count follows as 20006. By a setting the server refuses every draw
// paid in gold. Other handles pass to `others`.
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { HeroHandle, HeroLotteryHandle } from "../../../src/socket/send/index";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest as read } from "../readRequest";
import type { SidePlayer, SideWorld } from "../side/SideWorld";
import { globalNumber, heroGrade, rewardEntries } from "../world/tableReads";
import { type DrawReward, firstDrawRewards, HERO_PIECES, heroTables } from "./firstDraws";

const HANDLE = { exp: 1, quality: 2, skillUp: 4, skillReset: 5 } as const;
const HERO_NOTIFY = 20049;
const TOP_GRADE = 10;
/** Gold per unit of food, silver, wood and iron (global parameters 36 to 39). */
const RES_PRICE: Readonly<Record<number, number>> = { 1: 36, 2: 37, 3: 38, 4: 39 };
/** The result code of each resource short, by resource id. */
const SHORT: Readonly<Record<number, number>> = { 1: 112, 2: 107, 3: 110, 4: 111, 5: 109 };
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
  /** Too few of the items the step or the draw takes. */
  fewItems: 122,
  /** Too little gold for a draw paid in gold, or for the resources a step lacks. */
  goldShort: 108,
  /** A hero at its top quality and grade. */
  topGrade: 103,
} as const;

const ITEM = 2;
const RESOURCE = 1;
/** The cost of a paid draw, a reward string whose first item counts. */
const DRAW_COST = 96;

/** The player's items and resources as the hero steps change them. */
export interface StepHoldings {
  itemCount(s: GameSession, itemId: number): number;
  /** Changes an item's count by `delta` (never below 0) and tells the client (20006). */
  changeItem(s: GameSession, itemId: number, delta: number): void;
  /** Takes resource amounts by resource id (never below 0), then tells the client the resources (20011). */
  spendResources(s: GameSession, amounts: readonly { id: number; count: number }[]): void;
  /** The stock of a resource, by resource id. */
  resource(s: GameSession, id: number): number;
  /** The player's gold. */
  gold(s: GameSession): number;
  /** Takes gold (checked first) and tells the new amount (the gold event). */
  spendGold(s: GameSession, amount: number): void;
}

export interface StepOptions {
  /** Result code that refuses every draw paid in gold; 0 accepts them. */
  refuseGoldDraw: number;
  /** Items and resources; without them steps and draws cost pieces only. */
  holdings?: StepHoldings;
}

/** The item and count one paid draw takes; null when the cost names no item. */
function drawCost(): { id: number; count: number } | null {
  heroTables();
  const e = rewardEntries(t_k47_cfg_global_param.get(DRAW_COST)?.param ?? "")[0];
  return e && e.type === ITEM ? { id: e.id, count: e.count } : null;
}

/** What the row a step reaches asks beside pieces: resources and items. */
function stepNeeds(heroId: number, quality: number, grade: number) {
  heroTables();
  const need = rewardEntries(heroGrade(heroId, quality, grade)?.upgrade_need ?? "");
  return {
    resources: need.filter((e) => e.type === RESOURCE).map((e) => ({ id: e.id, count: e.count })),
    items: need.filter((e) => e.type === ITEM),
  };
}

type Hero = SidePlayer["heroes"][number];

export function stepResponders(
  side: SideWorld,
  others: Responder | undefined,
  options: StepOptions,
): Map<number, Responder> {
  heroTables();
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
    const held = options.holdings;
    let after: (() => void) | null = null;
    switch (h.m_nHandleType) {
      case HANDLE.exp: {
        const n = Math.max(1, h.m_nParam2);
        if (held && held.itemCount(s, h.m_nParam1) < n) return s.refuse(req, STEP_REFUSED.fewItems, "too few items");
        hero.m_nExp += EXP_PER_ITEM * n;
        if (held) after = () => held.changeItem(s, h.m_nParam1, -n);
        break;
      }
      case HANDLE.quality: {
        const locked = hero.m_nGrade === 0 || hero.m_nQuality === 0;
        const [quality, grade] = locked
          ? [1, 1]
          : hero.m_nGrade === TOP_GRADE
            ? [hero.m_nQuality + 1, 1]
            : [hero.m_nQuality, hero.m_nGrade + 1];
        const row = heroGrade(hero.m_nHeroID, quality, grade);
        if (!row) return s.refuse(req, STEP_REFUSED.topGrade, "no row to step to");
        if (hero.m_nPiece < row.upgrade_piece) return s.refuse(req, STEP_REFUSED.fewPieces, "too few pieces");
        const need = stepNeeds(hero.m_nHeroID, quality, grade);
        let gold = 0;
        if (held) {
          if (need.items.some((e) => held.itemCount(s, e.id) < e.count))
            return s.refuse(req, STEP_REFUSED.fewItems, "too few items");
          // Gold stands in for the resources the stock lacks, when the request says so.
          const short = need.resources.filter((e) => held.resource(s, e.id) < e.count);
          if (short.length > 0 && h.m_nParam1 !== 1) return s.refuse(req, SHORT[short[0]!.id] ?? 112, "resources");
          gold = Math.ceil(
            short.reduce((n, e) => n + (e.count - held.resource(s, e.id)) * globalNumber(RES_PRICE[e.id] ?? 0), 0),
          );
          if (gold > held.gold(s)) return s.refuse(req, STEP_REFUSED.goldShort, "gold short");
        }
        hero.m_nPiece -= row.upgrade_piece;
        [hero.m_nQuality, hero.m_nGrade] = [quality, grade];
        hero.m_nUnusedTalent += STEP_TALENT_POINTS;
        if (held)
          after = () => {
            if (gold > 0) held.spendGold(s, gold);
            for (const e of need.items) held.changeItem(s, e.id, -e.count);
            if (need.resources.length > 0) held.spendResources(s, need.resources);
          };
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
    after?.();
  };
  const draw: Responder = (req, s) => {
    if (s.userId === null) return s.refuse(req, STEP_REFUSED.notLoggedIn, "not logged in");
    const l = read(req, HeroLotteryHandle);
    if (!l) return s.refuse(req, STEP_REFUSED.badBody, "bad body");
    if (l.m_nUseGold === 1 && options.refuseGoldDraw !== 0)
      return s.refuse(req, options.refuseGoldDraw, "gold draws refused by setting");
    const p = side.player(s.userId);
    const held = options.holdings;
    // After the day's free draw, a draw without gold is paid with the key.
    const key = p.todayDraws > 0 && l.m_nUseGold === 0 ? drawCost() : null;
    if (key && held && held.itemCount(s, key.id) < key.count) return s.refuse(req, STEP_REFUSED.fewItems, "no key");
    // A draw for gold costs the key's gold price, as the draw button shows it.
    const paid = p.todayDraws > 0 && l.m_nUseGold === 1 ? drawCost() : null;
    const price = paid ? (t_k47_cfg_item.get(paid.id)?.price ?? 0) : 0;
    if (held && price > held.gold(s)) return s.refuse(req, STEP_REFUSED.goldShort, "gold short");
    const rewards: DrawReward[] =
      firstDrawRewards(
        p.allDraws,
        p.heroes.map((e) => e.m_nHeroID),
      ) ?? DRAW_REWARDS.map((r) => ({ ...r }));
    p.todayDraws += 1;
    p.allDraws += 1;
    answer(s, req, { m_nUseGold: l.m_nUseGold, info: [{ info: rewards }] });
    if (key && held) held.changeItem(s, key.id, -key.count);
    if (price > 0 && held) held.spendGold(s, price);
    for (const r of rewards) {
      if (r.m_nGiftType === ITEM && held) held.changeItem(s, r.m_nParam1, r.m_nParam2);
      if (r.m_nGiftType !== HERO_PIECES) continue;
      let hero = p.heroes.find((e) => e.m_nHeroID === r.m_nParam1);
      if (!hero) {
        hero = {
          m_nHeroID: r.m_nParam1,
          m_nQuality: 0,
          m_nExp: 0,
          m_nGrade: 0,
          m_nPiece: 0,
          m_nUnusedTalent: 0,
          skill: [],
        };
        p.heroes.push(hero);
      }
      hero.m_nPiece += r.m_nParam2;
      note(s, hero);
    }
  };
  return new Map([
    [3038, step],
    [3040, draw],
  ]);
}
