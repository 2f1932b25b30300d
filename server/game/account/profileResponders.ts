// The stand-in's answers for the player's own profile and other players': rename (3009), head
// picture (3010), the one-time flag (3034), profiles (20), alliance invitations (3013) and the
// rankings (21) in pages of ten, by position or by a part of a name.

import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { AllyInviteUser as InviteReply } from "../../../src/socket/recv/AllyInviteUser";
import { GetUserProfile as ProfileReply } from "../../../src/socket/recv/GetUserProfile";
import { GetUserRank as RankReply } from "../../../src/socket/recv/GetUserRank";
import { ModifyDisplayCountry as CountryReply } from "../../../src/socket/recv/ModifyDisplayCountry";
import { UserHeadPicChange as HeadReply } from "../../../src/socket/recv/UserHeadPicChange";
import { UserNameChange as NameReply } from "../../../src/socket/recv/UserNameChange";
import { AllyInviteUser } from "../../../src/socket/send/AllyInviteUser";
import { GetUserProfile } from "../../../src/socket/send/GetUserProfile";
import { GetUserRank } from "../../../src/socket/send/GetUserRank";
import { ModifyDisplayCountry } from "../../../src/socket/send/ModifyDisplayCountry";
import { UserHeadPicChange } from "../../../src/socket/send/UserHeadPicChange";
import { UserNameChange } from "../../../src/socket/send/UserNameChange";
import type { Store } from "../../store/Store";
import { type Row, TABLES } from "../../store/schema";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest } from "../readRequest";
import type { GameWorld, WorldPlayer } from "../world/GameWorld";
import type { HoldingsWorld } from "../world/HoldingsWorld";
import { FIXTURE_RANKING } from "../world/holdingFixtures";
import { RANK_TYPE, type RankedPlayer, rankedPlayers, rankingOf } from "./rankingFixture";
import type { VisibleProfile } from "./visiblePlayers";

/**
 * Result codes that the responders below pass to `refuse`. `badBody` does double duty: it answers
 * a body that does not read and also a connection that has no player.
 */
export const PROFILE_REFUSED = {
  badBody: 5,
  noPlayer: 10,
  nameTaken: 4,
  nameTooLong: 13,
  flagSet: 205,
  /** Too few of the item. */
  noItem: 123,
  goldShort: 108,
  invited: 131,
} as const;
export const RENAME_ITEM = 1003;
/** Names longer than this many characters are refused. */
export const NAME_MAX_CHARS = 20;
/**
 * Rows in one ranking page. The request gives the row to begin at, not a page number.
 */
const PAGE = 10;
const NORMAL_EVENT = 20008;
export const EVENT_RANK_CHANGED = 15;
/**
 * The action type that searches by name. With another value the search text is ignored and the
 * ranking is listed by position.
 */
const BY_NAME = 1;

/** What the player set of their own profile, and the players they invited to their alliance. */
interface OwnProfile {
  /**
   * Empty until request 3034 sets it.
   */
  country: string;
  /**
   * 0 until the country is set, then 1. Request 3034 is refused from then on.
   */
  countrySet: number;
  /**
   * User ids in the order they were invited. Request 3013 looks an id up before adding it, so it
   * adds none twice.
   */
  invited: number[];
}

function isOwnProfile(v: unknown): v is OwnProfile {
  // `typeof null` is also "object", so null needs its own test before the fields are read.
  if (typeof v !== "object" || v === null) return false;
  const o = v as Partial<OwnProfile>;
  return typeof o.country === "string" && typeof o.countrySet === "number" && Array.isArray(o.invited);
}

/**
 * Holds the fixed rankings, made once at construction, and the part of each player's profile that
 * changes. The responders read the first through `ranking` and `ranked1` and change the second
 * through `ownOf`.
 */
export class ProfileWorld {
  readonly ranked: RankedPlayer[] = rankedPlayers();
  /**
   * Indexes the very objects in `ranked`, and the sorted lists below hold them too. Request 20
   * relies on this when it finds a player's rank with `indexOf`, which compares by identity.
   */
  private readonly byId = new Map(this.ranked.map((p) => [p.userId, p]));
  private readonly rankings = new Map<number, RankedPlayer[]>([
    [RANK_TYPE.power, rankingOf(this.ranked, RANK_TYPE.power)],
    [RANK_TYPE.kills, rankingOf(this.ranked, RANK_TYPE.kills)],
  ]);
  /**
   * By user id. An entry is made at the first `ownOf` of a player or by a load, so a player
   * without one has set and invited nothing yet.
   */
  private readonly own = new Map<number, OwnProfile>();

