// The own city's indicator timers at full scale: the construction refresh, the queue ring's
// angles, the blink of finished rings, the idle bubbles and the hospital's blood mark; the redraw
// of the buildings a queue change concerns; the depth order; the secret shop's stand.
//
// Each timer is a self-rescheduling one-shot owned by the scene: one pending run per scene and
// handler (arming again replaces it), and it stops when nothing needs it.
import { EM_VX_Node_TYPE } from "../../base/toolkit/enums";
import type { NodeDesc } from "../../base/toolkit/NodeDesc";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXAnimation } from "../../base/toolkit/VXAnimation";
import { VXImage } from "../../base/toolkit/VXImage";
import { EM_BUILDING_ID, EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { enQueueType } from "../../config/enQueueType";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { ringAngles } from "../building/indicatorRules";
import type { City } from "../City";
import { CityBuilding } from "../CityBuilding";
import { EM_CITY_BUILDING_STATUS } from "../CityBuildingParam";
import { citypos_querypixelBySeqno } from "../cfg/grid";
import { EM_CITY_BUILINDG_DIV_TYPE, EM_CITY_MOVE_BUILDING_TYPE } from "../cityEnums";
import { type CityQueueRecord, cityModel, cityPorts, type FieldRecord } from "../cityPorts";

export const DE_BUILDING_TIMER_MS = 1000;
export const DE_QUEUE_TIMER_MS = 1000;
export const DE_QUEUE_FREE_MS = 4000;
export const DE_BLOOD_MS = 6000;
export const DE_BLOOD_SHOWN_MS = 3000;
export const DE_BLINK_MS = 1000;
/** The stand's bubble comes back this long after it was hidden. */
export const DE_SECRET_MALL_TIPS_MS = 45 * 60 * 1000;
/** Global parameter: the castle grade from which the secret shop stands. */
export const DE_SECRET_MALL_CASTLE_PARAM = 104;
/** Occupant id and GID of the stand's cells. */
export const DE_SECRET_MALL_ID = EM_BUILDING_ID.em_Secret_Mall;

const ACADEMY = EM_BUILDING_TYPE.em_Academy;
const HOSPITAL = EM_BUILDING_TYPE.em_Hospital;
/** Queue status of a finished training or cure. */
const QUEUE_FINISHED = 1;

export interface CityQueueIndicatorState {
  /** Cell of the secret-shop stand; 0 when none. */
  _nSecretMallPos: number;
  /** The buildings whose bar moved at the construction refresh's last run: constructions, and the tutorial's wait. */
  _setBuildingQueued: ReadonlySet<number>;
}

export function queueIndicatorState(): CityQueueIndicatorState {
  return { _nSecretMallPos: 0, _setBuildingQueued: new Set() };
}

/** `em_Extra_Building_Queue`: the boost that lends a second building queue for its time. */
const EXTRA_BUILDING_QUEUE = 105;

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  for (const n of a) if (!b.has(n)) return false;
  return true;
}

export interface CityQueueIndicators {
  _onBuildingTimer(): void;
  _refreshQueueTime(): void;
  _onBuildingQueueTimer(): void;
  _onBuildingQueueAlpha(t: number): void;
  _onBuildingQueueFree(): void;
  _onBuildingQueueFreeDetail(n: number, nBuildingIndex: number): void;
  _onBuildingBlood(): void;
  _hideBuildingBlood(nBuildingIndex: number): void;
  _refreshBuildingQueueByQueue(q: Pick<CityQueueRecord, "m_nQueueType" | "m_NParam1">, reason: number): void;
  checkBuildingzOrder(): void;
  _initSecretMallTipsVisibleTrue(): void;
  _setSecretMallTipsVisible(b: boolean): void;
  _setSecretMallTipsVisibleTrue(): void;
  /** Whether the indicators run: the player's own city at full scale. */
  _isIndicatorCity(): boolean;
}

const clock = () => Engine.instance.clock;
const tweens = () => Engine.instance.tweens;

