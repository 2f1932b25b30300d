// The stand-in server's answers to the side requests: head and country look-ups (39), the
// rewarded video in both phases (3035), reinforcements (28, 29, and 3003 sending one home),
// per-player settings (34, 3030),
// hero actions (3038, with 20049 and the guard event), the hero lottery (3040), event actions
// (3039), and the purchase offers (27, none on sale) that a generic event asks for again. Each is
// refused before the player logged in.
import {
  ChangeUserConfig,
  EventActiveHandle,
  HeroHandle,
  HeroLotteryHandle,
  PlayRewardedVideo,
  ReqMapHelpInfo,
  ReqOtherArmyInfo,
  UserArmyHandle,
  UserFacebookHead,
} from "../../../src/socket/send/index";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest as read } from "../readRequest";
import type { SidePlayer, SideWorld } from "./SideWorld";
import { FIXTURE_HEADS, type FixtureReinforcement } from "./sideFixtures";

/** Result codes of the side refusals. */
export const SIDE_REFUSED = {
  notLoggedIn: 4,
  badBody: 5,
  /** A reward claimed with a key the server did not hand out. */
  badVideoKey: 8,
  /** A hero the player does not have, or an action the stand-in does not play. */
  noSuchHero: 9,
  /** No such reinforcement in the player's city: "Troops cannot be recalled". */
  noReinforcement: 190,
} as const;

const VIDEO_GET_KEY = 1;
const VIDEO_GET_REWARD = 2;
const CONFIG_MODIFY = 1;
const HERO = { exp: 1, quality: 2, guard: 3, skillUp: 4, skillReset: 5 } as const;
const HERO_NOTIFY = 20049;
const GUARD_HERO_EVENT = 35;
/** The lottery's draw: hero pieces of hero 1002. */
const DRAW = { m_nGiftType: 9, m_nParam1: 1002, m_nParam2: 5, m_nParam3: 0 };

