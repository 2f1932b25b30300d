// The state of one troop dispatch: target, type, source, hero and one selection model per soldier
// type of the source, with the facts of the world the rules read.

import { DISPATCH_ROBBERY, type DispatchParams } from "./dispatchTypes";
import { TroopsDragData } from "./TroopsDragData";

export interface DispatchState {
  _MapId: number;
  _resLeft: number;
  _SendType: string;
  _nIsCityResource: number;
  _nCityUID: number;
  _nCityResourceId: number;
  _campid: number;
  _nCurHeroId: number;
  /** Soldier kinds the current hero may lead; empty for all. */
  _listSoliderTypeLimited: number[];
  /** Soldier type id to its model, in ascending id. */
  listSolide: Map<number, TroopsDragData>;
  _blockType: number;
  _NpcGid: number;
}

/** What the rules read of a soldier type's row. */
export interface SoldierRow {
  type: number;
  fight_power: number;
  hold: number;
  speed: number;
}

/** A soldier entry of the source: a type id and a count. */
export interface SoldierEntry {
  m_nArmyGID: number;
  m_nArmyCount: number;
}

/** Resources on the target before the parameter object is read. */
export const RES_LEFT_UNKNOWN = 99999999;

export function newDispatchState(): DispatchState {
  return {
    _MapId: 0,
    _resLeft: RES_LEFT_UNKNOWN,
    _SendType: "",
    _nIsCityResource: 0,
    _nCityUID: 0,
    _nCityResourceId: 0,
    _campid: 0,
    _nCurHeroId: 0,
    _listSoliderTypeLimited: [],
    listSolide: new Map(),
    _blockType: 0,
    _NpcGid: 0,
  };
}

/** Reads the parameter object into the state. */
export function readDispatchParams(state: DispatchState, inobj: DispatchParams): void {
  state._MapId = inobj.mapid;
  state._SendType = inobj.type;
  state._resLeft = inobj.resleft ?? RES_LEFT_UNKNOWN;
  state._nIsCityResource = inobj.nIsCityResource ?? 0;
  state._nCityUID = inobj.nCityUID ?? 0;
  state._nCityResourceId = inobj.nCityResourceId ?? 0;
  state._campid = inobj.camp ?? 0;
}

export function isSnatch(state: DispatchState): boolean {
  return state._SendType === DISPATCH_ROBBERY;
}

/**
 * One model per entry whose type has a row, built with nothing selected and filled from the row, in
 * ascending soldier type id.
 */
export function buildSoldierModels(
  entries: readonly SoldierEntry[],
  row: (soldierId: number) => SoldierRow | undefined,
): Map<number, TroopsDragData> {
  const models = new Map<number, TroopsDragData>();
  const sorted = [...entries].sort((a, b) => a.m_nArmyGID - b.m_nArmyGID);
  for (const e of sorted) {
    const r = row(e.m_nArmyGID);
    if (!r) continue;
    const m = new TroopsDragData(e.m_nArmyCount, e.m_nArmyCount);
    m.gid = e.m_nArmyGID;
    m.hold = r.hold;
    m.power = r.fight_power;
    m.speed = r.speed;
    models.set(e.m_nArmyGID, m);
  }
  return models;
}
