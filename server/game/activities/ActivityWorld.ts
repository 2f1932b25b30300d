// Each player's weekly ranking and event scores in the stand-in world, the week mode and the
// running activity on the server clock, and the answers of the ranking requests (40) and of the
// holiday exchange (3039): the echo, then the new points (20042), the boxes spent (20006) and a
// reward pack granted (20011, 20006) and shown (20009). Test hooks set the clock and push the event and ranking notifications.
import { t_k47_cfg_rank } from "../../../src/config/t_k47_cfg_rank";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession } from "../GameSession";
import { rewardGrant } from "../world/developerResponders";
import type { GameWorld, WorldPlayer } from "../world/GameWorld";
import type { HoldingsWorld } from "../world/HoldingsWorld";
import { ACTIVITY_FIXTURES, fixtureRanking, type RankRow } from "./activityFixtures";

export const SCORE_NOTIFY = 20042;
export const BOX_DROP = 20009;
export const EVENT_CHANGE = 20052;
const DAY = 86400;
/** 1970-01-01 was a Thursday: the weekday of day 0 is 4. */
const THURSDAY = 4;
const BOXES = [100001, 100002, 100003, 100004];
const EXCHANGE_ALL = 5;
/** Points of each exchange, as the event row gives them. */
const POINTS = [10, 10, 10, 10, 100];
/** The pack each exchange hands out: food and one item. */
const PACK = "1|1|5000^2|10003|1";
const EXCHANGE_DROP_REASON = 36;
export const MY_RANK_ROW = 7;

/** Weekday of a server second, 1 Monday to 7 Sunday. */
export const weekdayOf = (now: number): number => ((THURSDAY - 1 + Math.floor(now / DAY)) % 7) + 1;

export class ActivityWorld {
  private readonly scores = new Map<number, Map<number, number>>();

  constructor(
    private readonly world: GameWorld,
    private readonly holdings: HoldingsWorld | null,
    /** The week mode: 1 runs the weekly activities, 100 starts them next week. */
    public weekType: number,
  ) {}

  /** Drops what was made of the store's state, so it is made again from what the store holds. */
  forget(): void {
    this.scores.clear();
  }

  private of(p: WorldPlayer): Map<number, number> {
    let h = this.scores.get(p.stored.userId);
    if (!h) {
      h = new Map(ACTIVITY_FIXTURES[p.kind].scores.map((x) => [x.m_nRankType, x.m_nScore]));
      const kept = this.world.memory?.of(p.stored.userId)?.activities?.scores;
      if (Array.isArray(kept)) {
        for (const e of kept)
          if (Array.isArray(e) && typeof e[0] === "number" && typeof e[1] === "number") h.set(e[0], e[1]);
      }
      this.scores.set(p.stored.userId, h);
    }
    return h;
  }

  /** A player's event scores as the data folder keeps them; none before they were made. */
  saved(userId: number): Record<string, unknown> | undefined {
    const h = this.scores.get(userId);
    return h ? { scores: [...h] } : undefined;
  }

  /** The activity whose days hold today, in a ranking week; 0 for none. */
  runningActivity(): number {
    if (this.weekType !== 1) return 0;
    const day = weekdayOf(this.world.now());
    if (t_k47_cfg_rank._DATA.size === 0) t_k47_cfg_rank.init();
    for (const r of t_k47_cfg_rank._DATA.values()) if (r.beginweek <= day && day <= r.endweek) return r.id;
    return 0;
  }

  /** The fields of the profile (10003) about the weekly activities. */
  playerInfo(): object {
    return {
      m_nWeekType: this.weekType,
      m_nCurActiveType: this.runningActivity(),
      m_nRankActiveGrade: ACTIVITY_FIXTURES[this.world.kind].runningGrade,
    };
  }

  /** The score and week grade lists of the combined initial state. */
  clientInit(p: WorldPlayer): object {
    return {
      rankActiveScore: [...this.of(p)].map(([m_nRankType, m_nScore]) => ({ m_nRankType, m_nScore })),
      weekDay2Grade: ACTIVITY_FIXTURES[this.world.kind].weekGrades.map((g) => ({ ...g })),
    };
  }

  /** The ranking reply (10040) of a competition and time type; the player's own rank is 7th. */
  ranking(p: WorldPlayer, rankType: number, timeType: number): object {
    const rows: RankRow[] = timeType === 100 ? [] : fixtureRanking(timeType === 1);
    return {
      m_nRankType: rankType,
      m_nTimeType: timeType,
      m_nCurRank: this.of(p).has(rankType) ? MY_RANK_ROW : 0,
      info: rows,
    };
  }

  /** The boxes an exchange spends; none when a box is missing or the exchange is unknown. */
  private boxesOf(p: WorldPlayer, n: number): number[] | null {
    if (!this.holdings || n < 1 || n > EXCHANGE_ALL) return null;
    const h = this.holdings.of(p);
    const spent = n === EXCHANGE_ALL ? BOXES : [BOXES[n - 1]];
    return spent.some((id) => (h.items.get(id) ?? 0) < 1) ? null : spent;
  }

  canExchange(p: WorldPlayer, n: number): boolean {
    return this.boxesOf(p, n) !== null;
  }

  /** An exchange of the holiday event: the points, the boxes spent and the pack. */
  exchange(s: GameSession, p: WorldPlayer, n: number): void {
    const spent = this.boxesOf(p, n);
    if (!spent || !this.holdings) return;
    const h = this.holdings.of(p);
    const scores = this.of(p);
    const points = (scores.get(10001) ?? 0) + POINTS[n - 1];
    scores.set(10001, points);
    s.frame(SCORE_NOTIFY, 0, 0, buildBody(SCORE_NOTIFY, { m_nRankType: 10001, m_nScore: points }));
    for (const id of spent) {
      h.items.set(id, (h.items.get(id) ?? 0) - 1);
      this.holdings.itemChanged(s, h, id);
    }
    // The pack comes into the holdings, and its drop shows it.
    rewardGrant(this.holdings).claim(s, p, PACK, EXCHANGE_DROP_REASON);
  }

  /** Test hook: the server clock moves to that weekday (1 Monday) and hour of the current week. */
  setClock(weekday: number, hour: number): void {
    const now = this.world.now();
    const monday = now - ((weekdayOf(now) - 1) * DAY + (now % DAY));
    const target = monday + (weekday - 1) * DAY + hour * 3600;
    this.world.skewS += target - now;
  }

  /** Test hook: an event record changes (20052) and the week's activity events (24 to 26) arrive. */
  pushActivityEvents(s: GameSession, event: object, week: { type: number; running: number; grade: number }): void {
    this.world.side.push(s, EVENT_CHANGE, event);
    this.world.side.pushNormalEvent(s, 24, [week.type, week.running]);
    this.world.side.pushNormalEvent(s, 25, [1, weekdayOf(this.world.now()), week.grade]);
    this.world.side.pushNormalEvent(s, 26, [week.grade]);
  }
}
