// What a tile sprite's last full draw was made from, kept as numbers: the tile, its ground, its
// tint relation and every field of its summary. A sprite compares the next draw's inputs with it
// and redraws only when one differs.
import type { TileSummary } from "./map/summaryIndex";

/**
 * Holds copies of the summary's fields instead of a reference to it, so a summary altered in place
 * still compares as different. `keep` stores one draw's inputs and `same` tests the next against
 * them; a field added to one must be added to the other, or its changes go unnoticed.
 */
export class TileDrawInputs {
  /**
   * Below every id from 0 up, so `same` answers false for such a tile until `keep` has run.
   */
  private mapId = -1;
  private ground = 0;
  private relation = 0;
  private hasSummary = false;
  private ntype = 0;
  private gid = 0;
  private pid = 0;
  private lv: number | undefined = undefined;
  private uid = 0;
  private allyId: number | undefined = undefined;
  private protect: number | undefined = undefined;
  private nLastBattleTime: number | undefined = undefined;
  private nHP: number | undefined = undefined;
  private nLastChangeOwner: number | undefined = undefined;
  private grade: number | undefined = undefined;
  private status: number | undefined = undefined;
  private battle: number | undefined = undefined;

  same(mapId: number, ground: number, relation: number, s: TileSummary | null): boolean {
    if (mapId !== this.mapId || ground !== this.ground || relation !== this.relation) return false;
    // Without a summary the stored fields are not consulted, as they may date from an earlier one.
    if (s === null) return !this.hasSummary;
    // Strict equality keeps an absent value apart from zero: `lv` going from undefined to 0 counts
    // as a change.
    return (
      this.hasSummary &&
      s.ntype === this.ntype &&
      s.gid === this.gid &&
      s.pid === this.pid &&
      s.lv === this.lv &&
      s.uid === this.uid &&
      s.allyId === this.allyId &&
      s.protect === this.protect &&
      s.nLastBattleTime === this.nLastBattleTime &&
      s.nHP === this.nHP &&
      s.nLastChangeOwner === this.nLastChangeOwner &&
      s.grade === this.grade &&
      s.status === this.status &&
      s.battle === this.battle
    );
  }

  keep(mapId: number, ground: number, relation: number, s: TileSummary | null): void {
    this.mapId = mapId;
    this.ground = ground;
    this.relation = relation;
    this.hasSummary = s !== null;
    // The old fields stay behind, masked by `hasSummary` until the next summary overwrites them
    // all.
    if (s === null) return;
    this.ntype = s.ntype;
    this.gid = s.gid;
    this.pid = s.pid;
    this.lv = s.lv;
    this.uid = s.uid;
    this.allyId = s.allyId;
    this.protect = s.protect;
    this.nLastBattleTime = s.nLastBattleTime;
    this.nHP = s.nHP;
    this.nLastChangeOwner = s.nLastChangeOwner;
    this.grade = s.grade;
    this.status = s.status;
    this.battle = s.battle;
  }
}
