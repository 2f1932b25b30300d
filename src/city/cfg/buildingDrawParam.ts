// The per-city layouts of all eleven scale steps, computed when a city's buildings arrive and kept
// for the run; the scene only looks up the list of its current step. On a slow device the other
// players' cities are spread over frames: a step every 10 frames, a building a frame within it.
import { EM_BUILDING_BIG_TYPE, EM_BUILDING_ID } from "../../config/buildingTypes";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import type { Clock } from "../../engine/time/Clock";
import type { CityBuildingParam } from "../CityBuildingParam";
import { EM_CITY_BUILINDG_DIV_TYPE } from "../cityEnums";
import type { CityBuildingRecord, CityModel } from "../cityModel";
import { scaleStepKey } from "./cityScale";
import { type DivBuildingArgs, getDivBuildingParam, wallBoxOffsets } from "./getDivBuildingParam";
import { _cityPosInitAll } from "./usableCells";

/** One city's layouts: scale-step key k (scale k / 10) to its entries. */
export type CityLayouts = Map<number, CityBuildingParam[]>;

/** What a layout computation needs: the player state and, for a spread one, the frame timers. */
export interface CityLayoutEnv {
  model: CityModel;
  clock: Pick<Clock, "frameOnce">;
}

export type LayoutDone = () => void;

/** Owner's user id to the layouts of that city; an entry is replaced whole, never removed. */
export const _listBuildingDrawParam = new Map<number, CityLayouts>();

/** The values of one record that its layout depends on, as read when the layout was made. */
interface RecordBasis {
  /** Its place in the city's list: one type's buildings claim spots in list order. */
  at: number;
  idx: number;
  pos: number;
  gid: number;
  grade: number;
}

/**
 * What a city's layouts were computed from: each of the player state's own records with the values
 * read then and its place in the list, and the steps already laid out from exactly that. A build,
 * move, destroy or grade change, a reply that replaces the records, or a new order of the list makes
 * the basis differ from the city's list.
 */
interface LayoutBasis {
  records: Map<CityBuildingRecord, RecordBasis>;
  fresh: Set<number>;
}

const _layoutBasis = new Map<number, LayoutBasis>();

function basisOf(list: readonly CityBuildingRecord[], fresh: Iterable<number>): LayoutBasis {
  const records = new Map<CityBuildingRecord, RecordBasis>();
  list.forEach((v, at) => {
    records.set(v, { at, idx: v.m_nIdx, pos: v.m_nPos, gid: v.m_nGID, grade: v.m_nGrade });
  });
  return { records, fresh: new Set(fresh) };
}

function basisHolds(basis: LayoutBasis, list: readonly CityBuildingRecord[]): boolean {
  if (basis.records.size !== list.length) return false;
  for (let at = 0; at < list.length; at++) {
    const v = list[at]!;
    const b = basis.records.get(v);
    if (!b || b.at !== at || b.idx !== v.m_nIdx || b.pos !== v.m_nPos || b.gid !== v.m_nGID || b.grade !== v.m_nGrade)
      return false;
  }
  return true;
}

const ALL_STEPS = Array.from({ length: 11 }, (_, k) => k);

/** The cells taken by one layout, a flag per cell number. */
class TakenCellFlags {
  /** Made on the first cell taken: most steps of a city without buildings to lay out take none. */
  private flags: Uint8Array | null = null;
  size = 0;
  has(n: number): boolean {
    return this.flags !== null && this.flags[n] === 1;
  }
  add(n: number): void {
    this.flags ??= new Uint8Array(10000);
    if (this.flags[n] === 1) return;
    this.flags[n] = 1;
    this.size++;
  }
}

/** That city's entries for the scale step; an empty list when it has none. */
export function getBuildingDrawParamByScale(nUID: number, nScale: number): CityBuildingParam[] {
  return _listBuildingDrawParam.get(nUID)?.get(scaleStepKey(nScale)) ?? [];
}

/**
 * That city's entries for the scale step, laid out again first when the city's records are no
 * longer those (or no longer at the cells and grades) the step was computed from. A city without an
 * entry stays without one: its first layouts are the player state's to start.
 */
export function freshBuildingDrawParamByScale(nUID: number, nScale: number, env: CityLayoutEnv): CityBuildingParam[] {
  const layouts = _listBuildingDrawParam.get(nUID);
  if (!layouts) return [];
  const k = scaleStepKey(nScale);
  const list = env.model.getBuildingListByUID(nUID);
  let basis = _layoutBasis.get(nUID);
  if (!basis || !basisHolds(basis, list)) {
    basis = basisOf(list, []);
    _layoutBasis.set(nUID, basis);
  }
  if (!basis.fresh.has(k)) {
    // The order of the full computation: by ascending type, one type's buildings in list order.
    const sorted = list.slice().sort((a, b) => a.m_nGID - b.m_nGID);
    _initBuildingDrawParam_item(k / 10, nUID, sorted, layouts, 1, null, env);
    basis.fresh.add(k);
  }
  return layouts.get(k) ?? [];
}

