// The veteran's hero checks on the headless engine against the stand-in's hero fixtures: the
// tutorial's hero locked, one piece short of its unlock, with the day's free draw still to take or
// already taken. Past the tutorial's earlier modules, the hero module is due only with the free draw.
// One login a file: the engine and the models are one per process.
import { afterAll, expect, it } from "vitest";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { getHeroGrade } from "../../src/config/heroLookups";
import { Guide } from "../../src/guide/Guide";
import { User } from "../../src/user/User";
import { scaled } from "../support/loadScale";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";
import { veteranStep } from "./playerSteps";
import { watchRefusals } from "./refusedReplies";

/** The roster's lottery tab. */
const LOTTERY_TAB = 2;
/** The hero lessons' module: steps 1901 and on. */
const HERO_MODULE = 19;

export function heroChecks(freeDraw: boolean): void {
  const refusals = watchRefusals();
  let player: HeadlessPlayer | undefined;

  afterAll(async () => {
    Guide.DE_enabled = 1;
    refusals.stop();
    await player?.close();
  });

  it(`the guide hero a piece short, free draw ${freeDraw ? "on" : "taken"}: the lottery tab, no unlock, the hero module ${freeDraw ? "due" : "not due"}`, {
    timeout: scaled(90000),
  }, async () => {
    player = await startHeadlessPlayer("veteran", { freeDraw, guideHeroShort: true });
    const d = player.driver(() => expect(refusals.refused).toEqual([]));
    // With the guide hero held back the hero lessons (modules 19 and 20) are still ahead.
    const stored = FIXTURE_PLAYERS.veteran.steps.filter((n) => n < 1900);
    expect(stored.length).toBeLessThan(FIXTURE_PLAYERS.veteran.steps.length);
    await veteranStep({ driver: d, server: player.server }, stored);
    const user = User.getInstance();
    const id = Guide.getGuideHeroId();
    const hero = user.getHero(id);
    expect(hero).toBeDefined();
    expect([hero!.m_nQuality, hero!.m_nGrade, hero!.m_nPiece]).toEqual([
      0,
      0,
      getHeroGrade(id, 1, 1)!.upgrade_piece - 1,
    ]);
    expect(user.isHeroTreasureFree()).toBe(freeDraw ? 1 : 0);
    expect(Guide.getHeroGuideRecommendTab()).toBe(LOTTERY_TAB);
    expect(Guide.isHeroCanUpgrade()).toBe(0);
    // A run starts only with the tutorial's chunk in: the login's own check, asked before the chunk
    // came, runs again once it is, and starts the hero module exactly when it is due, at its first
    // step (the run may have gone on from there by now).
    expect(await Guide.loadRun()).toBe(true);
    const module = Math.floor((Guide._instance?.nStep ?? 0) / 100);
    expect([Guide.getStatus(), module]).toEqual(freeDraw ? [1, HERO_MODULE] : [0, 0]);
    const wp = player.server.world.playerOf(player.server.game.sessions.at(-1)!)!;
    expect(wp.steps.filter((n) => n >= 1900).slice(0, 1)).toEqual(freeDraw ? [1901] : []);
    // Switched off nothing is due; on, nothing more: the module runs, or is not due.
    Guide.DE_enabled = 0;
    expect(Guide.checkForHero()).toBe(0);
    Guide.DE_enabled = 1;
    expect(Guide.checkForHero()).toBe(0);
    expect(Guide.checkForHeroExpedition()).toBe(0);
  });
}
