// The stand-in's report bodies behind the fixture's report mails, by mail number, and its
// battlefield reports by id in every version: own battles as attacker and defender, a monster
// battle with spoils, a victory with resources, scouts of a city and of an alliance's fort, a
// failed scout, being scouted, reinforcements, and snatches seen by the taker and the victim.
import { BattleReport } from "../../../src/socket/report/BattleReport";
import { BattleReport_2 } from "../../../src/socket/report/BattleReport_2";
import { BattleReport_3 } from "../../../src/socket/report/BattleReport_3";
import { FightReport } from "../../../src/socket/report/FightReport";
import { ResourceReport } from "../../../src/socket/report/ResourceReport";
import { SearchReport } from "../../../src/socket/report/SearchReport";

export interface FixtureReport {
  /** The report kind: 1 scout, 2 own battle, 3 snatch, 10 battlefield. */
  type: number;
  version: number;
  template: object;
  /** The body's values by field; the player's own user id fills the fields named `self`. */
  values: (self: number) => Record<string, unknown>;
}

const MAP = (x: number, y: number) => x + 576 * y;
const armyLine = (armyId: number, initCount: number, endCount: number) => ({ armyId, initCount, endCount });
const fightTotals = {
  initArmyCount: 1200,
  endArmyCount: 800,
  injuredArmyCount: 150,
  attackerInitArmyCount: 5000,
  attackerEndArmyCount: 3100,
  attackerInjuredArmyCount: 600,
  defenderInitArmyCount: 4200,
  defenderEndArmyCount: 900,
  defenderInjuredArmyCount: 1100,
};

/** Scout, own-battle and snatch reports by the mail number of the fixture's report mails. */
export const FIXTURE_REPORTS: Readonly<Record<number, FixtureReport>> = {
  // A won attack on a city, with the resources it brought home.
  133: {
    type: 2,
    version: 1,
    template: new FightReport(),
    values: () => ({
      version: 1,
      mapId: MAP(120, 88),
      mapType: 2,
      side: 1,
      winSide: 1,
      food: 12000,
      wood: 8000,
      iron: -200,
      stone: 300,
      defenderName: "Baron Hollis",
      defenderShort: "RIV",
      attackerName: "You",
      ...fightTotals,
    }),
  },
  // A lost defence of the player's own city.
  132: {
    type: 2,
    version: 1,
    template: new FightReport(),
    values: () => ({
      version: 1,
      mapId: MAP(40, 41),
      mapType: 2,
      side: 2,
      winSide: 1,
      silver: -4000,
      defenderName: "You",
      attackerName: "Warlord Grim",
      ...fightTotals,
    }),
  },
  // A monster battle with its spoils.
  129: {
    type: 2,
    version: 1,
    template: new FightReport(),
    values: () => ({
      version: 1,
      mapId: MAP(60, 61),
      mapType: 4,
      side: 1,
      winSide: 1,
      isPVE: 1,
      defenderName: "Hill Ogre",
      ...fightTotals,
      gift: [
        { giftType: 1, param_1: 1, param_2: 2500, param_3: 0 },
        { giftType: 1, param_1: 3, param_2: 1800, param_3: 0 },
        { giftType: 1, param_1: 2, param_2: 0, param_3: 0 },
      ],
    }),
  },
  // An own scout of a city with two reinforcers.
  131: {
    type: 1,
    version: 1,
    template: new SearchReport(),
    values: () => ({
      version: 1,
      mapId: MAP(200, 17),
      mapType: 2,
      result: 1,
      defenderName: "Lady Maren",
      defenderAllyShort: "SEA",
      food: 15000,
      silver: 3000,
      wood: 0,
      iron: 900,
      stone: 700,
      army: [
        { armyId: 1001, armyCount: 400 },
        { armyId: 1002, armyCount: 120 },
      ],
      helper: [
        {
          userId: 8101,
          userName: "Sir Cado",
          userGrade: 14,
          userHeadPic: 4,
          userAllyShort: "SEA",
          army: [
            { armyId: 1001, armyCount: 300 },
            { armyId: 1002, armyCount: 200 },
          ],
        },
        {
          userId: 8102,
          userName: "Pell",
          userGrade: 9,
          userHeadPic: 2,
          userAllyShort: "",
          army: [{ armyId: 1001, armyCount: 50 }],
        },
      ],
    }),
  },
  // Someone scouted the player's city and got away with it.
  130: {
    type: 1,
    version: 1,
    template: new SearchReport(),
    values: () => ({
      version: 1,
      mapId: MAP(40, 41),
      mapType: 2,
      result: 1,
      attackerName: "Shade",
      attackerAllyShort: "NGT",
      attackerPos: MAP(77, 90),
    }),
  },
  // The player took wood from another player's field.
  127: {
    type: 3,
    version: 1,
    template: new ResourceReport(),
    values: (self) => ({
      version: 1,
      mapId: MAP(44, 45),
      attackId: self,
      attackerName: "You",
      defenderName: "Farmer Tobin",
      resourceType: 3,
      resourceNum: 1500,
    }),
  },
  // Another player took stone from the player: the amount does not show.
  126: {
    type: 3,
    version: 1,
    template: new ResourceReport(),
    values: () => ({
      version: 1,
      mapId: MAP(41, 41),
      attackId: 5010,
      attackerName: "Raider Vex",
      defenderName: "You",
      resourceType: 5,
      resourceNum: 600,
    }),
  },
};