/** Whether a record takes part in a precomputed layout (the castle is laid out first on its own). */
function isLaidOutAfterCastle(v: CityBuildingRecord, castleGid: number | undefined): boolean {
  const row = t_k47_cfg_building.get(v.m_nGID);
  return row !== undefined && row.type !== EM_BUILDING_BIG_TYPE.em_Resource && v.m_nGID !== castleGid;
}

/**
 * Lays out one scale step into `retListList`: the castle first, then every other building of the
 * sorted list that has a building-table row and is no resource field. With `nSync` 0 the castle
 * goes at once and the n-th other building n frames later, each at the cell it has now.
 */
export function _initBuildingDrawParam_item(
  nScale: number,
  nUID: number,
  list: readonly CityBuildingRecord[],
  retListList: CityLayouts,
  nSync: number,
  cbFunc: LayoutDone | null,
  env: CityLayoutEnv,
): void {
  const k = scaleStepKey(nScale);
  const [ox2, oy2] = wallBoxOffsets(nScale);
  const result: CityBuildingParam[] = [];
  // Road patterns read the anchors of the city's list. Laid out at once, nothing moves meanwhile,
  // so one set serves the step; spread over frames, each building reads the list as it then is.
  const anchors = nSync === 1 ? new Set(env.model.getBuildingListByUID(nUID).map((b) => b.m_nPos)) : undefined;
  // One argument record for the whole step: its running state is shared by every building of it.
  const args: DivBuildingArgs = {
    listCityPos: _cityPosInitAll()[k]!,
    listCityPosBuilding: new TakenCellFlags(),
    listTempBuildingPos: [],
    listTempBuilding: [],
    v: { m_nIdx: 0, m_nPos: 0, m_nGID: 0, m_nGrade: 0 },
    nPos: 0,
    nDivType: EM_CITY_BUILINDG_DIV_TYPE.em_Inint,
    nScale,
    nThisScale: nScale,
    nCastleInCenter: 0,
    nUID,
    nOffsetX_2: ox2,
    nOffsetY_2: oy2,
    model: env.model,
    anchors,
  };
  const layOut = (v: CityBuildingRecord, nPos: number): void => {
    args.v = v;
    args.nPos = nPos;
    const entry = getDivBuildingParam(args);
    args.nCastleInCenter = entry.nCastleInCenter;
    result.push(entry);
  };
  const finish = (): void => {
    retListList.set(k, result);
    cbFunc?.();
  };

  const castle = env.model.getBuildingByUID(nUID, EM_BUILDING_ID.em_Castle);
  const castleRow = castle ? t_k47_cfg_building.get(castle.m_nGID) : undefined;
  if (castle && castleRow?.type === EM_BUILDING_BIG_TYPE.em_Normal) layOut(castle, castle.m_nPos);
  const others = list.filter((v) => isLaidOutAfterCastle(v, castle?.m_nGID));

  if (nSync === 1 || others.length === 0) {
    for (const v of others) layOut(v, v.m_nPos);
    finish();
    return;
  }
  others.forEach((v, i) => {
    const nPos = v.m_nPos;
    const last = i === others.length - 1;
    // A task object of its own per building: no other task, of this city or another, replaces it.
    env.clock.frameOnce(i + 1, {}, () => {
      layOut(v, nPos);
      if (last) finish();
    });
  });
}

/**
 * Computes the eleven step lists of a city and makes them its cache entry. The city's list is
 * sorted by ascending building type in place, on purpose: later readers of the player state see
 * that order (buildings of one type keep theirs). With an entry held and `nIsMustInited` 0 it
 * computes nothing and calls nothing.
 */
export function initBuildingDrawParam(
  nUID: number,
  nIsMustInited: number,
  nSync: number,
  cbFunc: LayoutDone | null,
  env: CityLayoutEnv,
): CityLayouts | undefined {
  const held = _listBuildingDrawParam.get(nUID);
  if (held && nIsMustInited === 0) return held;
  const own = env.model.getBuildingListByUID(nUID);
  own.sort((a, b) => a.m_nGID - b.m_nGID);
  const list = own.slice();
  // Taken now: a spread computation lays out the records as they are when it starts.
  const basis = basisOf(list, ALL_STEPS);
  _cityPosInitAll();
  const steps: CityLayouts = new Map();
  if (nSync === 1) {
    // Only records with a building-table row are laid out: without one, every step is empty.
    const any = list.some((v) => t_k47_cfg_building.get(v.m_nGID) !== undefined);
    for (let k = 0; k <= 10; k++)
      if (any) _initBuildingDrawParam_item(k / 10, nUID, list, steps, 1, null, env);
      else steps.set(k, []);
    _listBuildingDrawParam.set(nUID, steps);
    _layoutBasis.set(nUID, basis);
    cbFunc?.();
    return steps;
  }
  let stepsDone = 0;
  const stepDone = (): void => {
    if (++stepsDone < 11) return;
    _listBuildingDrawParam.set(nUID, steps);
    _layoutBasis.set(nUID, basis);
    cbFunc?.();
  };
  for (let k = 0; k <= 10; k++) {
    env.clock.frameOnce(10 * (k + 1), {}, () =>
      _initBuildingDrawParam_item(k / 10, nUID, list, steps, 0, stepDone, env),
    );
  }
  return held;
}