  /** With a store, each player's own profile is kept in it. */
  constructor(
    readonly world: GameWorld,
    readonly holdings: HoldingsWorld,
    private readonly store: Store | null = null,
  ) {
    const t = TABLES.playerProfiles;
    const row = (id: number, o: OwnProfile): Row => [id, JSON.stringify(o)];
    store?.keep({
      tables: [t],
      userTables: [t],
      load: (rows, reject) => {
        // Emptied first, so that a profile with no row does not outlive the load.
        this.own.clear();
        for (const r of rows(t)) {
          let o: unknown;
          try {
            // A column that is not text becomes null, which `isOwnProfile` turns down below. Text
            // that is not JSON throws and is rejected with the parser's message instead. Either
            // way only that row is skipped and the rest still load.
            o = typeof r[1] === "string" ? JSON.parse(r[1]) : null;
          } catch (e) {
            reject(t, r, String(e));
            continue;
          }
          if (typeof r[0] !== "number" || !isOwnProfile(o)) reject(t, r, "not a profile");
          else this.own.set(r[0], o);
        }
      },
      rows: () => new Map([[t, [...this.own].map(([id, o]) => row(id, o))]]),
      // The rows of one user: one when the player has a profile, else an empty list.
      rowsUnder: (_t, [id]) => {
        const o = this.own.get(Number(id));
        return o ? [row(Number(id), o)] : [];
      },
    });
  }

  /** The player's own profile, to act on: the player is marked changed. */
  ownOf(userId: number): OwnProfile {
    let o = this.own.get(userId);
    if (!o) {
      o = { country: "", countrySet: 0, invited: [] };
      this.own.set(userId, o);
    }
    // The mark is set before the caller changes the object it gets back, so call this anew for
    // each request that changes a profile. A request refused after this call leaves the player
    // marked although nothing changed.
    this.store?.markUser(userId);
    return o;
  }

  /**
   * Compares without regard to case, with the ranked players and with the player's present name. A
   * player called "Abc" is therefore refused "ABC" as well.
   */
  nameTaken(name: string, p: WorldPlayer): boolean {
    const lower = name.toLowerCase();
    return this.ranked.some((r) => r.name.toLowerCase() === lower) || this.world.playerName(p).toLowerCase() === lower;
  }

  ranking(type: number): RankedPlayer[] {
    // An unknown type gets the power ranking, which the constructor's map always holds.
    return this.rankings.get(type) ?? this.rankings.get(RANK_TYPE.power)!;
  }

  ranked1(id: number): RankedPlayer | undefined {
    return this.byId.get(id);
  }
}

/**
 * `rank` is passed in because a row's place in a page or a search result is not its rank. Ranked
 * players without an alliance still carry an `allyRank`, so it is sent as 0 for them.
 */
function rankRow(p: RankedPlayer, rank: number, type: number) {
  return {
    m_nCurRank: rank,
    m_nUserID: p.userId,
    m_nHeadPic: p.head,
    m_szName: p.name,
    m_nAllyID: p.ally?.id ?? 0,
    m_szAllyName: p.ally?.name ?? "",
    m_szAllyShort: p.ally?.short ?? "",
    m_nAllyRank: p.ally ? p.allyRank : 0,
    m_nllRankValue: type === RANK_TYPE.kills ? p.kills : p.power,
    m_nAllyPic: p.ally?.pic ?? 0,
  };
}

/** Tells the player that the rankings changed. */
export function pushRankChanged(s: GameSession): void {
  // Sequence number and result are 0, since the frame answers no request.
  s.frame(NORMAL_EVENT, 0, 0, buildBody(NORMAL_EVENT, { m_nEventType: EVENT_RANK_CHANGED }));
}

/**
 * `otherProfile` answers profiles of the world's other accounts and of the holdings' rivals, and
 * `visible` those of the chat's, the alliances' and the map's players; an id nobody holds is
 * refused as a real server refuses it, with 10.
 */
