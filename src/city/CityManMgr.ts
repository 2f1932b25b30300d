// The walkers and marching soldiers of one city scene: the walkable grid that mirrors the scene's
// occupancy, the free cells, eight walker slots and the marches to the square.
import PF from "pathfinding";
import { getBuildingFootprint } from "../config/buildingFootprint";
import { EM_BUILDING_TYPE } from "../config/buildingTypes";
import { Engine } from "../engine/Engine";
import type { GuideArmyWalk } from "../socket/guidePort";
import type { City } from "./City";
import { CityMan } from "./CityMan";
import { CitySolider } from "./CitySolider";
import { citypos_seqno2point, type GridPoint } from "./cfg/grid";
import type { CityBuildingRecord } from "./cityModel";
import { cityModel, cityPorts } from "./cityPorts";
import { EM_VX_OBJ_ITEM_TYPE } from "./pool/poolEnums";
import { VXOBJCacheMgr } from "./pool/VXOBJCacheMgr";
import type { CityWalkGrid } from "./scene/occupancy";
import { findRoute, GRID_SIZE, isWalkable, soldierGroups, walkRandom } from "./walkRoutes";

const ROUTE_ATTEMPTS = 11;
const GROUP_DELAY_MS = 1000;

export class CityManMgr implements CityWalkGrid {
  _father: City | null = null;
  _nUID = 0;
  readonly _nMax = 8;
  _grid: PF.Grid | null = null;
  _nInited = 0;
  _listObjMan = new Map<number, CityMan>();
  _listFree: number[] = [];
  /** The tutorial's reports of first groups whose timers are pending. */
  _listLeadWalk = new Set<GuideArmyWalk>();

  /** The scene the walkers walk in. */
  setParent(city: City): void {
    this._father = city;
    this._nUID = city._nUID;
  }

  /** The scene's occupancy: [building index, type] per cell number. */
  getGrids(): Int32Array {
    return this._father?.getGrids() ?? new Int32Array(0);
  }

  /** Rebuilds the walkable grid and the free cells from the scene's occupancy (at full scale only). */
  refreshConfig(nIsRef: number): void {
    const city = this._father;
    if (!city || city._nScale < 1) return;
    if (nIsRef === 1 && this._nInited === 0) return;
    this._nInited = 1;
    this._grid ??= new PF.Grid(GRID_SIZE, GRID_SIZE);
    const cells = this.getGrids();
    this._listFree = [];
    for (let y = 0; y < GRID_SIZE; y++) {
      for (let x = 0; x < GRID_SIZE; x++) {
        const n = x + GRID_SIZE * y;
        const ok = n * 2 + 1 >= cells.length || isWalkable(cells[n * 2]!, cells[n * 2 + 1]!);
        this._grid.setWalkableAt(x, y, ok);
        if (ok) this._listFree.push(n);
      }
    }
  }

  /** Places the walkers at full scale, gives them back below it. */
  init(nScale: number): void {
    const content = this._father?.contentImage();
    if (!content) return;
    for (let i = 0; i < this._nMax; i++) {
      if (nScale >= 1) {
        if (!this._listObjMan.has(i)) {
          const got = VXOBJCacheMgr.pop(i % 2, this._nUID, EM_VX_OBJ_ITEM_TYPE.em_CITY_MAN);
          if (got instanceof CityMan) {
            content.addChild(got);
            this._listObjMan.set(i, got);
          } else if (got) VXOBJCacheMgr.push(got, EM_VX_OBJ_ITEM_TYPE.em_CITY_MAN);
        }
        // One timer per slot: the slots share owner and handler, so none may replace another.
        if (this._listObjMan.has(i)) Engine.instance.clock.frameOnce(i + 1, this, this._refreshLater, [i], false);
      } else {
        const man = this._listObjMan.get(i);
        if (!man) continue;
        man.removeSelf();
        VXOBJCacheMgr.push(man, EM_VX_OBJ_ITEM_TYPE.em_CITY_MAN, this._nUID);
        this._listObjMan.delete(i);
      }
    }
  }

  _refreshLater(i: number): void {
    this._listObjMan.get(i)?.refresh(this);
  }

  /** A footprint changed: its cells follow at once; the free list waits for the next rebuild. */
  cachePosSet(nPos: number, nW: number, nH: number, _nId: number, nGID: number): void {
    if (this._nInited === 0 || !this._grid || !(nPos >= 0 && nPos < GRID_SIZE * GRID_SIZE)) return;
    const { x: x0, y: y0 } = citypos_seqno2point(nPos);
    if (x0 < 0 || y0 < 0) return;
    const ok = nGID === 0 || nGID === EM_BUILDING_TYPE.em_Path;
    for (let x = x0; x < x0 + nW && x < GRID_SIZE; x++)
      for (let y = y0; y < y0 + nH && y < GRID_SIZE; y++) this._grid.setWalkableAt(x, y, ok);
  }