function halves(host: City, idx: number): [Node, Node] | null {
  const a = host._getBuildingObjObj(idx, "queue_img_1");
  const b = host._getBuildingObjObj(idx, "queue_img_2");
  return a && b ? [a, b] : null;
}

/** The text tip bubble's markup over the stand. */
function secretMallDesc(): NodeDesc {
  return {
    type: EM_VX_Node_TYPE.emImage,
    name: "secret_mall_1",
    skin: "res/uibig/secret_mall_1.png",
    children: [
      {
        type: EM_VX_Node_TYPE.emImage,
        name: "secret_mall_tips_1",
        x: 0,
        y: -60,
        width: 250,
        height: 100,
        skin: "res/uibig/border_028.png",
        sizeGrid: "10,100,30,100",
        children: [
          {
            type: EM_VX_Node_TYPE.emLable,
            text: lang.text("secret_mall_detail"),
            wordWrap: true,
            width: 200,
            bold: true,
            font: "Arial",
            fontSize: 18,
            color: "#4C2B13",
            stroke: 0,
            strokeColor: "#191312",
            centerX: 0,
            centerY: -10,
          },
        ],
      },
    ],
  };
}

/** What these members use of the rest of the City; a member that hands the object itself on says `this: City`. */
type QueueIndicatorUses = Pick<
  City,
  | "CachePosGetEmpty"
  | "_CachePosSet"
  | "_getBuildingObj"
  | "_getBuildingObjObj"
  | "_nMovingBuidlingId"
  | "_nMovingBuidlingTempPos"
  | "_nMovingBuidlingType"
  | "_nScale"
  | "_nSecretMallPos"
  | "_nUID"
  | "_refBuildingObj"
  | "_setBuildingQueued"
  | "contentImage"
  | "refBuilding"
  | "vxGetObject"
