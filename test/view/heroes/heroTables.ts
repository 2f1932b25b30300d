// Hand-written table rows of heroes of the test's own, laid over the shipped tables and taken
// away again, and the player's hero records set directly.
import { afterEach } from "vitest";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_buff, t_k47_cfg_buff_item } from "../../../src/config/t_k47_cfg_buff";
import { t_k47_cfg_hero, t_k47_cfg_hero_item } from "../../../src/config/t_k47_cfg_hero";
import { t_k47_cfg_hero_grade, t_k47_cfg_hero_grade_item } from "../../../src/config/t_k47_cfg_hero_grade";
import { t_k47_cfg_hero_talent, t_k47_cfg_hero_talent_item } from "../../../src/config/t_k47_cfg_hero_talent";
import { emptyRecord, recordFrom } from "../../../src/socket/recv/emptyRecord";
import { ReqUserHero, ReqUserHero_item } from "../../../src/socket/recv/ReqUserHero";
import { User } from "../../../src/user/User";

// Runs on import, before any helper can be called, so that `put` finds the shipped rows in place
// and can remember the ones it covers.
initConfig();

/** quality, grade, pieces, other costs, effects; an optional experience need. */
export type GradeRow = [number, number, number, string, string, number?];
/** talent, grade limit, buff, value per grade. */
export type TalentRow = [number, number, number, number];
/** id, description, format, type. */
export type BuffRow = [number, string, string, number];

/**
 * Steps that take back what the helpers changed, run from the newest to the oldest. If one key is
 * laid twice, the second step restores the first test row and the first step then restores the
 * shipped one; the other order would leave a test row behind.
 */
const undo: (() => void)[] = [];
// Registered by importing this module, so rows last for a single test: those needed by several
// tests must be laid again before each.
afterEach(() => {
  while (undo.length > 0) undo.pop()!();
});

/**
 * Remembers whether the key existed as well as its old value, so that a new key is deleted
 * afterwards rather than left holding undefined.
 */
function put<R>(map: Map<string, R>, key: string, row: R): void {
  const had = map.has(key);
  const old = map.get(key);
  map.set(key, row);
  undo.push(() => (had ? map.set(key, old as R) : map.delete(key)));
}

export function heroRow(id: number, fields: Partial<t_k47_cfg_hero_item> = {}): void {
  const base = { id, name: `Hero ${id}`, desc: "", troop_limit: "0", type_desc: "", random_rate: 0 };
  // `fields` is assigned last and so overrides the defaults.
  put(t_k47_cfg_hero._DATA, `a${id}`, Object.assign(new t_k47_cfg_hero_item(), base, fields));
}

export function gradeRows(heroId: number, rows: GradeRow[]): void {
  for (const [quality, grade, upgrade_piece, upgrade_need, effects, needExp] of rows) {
    const row = Object.assign(new t_k47_cfg_hero_grade_item(), {
      id: heroId,
      quality,
      grade,
      upgrade_piece,
      upgrade_need,
      effects,
    });
    // Defines the value directly on the row, over whatever the class provides under that name; a
    // plain assignment would go through a setter or fail on a getter without one. Rows without a
    // sixth number keep what the class gives.
    if (needExp !== undefined) Object.defineProperty(row, "need_exp", { value: needExp });
    put(t_k47_cfg_hero_grade._DATA, `a${heroId}_${quality}_${grade}`, row);
  }
}

export function talentRows(heroId: number, rows: TalentRow[]): void {
  for (const [skillid, grade_limit, buffid, buffvalue] of rows) {
    const row = Object.assign(new t_k47_cfg_hero_talent_item(), {
      id: heroId,
      skillid,
      grade_limit,
      buffid,
      buffvalue,
    });
    // The key holds hero and talent but no grade, so a second row for the same talent replaces the
    // first.
    put(t_k47_cfg_hero_talent._DATA, `a${heroId}_${skillid}`, row);
  }
}

export function buffRows(rows: BuffRow[]): void {
  for (const [id, desc, param, type] of rows)
    put(t_k47_cfg_buff._DATA, `a${id}`, Object.assign(new t_k47_cfg_buff_item(), { id, desc, param, type }));
}

/**
 * Only the id is required; numbers left out become 0 and `skill`, pairs of talent id and learned
 * grade, becomes empty.
 */
export interface OwnedHero {
  id: number;
  quality?: number;
  grade?: number;
  piece?: number;
  talentPoints?: number;
  skill?: [number, number][];
}

/** Replaces the player's hero holdings, as the combined state does. */
export function ownHeroes(heroes: OwnedHero[], guard = 0, lastChange = 0): User {
  const user = User.getInstance();
  // Goes through the user's own receiving method, so the records arrive the way a server reply
  // would. Each call hands over a complete list: a second call in a test must name again the
  // heroes it wants to keep.
  user.onRecvReqUserHero(
    recordFrom(ReqUserHero, {
      m_nCityHeroID: guard,
      m_nLastCityHeroChange: lastChange,
      info: heroes.map((h) =>
        recordFrom(ReqUserHero_item, {
          m_nHeroID: h.id,
          m_nQuality: h.quality ?? 0,
          m_nGrade: h.grade ?? 0,
          m_nPiece: h.piece ?? 0,
          m_nUnusedTalent: h.talentPoints ?? 0,
          skill: (h.skill ?? []).map(([m_nSkillID, m_nSkillGrade]) => ({ m_nSkillID, m_nSkillGrade })),
        }),
      ),
    }),
  );
  // Empties the holdings after the test; it does not bring back those from before the call.
  undo.push(() => user.onRecvReqUserHero(emptyRecord(ReqUserHero)));
  return user;
}