  delAllMan(): void {
    if (!this._father?.contentImage()) return;
    Engine.instance.clock.clearAll(this);
    // The cleared timers held the first groups of marches the tutorial's camera was to follow.
    for (const walk of this._listLeadWalk)
      walk.lost("the soldiers' first group was dropped: the city's soldiers were removed");
    this._listLeadWalk.clear();
    for (const man of this._listObjMan.values()) {
      man.removeSelf();
      VXOBJCacheMgr.push(man, EM_VX_OBJ_ITEM_TYPE.em_CITY_MAN, this._nUID);
    }
    this._listObjMan.clear();
  }

  /** A random walker route between two free cells; [] when none is found. */
  getPahtrandom(): GridPoint[] {
    const free = this._listFree;
    if (!this._grid || free.length < 2) return [];
    for (let i = 0; i < ROUTE_ATTEMPTS; i++) {
      const a = free[Math.floor(walkRandom.next() * free.length)];
      const b = free[Math.floor(walkRandom.next() * free.length)];
      if (a === undefined || b === undefined || a === b) continue;
      return findRoute(this._grid, citypos_seqno2point(a), citypos_seqno2point(b));
    }
    return [];
  }

  /** The cells between two buildings, from the first outside the source to the last before the target. */
  getPath(source: CityBuildingRecord, target: CityBuildingRecord): GridPoint[] {
    if (!this._grid) return [];
    const grid = this._grid.clone();
    let start = citypos_seqno2point(source.m_nPos);
    let end = citypos_seqno2point(target.m_nPos);
    const opened = new Set<number>();
    for (const b of [source, target]) {
      const area = getBuildingFootprint(b.m_nGID);
      if (!area || area[0] <= 0 || area[1] <= 0) continue;
      const [w, h] = area;
      const a = citypos_seqno2point(b.m_nPos);
      for (let x = a.x; x < a.x + w; x++)
        for (let y = a.y; y < a.y + h; y++) {
          if (!grid.isInside(x, y)) continue;
          grid.setWalkableAt(x, y, true);
          opened.add(x + GRID_SIZE * y);
        }
      const mid = { x: a.x + Math.floor(w / 2), y: a.y + Math.floor(h / 2) };
      if (b.m_nIdx === source.m_nIdx) start = mid;
      else end = mid;
    }
    return findRoute(grid, start, end).filter((p) => !opened.delete(p.x + GRID_SIZE * p.y));
  }

  /** Soldiers of a type added by building `nBuildingIndex` march to the square, a group a second. */
  pushSolider(nBuildingIndex: number, nSoliderType: number, nSoliderNum: number): void {
    // A tutorial waiting for the first group's walk hears why none can start.
    const walk = cityPorts.guideArmyWalk();
    const ends = this._marchEnds(nBuildingIndex, nSoliderNum);
    if (typeof ends === "string") {
      walk?.lost(`the soldiers' march cannot start: ${ends}`);
      return;
    }
    const route = this.getPath(ends.source, ends.square);
    for (let i = 0; i < soldierGroups(nSoliderNum); i++) {
      const copy = route.map((p) => ({ ...p }));
      const lead = i === 0 ? walk : null;
      Engine.instance.clock.once(i * GROUP_DELAY_MS, this, this._startGroup, [copy, nSoliderType, i, lead], false);
    }
    if (walk) this._listLeadWalk.add(walk);
  }

  /** The building a march leaves and the square it goes to; why it cannot start instead. */
  _marchEnds(
    nBuildingIndex: number,
    nSoliderNum: number,
  ): { source: CityBuildingRecord; square: CityBuildingRecord } | string {
    if (nBuildingIndex <= 0) return `no building ${nBuildingIndex} to march from`;
    if (!(soldierGroups(nSoliderNum) > 0)) return "no soldiers to march";
    const unmarchable = this._unmarchable();
    if (unmarchable) return unmarchable;
    const model = cityModel();
    const square = model?.getBuildingByGID(EM_BUILDING_TYPE.em_Pub);
    if (!square) return "no square to march to";
    const source = model?.getBuildingByUID(model.getUID(), nBuildingIndex);
    if (!source) return `no building ${nBuildingIndex} to march from`;
    return { source, square };
  }

  _startGroup(route: GridPoint[], nSoliderType: number, nIndex: number, walk: GuideArmyWalk | null): void {
    if (walk) this._listLeadWalk.delete(walk);
    const unmarchable = this._unmarchable();
    if (unmarchable) {
      walk?.lost(`the soldiers' first group was dropped: ${unmarchable}`);
      return;
    }
    const soldier = new CitySolider();
    this._father!.contentImage()!.addChild(soldier);
    soldier.init(this, route, nSoliderType, nIndex, walk);
  }

  /** Why soldiers cannot march in this scene now; "" when they can. */
  _unmarchable(): string {
    const city = this._father;
    if (!city) return "the soldier manager has no city";
    if (city._nScale < 1) return `the city is shown at scale ${city._nScale}, below full scale`;
    if (!city.contentImage()) return "the city has no content";
    if (this._nInited !== 1) return "the city's walk grid is not built yet";
    return "";
  }

  /** The occupant id and type of a cell, [0, 0] off the grid. */
  cellAt(p: GridPoint): [number, number] {
    return this._father?.CachePosGet(p.x + GRID_SIZE * p.y) ?? [0, 0];
  }
}
