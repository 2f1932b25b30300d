/*
 * Checks the battlefield's rules as plain functions, without a window. A tile's cached data is
 * first reduced to a side, made of a player flag, a user id and an alliance id, and the join and
 * reinforce rules then decide from that side, the non-player flag and the viewer's own ids. The
 * last group covers when a battle counts as over and which log rows one round produces. The tests
 * share no changing state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  battleLogRows,
  battleOver,
  canJoinAttack,
  canReinforce,
  type TileSide,
  tileSide,
} from "../../../../src/view/mapScreens/battle/battleRules";
import { useEnglish } from "../../../lang/useEnglish";
import { MARCH_LITERALS as L } from "../marches/marchTexts";

// The expected rows are built from English literals, so the language has to be set before any row
// text is made.
useEnglish();

const ME = { uid: 10, allyId: 7 };
/**
 * The same user as ME but without an alliance, for the cases where ownership of the tile decides.
 */
const LONE = { uid: 10, allyId: 0 };
const side = (isPlayer: boolean, uid: number, allyId: number): TileSide => ({ isPlayer, uid, allyId });

describe("the tile's side", () => {
  const player = { m_nUserID: 5, m_nAllyID: 3 };
  // Sources overlap on purpose to show their precedence: the player wins over building 9, and
  // building 9 wins over centre 4.
  it.each<[string, Parameters<typeof tileSide>[0], TileSide]>([
    ["a known player", { tileUid: 5, player, allyBuilding: { m_nAllyID: 9 }, centre: null }, side(true, 5, 3)],
    [
      "an alliance building",
      { tileUid: 0, player: null, allyBuilding: { m_nAllyID: 9 }, centre: { m_nAllyID: 4 } },
      side(false, 0, 9),
    ],
    [
      "an alliance centre",
      { tileUid: 0, player: null, allyBuilding: null, centre: { m_nAllyID: 4 } },
      side(false, 0, 4),
    ],
    [
      "a tile the cache does not know",
      { tileUid: 0, player: null, allyBuilding: null, centre: null },
      side(false, 0, 0),
    ],
  ])("%s", (_what, sources, want) => {
    expect(tileSide(sources)).toEqual(want);
  });
});

describe("who may join the attack", () => {
  // Without a non-player side, a tile with an alliance is judged by that alliance and a lone
  // player's tile by its user id.
  it.each<[string, number, TileSide, typeof ME, boolean]>([
    ["against a non-player side, always", 1, side(true, 10, 7), ME, true],
    ["a lone player's tile, not mine", 0, side(true, 11, 0), ME, true],
    ["a lone player's tile, mine", 0, side(true, 10, 0), LONE, false],
    ["a player of another alliance", 0, side(true, 11, 3), ME, true],
    ["a player of my alliance", 0, side(true, 11, 7), ME, false],
    ["a building of another alliance", 0, side(false, 0, 3), ME, true],
    ["a building of my alliance", 0, side(false, 0, 7), ME, false],
    ["nobody's tile", 0, side(false, 0, 0), ME, true],
  ])("%s", (_what, pve, s, me, want) => {
    expect(canJoinAttack(pve, s, me)).toBe(want);
  });
});

describe("who may reinforce", () => {
  // Mostly the reverse of joining the attack on the same sides. Nobody's tile has alliance 0 and
  // user 0, so it can be attacked but not reinforced.
  it.each<[string, number, TileSide, typeof ME, boolean]>([
    ["never against a non-player side", 1, side(true, 10, 0), LONE, false],
    ["my own city, in no alliance", 0, side(true, 10, 0), LONE, true],
    ["a lone player's tile, not mine", 0, side(true, 11, 0), ME, false],
    ["a player of my alliance", 0, side(true, 11, 7), ME, true],
    ["a player of another alliance", 0, side(true, 11, 3), ME, false],
    ["a building of my alliance", 0, side(false, 0, 7), ME, true],
    ["a building of another alliance", 0, side(false, 0, 3), ME, false],
    ["nobody's tile", 0, side(false, 0, 0), ME, false],
  ])("%s", (_what, pve, s, me, want) => {
    expect(canReinforce(pve, s, me)).toBe(want);
  });
});

describe("the battle's end and the log rows", () => {
  // One side at zero power is enough, whichever it is.
  it.each<[number, number, boolean]>([
    [100, 50, false],
    [0, 50, true],
    [100, 0, true],
  ])("attacker %i, defender %i: over %s", (a, d, want) => {
    expect(battleOver({ m_nAttackerCurFP: a, m_nDefenderCurFP: d })).toBe(want);
  });

  const army = (add: number, dec: number) => ({ m_nAddCount: add, m_nDecCount: dec });
  it("joins and losses of both sides, attackers first, sums in K form", () => {
    // Each side's armies are summed before formatting: 1000 + 500 joined gives 1.5K and 20 + 5
    // lost gives 25. The defenders' joins sum to 0 and leave no row.
    const rows = battleLogRows({
      m_nCurRound: 4,
      attackerArmy: [army(1000, 20), army(500, 5)],
      defenderArmy: [army(0, 2500), army(0, 0)],
    });
    expect(rows).toEqual([
      { round: 4, text: `${L.attacker}${L.joined}1.5K${L.soldierJoined}` },
      { round: 4, text: `${L.attacker}${L.lost}25${L.soldierLost}` },
      { round: 4, text: `${L.defender}${L.lost}2.5K${L.soldierLost}` },
    ]);
  });

  it("a round without joins adds only the two loss rows, even at zero", () => {
    // An empty army list sums to 0, and its loss row is still written.
    const rows = battleLogRows({ m_nCurRound: 1, attackerArmy: [], defenderArmy: [army(0, 3)] });
    expect(rows.map((r) => r.text)).toEqual([
      `${L.attacker}${L.lost}0${L.soldierLost}`,
      `${L.defender}${L.lost}3${L.soldierLost}`,
    ]);
  });
});
