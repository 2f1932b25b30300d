// What the resource fields do when touched: collect a field type's stock, open the upgrade window
// or the catalogue, unlock a plot, finish or help an upgrade, open another player's field on the
// map, and the quest guide's pulse.
import { Common } from "../../base/Common";
import { VXBox } from "../../base/toolkit/VXBox";
import { EM_BUILDING_CREATE_TYPE } from "../../config/buildingMenuEnums";
import { t_k47_cfg_out_blocks } from "../../config/t_k47_cfg_out_blocks";
import { Engine } from "../../engine/Engine";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { lang } from "../../lang/lang";
import { enTextTipsType, viewPort } from "../../socket/viewPort";
import { enClientGerneralCommandType } from "../../user/user/generalCommand";
import { enWinLayer, enWinType, Win } from "../../windows/Win";
import type { CityResourceCache, FieldRing } from "../CityResourceCache";
import type { FieldRecord } from "../cityPorts";
import { cityModel, cityPorts } from "../cityPorts";
import { DE_RESOURCE_OFFSET_ID, EM_MAP_City_Resource_STATUS, fieldState } from "../resource/fieldLayout";
import { collectFields, REQ_BLOCK_RESOURCE } from "./cityRequests";
import { tellFieldCollectWait } from "./collectWaitTips";
import { checkFreeAndHelp, checkGetSoliderAndHospital } from "./queueActions";

/**
 * Positions run from 1 to 18, which leaves 0 free to mean that no field was hit.
 */
const FIELD_POSITIONS = 18;
/** Half of a field picture's width: farther from every centre, a tap is the map's. */
const HIT_RADIUS = 69;
/**
 * Measured on the local clock from the last collect made through the same sprite.
 */
const COLLECT_GUARD_MS = 500;
/**
 * Seconds that must have passed since a field's collect time before a tap collects it again; at
 * exactly 10 it still does not.
 */
const STOCK_HIDDEN_S = 10;
const PULSE_MS = 100;
const PULSE_STEP = 7;
/**
 * The turn comes only after a step has passed the limit, so the levels shown run 0, 7, 14, 21, 14
 * and so on down to -21 before rising again.
 */
const PULSE_LIMIT = 20;
/** `DE_Upgrade` of `enBuildingUpgradeType`. */
const UPGRADE_KIND = 0;

/** What a refused collect puts back: each field's stock and collect time. */
interface CollectUndo {
  index: number;
  rss: number;
  collectTime: number;
}
/**
 * Keyed by the number `send` returned for the request. A refusal or an acceptance removes the
 * entry.
 */
const pendingCollects = new Map<number, CollectUndo[]>();
/** Answers that never came are forgotten beyond this many. */
const PENDING_COLLECTS_MAX = 32;

/** The server refused collect `seq`: the fields it named get their stock and collect time back. */
export function restoreRefusedCollect(seq: number): void {
  const undo = pendingCollects.get(seq);
  if (!undo) return;
  // Removed before anything is written back, so one refusal can restore the stock only once.
  pendingCollects.delete(seq);
  const model = cityModel();
  if (!model) return;
  for (const u of undo) {
    const v = model.getBuilding(u.index);
    // A field that no longer has a record is skipped here, while its collect time is still put
    // back.
    if (v) v.m_nRss = u.rss;
    model.setCollectResTime(u.index, u.collectTime);
  }
}

/** An accepted collect needs no undo. */
export function forgetCollect(seq: number): void {
  pendingCollects.delete(seq);
}

export interface FieldActionState {
  /** The quest guide's pulse: brightness level and direction, kept from one pulse to the next. */
  _nLightLevel: number;
  _nLightDir: number;
}

/**
 * Returns a new object on each call, so fields do not share a pulse; it starts at level 0 and
 * rising.
 */
export function fieldActionState(): FieldActionState {
  return { _nLightLevel: 0, _nLightDir: 1 };
}

export interface FieldActions {
  onResourceClick(param: unknown, e?: PointerEvent): void;
  onResourceBtnClick(position: number, e?: PointerEvent): void;
  _getClickedResourceIndex(): number;
  _resourceGet(record: FieldRecord | undefined): number;
  _onBuildingClick(param: unknown, e?: PointerEvent): void;
  setLongTimeLight(flag: number): void;
  _onTimer(): void;
  _isOwnField(): boolean;
  /** The field's tap box (the sprite itself before its tree is built). */
  _tappedNode(): VXBox;
  _actionRing(): FieldRing | null;
  _unlock(position: number): void;
}

/**
 * Keeps the tap from bubbling further and ends a map drag that the same press may have begun.
 */
function stopFor(e: PointerEvent | undefined): void {
  e?.stopPropagation();
  cityPorts.map()?.DoStopDrag();
}

