// The numbers of the battlefield pages and the bonus page: a participant's lines, a soldier
// line's powers, the hero bonus list and the hero bonus rates by soldier type and stat.
import { Common } from "../../../base/Common";
import { t_k47_cfg_hero_grade } from "../../../config/t_k47_cfg_hero_grade";
import { lang } from "../../../lang/lang";
import { MapMath } from "../../../map/MapMath";
import type { BattleReport_Hero } from "../../../socket/report/BattleReport";
import type { BattleReport_Person_3 } from "../../../socket/report/BattleReport_3";

/** A whole non-negative number from the server, or null. */
export function wholeId(n: number): number | null {
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/** A monster's head picture; null for a picture number that is not a whole non-negative number. */
export function npcHeadPic(pic: number): string | null {
  const id = wholeId(pic);
  return id === null ? null : `res/map2/npchead/${id}.png`;
}

/** A participant's texts: the name with the city's place, the alliance, soldiers and deaths. */
export function participantLines(m: BattleReport_Person_3): {
  name: string;
  ally: string | null;
  count: string;
  death: string;
} {
  const [x, y] = MapMath.GetPositionByMapID(m.cityPos);
  return {
    name: `${m.userName}(x:${x} y:${y})`,
    ally: m.allyPic > 0 ? `[${m.userShort}]` : null,
    count: `${lang.text("troop_count")}:${m.initArmyCount}`,
    death: `${lang.text("troop_death")}:${m.initArmyCount - m.endArmyCount}`,
  };
}

/** A value rounded half up to two decimals. */
export function roundPower(v: number): number {
  return Math.round(Common.accMul(v, Common.DOUBLE_PRECISE)) / Common.DOUBLE_PRECISE;
}

/** A soldier line's power at the start and the power it lost. */
export function armyPowers(initCount: number, endCount: number, fightPower: number): [number, number] {
  return [
    roundPower(Common.accMul(initCount, fightPower)),
    roundPower(Common.accMul(initCount - endCount, fightPower)),
  ];
}

/** A fraction as a whole percent rounded down, multiplied exactly first. */
export function wholePercent(v: number): string {
  return `${Math.floor(Common.accMul(v, 100))}%`;
}

export type BuffList = [number, number][];

/** The first value listed for `id`; 0 when none. */
export function getHeroBuffByBuffId(list: BuffList, id: number): number {
  return list.find((p) => p[0] === id)?.[1] ?? 0;
}

export function _addBuff(total: number, list: BuffList, id: number): number {
  return Common.add(total, getHeroBuffByBuffId(list, id));
}

/** One hero's bonuses: its grade row's effects, then the report's buffs merged in. */
export function getHeroBuff(hero: BattleReport_Hero | null | undefined): BuffList {
  if (!hero || hero.nHeroGrade <= 0 || hero.nHeroQuality <= 0) return [];
  const row = t_k47_cfg_hero_grade.get(`${hero.nHeroId}_${hero.nHeroQuality}_${hero.nHeroGrade}`);
  if (!row) return [];
  const list: BuffList = [];
  for (const item of row.effects.split("^")) {
    const parts = item.split("|");
    if (parts.length < 2) continue;
    const id = Common.toNumber(parts[0]);
    const val = Common.toNumber(parts[1]);
    if (id > 0 && val > 0) list.push([id, val]);
  }
  for (const b of hero.buff) {
    const held = list.find((p) => p[0] === b.m_nBuffId);
    if (held) held[1] = Common.add(held[1], b.m_nBuffVal);
    else list.push([b.m_nBuffId, b.m_nBuffVal]);
  }
  return list;
}

/** The buff ids one stat of soldier type `i` counts: always, when attacking, when defending. */
function statIds(stat: "atk" | "def" | "hp", i: number, attacker: boolean): number[] {
  const k = { atk: 1, def: 2, hp: 3 }[stat];
  const pairs = { atk: [1, 2], def: [1, 3], hp: [2, 3] }[stat];
  const all = { atk: [5461, 5464], def: [5461, 5467], hp: [5464, 5467] }[stat];
  return [...build(0, 0), ...(attacker ? build(3, 1) : build(6, 2))];

  function build(off: number, allOff: number): number[] {
    return [
      5100 + 10 * i + k + off,
      ...pairs.map((p) => 5400 + 10 * i + p + off),
      5200 + k + off,
      ...all.map((a) => a + allOff),
      5470 + allOff,
    ];
  }
}

export interface SoldierBuff {
  atk: number[];
  def: number[];
  hp: number[];
}

/** The hero bonus rates by soldier type 0 to 3 (infantry, cavalry, archer, chariot). */
export function getSoliderBuff(hero: BattleReport_Hero | null | undefined, attacker: boolean): SoldierBuff {
  const list = getHeroBuff(hero);
  const rate = (stat: "atk" | "def" | "hp", i: number) =>
    statIds(stat, i, attacker).reduce((t, id) => _addBuff(t, list, id), 0);
  const four = (stat: "atk" | "def" | "hp") => [0, 1, 2, 3].map((i) => rate(stat, i));
  return { atk: four("atk"), def: four("def"), hp: four("hp") };
}
