// The talent window's spare points after a raise: the server answers the raise (13038) before the
// hero's new numbers (20049), so the points it took must reach the window with the notification.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { HeroHandle } from "../../../src/socket/recv/HeroHandle";
import { ReqUserHero } from "../../../src/socket/recv/ReqUserHero";
import { NotifyUserHero } from "../../../src/socket/recvnotify/index";
import type { User } from "../../../src/user/User";
import { EM_HERO_HANDLE } from "../../../src/user/user/heroes";
import { connectFakeViews, type FakeViews, useClocks, userWithId } from "../support/userHarness";

const HERO = 1001;
/**
 * The window type that comes as first argument of win.refSub.
 */
const HERO_SKILL_WINDOW = 93;

let views: FakeViews;
let user: User;

beforeEach(() => {
  views = connectFakeViews();
  useClocks(1_800_000_000);
  user = userWithId(4711);
  const rec = emptyRecord(ReqUserHero);
  // One spare point to begin with; the notifications below are measured against it.
  rec.info = [{ m_nHeroID: HERO, m_nQuality: 1, m_nExp: 0, m_nGrade: 1, m_nPiece: 0, m_nUnusedTalent: 1, skill: [] }];
  user.onRecvReqUserHero(rec);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Only the spare points differ from the hero's stored numbers, so a refresh of the talent window
 * can only be due to them.
 */
const note = (unused: number) =>
  user.onRecvNotifyUserHero(
    Object.assign(emptyRecord(NotifyUserHero), {
      m_nHeroID: HERO,
      m_nQuality: 1,
      m_nExp: 0,
      m_nGrade: 1,
      m_nPiece: 0,
      m_nUnusedTalent: unused,
    }),
  );
const skillRefreshes = () => views.of("win.refSub").filter(([type]) => type === HERO_SKILL_WINDOW).length;

describe("the spare talent points", () => {
  it("reach the talent window after a raise's reply and its notification", () => {
    user.onRecvHeroHandle(
      Object.assign(emptyRecord(HeroHandle), {
        m_nHandleType: EM_HERO_HANDLE.em_Skill_Upgrade,
        m_nHeroID: HERO,
        m_nParam1: 101,
        m_nParam2: 1,
      }),
    );
    // The raise's reply may refresh the window itself, so its count is taken off and only the
    // notification's own refresh is measured.
    const afterReply = skillRefreshes();
    // Takes the spare points from 1 to 0.
    note(0);
    // The window is refreshed again once the point is gone, and reads 0.
    expect([user.getHero(HERO)!.m_nUnusedTalent, skillRefreshes() - afterReply]).toEqual([0, 1]);
  });

  // Starting from 1 spare point, 2 is a change and refreshes once; 1 is no change and refreshes
  // nothing.
  it.each([
    ["a new grade's point", 2, 1],
    ["the same points", 1, 0],
  ])("%s (%i spare): the talent window is refreshed %i time(s)", (_what, unused, times) => {
    note(unused);
    expect(skillRefreshes()).toBe(times);
  });
});
