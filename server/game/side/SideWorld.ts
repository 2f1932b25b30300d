// Each player's side records on the stand-in server: heroes and the lottery, the rewarded-video
// key, per-player settings, the activity records and the reinforcements camped in the city; made
// from the side fixture on first use.
// It answers the side queries and, on test hooks, pushes the side notifications.
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession } from "../GameSession";
import { guideHeroId } from "../heroes/firstDraws";
import { restoreFields } from "../login/WorldMemory";
import type { FixtureKind } from "../world/fixturePlayers";
import { heroGrade } from "../world/tableReads";
import { type FixtureHero, type FixtureReinforcement, SIDE_FIXTURES, type SideFixture } from "./sideFixtures";

const NORMAL_EVENT = 20008;
const NORMAL_EVENT_DOUBLE = 20041;
const NEW_DAY_EVENT = 11;

/** How the heroes of a new side record start, beside the fixture. */
export interface SideHeroOptions {
  /** The day's free draw is still to take (true) or taken (false). */
  freeDraw: boolean;
  /** The guide hero starts locked, one piece short of its unlock. */
  guideHeroShort: boolean;
  /** The guide hero starts locked with the pieces of its unlock at hand. */
  guideHeroHeld?: boolean;
}

/** The side records kept across restarts. */
const SIDE_KEPT = [
  "joined",
  "heroes",
  "cityHeroId",
  "lastGuardChange",
  "todayDraws",
  "allDraws",
  "videoKey",
  "videoKeys",
  "lastVideo",
  "configs",
  "outBlocks",
  "growGiftBuy",
  "growGiftFlag",
  "cards",
  "dailyGiftTaken",
  "reinforcements",
] as const;

const FIXTURE_HEROES: SideHeroOptions = { freeDraw: true, guideHeroShort: false };

export interface SidePlayer {
  readonly userId: number;
  readonly fixture: SideFixture;
  /** Server seconds at which the player joined the world. */
  readonly joined: number;
  heroes: FixtureHero[];
  cityHeroId: number;
  /** Server seconds of the last change of guard. */
  lastGuardChange: number;
  todayDraws: number;
  /** Draws of all time. */
  allDraws: number;
  /** The key handed out for a rewarded video and not yet claimed; "" for none. */
  videoKey: string;
  videoKeys: number;
  lastVideo: number;
  configs: { m_nConfigID: number; m_szValue: string }[];
  /** Unlocked resource-field plots outside the wall (10000 + field position). */
  outBlocks: number[];
  /** The growth fund: bought (1) and the claimed steps' bits. */
  growGiftBuy: number;
  growGiftFlag: number;
  /** Cards held, their ends in server seconds. */
  cards: { m_nType: number; m_nCardEnd: number; m_nCardRecved: number }[];
  /** 1 once today's daily-discounts gift is taken. */
  dailyGiftTaken: number;
  /** Other lords' marches camped in the player's city: the fixture's, less those sent home. */
  reinforcements: FixtureReinforcement[];
}

export class SideWorld {
  private readonly players = new Map<number, SidePlayer>();

  constructor(
    readonly kind: FixtureKind,
    readonly now: () => number,
    /** The map id of a player's city; -1 for none known. */
    readonly cityOf: (userId: number) => number = () => -1,
    readonly heroOptions: SideHeroOptions = FIXTURE_HEROES,
    /** What the data folder kept of a player's side records, if anything. */
    readonly savedOf: (userId: number) => Record<string, unknown> | undefined = () => undefined,
  ) {}

  /** Drops what was made of the store's state, so it is made again from what the store holds. */
  forget(): void {
    this.players.clear();
  }

  player(userId: number): SidePlayer {
    let p = this.players.get(userId);
    if (!p) {
      const fixture = SIDE_FIXTURES[this.kind];
      const joined = this.now();
      p = {
        userId,
        fixture,
        joined,
        heroes: fixture.heroes.map((h) => ({ ...h, skill: h.skill.map((s) => ({ ...s })) })),
        cityHeroId: fixture.cityHeroId,
        lastGuardChange: fixture.cityHeroChangedAgo > 0 ? this.now() - fixture.cityHeroChangedAgo : 0,
        todayDraws: this.heroOptions.freeDraw ? 0 : 1,
        allDraws: fixture.heroDraws + (this.heroOptions.freeDraw ? 0 : 1),
        videoKey: "",
        videoKeys: 0,
        lastVideo: 0,
        configs: [],
        outBlocks: [...fixture.outBlocks],
        growGiftBuy: fixture.growGiftBuy,
        growGiftFlag: fixture.growGiftFlag,
        cards: fixture.cards.map((c) => ({
          m_nType: c.m_nType,
          m_nCardEnd: joined + c.endsIn,
          m_nCardRecved: c.m_nCardRecved,
        })),
        dailyGiftTaken: 0,
        reinforcements: fixture.reinforcements.map((r) => ({ ...r, solider: r.solider.map((x) => ({ ...x })) })),
      };
      if (this.heroOptions.guideHeroShort) lockGuideHero(p, 1);
      else if (this.heroOptions.guideHeroHeld) lockGuideHero(p, 0);
      restoreFields(p, this.savedOf(userId), SIDE_KEPT);
      this.players.set(userId, p);
    }
    return p;
  }

