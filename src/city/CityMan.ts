// One walker of a city (GID the look), a pooled sprite walking from one random free cell to
// another, hidden for a second between routes.
import { EM_VX_Node_TYPE } from "../base/toolkit/enums";
import { VXAnimation } from "../base/toolkit/VXAnimation";
import { EM_BUILDING_TYPE } from "../config/buildingTypes";
import { Engine } from "../engine/Engine";
import type { CityManMgr } from "./CityManMgr";
import type { GridPoint } from "./cfg/grid";
import { EM_VX_OBJ_ITEM_TYPE } from "./pool/poolEnums";
import { VXOBJCacheItem } from "./pool/VXOBJCacheItem";
import { VXOBJCacheMgr } from "./pool/VXOBJCacheMgr";
import { legDuration, pixelOf, walkerFrames, walkRandom } from "./walkRoutes";

/**
 * Picked by GID; w and h measure the whole sheet, which init divides into 12 columns and 4 rows,
 * so a 420 by 152 sheet has frames of 35 by 38.
 */
const LOOKS: readonly { url: string; w: number; h: number }[] = [
  { url: "res/map2/animation/manWalk.json", w: 420, h: 152 },
  { url: "res/map2/animation/manWalk1.json", w: 420, h: 152 },
  { url: "res/map2/animation/womanWalk.json", w: 384, h: 144 },
  { url: "res/map2/animation/womanWalk1.json", w: 384, h: 144 },
];
const WAIT_MS = 1000;
const FRAME_MS = 100;

export class CityMan extends VXOBJCacheItem {
  _father: CityManMgr | null = null;
  _ninited = 0;
  _path: GridPoint[] = [];
  _nMoving = 0;
  _anim: VXAnimation | null = null;

  constructor(nGID: number) {
    super(nGID);
    this.init(null);
  }

  /**
   * The node tree is built on the constructor's call and kept; a later call stops at _ninited
   * after renewing the manager and the visibility.
   */
  init(father: CityManMgr | null): void {
    this._father = father;
    this.visible = true;
    if (this._ninited === 1) return;
    const look = LOOKS[this._nGID] ?? LOOKS[0]!;
    this.vxSetObject({ type: EM_VX_Node_TYPE.emBox, x: 0, y: 0, width: look.w, height: look.h }, 1);
    const anim = new VXAnimation();
    anim.vxSetObject(
      {
        type: EM_VX_Node_TYPE.emAnimation,
        url: look.url,
        interval: FRAME_MS,
        pivotX: look.w / 12 / 2,
        pivotY: ((look.h / 4) * 3) / 4,
        nofastframe: true,
      },
      1,
    );
    anim.setBeginIndex(0, 11);
    this.addChild(anim);
    this._anim = anim;
    this._ninited = 1;
  }

  /**
   * _nMoving stays 1 during legs and waits, so a repeated refresh cannot start a second chain of
   * legs.
   */
  refresh(father: CityManMgr): void {
    this._father = father;
    if (this._nMoving === 0) this.onRunning();
  }

  /**
   * Walks one leg per call and runs again when the tween ends. With a path A, B, C it drops A and
   * walks to B, which stays listed as the next call's start; once C is dropped it hides, and a
   * second later asks for a new route.
   */
  onRunning(): void {
    const mgr = this._father;
    if (this._ninited !== 1 || !mgr) {
      this._nMoving = 0;
      return;
    }
    this._nMoving = 1;
    if (this._path.length === 0) this._path = mgr.getPahtrandom();
    let a = { x: 0, y: 0 };
    const first = this._path.shift();
    if (first) {
      a = pixelOf(first);
      this.pos(a.x, a.y);
    }
    const next = this._path[0];
    if (next) {
      // Occupancy can change after the route was found, so the next cell is checked again; a
      // blocked one empties the path and leads to the same hidden wait as a finished route.
      const [id, gid] = mgr.cellAt(next);
      // Something was built in the way.
      if (id > 0 && gid !== EM_BUILDING_TYPE.em_Path) this._path = [];
    }
    const b0 = this._path[0];
    if (!b0) {
      this.visible = false;
      Engine.instance.clock.once(WAIT_MS, this, this.onRunning);
      return;
    }
    this.visible = true;
    const b = pixelOf(b0);
    // An unchanged range keeps the animation running undisturbed.
    this._anim?.setBeginIndex(...walkerFrames(a, b));
    this.zOrder = b.y + (mgr.cellAt(b0)[1] === EM_BUILDING_TYPE.em_Path ? 1 : 0);
    const ms = legDuration(a, b, Math.floor(walkRandom.next() * 20));
    Engine.instance.tweens.to(this, { x: b.x, y: b.y }, ms, { onComplete: () => this.onRunning() });
  }

  /**
   * Tween and timer both lead back to onRunning, so both are cancelled, or a walker given back
   * would go on moving. _nMoving at 0 lets the next refresh start it.
   */
  override clearData(): void {
    this._father = null;
    this._path = [];
    this._nMoving = 0;
    Engine.instance.tweens.clearAll(this);
    Engine.instance.clock.clear(this, this.onRunning);
  }
}

VXOBJCacheMgr.registerFactory(EM_VX_OBJ_ITEM_TYPE.em_CITY_MAN, (nGID) => new CityMan(nGID));
