// A hero learner who already holds the pieces that unlock the tutorial's hero and has taken the
// day's free draw, on the headless engine against the stand-in server: the hero lesson starts at
// login, its lottery check finds the roster's tab and jumps past the draw, and the driver is led
// through the unlock to the finish row. No draw is sent.
import { afterAll, expect, it } from "vitest";
import { EM_GUIDE_STATUS, Guide } from "../../src/guide/Guide";
import { User } from "../../src/user/User";
import { scaled } from "../support/loadScale";
import { follow, reported } from "./guideDriver";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";
import { GUIDE_HERO, heroRequests, QUALITY_UPGRADE } from "./heroLessonRequests";

let player: HeadlessPlayer | undefined;

afterAll(async () => {
  await player?.close();
});

/** The hero lesson's rows when the check at 1906 jumps to 1915 and the unlock is possible. */
const HERO_LESSON_WITHOUT_DRAW = [
  ...[1901, 1902, 1903, 1904, 1905, 1906],
  ...[1915, 1916, 1917, 1918, 1919, 1920],
  ...[1925, 1930, 1931],
];
/** The unlock of hero 1001 in the shipped tables. */
const UNLOCK_PIECES = 20;

it("a hero learner holding the unlock's pieces skips the draw and is led through the unlock", {
  timeout: scaled(240000),
}, async () => {
  player = await startHeadlessPlayer("heroLearner", { freeDraw: false, guideHeroShort: false, guideHeroHeld: true });
  const d = player.driver();
  await d.until("window.__guide.running", 30000);
  expect(await d.read<number>("window.__guide.step")).toBe(1901);
  const before = User.getInstance().getHero(GUIDE_HERO);
  expect([before?.m_nGrade, before?.m_nPiece]).toEqual([0, UNLOCK_PIECES]);
  expect([Guide.getHeroGuideRecommendTab(), Guide.isHeroCanUpgrade()]).toEqual([1, 1]);
  await follow(d, 1932, []);
  expect([await d.read<boolean>("window.__guide.running"), Guide.getStatus()]).toEqual([
    false,
    EM_GUIDE_STATUS.em_DISABLED,
  ]);
  expect(reported(player)).toEqual(HERO_LESSON_WITHOUT_DRAW);
  expect(heroRequests(player)).toEqual({ draws: [], steps: [[QUALITY_UPGRADE, GUIDE_HERO]] });
  const hero = User.getInstance().getHero(GUIDE_HERO);
  expect([hero?.m_nQuality, hero?.m_nGrade, hero?.m_nPiece]).toEqual([1, 1, 0]);
  expect(player.errors).toEqual([]);
});