/** Scout reports reachable by test only: an alliance's fort, and a failed scout. */
export const EXTRA_REPORTS: Readonly<Record<number, FixtureReport>> = {
  9001: {
    type: 1,
    version: 1,
    template: new SearchReport(),
    values: () => ({
      version: 1,
      mapId: MAP(288, 288),
      mapType: 10,
      result: 1,
      defenderName: "Iron Pact",
      defenderAllyId: 77,
      defenderAllyPic: 305,
      defenderAllyShort: "IRP",
    }),
  },
  9002: {
    type: 1,
    version: 1,
    template: new SearchReport(),
    values: () => ({
      version: 1,
      mapId: MAP(10, 12),
      mapType: 2,
      result: 2,
      defenderName: "Old Wall",
      defenderAllyShort: "",
    }),
  },
};

const hero = (nHeroId: number, nHeroQuality: number, nHeroGrade: number, buff: [number, number][]) => ({
  nHeroId,
  nHeroQuality,
  nHeroGrade,
  buff: buff.map(([m_nBuffId, m_nBuffVal]) => ({ m_nBuffId, m_nBuffVal })),
});

const member = (userId: number, userName: string, fill: Record<string, unknown> = {}) => ({
  userId,
  userHeadPic: 3,
  userGrade: 12,
  userName,
  userShort: "RIV",
  initArmyCount: 2500,
  endArmyCount: 1600,
  allyPic: 204,
  cityPos: MAP(120 + (userId % 7), 88),
  effect_InfantryHP: 0.15,
  effect_KnightHP: 0.1,
  effect_ArcherHP: 0.05,
  effect_InfantryATK: 0.2,
  effect_KnightATK: 0.29,
  effect_ArcherATK: 0.12,
  effect_InfantryDEF: 0.08,
  effect_KnightDEF: 0.07,
  effect_ArcherDEF: 0.06,
  effect_DamageDec: 0.03,
  plusEffect: 5,
  ...fill,
});

/** The player's own row in the battlefield reports, under a fixed id the pages name it by. */
export const OWN_MEMBER = 7001;

const battleTop = {
  mapId: MAP(60, 61),
  mapType: 4,
  round: 6,
  winSide: 1,
  attackerName: "You",
  attackerShort: "RIV",
  defenderName: "Hill Ogre",
  attackerArmy: [armyLine(1001, 1000, 750), armyLine(1002, 600, 420)],
  defenderArmy: [armyLine(1003, 900, 0)],
};

/** Battlefield reports by id: 0 is the one the fixture's battle mails name (version 3, an NPC defender). */
export const FIXTURE_BATTLES: Readonly<Record<number, FixtureReport>> = {
  0: {
    type: 10,
    version: 3,
    template: new BattleReport_3(),
    values: () => ({
      version: 3,
      ...battleTop,
      isDefenderNPC: 1,
      attackerMember: [
        member(OWN_MEMBER, "You", {
          effect_ChariotHP: 0.04,
          effect_ChariotATK: 0.09,
          effect_ChariotDEF: 0.02,
          hero: [
            hero(1001, 1, 5, [
              [5104, 0.05],
              [5999, 0.2],
            ]),
            hero(1002, 1, 3, []),
          ],
        }),
        member(7002, "Ally Rook", { allyPic: 0, hero: [] }),
      ],
      defenderMember: [member(0, "Hill Ogre", { userHeadPic: 70101, userShort: "", allyPic: 0, hero: [] })],
    }),
  },
  1: {
    type: 10,
    version: 1,
    template: new BattleReport(),
    values: () => ({
      version: 1,
      ...battleTop,
      attackerMember: [member(OWN_MEMBER, "You")],
      defenderMember: [member(5010, "Raider Vex")],
    }),
  },
  2: {
    type: 10,
    version: 2,
    template: new BattleReport_2(),
    values: () => ({
      version: 2,
      ...battleTop,
      attackerMember: [member(OWN_MEMBER, "You", { hero: [hero(1001, 1, 3, [[5101, 0.1]])] })],
      defenderMember: [member(5010, "Raider Vex", { hero: [] })],
    }),
  },
};
