// One marching soldier figure: it walks its route from the building that produced it to the square,
// a leg at a time, and is destroyed after its last leg. The tutorial camera follows group 0.
import { GameMain } from "../base/GameMain";
import { EM_VX_Node_TYPE } from "../base/toolkit/enums";
import { VXAnimation } from "../base/toolkit/VXAnimation";
import { VXBox } from "../base/toolkit/VXBox";
import { EM_BUILDING_TYPE } from "../config/buildingTypes";
import { Engine } from "../engine/Engine";
import type { GuideArmyWalk } from "../socket/guidePort";
import { viewPort } from "../socket/viewPort";
import type { CityManMgr } from "./CityManMgr";
import { citypos_point2seqno, type GridPoint } from "./cfg/grid";
import { cityPorts } from "./cityPorts";
import { legDuration, pixelOf, soldierFrames, walkRandom } from "./walkRoutes";

const ATLAS: Readonly<Record<number, string>> = {
  1: "res/map2/animation/soldier_1.json",
  2: "res/map2/animation/soldier_2.json",
  3: "res/map2/animation/soldier_3.json",
};
const W = 78;
const H = 69;
const LIFT = 10;
const FRAME_MS = 100;
const FOLLOWED_LEGS = 2;

/** The soldier atlas of a soldier type; any other type looks like infantry. */
export function soldierAtlas(type: number): string {
  return ATLAS[type] ?? ATLAS[1]!;
}

export class CitySolider extends VXBox {
  _father: CityManMgr | null = null;
  _ninited = 0;
  _path: GridPoint[] = [];
  _nMoving = 0;
  _nIndex = 0;
  _nTempStep = 0;
  _nTempNeedStopMove = 0;
  _anim: VXAnimation | null = null;
  /** The tutorial's report of the walk the camera follows, for the first group of a march. */
  _guideWalk: GuideArmyWalk | null = null;

  init(
    father: CityManMgr,
    listPath: GridPoint[],
    nSoliderType: number,
    nIndex: number,
    walk: GuideArmyWalk | null = null,
  ): void {
    this._father = father;
    this._guideWalk = walk;
    this._path = listPath;
    this._nIndex = nIndex;
    this.visible = true;
    this.vxSetObject({ type: EM_VX_Node_TYPE.emBox, x: 0, y: 0, width: W, height: H }, 1);
    const anim = new VXAnimation();
    anim.vxSetObject(
      {
        type: EM_VX_Node_TYPE.emAnimation,
        url: soldierAtlas(nSoliderType),
        interval: FRAME_MS,
        pivotX: W / 2,
        pivotY: H / 2,
        nofastframe: true,
      },
      1,
    );
    anim.setBeginIndex(0, 11);
    this.addChild(anim);
    this._anim = anim;
    this._ninited = 1;
    this.onRunning();
  }

  onRunning(): void {
    const mgr = this._father;
    if (this._ninited !== 1 || !mgr) {
      this.destroy();
      return;
    }
    this._nMoving = 1;
    const first = this._path.shift();
    let a = { x: 0, y: 0 };
    if (first) {
      const px = pixelOf(first);
      a = { x: px.x, y: px.y - LIFT };
      this.pos(a.x, a.y);
    }
    const next = this._path[0];
    if (!first || !next) {
      if (this._nTempStep === 0) this._guideWalk?.lost("the soldiers' route has no leg to follow");
      this.destroy();
      return;
    }
    const px = pixelOf(next);
    const b = { x: px.x, y: px.y - LIFT };
    const [begin, end, mirrored] = soldierFrames(a, b);
    if (this._anim) {
      this._anim.setBeginIndex(begin, end);
      this._anim.skewY = mirrored ? 180 : 0;
    }
    this.zOrder = px.y + (mgr.cellAt(next)[1] === EM_BUILDING_TYPE.em_Path ? 1 : 0);
    const ms = legDuration(a, b, Math.floor(walkRandom.next() * 20) / 1000);
    if (this._nIndex === 0 && cityPorts.guideRunning()) this._follow(first, next, ms);
    Engine.instance.tweens.to(this, { x: b.x, y: b.y }, ms, { onComplete: () => this.onRunning() });
  }

  /** The tutorial camera follows the first two legs of group 0 and lets go at the third. */
  private _follow(a: GridPoint, b: GridPoint, ms: number): void {
    this._nTempStep++;
    if (this._nTempStep <= FOLLOWED_LEGS) {
      this._nTempNeedStopMove = 1;
      const ca = citypos_point2seqno(a);
      const cb = citypos_point2seqno(b);
      viewPort().guide.maskMoveByCityPos(ca, cb, ms);
      GameMain.getMap()?.moveForGuide(ca, cb, ms);
    } else if (this._nTempNeedStopMove === 1) this._stopFollowing();
  }

  private _stopFollowing(): void {
    viewPort().guide.hiddenMask();
    const map = GameMain.getMap();
    // The camera reports the walk's end only for a follow it started and a content box to zoom back.
    let why = "";
    if (!map) why = "no world map to follow the soldiers";
    else if (map._nGuideMovingStarted !== 1) why = "the camera found no own city to follow the soldiers in";
    else if (!map.getSelf()) why = "the map has no content box to zoom back";
    map?.moveStopForGuide();
    this._nTempNeedStopMove = 0;
    if (why) this._guideWalk?.lost(why);
    else this._guideWalk?.handedOver();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    if (this._nIndex === 0 && this._nTempNeedStopMove === 1 && cityPorts.guideRunning()) this._stopFollowing();
    this._guideWalk?.lost("the first soldier was removed before the camera let it go");
    Engine.instance.tweens.clearAll(this);
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }
}