export function sideResponders(side: SideWorld, log: (line: string) => void = () => {}): Map<number, Responder> {
  const answer = (s: GameSession, req: RequestFrame, values: object) =>
    s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, values));
  const refuse = (s: GameSession, req: RequestFrame, code: number) =>
    s.refuse(req, code, Object.entries(SIDE_REFUSED).find(([, c]) => c === code)?.[0] ?? `code ${code}`);
  /** The responder runs for a logged-in player only. */
  const forPlayer =
    (run: (req: RequestFrame, s: GameSession, p: SidePlayer) => void): Responder =>
    (req, s) => {
      if (s.userId === null) return refuse(s, req, SIDE_REFUSED.notLoggedIn);
      run(req, s, side.player(s.userId));
    };
  const heroNote = (s: GameSession, h: SidePlayer["heroes"][number]) => {
    const { skill: _skill, ...numbers } = h;
    side.push(s, HERO_NOTIFY, numbers);
  };

  return new Map<number, Responder>([
    [
      39,
      forPlayer((req, s) => {
        const q = read(req, UserFacebookHead);
        if (!q) return refuse(s, req, SIDE_REFUSED.badBody);
        const info = q.m_nUsers.flatMap((u) => {
          const head = FIXTURE_HEADS.get(u.m_nUserID);
          return head ? [{ ...head }] : [];
        });
        answer(s, req, { info });
      }),
    ],
    [
      3035,
      forPlayer((req, s, p) => {
        const v = read(req, PlayRewardedVideo);
        if (!v) return refuse(s, req, SIDE_REFUSED.badBody);
        if (v.m_nHandleType === VIDEO_GET_KEY) {
          p.videoKeys += 1;
          p.videoKey = `v${p.userId}-${p.videoKeys}`;
          return answer(s, req, { m_nHandleType: VIDEO_GET_KEY, m_szKey: p.videoKey, m_nLastPlay: p.lastVideo });
        }
        if (v.m_nHandleType !== VIDEO_GET_REWARD || v.m_szKey === "" || v.m_szKey !== p.videoKey) {
          return refuse(s, req, SIDE_REFUSED.badVideoKey);
        }
        p.videoKey = "";
        p.lastVideo = side.now();
        log(`sideResponders: player ${p.userId} claimed a rewarded video`);
        answer(s, req, { m_nHandleType: VIDEO_GET_REWARD, m_szKey: v.m_szKey, m_nLastPlay: p.lastVideo });
      }),
    ],
    [
      28,
      forPlayer((req, s, p) => {
        const q = read(req, ReqMapHelpInfo);
        if (!q) return refuse(s, req, SIDE_REFUSED.badBody);
        // Reinforcements camp only in the player's own city.
        const here = q.m_nDestMapID === side.cityOf(p.userId) ? p.reinforcements : [];
        const count = (r: FixtureReinforcement) => r.solider.reduce((n, x) => n + x.m_nArmyCount, 0);
        answer(s, req, {
          m_nDestMapID: q.m_nDestMapID,
          m_nDestHelpCount: here.length,
          m_nDestArmyCount: here.reduce((n, r) => n + count(r), 0),
          info: here.map((r) => ({
            m_nUserID: r.m_nUserID,
            m_nArmyID: r.m_nArmyID,
            m_szName: r.m_szName,
            m_nHeadPic: r.m_nHeadPic,
            m_nArmyCount: count(r),
          })),
        });
      }),
    ],
    [
      29,
      forPlayer((req, s, p) => {
        const q = read(req, ReqOtherArmyInfo);
        if (!q) return refuse(s, req, SIDE_REFUSED.badBody);
        const r = p.reinforcements.find((x) => x.m_nUserID === q.m_nUserID && x.m_nArmyID === q.m_nArmyID);
        answer(s, req, r ? { ...r, solider: r.solider.map((x) => ({ ...x })) } : { ...q, solider: [] });
      }),
    ],
    [27, forPlayer((req, s) => answer(s, req, { info: [] }))],
    [34, forPlayer((req, s, p) => answer(s, req, { info: p.configs.map((c) => ({ ...c })) }))],
    [43, forPlayer((req, s, p) => answer(s, req, side.outBlockStatus(p)))],
    [
      3030,
      forPlayer((req, s, p) => {
        const c = read(req, ChangeUserConfig);
        if (!c) return refuse(s, req, SIDE_REFUSED.badBody);
        p.configs = p.configs.filter((e) => e.m_nConfigID !== c.m_nConfigID);
        if (c.m_nHandleType === CONFIG_MODIFY) p.configs.push({ m_nConfigID: c.m_nConfigID, m_szValue: c.m_szValue });
        answer(s, req, c);
      }),
    ],
    [
      3038,
      forPlayer((req, s, p) => {
        const h = read(req, HeroHandle);
        if (!h) return refuse(s, req, SIDE_REFUSED.badBody);
        const hero = p.heroes.find((e) => e.m_nHeroID === h.m_nHeroID);
        const guardOff = h.m_nHandleType === HERO.guard && h.m_nHeroID === 0;
        if (!hero && !guardOff) return refuse(s, req, SIDE_REFUSED.noSuchHero);
        const reply = { ...h };
        switch (h.m_nHandleType) {
          case HERO.exp:
            hero!.m_nExp += 100 * Math.max(1, h.m_nParam2);
            break;
          case HERO.quality:
            if (hero!.m_nGrade === 0) hero!.m_nQuality = 1;
            hero!.m_nGrade += 1;
            break;
          case HERO.guard:
            p.cityHeroId = h.m_nHeroID;
            break;
          case HERO.skillUp: {
            const skill = hero!.skill.find((e) => e.m_nSkillID === h.m_nParam1);
            if (skill) skill.m_nSkillGrade += 1;
            else hero!.skill.push({ m_nSkillID: h.m_nParam1, m_nSkillGrade: 1 });
            reply.m_nParam2 = hero!.skill.find((e) => e.m_nSkillID === h.m_nParam1)!.m_nSkillGrade;
            break;
          }
          case HERO.skillReset:
            hero!.skill = [];
            break;
          default:
            return refuse(s, req, SIDE_REFUSED.noSuchHero);
        }
        answer(s, req, reply);
        if (h.m_nHandleType === HERO.exp || h.m_nHandleType === HERO.quality) heroNote(s, hero!);
        if (h.m_nHandleType === HERO.guard) side.pushNormalEvent(s, GUARD_HERO_EVENT, [p.cityHeroId, side.now()]);
      }),
    ],
    [
      3040,
      forPlayer((req, s, p) => {
        const l = read(req, HeroLotteryHandle);
        if (!l) return refuse(s, req, SIDE_REFUSED.badBody);
        p.todayDraws += 1;
        answer(s, req, { m_nUseGold: l.m_nUseGold, info: [{ info: [{ ...DRAW }] }] });
        const hero = p.heroes.find((e) => e.m_nHeroID === DRAW.m_nParam1);
        if (hero) {
          hero.m_nPiece += DRAW.m_nParam2;
          heroNote(s, hero);
        }
      }),
    ],
    [
      3039,
      forPlayer((req, s) => {
        const e = read(req, EventActiveHandle);
        if (!e) return refuse(s, req, SIDE_REFUSED.badBody);
        answer(s, req, e);
      }),
    ],
  ]);
}

const ARMY_RETURN = 2;

/**
 * Request 3003 sending home (handle type 2) another lord's march camped in the player's city, named
 * by its army id (with 0 in `m_nParam1`, when the player has no march of its own of that id), or by
 * its army id and its lord's user id in `m_nParam1`: it leaves the city's reinforcements, which the
 * next 28 and 29 show, and the reply is empty. Every other 3003 goes on to `own`, the player's own
 * marches.
 */
export function helpHomeResponder(
  side: SideWorld,
  own: Responder,
  log: (line: string) => void = () => {},
  ownsMarch: (userId: number, armyId: number) => boolean = () => false,
): Responder {
  return (req, s) => {
    const r = read(req, UserArmyHandle);
    if (!r || s.userId === null || r.m_nHandleType !== ARMY_RETURN || r.m_nParam1 === s.userId) return own(req, s);
    if (r.m_nParam1 === 0 && ownsMarch(s.userId, r.m_nArmyID)) return own(req, s);
    const p = side.player(s.userId);
    const at = p.reinforcements.findIndex(
      (x) => (r.m_nParam1 === 0 || x.m_nUserID === r.m_nParam1) && x.m_nArmyID === r.m_nArmyID,
    );
    if (at < 0 && r.m_nParam1 === 0) return own(req, s);
    if (at < 0) return s.refuse(req, SIDE_REFUSED.noReinforcement, "noReinforcement");
    p.reinforcements.splice(at, 1);
    log(`sideResponders: player ${p.userId} sent army ${r.m_nArmyID} of ${r.m_nParam1} home`);
    s.frame(req.type + 10000, req.seq, 0, new Uint8Array(0));
  };
}
