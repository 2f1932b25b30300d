// When the hero and the hero expedition tutorials start: each refusal on its own.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { connectPopups } from "../../src/base/gamemain/startupPopups";
// The members of a running tutorial, as its chunk applies them.
import "../../src/guide/GuideRun";
import { GameMain } from "../../src/base/GameMain";
import { initConfig } from "../../src/config/configList";
import { t_k47_cfg_hero_grade } from "../../src/config/t_k47_cfg_hero_grade";
import { Node } from "../../src/engine/display/Node";
import { Guide } from "../../src/guide/Guide";
import type { ReqUserHero_item } from "../../src/socket/recv/ReqUserHero";
import { socketbase } from "../../src/socket/socketbase";
import { User } from "../../src/user/User";
import { NewLogoutReward } from "../../src/view/activities/NewLogoutReward";
import { useClocks } from "../user/support/userHarness";

/**
 * The conditions a start depends on, as plain values that setUp turns into spies and stored data.
 */
interface World {
  enabled: number;
  heroes: number;
  steps: number[];
  layer: boolean;
  /**
   * Null means the player has no record of the hero. Otherwise `more` is counted from the unlock
   * price: 0 is exactly enough pieces, -1 is one short.
   */
  hero: { grade: number; more: number } | null;
  free: number;
  unlockRow: boolean;
}
/**
 * A world in which the hero tutorial starts. Refusal rows override one field of it, so a refusal
 * can be put down to that field. It is a function so that each test gets its own object.
 */
const base = (): World => ({
  enabled: 1,
  heroes: 1,
  steps: [1830],
  layer: true,
  hero: { grade: 0, more: 0 },
  free: 0,
  unlockRow: true,
});

let layer: Node;
// The hero grade table must be filled before setUp reads the unlock price from it.
beforeAll(initConfig);
beforeEach(() => {
  connectPopups();
  useClocks(1000, 20);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(socketbase, "sendObject").mockImplementation(() => 0);
  // Stubbed so that the start test can assert that a starting tutorial calls it.
  vi.spyOn(NewLogoutReward, "del").mockImplementation(() => {});
});
afterEach(() => {
  // Ends a run left by the test; a leftover instance would make the next start refuse, as the
  // run-is-on test shows.
  Guide._instance?.del();
  Guide.DE_enabled = 1;
  vi.restoreAllMocks();
});

function setUp(w: World): void {
  const user = User.getInstance();
  // Must be read before the table's getter may be mocked further down; with the row already gone,
  // this line would throw instead of setting up the case.
  const need = t_k47_cfg_hero_grade.get("1001_1_1")!.upgrade_piece;
  Guide.DE_enabled = w.enabled;
  user.info.m_nNewbieStep = w.steps.map((m_nStep) => ({ m_nStep }));
  vi.spyOn(user, "isHeroEnabled").mockReturnValue(w.heroes);
  vi.spyOn(user, "isHeroTreasureFree").mockReturnValue(w.free);
  // The piece count is relative to the table's price, so the cases survive a change of that price.
  // With `more` at -1 the record holds one piece less than the unlock costs.
  const record =
    w.hero && ({ m_nHeroID: 1001, m_nGrade: w.hero.grade, m_nPiece: need + w.hero.more } as ReqUserHero_item);
  // Answers for hero 1001 alone, so code that asks for a different hero finds no record.
  vi.spyOn(user, "getHero").mockImplementation((id) => (id === 1001 && record ? record : undefined));
  // Hides every row of the table, not just the unlock row, for the rest of the test.
  if (!w.unlockRow) vi.spyOn(t_k47_cfg_hero_grade, "get").mockReturnValue(undefined);
  layer = new Node();
  vi.spyOn(GameMain, "getGuilde").mockReturnValue(w.layer ? layer : null);
}

describe("the hero tutorial's start", () => {
  it("starts at 1901 when nothing refuses", () => {
    setUp(base());
    expect(Guide.checkForHero()).toBe(1);
    expect([Guide._instance?.nStep, Guide._instance?.parent]).toEqual([1901, layer]);
    expect(NewLogoutReward.del).toHaveBeenCalled();
  });

  it("starts short of pieces when today's draw is free", () => {
    // The free draw makes up for the missing piece; the same world with `free` at 0 is among the
    // refusals below.
    setUp({ ...base(), hero: { grade: 0, more: -1 }, free: 1 });
    expect(Guide.checkForHero()).toBe(1);
  });

  it.each<[string, Partial<World>]>([
    ["switched off", { enabled: 0 }],
    ["heroes locked", { heroes: 0 }],
    ["its closing step stored", { steps: [1930] }],
    ["no tutorial layer", { layer: false }],
    ["the hero already unlocked", { hero: { grade: 1, more: 0 } }],
    ["no unlock row", { unlockRow: false }],
    ["pieces short and no free draw", { hero: { grade: 0, more: -1 }, free: 0 }],
    ["no hero and no free draw", { hero: null, free: 0 }],
  ])("refuses with %s", (_what, change) => {
    setUp({ ...base(), ...change });
    expect(Guide.checkForHero()).toBe(0);
    // Besides the 0 returned, no half-built controller may stay behind.
    expect(Guide._instance).toBeNull();
  });

  it("refuses while a run is on", () => {
    setUp(base());
    Guide.checkForHero();
    const first = Guide._instance;
    expect(Guide.checkForHero()).toBe(0);
    // The second call must leave the running controller in place, not replace it with a fresh one.
    expect(Guide._instance).toBe(first);
  });
});

describe("the hero expedition tutorial's start", () => {
  // The stored step 1931 does not block this start, while 2030, this tutorial's own closing step,
  // does. Grade 1 is what marks the hero as unlocked: five spare pieces at grade 0 are still
  // refused below.
  const unlocked = (): World => ({ ...base(), hero: { grade: 1, more: 0 }, steps: [1931] });

  it("starts at 2001 once the hero is unlocked", () => {
    setUp(unlocked());
    expect(Guide.checkForHeroExpedition()).toBe(1);
    expect(Guide._instance?.nStep).toBe(2001);
  });

  it.each<[string, Partial<World>]>([
    ["switched off", { enabled: 0 }],
    ["heroes locked", { heroes: 0 }],
    ["its closing step stored", { steps: [2030] }],
    ["no tutorial layer", { layer: false }],
    ["no hero", { hero: null }],
    ["the hero still locked", { hero: { grade: 0, more: 5 } }],
  ])("refuses with %s", (_what, change) => {
    setUp({ ...unlocked(), ...change });
    expect(Guide.checkForHeroExpedition()).toBe(0);
    expect(Guide._instance).toBeNull();
  });
});

describe("the unlock check", () => {
  // The check compares pieces with the unlock price and ignores the grade, so a hero at grade 3
  // with enough pieces still gives 1. A missing record or a missing price row gives 0.
  it.each<[string, Partial<World>, number]>([
    ["just the pieces", {}, 1],
    ["a piece short", { hero: { grade: 0, more: -1 } }, 0],
    ["no record", { hero: null }, 0],
    ["no unlock row", { unlockRow: false }, 0],
    ["an unlocked hero with the pieces", { hero: { grade: 3, more: 0 } }, 1],
  ])("%s: %i", (_what, change, want) => {
    setUp({ ...base(), ...change });
    expect(Guide.isHeroCanUpgrade()).toBe(want);
  });
});