/** What these members use of the rest of the CityResourceCache; a member that hands the object itself on says `this: CityResourceCache`. */
type FieldActionUses = Pick<
  CityResourceCache,
  | "_nBuildingIdx"
  | "_nLastCollectTime"
  | "_nLightDir"
  | "_nLightLevel"
  | "_nLongTimeLight"
  | "_nUID"
  | "_ring"
  | "bright"
  | "vxGetObject"
>;
export const fieldActionMembers: FieldActions & ThisType<FieldActions & FieldActionUses> = {
  _actionRing() {
    const ring = this._ring;
    if (!ring) console.error("CityResourceCache: a field without its ring");
    return ring;
  },

  // Without a model the uid falls back to 0, and the `uid > 0` test then keeps a sprite whose
  // `_nUID` is 0 from counting as the player's own.
  _isOwnField() {
    const uid = cityPorts.model()?.getUID() ?? 0;
    return uid > 0 && this._nUID === uid;
  },

  _tappedNode(this: CityResourceCache) {
    const box = this.vxGetObject("res_box");
    return box instanceof VXBox ? box : this;
  },

  // Picks the field whose `res_content` centre lies nearest the pointer, in stage coordinates.
  // Missing sprites and empty boxes are passed over. With no candidate the distance stays infinite
  // and the result is 0; a distance of exactly 69 still counts as a hit.
  _getClickedResourceIndex() {
    const ring = this._actionRing();
    if (!ring) return 0;
    const stage = Engine.instance.stage;
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    for (let position = 1; position <= FIELD_POSITIONS; position++) {
      const sprite = ring.getResObj(position);
      if (!sprite) continue;
      const r = sprite.vxGetObjectXYWHInGlobal("res_content");
      if (r.w <= 0 || r.h <= 0) continue;
      const d = Math.hypot(r.x + r.w / 2 - stage.mouseX, r.y + r.h / 2 - stage.mouseY);
      if (d < bestD) {
        bestD = d;
        best = position;
      }
    }
    return bestD > HIT_RADIUS ? 0 : best;
  },

  onResourceClick(_param, e) {
    const position = this._getClickedResourceIndex();
    if (position === 0) return;
    // Stopped only once a field is hit, so a tap outside every radius goes on to whatever lies
    // below.
    stopFor(e);
    const ring = this._actionRing();
    // The nearest field decides which position acts; the guard and the flash stay with the box
    // that took the tap.
    this.onResourceBtnClick(position, e);
    // The player's own field has been dealt with by the call above, which returns early for a
    // foreign one; only foreign fields go on to the map window.
    if (!ring || this._isOwnField()) return;
    const owner = ring.getUID();
    const v = cityPorts.model()?.getBuildingByPos(owner, DE_RESOURCE_OFFSET_ID + position);
    if (!v) return;
    cityPorts.playBuilding(v.m_nGID);
    this._tappedNode().brightwhile();
    Win.showSub(
      enWinType.DE_MapUi,
      {
        mapid: ring.getMapId(),
        nIsCityResource: 1,
        Protecting: v.m_nProtecting ?? 0,
        nCityUID: owner,
        nCityResourceId: v.m_nIdx,
      },
      enWinLayer.DE_Bottom,
    );
  },

  // The order of the checks decides what one tap does: finish or help an upgrade, then collect,
  // then the tutorial's waiting tip, and only then the upgrade window. The first that applies ends
  // the tap.
  onResourceBtnClick(position, e) {
    stopFor(e);
    if (!this._isOwnField()) return;
    // A collect empties the stock, so without this guard the second tap of a quick pair would fall
    // through to the upgrade window.
    if (cityPorts.localMs() - this._nLastCollectTime < COLLECT_GUARD_MS) return;
    const model = cityModel();
    const ring = this._actionRing();
    if (!model || !ring) return;
    const plot = DE_RESOURCE_OFFSET_ID + position;
    const v = model.getBuildingByPos(model.getUID(), plot);
    if (v && checkFreeAndHelp(v.m_nIdx) === 1) return;
    const state = fieldState(position, !!v, !!model.getOutBlockStatus(plot));
    if (state === EM_MAP_City_Resource_STATUS.em_Normal && v) {
      // Stock counts in whole units: 0.8 is nothing to collect, and 50 units on a field collected
      // 8 seconds ago are not taken yet.
      const stocked =
        Math.floor(v.m_nRss ?? 0) > 0 && cityPorts.now() - model.getCollectResTime(v.m_nIdx) > STOCK_HIDDEN_S;
      if (stocked && this._resourceGet(v) === 1) return;
      this._tappedNode().brightwhile();
      cityPorts.playBuilding(v.m_nGID);
      if (tellFieldCollectWait(v, position) === 1) return;
      Win.showSub(enWinType.DE_BuildingUpgrade, { buildingIndex: v.m_nIdx, type: UPGRADE_KIND });
    } else if (state === EM_MAP_City_Resource_STATUS.em_Empty) {
      this._tappedNode().brightwhile();
      viewPort().buildingCreate.create({
        nMapId: ring.getMapId(),
        nType: EM_BUILDING_CREATE_TYPE.em_Resource,
        nBuildingPos: plot,
      });
    } else if (state === EM_MAP_City_Resource_STATUS.em_Locked) {
      this._unlock(position);
    }
  },

  _unlock(position) {
    const plot = DE_RESOURCE_OFFSET_ID + position;
    const row = t_k47_cfg_out_blocks.get(plot);
    const model = cityModel();
    if (!row || !model) return;
    this._tappedNode().brightwhile();
    // The castle level is checked before the price is shown, so a player below it gets a tip and
    // no confirm dialog.
    if (model.getCastleLv() < row.need_castle) {
      const text = Common.stringNewFormat(lang.text("castle_reached_grade_unlock_wasteland"), row.need_castle);
      Win.showTextTips(enTextTipsType.DE_green, text);
      return;
    }
    Win.alert({
      szContent: lang.text("Unlock_wasteland_and_consume_resources"),
      szGift: row.need_rss,
      btn: {
        caller: this,
        func: (ok) => {
          if (!ok) return;
          // The plot is not marked as unlocked here; that change is handed over as the command's
          // callback.
          model.sendClientGerneralCommand(
            enClientGerneralCommandType.EM_Unlock_Blocks_Outside_City,
            plot,
            0,
            0,
            this,
            () => model.onOutBlockStatusUnlock(plot),
          );
        },
      },
    });
  },

  // Collects every own field with the same `m_nGID` as the touched one, in a single request. With
  // stocks of 120, 0.4 and 35, the first and third are emptied and the second is left alone.
  // Returns 0 when there was nothing to take, so the caller can go on to its other actions.
  _resourceGet(record) {
    const model = cityModel();
    if (!model || !this._isOwnField() || !record || Math.floor(record.m_nRss ?? 0) <= 0) return 0;
    const ring = this._actionRing();
    const undo: CollectUndo[] = [];
    for (const v of model.getBuildingListByUID(model.getUID())) {
      if (v.m_nGID !== record.m_nGID || Math.floor(v.m_nRss ?? 0) <= 0) continue;
      // Must be recorded before the next two lines overwrite both values, since a refused collect
      // is restored from this copy. The stock is kept unrounded.
      undo.push({ index: v.m_nIdx, rss: v.m_nRss ?? 0, collectTime: model.getCollectResTime(v.m_nIdx) });
      v.m_nRss = 0;
      model.setCollectResTime(v.m_nIdx);
      ring
        ?.getResObj(v.m_nPos - DE_RESOURCE_OFFSET_ID)
        ?._tappedNode()
        .brightwhile();
    }
    if (undo.length === 0) return 0;
    const seq = cityPorts.send(REQ_BLOCK_RESOURCE, collectFields(undo.map((u) => u.index)));
    if (seq !== 0) {
      pendingCollects.set(seq, undo);
      // A Map iterates in insertion order, so the first key is the oldest request; the 33rd entry
      // pushes it out.
      if (pendingCollects.size > PENDING_COLLECTS_MAX) pendingCollects.delete(pendingCollects.keys().next().value!);
    }
    // Starts the tap guard on the sprite that collected, not on the others it emptied.
    this._nLastCollectTime = cityPorts.localMs();
    return 1;
  },

  // Finished soldiers come first; a free finish or help request is tried only when none were
  // collected, so one tap sends at most one of these requests.
  _onBuildingClick(_param, e) {
    stopFor(e);
    if (!this._isOwnField()) return;
    if (checkGetSoliderAndHospital(this._nBuildingIdx) === 0) checkFreeAndHelp(this._nBuildingIdx);
  },

  // Runs the timer step at once, so the pulse starts or stops without waiting; any flag other than
  // 1 stops it.
  setLongTimeLight(flag) {
    this._nLongTimeLight = flag;
    this._onTimer();
  },

  // Each step schedules the next one and rereads the flag first. Stopping resets the brightness
  // but not the level or direction, so a later pulse resumes where this one ended.
  _onTimer() {
    if (this._nLongTimeLight !== 1) {
      this.bright = 0;
      Engine.instance.clock.clear(this, this._onTimer);
      return;
    }
    this.bright = this._nLightLevel;
    // The level is advanced after being shown, so the direction set below takes effect from the
    // next step.
    this._nLightLevel += PULSE_STEP * this._nLightDir;
    if (this._nLightLevel > PULSE_LIMIT) this._nLightDir = -1;
    else if (this._nLightLevel < -PULSE_LIMIT) this._nLightDir = 1;
    Engine.instance.clock.once(PULSE_MS, this, this._onTimer);
  },
};
