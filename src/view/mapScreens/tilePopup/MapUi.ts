// The map tile popup, window `DE_MapUi` on the bottom layer. Its statics are the vocabulary the map
// screens share: the button table, the tile-kind captions, the quest target hand-off, monster
// strength and the own-territory test. The popup itself is assembled from the files beside this
// one: its contents by tile kind (./contents), its actions (./actions), and its live counters
// (./timers).
import { BaseUI } from "../../../base/BaseUI";
import { Common } from "../../../base/Common";
import { getNpcPower } from "../../../config/npcPower";
import { withMembers } from "../../../engine/utils/applyMembers";
import { Guide } from "../../../guide/Guide";
import { GuideCircle } from "../../../guide/GuideCircle";
import { lang } from "../../../lang/lang";
import { enBlockType } from "../../../map/mapEnums";
import type { MapButton } from "../../../map/vocabulary/buttonList";
import { EM_MAP_UI_BTN_TYPE, enMapQuery } from "../../../map/vocabulary/mapUiEnums";
import type { UserArmyInfo_item } from "../../../socket/recv/UserArmyInfo";
import { enWinType } from "../../../user/enWinType";
import { Task } from "../../../user/Task";
import { showPanelWindow } from "../../../windows/panelWindow";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { mapUiActions } from "./actions";
import { mapUiContents, ownButtonEntry } from "./contents";
import { inOwnTerritory } from "./playerFacts";
import { blockTypeString, getTempMapId, initButtonList, popupStatics } from "./popupStatics";
import { mapUiTimers } from "./timers";

export { EM_MAP_UI_BTN_TYPE, enMapQuery, type MapButton };

/** Tutorial event: the tile popup has opened. */
const EM_MAP_UI_DIV_CMP = 16;
/** The amount a popup without a resource detail hands to a dispatch. */
export const NO_RES_LEFT = 9999999;

export class MapUi extends withMembers(BaseUI, mapUiContents, mapUiActions, mapUiTimers) {
  static readonly EM_MAP_UI_BTN_TYPE = EM_MAP_UI_BTN_TYPE;
  static readonly enMapQuery = enMapQuery;

  /** Button key to [colour, icon, label, action name]; filled once at start-up. */
  static get ButtonList(): Record<string, MapButton> {
    return popupStatics.ButtonList;
  }

  static set ButtonList(list: Record<string, MapButton>) {
    popupStatics.ButtonList = list;
  }

  /** The quest target tile and the server second it was stored; both 0 until a popup opens on one. */
  static get _nTempMapId(): number {
    return popupStatics._nTempMapId;
  }

  static set _nTempMapId(id: number) {
    popupStatics._nTempMapId = id;
  }

  static get _nTempMapTime(): number {
    return popupStatics._nTempMapTime;
  }

  static set _nTempMapTime(t: number) {
    popupStatics._nTempMapTime = t;
  }

  _MapId = 0;
  _nIsCityResource = 0;
  _nIsProtecting = 0;
  _nCityUID = 0;
  _nCityResourceId = 0;
  _ResLeftNum = NO_RES_LEFT;
  m_nLeftRes = 0;
  m_nNowTime = 0;
  /** The march the return button recalls: a camp's army id, or the player's march gathering here. */
  Army: Pick<UserArmyInfo_item, "m_nArmyID"> | null = null;
  snpcPic = 0;

  /** Fills the button table with the current language's labels; after the text tables, before any popup. */
  static initButtonList(): void {
    initButtonList();
  }

  /** The caption of each tile kind, read from the text table at every read. */
  static get blockTypeString(): string[] {
    return blockTypeString();
  }

  /** The quest target tile once within its life, then 0. */
  static getTempMapId(): number {
    return getTempMapId();
  }

  /** A monster's strength, summed over its troops. */
  static calcNpcPower(npcId: number): number {
    return getNpcPower(npcId);
  }

  /** Whether the tile lies in a fort square of the own alliance, for a leader (or a player not yet in the member list). */
  static isOwnTerritory(mapId: number): boolean {
    return inOwnTerritory(mapId);
  }

  static create(inobj: WinParamsByType[enWinType.DE_MapUi]): MapUi {
    const w = new MapUi();
    w.init(inobj);
    return w;
  }

  init(inobj: WinParamsByType[enWinType.DE_MapUi]): void {
    this.initbase(lang.text("map_ui_title_Lots"));
    showPanelWindow(this, () => this.divString(inobj));
    Guide.onEvent(EM_MAP_UI_DIV_CMP, 0, 0);
    const questTile = Task.getTempMapId();
    if (questTile !== 0 && questTile === this._MapId) this._circleQuestButton();
    MapUi._nTempMapId = questTile;
    MapUi._nTempMapTime = Common.getNow();
    this._armFortTimer();
  }

  /** A button's [colour, icon, label, node name]: the button table's entry or one of the popup's own. */
  buttonEntry(key: string): MapButton | null {
    const entry = MapUi.ButtonList[key] ?? ownButtonEntry(key);
    if (!entry) console.error(`MapUi: no button "${key}"`);
    return entry;
  }

  /** The quest hint on the gather or attack button of the quest's tile. */
  private _circleQuestButton(): void {
    const kind = this._tileKind();
    const name = kind === enBlockType.RES ? "Collection" : kind === enBlockType.NPC ? "Attack" : "";
    const btn = name ? this.getObject(name) : null;
    if (btn) GuideCircle.create(btn);
  }
}

registerWindow(enWinType.DE_MapUi, "MapUi", MapUi);