>;
export const queueIndicatorMembers: CityQueueIndicators & ThisType<CityQueueIndicators & QueueIndicatorUses> = {
  _isIndicatorCity() {
    return this._nUID !== 0 && this._nUID === cityModel()?.getUID() && this._nScale === 1;
  },

  _onBuildingTimer() {
    if (!this._isIndicatorCity()) return;
    const model = cityModel();
    if (!model) return;
    const list = model.getBuildingListByUID(this._nUID);
    const queued = new Set<number>();
    for (const v of list) if (model.getQueueByType(enQueueType.DE_Building, v.m_nIdx, 0)) queued.add(v.m_nIdx);
    // The building the tutorial's collect row waits on shows its training as a bar: it moves on
    // each second as a construction's does.
    const wait = cityPorts.guideCollectWait();
    if (wait && "building" in wait && list.some((v) => v.m_nIdx === wait.building)) queued.add(wait.building);
    // Each second only the bars of running constructions move. A construction that starts or ends
    // changes every building's can-upgrade arrow (the queues it reads), and so does the time left
    // on a borrowed second queue: then every building is drawn again.
    const boost = model.getPlusByPlusId(EXTRA_BUILDING_QUEUE);
    const borrowed = !!model.getQueue(1) && !model.getQueue(2) && !!boost && boost.m_nEndTime > cityPorts.now();
    const all = borrowed || !sameSet(queued, this._setBuildingQueued);
    for (const v of [...list]) {
      if (!all && !queued.has(v.m_nIdx)) continue;
      const moving =
        this._nMovingBuidlingType === EM_CITY_MOVE_BUILDING_TYPE.em_Move && v.m_nIdx === this._nMovingBuidlingId;
      if (moving) {
        const pos = this._nMovingBuidlingTempPos !== 0 ? this._nMovingBuidlingTempPos : v.m_nPos;
        this._refBuildingObj(v, pos, EM_CITY_BUILINDG_DIV_TYPE.em_refresh_by_move, null);
      } else {
        this._refBuildingObj(v, v.m_nPos, EM_CITY_BUILINDG_DIV_TYPE.em_Null, null);
      }
    }
    this._setBuildingQueued = queued;
    if (queued.size > 0) clock().once(DE_BUILDING_TIMER_MS, this, this._onBuildingTimer);
  },

  _refreshQueueTime() {
    this._onBuildingQueueTimer();
    this._onBuildingQueueAlpha(0.5);
    this._onBuildingQueueFree();
    this._onBuildingBlood();
  },

  _onBuildingQueueTimer(this: City) {
    if (!this._isIndicatorCity()) return;
    let count = 0;
    for (const v of cityModel()?.getBuildingListByUID(this._nUID) ?? []) {
      const param = CityBuilding.getBuildingQueueParam(v, 1);
      if (!param.nEnabled) continue;
      if (param.nBuildingStatus !== EM_CITY_BUILDING_STATUS.em_Free) {
        const pair = halves(this, v.m_nIdx);
        if (!pair) continue;
        const a = ringAngles(param.nRate);
        pair[0].rotation = a.nRotation1;
        pair[1].rotation = a.nRotation2;
        pair[1].visible = a.bQueueImg2Visible;
      }
      count++;
    }
    if (count > 0) clock().once(DE_QUEUE_TIMER_MS, this, this._onBuildingQueueTimer);
  },

  _onBuildingQueueAlpha(t) {
    if (!this._isIndicatorCity()) return;
    const target = t === 1.0 ? 0.5 : 1.0;
    let chained = false;
    for (const v of cityModel()?.getBuildingListByUID(this._nUID) ?? []) {
      const param = CityBuilding.getBuildingQueueParam(v, 1);
      const ring = this._getBuildingObjObj(v.m_nIdx, "queue");
      const one = this._getBuildingObjObj(v.m_nIdx, "queue_img_1");
      const two = this._getBuildingObjObj(v.m_nIdx, "queue_img_2");
      if (!param.nEnabled || !ring?.visible || !one || !two) {
        if (one) one.alpha = 1;
        if (two) two.alpha = 1;
        continue;
      }
      if (param.nQueueStatus !== QUEUE_FINISHED) continue;
      tweens().clearAll(one);
      tweens().clearAll(two);
      const onComplete = chained ? undefined : () => this._onBuildingQueueAlpha(target);
      chained = true;
      tweens().to(one, { alpha: target }, DE_BLINK_MS, { onComplete });
      tweens().to(two, { alpha: target }, DE_BLINK_MS);
    }
  },

  _onBuildingQueueFree() {
    if (!this._isIndicatorCity()) return;
    let count = 0;
    for (const v of cityModel()?.getBuildingListByUID(this._nUID) ?? []) {
      if (!CityBuilding.getBuildingQueueParam(v, 1).nEnabled) continue;
      const box = this._getBuildingObjObj(v.m_nIdx, "queue_free");
      if (!box?.visible) continue;
      if (!this._getBuildingObjObj(v.m_nIdx, "queue_free_1") || !this._getBuildingObjObj(v.m_nIdx, "queue_free_2"))
        continue;
      this._onBuildingQueueFreeDetail(1, v.m_nIdx);
      this._onBuildingQueueFreeDetail(2, v.m_nIdx);
      count++;
    }
    if (count > 0) clock().once(DE_QUEUE_FREE_MS, this, this._onBuildingQueueFree);
  },

  _onBuildingQueueFreeDetail(n, nBuildingIndex) {
    const pic = this._getBuildingObjObj(nBuildingIndex, `queue_free_${n}`);
    if (!pic) return;
    // A restart stops the earlier run's moves first, so two runs never fight over one picture.
    tweens().clearAll(pic);
    const u = Math.random();
    const w = Math.random();
    const x = n === 1 ? 20 + 30 * u : 30 + 30 * u;
    const y = n === 1 ? 20 + 30 * w : 15 + 30 * w;
    pic.scale(0.1, 0.1);
    pic.rotation = 0;
    pic.alpha = 0.1;
    pic.pos(x, y);
    tweens().to(pic, { scaleX: 1, scaleY: 1, alpha: 1 }, 1000, {
      delay: n === 1 ? 1 : 1000,
      onComplete: () =>
        tweens().to(pic, { rotation: 45, alpha: 0.1, y: y - 70, x: x - 20 }, 1000, {
          onComplete: () => {
            pic.alpha = 0;
          },
        }),
    });
  },

  _onBuildingBlood() {
    if (!this._isIndicatorCity()) return;
    const model = cityModel();
    if (!model) return;
    let count = 0;
    for (const v of model.getBuildingListByUID(this._nUID)) {
      if (v.m_nIdx === EM_BUILDING_ID.em_Wall || v.m_nIdx === EM_BUILDING_ID.em_Watchtower || v.m_nGID !== HOSPITAL)
        continue;
      const blood = nodeAs(this._getBuildingObjObj(v.m_nIdx, "queue_blood"), VXAnimation, "City _onBuildingBlood");
      if (!blood) continue;
      if (model.getQueueByType(enQueueType.DE_Building, v.m_nIdx, 0)) continue;
      const param = CityBuilding.getBuildingQueueParam(v, 1);
      if (!param.nEnabled || param.nBuildingStatus !== EM_CITY_BUILDING_STATUS.em_Free) continue;
      blood.visible = true;
      blood.play(1, false);
      clock().once(DE_BLOOD_SHOWN_MS, this, this._hideBuildingBlood, [v.m_nIdx], false);
      count++;
    }
    if (count > 0) clock().once(DE_BLOOD_MS, this, this._onBuildingBlood);
  },

  _hideBuildingBlood(nBuildingIndex) {
    const blood = this._getBuildingObjObj(nBuildingIndex, "queue_blood");
    if (blood) blood.visible = false;
  },

  _refreshBuildingQueueByQueue(q, _reason) {
    const model = cityModel();
    if (!model) return;
    const kind = model.getQueueType(q.m_nQueueType);
    let list: FieldRecord[] = [];
    if (kind === enQueueType.DE_Tech) list = model.getBuildingListByGID(ACADEMY);
    else if (kind === enQueueType.DE_Training) {
      const b = model.getBuilding(q.m_NParam1);
      if (b) list = [b];
    } else if (kind === enQueueType.DE_Cure) list = model.getBuildingListByGID(HOSPITAL);
    if (list.length > 0) this.refBuilding(model.getUID(), list);
  },

  checkBuildingzOrder() {
    const list = cityModel()?.getBuildingListByUID(this._nUID) ?? [];
    const y = new Map<FieldRecord, number>();
    for (const v of list) y.set(v, citypos_querypixelBySeqno(v.m_nPos).y);
    list.sort((a, b) => y.get(a)! - y.get(b)!);
    for (const v of list) {
      const sprite = this._getBuildingObj(v.m_nIdx);
      if (sprite) sprite.zOrder = y.get(v)!;
    }
  },

  _initSecretMallTipsVisibleTrue() {
    const content = this.contentImage();
    const model = cityModel();
    if (!content || !model || this._nUID !== model.getUID() || cityPorts.guideRunning()) return;
    if (model.getCastleLv() < cityPorts.globalNumber(DE_SECRET_MALL_CASTLE_PARAM)) return;
    if (this._nSecretMallPos === 0) this._nSecretMallPos = Math.max(0, this.CachePosGetEmpty(2, 2));
    const pos = this._nSecretMallPos;
    if (pos <= 0) return;
    const found = this.vxGetObject("secret_mall_1");
    const stand = found instanceof VXImage ? found : new VXImage();
    stand.vxSetObject(secretMallDesc(), 1);
    const px = citypos_querypixelBySeqno(pos);
    stand.zOrder = px.y;
    stand.visible = true;
    content.addChild(stand);
    stand.pos(px.x + 5, px.y - 50);
    this._CachePosSet(pos, 2, 2, DE_SECRET_MALL_ID, DE_SECRET_MALL_ID);
  },

  _setSecretMallTipsVisible(b) {
    const tips = this.vxGetObject("secret_mall_tips_1");
    if (!tips) return;
    tips.visible = b;
    if (!b) clock().once(DE_SECRET_MALL_TIPS_MS, this, this._setSecretMallTipsVisibleTrue);
  },

  _setSecretMallTipsVisibleTrue() {
    this._setSecretMallTipsVisible(true);
  },
};
