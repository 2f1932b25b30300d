// The hero windows' stage: the march windows' stage with four heroes of the test's own, each at a
// telling step, over the shipped heroes.
import { beforeEach } from "vitest";
import { Common } from "../../../src/base/Common";
import type { Node } from "../../../src/engine/display/Node";
import { type MarchEnv, marchEnv } from "../mapScreens/marches/marchEnv";
import { buffRows, gradeRows, heroRow, type OwnedHero, ownHeroes, talentRows } from "./heroTables";

export const HERO = { guard: 9201, marching: 9202, locked: 9203, top: 9204 } as const;
export const BUFF = { ratio: 95103, flat: 95001, team: 5850 } as const;
/** The guard cooldown as the settings give it. */
export const cooldown = () => Common.getConfigGlobalValNumber(93);

export interface HeroEnv extends MarchEnv {
  /** Replaces the player's heroes; the guard changed `changedAgo` seconds before now. */
  own(heroes: OwnedHero[], guard: number, changedAgo?: number): void;
}

/** The default holdings: the guard ready to step with talent points, a marching hero, a locked one with pieces, a top one. */
export const HOLDINGS: OwnedHero[] = [
  { id: HERO.guard, quality: 1, grade: 1, piece: 10, talentPoints: 3 },
  { id: HERO.marching, quality: 2, grade: 10 },
  { id: HERO.locked, quality: 0, grade: 0, piece: 25 },
  { id: HERO.top, quality: 4, grade: 10 },
];

export function useHeroEnv(): () => HeroEnv {
  let env: HeroEnv;
  beforeEach(() => {
    const base = marchEnv();
    for (const id of Object.values(HERO)) {
      heroRow(id, {
        name: `Hero "${id}" <b>`,
        desc: "Born by the river.",
        troop_limit: id === HERO.top ? "2|3" : "0",
        type_desc: "11|99|41",
      });
      gradeRows(id, [
        [1, 1, 20, "0", `${BUFF.ratio}|0.005`],
        [1, 2, 10, "0", `${BUFF.ratio}|0.01^${BUFF.flat}|600`],
        [2, 10, 30, "0", `${BUFF.ratio}|0.03`],
        [3, 1, 50, "0", `${BUFF.ratio}|0.031`],
        [4, 10, 50, "0", `${BUFF.ratio}|0.035^${BUFF.flat}|600`],
      ]);
      talentRows(id, [
        [101, 5, BUFF.ratio, 0.01],
        [201, 2, BUFF.team, 0.02],
      ]);
    }
    buffRows([
      [BUFF.ratio, "Ratio +", "{0}%", 2],
      [BUFF.flat, "Flat +", "{0}", 1],
      [BUFF.team, "Team +", "{0}%", 2],
    ]);
    env = {
      ...base,
      own(heroes, guard, changedAgo = 2 * cooldown()) {
        ownHeroes(heroes, guard, Common.getNow() - changedAgo);
      },
    };
    env.own(HOLDINGS, HERO.guard);
    env.march({ m_nArmyID: 5, m_nHeroID: HERO.marching });
    env.march({ m_nArmyID: 6, m_nHeroID: HERO.guard });
  });
  return () => env;
}

/** Every label text under a node, in tree order. */
export function labels(base: Node | null): string[] {
  const out: string[] = [];
  const walk = (n: Node) => {
    if ("text" in n && typeof n.text === "string" && n.text !== "") out.push(n.text);
    for (const c of n.children) walk(c);
  };
  if (base) walk(base);
  return out;
}

/** The first node of a name under a node. */
export function find(base: Node | null, name: string): Node | null {
  if (!base) return null;
  for (const c of base.children) {
    if (c.name === name) return c;
    const deep = find(c, name);
    if (deep) return deep;
  }
  return null;
}