export function profileResponders(
  pw: ProfileWorld,
  otherProfile: Responder | undefined,
  log: (line: string) => void = console.log,
  visible: (userId: number) => VisibleProfile | undefined = () => undefined,
): Map<number, Responder> {
  // Sends the refusal itself, so a responder that gets null just returns.
  const player = (s: GameSession, req: RequestFrame): WorldPlayer | null => {
    const p = pw.world.playerOf(s);
    if (!p) s.refuse(req, PROFILE_REFUSED.badBody, "no player on this connection");
    return p ?? null;
  };
  const read = <T extends object>(s: GameSession, req: RequestFrame, t: new () => T): T | null => {
    const rec = readRequest(req, t);
    if (!rec) s.refuse(req, PROFILE_REFUSED.badBody, `a ${req.type} that does not read`);
    return rec;
  };
  return new Map<number, Responder>([
    [
      3009,
      (req, s) => {
        const p = player(s, req);
        // With no player the body is not read at all; otherwise a bad body would queue a second
        // refusal for the same request.
        const rec = p && read(s, req, UserNameChange);
        if (!p || !rec) return;
        const name = rec.m_szNewname;
        // Spreading counts code points, not UTF-16 units: 20 emoji of two units each have a
        // `length` of 40 but count as 20 and pass.
        if ([...name].length > NAME_MAX_CHARS) return s.refuse(req, PROFILE_REFUSED.nameTooLong, "name too long");
        if (name === "" || pw.nameTaken(name, p)) return s.refuse(req, PROFILE_REFUSED.nameTaken, "name taken");
        const h = pw.holdings.of(p);
        const held = h.items.get(RENAME_ITEM) ?? 0;
        // `m_nUseGold` of 0 pays with the item; another value pays with gold.
        if (rec.m_nUseGold === 0 && held < 1) return s.refuse(req, PROFILE_REFUSED.noItem, "no rename item");
        // For gold: the rename item's price.
        const price = rec.m_nUseGold === 0 ? 0 : (t_k47_cfg_item.get(RENAME_ITEM)?.price ?? 0);
        if (price > p.gold) return s.refuse(req, PROFILE_REFUSED.goldShort, "gold short of the rename");
        // The refusals all lie above this line, so a refused rename changes neither the name nor
        // what the player holds. The reply is queued before the news of item, gold and rankings,
        // and the client gets them in that order.
        p.stored.name = name;
        s.reply(req, 0, new NameReply(), { m_szNewname: name, m_nUseGold: rec.m_nUseGold });
        if (rec.m_nUseGold === 0) {
          h.items.set(RENAME_ITEM, held - 1);
          pw.holdings.itemChanged(s, h, RENAME_ITEM);
        } else if (price > 0) {
          p.gold -= price;
          pw.world.goldChanged(s, p);
          log(`game: user ${s.userId} renames for ${price} gold`);
        }
        // The rankings show names: they changed.
        pushRankChanged(s);
        // Within a unit of work the frames wait here until the unit's end. The refusals above
        // return without this call; `GameSession.message` flushes them once the data is read.
        s.flush();
      },
    ],
    [
      3010,
      (req, s) => {
        const p = player(s, req);
        const rec = p && read(s, req, UserHeadPicChange);
        if (!p || !rec) return;
        p.stored.headId = rec.m_nHeadPic;
        s.reply(req, 0, new HeadReply(), { m_nHeadPic: rec.m_nHeadPic, m_nUseGold: 0 });
        s.flush();
      },
    ],
    [
      3034,
      (req, s) => {
        const p = player(s, req);
        const rec = p && read(s, req, ModifyDisplayCountry);
        if (!p || !rec) return;
        const own = pw.ownOf(p.stored.userId);
        // Tested before anything is written, so a second request leaves the first country in
        // place.
        if (own.countrySet !== 0) return s.refuse(req, PROFILE_REFUSED.flagSet, "the flag was set before");
        own.country = rec.m_szCountry;
        own.countrySet = 1;
        s.reply(req, 0, new CountryReply(), { m_szCountry: rec.m_szCountry });
        s.flush();
      },
    ],
    [
      20,
      (req, s) => {
        const p = player(s, req);
        const rec = p && read(s, req, GetUserProfile);
        if (!p || !rec) return;
        const id = rec.m_nDestUserID;
        // The player's own id is answered first, then a ranked player, then a visible one. The
        // visible directory is asked only when the ranking does not know the id.
        const r = pw.ranked1(id);
        const v = r ? undefined : visible(id);
        if (id === p.stored.userId) {
          // The player stands just below the ranked ones: with 250 of them, at rank 251.
          s.reply(req, 0, new ProfileReply(), {
            m_nDestUserID: id,
            m_szName: pw.world.playerName(p),
            m_nHeadIcon: p.stored.headId,
            m_nFightPower: p.fightPower,
            m_nAllyID: pw.world.allyIdOf(p),
            m_szAllyShorname: pw.world.allyIdOf(p) > 0 ? "K47" : "",
            m_szAllyName: pw.world.allyIdOf(p) > 0 ? "Fixture Alliance" : "",
            m_nRank: pw.ranked.length + 1,
          });
        } else if (r) {
          // The rank is the place in the power ranking counted from 1. Power falls with each id,
          // so 700001 is first and 700010 tenth.
          s.reply(req, 0, new ProfileReply(), {
            m_nDestUserID: id,
            m_szName: r.name,
            m_nHeadIcon: r.head,
            m_nFightPower: r.power,
            m_nTotalKill: r.kills,
            m_nAllyID: r.ally?.id ?? 0,
            m_AllyRank: r.ally ? r.allyRank : 0,
            m_szAllyShorname: r.ally?.short ?? "",
            m_szAllyName: r.ally?.name ?? "",
            m_nAllyPic: r.ally?.pic ?? 0,
            m_nRank: pw.ranking(RANK_TYPE.power).indexOf(r) + 1,
          });
        } else if (v) {
          s.reply(req, 0, new ProfileReply(), {
            m_nDestUserID: id,
            m_szName: v.name,
            m_nHeadIcon: v.head,
            m_nCastleGrade: v.castle,
            m_nFightPower: v.power,
            m_nAllyID: v.allyId,
            m_AllyRank: v.allyRank,
            m_szAllyShorname: v.allyShort,
            m_szAllyName: v.allyName,
            m_nAllyPic: v.allyPic,
            // Below every ranked player.
            m_nRank: pw.ranked.length + 1,
            m_nCityMapID: v.mapId,
          });
        } else if (otherProfile && (pw.world.byId(id) || FIXTURE_RANKING.some((x) => x.m_nUserID === id)))
          return otherProfile(req, s);
        else return s.refuse(req, PROFILE_REFUSED.noPlayer, `no player ${id}`);
        s.flush();
      },
    ],
    [
      3013,
      (req, s) => {
        const p = player(s, req);
        const rec = p && read(s, req, AllyInviteUser);
        if (!p || !rec) return;
        const own = pw.ownOf(p.stored.userId);
        // The list is kept with the profile, so an invitation counts as made on later connections
        // too.
        if (own.invited.includes(rec.m_nDestUserID)) return s.refuse(req, PROFILE_REFUSED.invited, "invited before");
        own.invited.push(rec.m_nDestUserID);
        s.reply(req, 0, new InviteReply(), { m_nActionType: 0, m_nDestUserID: rec.m_nDestUserID });
        s.flush();
      },
    ],
    [
      21,
      (req, s) => {
        const p = player(s, req);
        const rec = p && read(s, req, GetUserRank);
        if (!p || !rec) return;
        const all = pw.ranking(rec.m_nActiveType);
        const search = rec.m_nActionType === BY_NAME ? rec.m_szSearchPartner : "";
        const lower = search.toLowerCase();
        // Ranks are given before the search filters, so a hit keeps its place in the whole
        // ranking. Searching "karo" finds Karo12 and Karo156, sent with ranks 13 and 157 and a
        // total of 2.
        const ranked = all.map((r, i) => ({ r, rank: i + 1 }));
        const hits = search === "" ? ranked : ranked.filter((x) => x.r.name.toLowerCase().includes(lower));
        // Counts from 0 within the hits, and a negative start becomes 0. Without a search, 10
        // gives ranks 11 to 20, 245 gives the last five, and 250 gives an empty page with the
        // total still 250.
        const begin = Math.max(0, rec.m_nBeginRank);
        const page = hits.slice(begin, begin + PAGE);
        s.reply(req, 0, new RankReply(), {
          m_nActionType: rec.m_nActionType,
          m_nActiveType: rec.m_nActiveType,
          m_szSearchPartner: search,
          m_nBeginRank: begin,
          m_nTotalRecord: hits.length,
          m_nMyRank: all.length + 1,
          m_nllRankValue: rec.m_nActiveType === RANK_TYPE.kills ? 0 : p.fightPower,
          info: page.map((x) => rankRow(x.r, x.rank, rec.m_nActiveType)),
        });
        s.flush();
      },
    ],
  ]);
}
