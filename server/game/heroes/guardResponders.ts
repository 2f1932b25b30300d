// The stand-in server's answer to a change of the city's guard hero (request 3038, handle 3): the
// reply 13038, then the guard event (20008 type 35) with the new guard and the time. It refuses a
// hero the player has not unlocked, a change within the cooldown, and, by a setting, every change.
// The other hero actions pass on to `others`.
import { HeroHandle } from "../../../src/socket/send/index";
import { buildBody } from "../fixtures/buildMessage";
import type { Responder } from "../GameSession";
import { readRequest as read } from "../readRequest";
import type { SideWorld } from "../side/SideWorld";

const HANDLE_GUARD = 3;
const GUARD_HERO_EVENT = 35;
/** The guard cooldown of the shipped settings, in seconds. */
export const GUARD_COOLDOWN_S = 86400;

export const GUARD_REFUSED = {
  notLoggedIn: 4,
  badBody: 5,
  /** A hero the player holds no unlocked record of. */
  noSuchHero: 9,
  /** The last change is less than the cooldown ago. */
  coolingDown: 102,
} as const;

export interface GuardOptions {
  /** Result code that refuses every change; 0 accepts them. */
  refuseAll: number;
  cooldownS?: number;
}

export function guardResponders(
  side: SideWorld,
  others: Responder | undefined,
  options: GuardOptions,
): Map<number, Responder> {
  const cooldown = options.cooldownS ?? GUARD_COOLDOWN_S;
  const responder: Responder = (req, s) => {
    if (s.userId === null) return s.refuse(req, GUARD_REFUSED.notLoggedIn, "not logged in");
    const h = read(req, HeroHandle);
    if (!h) return s.refuse(req, GUARD_REFUSED.badBody, "bad body");
    if (h.m_nHandleType !== HANDLE_GUARD) {
      if (others) return others(req, s);
      return s.refuse(req, GUARD_REFUSED.noSuchHero, `hero action ${h.m_nHandleType} not played`);
    }
    if (options.refuseAll !== 0) return s.refuse(req, options.refuseAll, "guard changes refused by setting");
    const p = side.player(s.userId);
    const hero = p.heroes.find((e) => e.m_nHeroID === h.m_nHeroID);
    if (h.m_nHeroID !== 0 && !(hero && hero.m_nGrade > 0))
      return s.refuse(req, GUARD_REFUSED.noSuchHero, `no unlocked hero ${h.m_nHeroID}`);
    const now = side.now();
    if (p.lastGuardChange + cooldown > now) return s.refuse(req, GUARD_REFUSED.coolingDown, "guard cooldown");
    p.cityHeroId = h.m_nHeroID;
    p.lastGuardChange = now;
    s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, { ...h }));
    side.pushNormalEvent(s, GUARD_HERO_EVENT, [p.cityHeroId, now]);
  };
  return new Map([[3038, responder]]);
}