  /** A player's side records as the data folder keeps them; none before they were made. */
  saved(userId: number): Record<string, unknown> | undefined {
    const p = this.players.get(userId);
    if (!p) return undefined;
    const out: Record<string, unknown> = {};
    for (const k of SIDE_KEPT) out[k] = p[k];
    return out;
  }

  /** The lottery counts and the daily gift's mark of the profile (10003). */
  lotteryInfo(p: SidePlayer): object {
    return {
      m_nTodayHeroLotteryTime: p.todayDraws,
      m_nHeroLotteryTime: p.allDraws,
      m_nFreeDailyDiscountsRecved: p.dailyGiftTaken,
    };
  }

  /** Test hook: a new day begins: the day's draws start again and the client hears of it (20008 type 11). */
  pushNewDay(session: GameSession, userId: number): void {
    this.player(userId).todayDraws = 0;
    this.pushNormalEvent(session, NEW_DAY_EVENT);
  }

  /** The side records of the combined initial state. */
  initialState(p: SidePlayer): object {
    return {
      m_nCityHeroID: p.cityHeroId,
      m_nLastCityHeroChange: p.lastGuardChange,
      hero: p.heroes.map((h) => ({ ...h, skill: h.skill.map((s) => ({ ...s })) })),
      outBlock: p.outBlocks.map((m_nIdx) => ({ m_nIdx })),
      m_nGrowGiftBuy: p.growGiftBuy,
      m_nGrowGiftFlag: p.growGiftFlag,
      rechargeGift: p.cards.map((c) => ({ ...c })),
      userConfigInfo: p.configs.map((c) => ({ ...c })),
    };
  }

  invitedUser(p: SidePlayer): object {
    return {
      m_nRewardFlag: p.fixture.inviteRewardFlag,
      info: p.fixture.invited.map((i) => ({ ...i, m_szHeadPic: "", m_szCountry: "" })),
    };
  }

  magicShare(_p: SidePlayer): object {
    return { m_nLastLaunch: 0, m_nEffectID: 0, info: [] };
  }

  eventActive(p: SidePlayer): object {
    return {
      info: p.fixture.events.map((e) => ({
        m_nActiveID: e.m_nActiveID,
        m_nStatus: 1,
        m_nBegin: p.joined + e.begin,
        m_nEnd: p.joined + e.end,
      })),
    };
  }

  mysShop(p: SidePlayer): object {
    return { m_nLastRefreshTime: p.joined, info: p.fixture.mysShop.map((s) => ({ ...s })) };
  }

  /** The outside-block status reply's list (10043). */
  outBlockStatus(p: SidePlayer): object {
    return { info: p.outBlocks.map((m_nIdx) => ({ m_nIdx })) };
  }

  /** Test hook: a plot outside the wall is unlocked; the next status query and combined state hold it. */
  unlockOutBlock(userId: number, plotId: number): void {
    const p = this.player(userId);
    if (!p.outBlocks.includes(plotId)) p.outBlocks.push(plotId);
  }

  /** Pushes one generic event (20008) with up to eight integer parameters. */
  pushNormalEvent(session: GameSession, type: number, params: readonly number[] = []): void {
    this.push(session, NORMAL_EVENT, { m_nEventType: type, ...eventParams(params) });
  }

  /** Pushes one generic event of float parameters (20041). */
  pushNormalEventDouble(session: GameSession, type: number, params: readonly number[] = []): void {
    this.push(session, NORMAL_EVENT_DOUBLE, { m_nEventType: type, ...eventParams(params) });
  }

  /** Pushes a side notification (20026, 20047, 20049 to 20053) holding the values. */
  push(session: GameSession, type: number, values: object): void {
    if (session.closeCode !== null) return;
    session.frame(type, 0, 0, buildBody(type, values));
    session.flush();
  }
}

/** The guide hero locked, one piece short of its unlock; it guards the city no more. */
/** Puts the guide hero first, locked, `short` pieces short of its unlock. */
function lockGuideHero(p: SidePlayer, short: number): void {
  const id = guideHeroId();
  const need = heroGrade(id, 1, 1)?.upgrade_piece ?? 0;
  if (id <= 0 || need <= 0) {
    console.error(`SideWorld: no guide hero with an unlock (hero ${id}) to lock`);
    return;
  }
  p.heroes = p.heroes.filter((h) => h.m_nHeroID !== id);
  p.heroes.unshift({
    m_nHeroID: id,
    m_nQuality: 0,
    m_nExp: 0,
    m_nGrade: 0,
    m_nPiece: need - short,
    m_nUnusedTalent: 0,
    skill: [],
  });
  if (p.cityHeroId === id) p.cityHeroId = 0;
}

function eventParams(params: readonly number[]): Record<string, number> {
  const out: Record<string, number> = {};
  params.slice(0, 8).forEach((v, i) => {
    out[`m_NParam${i + 1}`] = v;
  });
  return out;
}
