// A hero learner (castle at grade 3, where heroes unlock, past the main tutorial, the day's free draw
// still to take) on the headless engine against the stand-in server: the hero lesson starts at
// login, the driver taps each dialog and each hole's centre through the draw and the unlock; the
// first normal dispatch afterwards starts the expedition lesson, which plays on the dispatch screen
// through the hero picker to its last row and ends there, the picker closed.
import { afterAll, expect, it } from "vitest";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { popupTiles } from "../../server/game/world/popupFixtures";
import { GameMain } from "../../src/base/GameMain";
import { EM_GUIDE_STATUS, Guide } from "../../src/guide/Guide";
import { User } from "../../src/user/User";
import { scaled } from "../support/loadScale";
import { follow, reported } from "./guideDriver";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";
import { GUIDE_HERO, heroRequests, QUALITY_UPGRADE } from "./heroLessonRequests";
import { type PlayerDriver, switchTo, tap } from "./playerSteps";

let player: HeadlessPlayer | undefined;

afterAll(async () => {
  await player?.close();
});

/** The hero lesson's rows as entered with the lottery tab first and the unlock possible, to its finish row. */
const HERO_LESSON = [
  ...[1901, 1902, 1903, 1904, 1905, 1906, 1907, 1908, 1909],
  ...[1915, 1916, 1917, 1918, 1919, 1920],
  ...[1925, 1930, 1931],
];
const EXPEDITION_LESSON = [2001, 2002, 2003, 2004, 2030];
const WORLD_ZOOM = 1;
const DISPATCH_WIN = "win6";

/** Closes the open windows one by one with their back buttons, as a player leaves them. */
async function closeWindows(d: PlayerDriver): Promise<void> {
  for (let guard = 0; guard < 5 && (await d.read<string[]>("window.__mapUi.windows()")).length > 0; guard++) {
    await d.frames(22);
    await tap(d, await d.read<[number, number] | null>(`window.__mapUi.centre("_ui_close_btn")`), "a back button");
    await d.frames(10);
  }
  expect(await d.read<string[]>("window.__mapUi.windows()")).toEqual([]);
}

it("a hero learner is led through the draw and the unlock at login, and through the hero picker at the first dispatch", {
  timeout: scaled(240000),
}, async () => {
  player = await startHeadlessPlayer("heroLearner");
  const d = player.driver();
  await d.until("window.__guide.running", 30000);
  expect(await d.read<number>("window.__guide.step")).toBe(1901);
  const seen: number[] = [];
  await follow(d, 1932, seen);
  expect([await d.read<boolean>("window.__guide.running"), Guide.getStatus()]).toEqual([
    false,
    EM_GUIDE_STATUS.em_DISABLED,
  ]);
  expect(reported(player)).toEqual(HERO_LESSON);
  const session = player.server.game.sessions.at(-1)!;
  // The free draw and the unlock of the tutorial's hero reached the stand-in, which unlocked it.
  expect(heroRequests(player)).toEqual({ draws: [0], steps: [[QUALITY_UPGRADE, GUIDE_HERO]] });
  // The first draw brought 40 pieces; the unlock took its 20.
  const hero = User.getInstance().getHero(GUIDE_HERO);
  expect([hero?.m_nQuality, hero?.m_nGrade, hero?.m_nPiece]).toEqual([1, 1, 20]);

  // The player leaves the hero screens and attacks the raider camp beside the city.
  await closeWindows(d);
  await switchTo(d, WORLD_ZOOM);
  const own = FIXTURE_PLAYERS.heroLearner.mapId;
  const camp = popupTiles({ userId: 0, name: "", allyId: 0, mapId: own, castle: 3, power: 0, head: 0 }).monster;
  await tap(d, await d.read<[number, number] | null>(`window.__mapUi.tilePoint(${camp})`), "the camp");
  await d.until(`window.__mapUi.tile() === ${camp}`, 5000);
  await d.frames(22);
  await tap(d, await d.read<[number, number] | null>(`window.__mapUi.centre("Attack")`), "Attack");
  await d.until("window.__guide.running", 10000);
  expect(await d.read<number>("window.__guide.step")).toBe(2001);
  await follow(d, 2031, seen);
  expect(await d.read<boolean>("window.__guide.running")).toBe(false);
  // The lesson closed the hero picker it opened: the player is back on the dispatch screen it began on.
  expect((await d.read<string[]>("window.__mapUi.windows()")).at(-1)).toBe(DISPATCH_WIN);
  expect(GameMain.getAlertContainer()?.getChildByName("hero_select") ?? null).toBeNull();
  expect(reported(player)).toEqual([...HERO_LESSON, ...EXPEDITION_LESSON]);
  // Both closing rows are stored, so neither lesson starts again.
  const stored = player.server.world.playerOf(session)!.steps;
  expect(stored).toEqual(expect.arrayContaining([1930, 2030]));
  expect([Guide.checkForHero(), Guide.checkForHeroExpedition(), Guide.getStatus()]).toEqual([
    0,
    0,
    EM_GUIDE_STATUS.em_DISABLED,
  ]);
  // The lottery window passes both its events when it opens on its tab: the second finds the
  // advance pending. The expedition lesson ends at its last row without an error.
  expect(player.errors).toEqual(["Guide nextStep: an advance is already pending at step 1905"]);
});
