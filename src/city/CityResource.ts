// The ring of resource fields of one city scene: two layers in the map's content box, the upper
// behind the city and the lower in front, each holding a pooled sprite per shown position. The
// own ring refreshes its fields every second.
import { VXBox } from "../base/toolkit/VXBox";
import { EM_BUILDING_BIG_TYPE } from "../config/buildingTypes";
import { t_k47_cfg_building } from "../config/t_k47_cfg_building";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { blankFieldRecord, CityResourceCache } from "./CityResourceCache";
import { cityModel, cityPorts, type FieldRecord } from "./cityPorts";
import { EM_VX_OBJ_ITEM_TYPE } from "./pool/poolEnums";
import { VXOBJCacheMgr } from "./pool/VXOBJCacheMgr";
import {
  DE_GID_EMPTY,
  DE_listBottomPos,
  DE_listTopPos,
  DE_RESOURCE_OFFSET_ID,
  fieldLayerDepth,
  fieldsShownAt,
  isUpperField,
} from "./resource/fieldLayout";

const TOP_NAME = "res_top";
const REFRESH_MS = 1000;

const isField = (gid: number): boolean => t_k47_cfg_building.get(gid)?.type === EM_BUILDING_BIG_TYPE.em_Resource;

export class CityResource extends VXBox {
  static readonly DE_RESOURCE_OFFSET_ID = DE_RESOURCE_OFFSET_ID;
  static readonly DE_listTopPos = DE_listTopPos;
  static readonly DE_listBottomPos = DE_listBottomPos;

  /** The city scene it belongs to. */
  _city: Node | null = null;
  _nUID = 0;
  _nMapId = 0;
  _nX = 0;
  _nY = 0;
  _top: VXBox | null = null;
  _bottom: VXBox | null = null;
  _listTop = new Map<number, CityResourceCache>();
  _listBottom = new Map<number, CityResourceCache>();

  setCity(city: Node, uid: number, mapId: number): void {
    this._city = city;
    this._nUID = uid;
    this._nMapId = mapId;
  }

  getUID(): number {
    return this._nUID;
  }

  getMapId(): number {
    return this._nMapId;
  }

  _setResourceXY(x: number, y: number): void {
    this._nX = x;
    this._nY = y;
    this._top?.pos(x, y);
    this._bottom?.pos(x, y);
  }

  /** Shows or removes one layer for the map's zoom and refreshes its positions. */
  _initRes(list: readonly number[], name: string): void {
    const upper = name === TOP_NAME;
    const map = cityPorts.map();
    const zoom = map?.getMapSacle() ?? 0;
    if (!fieldsShownAt(zoom)) {
      this.removeLayer(upper);
    } else {
      const content = map?.getSelf() ?? null;
      if (!content) return;
      let layer = upper ? this._top : this._bottom;
      if (!layer) {
        layer = new VXBox();
        layer.name = name;
        layer.size(136, 103);
        layer.pos(this._nX, this._nY);
        content.addChild(layer);
        if (upper) this._top = layer;
        else this._bottom = layer;
      }
      const model = cityModel();
      for (const position of list) {
        const v = model?.getBuildingByPos(this._nUID, DE_RESOURCE_OFFSET_ID + position) ?? blankFieldRecord();
        this._refreshResourceItem(v, position);
      }
      layer.zOrder = fieldLayerDepth(this._nMapId, zoom, upper);
    }
    this._onResourceBuildingTimer();
  }

  /** Redraws the fields among `list` when `uid` owns this ring. */
  _refResource(uid: number, list: readonly FieldRecord[]): void {
    if (uid !== this._nUID) return;
    for (const v of list) if (isField(v.m_nGID)) this._refreshResourceItem(v, v.m_nPos - DE_RESOURCE_OFFSET_ID);
  }

  /** The own ring's refresh of its fields, re-armed every second while the ring lives. */
  _onResourceBuildingTimer(): void {
    const model = cityModel();
    if (!model || this._nUID === 0 || this._nUID !== model.getUID()) return;
    for (const v of model.getBuildingListByUID(this._nUID)) {
      if (isField(v.m_nGID)) this._refreshResourceItem(v, v.m_nPos - DE_RESOURCE_OFFSET_ID);
    }
    Engine.instance.clock.once(REFRESH_MS, this, this._onResourceBuildingTimer);
  }

  /** The sprite drawn at a field position, upper layer first. */
  getResObj(position: number): CityResourceCache | null {
    return this._listTop.get(position) ?? this._listBottom.get(position) ?? null;
  }

  /** Gives both layers' sprites back, destroys the layers and cancels the periodic refresh. */
  _delResourceObj(): void {
    this.removeLayer(true);
    this.removeLayer(false);
    Engine.instance.clock.clear(this, this._onResourceBuildingTimer);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this._delResourceObj();
    super.destroy(destroyChild);
  }

  _refreshResourceItem(v: FieldRecord, position: number): void {
    const toGo = v.m_nGID === DE_GID_EMPTY && this._nUID !== cityModel()?.getUID();
    let sprite = this.getResObj(position);
    if (sprite && (sprite.getGID() !== v.m_nGID || toGo)) {
      this.giveBack(position, sprite);
      sprite = null;
    }
    if (!sprite && !toGo) {
      const upper = isUpperField(position);
      const layer = upper ? this._top : this._bottom;
      if (!layer) return;
      const got = VXOBJCacheMgr.pop(v.m_nGID, this._nUID, EM_VX_OBJ_ITEM_TYPE.em_CITY_RESOURCE);
      if (!(got instanceof CityResourceCache)) {
        // A pool refusal leaves the position undrawn until its next refresh.
        if (got) VXOBJCacheMgr.push(got, EM_VX_OBJ_ITEM_TYPE.em_CITY_RESOURCE);
        return;
      }
      sprite = got;
      (upper ? this._listTop : this._listBottom).set(position, sprite);
      layer.addChild(sprite);
    }
    sprite?.refresh(v, position, this);
  }

  /** A pointer released anywhere on the game canvas: the field actions end their press. */
  onMouseUpGlobal(): void {
    for (const sprite of [...this._listTop.values(), ...this._listBottom.values()]) sprite.setLongTimeLight(0);
  }

  private giveBack(position: number, sprite: CityResourceCache): void {
    sprite.removeSelf();
    if (this._listTop.get(position) === sprite) this._listTop.delete(position);
    else this._listBottom.delete(position);
    VXOBJCacheMgr.push(sprite, EM_VX_OBJ_ITEM_TYPE.em_CITY_RESOURCE);
  }

  private removeLayer(upper: boolean): void {
    const list = upper ? this._listTop : this._listBottom;
    for (const [position, sprite] of [...list]) this.giveBack(position, sprite);
    const layer = upper ? this._top : this._bottom;
    if (layer) {
      layer.removeSelf();
      layer.destroy();
    }
    if (upper) this._top = null;
    else this._bottom = null;
  }
}
