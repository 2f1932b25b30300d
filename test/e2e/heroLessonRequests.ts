// What the hero lessons' runs sent the stand-in server beside their progress reports: the draws
// (3040, by whether gold paid) and the hero steps (3038, by handle and hero).
import { readRequest } from "../../server/game/readRequest";
import { HeroHandle, HeroLotteryHandle } from "../../src/socket/send/index";
import type { HeadlessPlayer } from "./headlessPlayer";

/** The tutorial's hero of the shipped tables. */
export const GUIDE_HERO = 1001;
export const QUALITY_UPGRADE = 2;

export function heroRequests(p: HeadlessPlayer): { draws: (number | undefined)[]; steps: (number | undefined)[][] } {
  const requests = p.server.game.sessions.at(-1)!.requests;
  return {
    draws: requests.filter((r) => r.type === 3040).map((r) => readRequest(r, HeroLotteryHandle)?.m_nUseGold),
    steps: requests
      .filter((r) => r.type === 3038)
      .map((r) => readRequest(r, HeroHandle))
      .map((h) => [h?.m_nHandleType, h?.m_nHeroID]),
  };
}
