// The tile popup's actions: troop dispatches through the dispatch entry, and the city move, the
// return, the scout, the private message, the fort repair and the territory buttons.

import { BaseUI } from "../../../base/BaseUI";
import { enGiftType } from "../../../base/baseui/giftRecords";
import { Common } from "../../../base/Common";
import { EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../../config/buildingMenuEnums";
import { EM_BUILDING_TYPE } from "../../../config/buildingTypes";
import { t_k47_cfg_tech } from "../../../config/t_k47_cfg_tech";
import { t_k47_cfg_territory } from "../../../config/t_k47_cfg_territory";
import { getFortRepairCost } from "../../../config/territory";
import type { PointerEvent } from "../../../engine/events/PointerEvent";
import { lang } from "../../../lang/lang";
import { enBlockType } from "../../../map/mapEnums";
import { EM_MAP_UI_BTN_TYPE, enMapQuery } from "../../../map/vocabulary/mapUiEnums";
import { enReqType } from "../../../socket/requestTypes";
import { Sock } from "../../../socket/Sock";
import { MapGetResourceDetail } from "../../../socket/send/MapGetResourceDetail";
import { MoveCity } from "../../../socket/send/MoveCity";
import { UserArmyHandle } from "../../../socket/send/UserArmyHandle";
import { Ally, EM_ALLY_BUILDING_TYPE, EM_ALLY_BUILDING_UPGRADE_TYPE } from "../../../user/Ally";
import { enWinType } from "../../../user/enWinType";
import { Task } from "../../../user/Task";
import { User } from "../../../user/User";
import { enTextTipsType, Win } from "../../../windows/Win";
import { confirmGold } from "../../overlays/confirm";
import { sendTroops } from "../dispatch/dispatchStart";
import { sendScoutMarch } from "../dispatch/scoutMarch";
import type { MapUi } from "./MapUi";
import { type MoveCityChoice, moveCityChoice } from "./moveCity";
import { guideRunning, inOwnTerritory } from "./playerFacts";
import { FORT_FULL_HP_PARAM } from "./popupButtons";
import { popupMap } from "./popupMap";

const REQ_MAP_RESOURCE_DETAIL = 12;
const REQ_ARMY_HANDLE = enReqType.UserArmyHandle;
const REQ_MOVE_CITY = 3011;
const ARMY_RETURN = 2;
const EM_CHAT_CHANNEL_PRIVATE = 3;
/** Stationing a camp needs this research. */
const CAMP_TECH = 33014;
/**
 * The buff that `butClick` tests for "gocamp"; at 0 or below the player is sent to the research
 * instead of the dispatch.
 */
const CAMP_BUFF = 1013;

/**
 * The members this module adds to the popup, which `MapUi` mixes in through `withMembers`. Inside
 * them `this` is the popup itself, so they share its tile and resource fields.
 */
export interface MapUiActions {
  /** The city move waiting for its confirmation. */
  _moveChoice: MoveCityChoice | null;
  butClick(name: string, parm?: unknown): void;
  onBtnClick(name: string, parm?: unknown): void;
  onBtnRepairClick(name?: string, parm?: unknown): void;
  alertConfirm(n: number): void;
  onAllyClick(name: string, parm?: unknown, e?: PointerEvent): void;
  onUserClick(name: string, parm?: unknown, e?: PointerEvent): void;
  queryDetails(ntype: number, mapid: number): void;
  _dispatch(type: string): void;
  _moveCity(): void;
  _backTroop(): void;
  _scout(): void;
  _privateMessage(userId: number): void;
  _askCampResearch(): void;
}

/** What these members use of the rest of the MapUi. */
type MapUiActionsUses = Pick<
  MapUi,
  "Army" | "_MapId" | "_ResLeftNum" | "_closeUi" | "_nCityResourceId" | "_nCityUID" | "_nIsCityResource" | "_tileKind"
>;
/**
 * `ThisType` affects type checking alone. An action that needs a further member of `MapUi` must
 * have it added to the `Pick` above, or it does not compile.
 */
export const mapUiActions: MapUiActions & ThisType<MapUiActions & MapUiActionsUses> = {
  _moveChoice: null,

  // Routes a button by its action name. A name without a case goes to `_dispatch` as the march
  // type, so a new button that is not a march needs its own case here. `parm` is read for "PM"
  // alone, as the player's id.
  butClick(name, parm) {
    console.log("MapUi.butClick", name, parm);
    switch (name) {
      case "MoveCity":
        return this._moveCity();
      case "BackTroop":
        return this._backTroop();
      case "Investigation":
        return this._scout();
      case "PM":
        return this._privateMessage(Common.toNumber(parm));
      case "gocamp":
        if (User.getInstance().getBuff(CAMP_BUFF) <= 0) return this._askCampResearch();
        return this._dispatch(name);
      default:
        return this._dispatch(name);
    }
  },

  // Hands the tile over as the popup knows it now. `_ResLeftNum` starts at `NO_RES_LEFT`, so a
  // tile without a resource detail passes 9999999 as its amount.
  _dispatch(type) {
    sendTroops({
      mapid: this._MapId,
      type,
      resleft: this._ResLeftNum,
      nIsCityResource: this._nIsCityResource,
      nCityUID: this._nCityUID,
      nCityResourceId: this._nCityResourceId,
    });
  },

  // First half of the city move: picks the item or gold to use, depending on whether the tile is
  // own territory, and asks. Nothing is sent until `alertConfirm` gets the answer; without a
  // choice no prompt opens.
  _moveCity() {
    const user = User.getInstance();
    const choice = moveCityChoice(inOwnTerritory(this._MapId), (id) => user.getItem(id));
    if (!choice) return;
    this._moveChoice = choice;
    Win.alert({
      szTitle: lang.text("map_ui_Spendgold"),
      szContent: lang.text("map_ui_confirm_movecity"),
      szGift: choice.reward,
      btn: { caller: this, func: (ok) => this.alertConfirm(ok ? 1 : 0) },
    });
  },

  // Second half of the city move; 1 means confirmed. The waiting choice is cleared before the
  // answer is tested, so a refusal drops it too and a second confirmation finds nothing to send.
  alertConfirm(n) {
    const choice = this._moveChoice;
    this._moveChoice = null;
    if (n !== 1 || !choice) return;
    const req = Object.assign(new MoveCity(), {
      m_nItemID: choice.m_nItemID,
      m_nMapID: this._MapId,
      m_nUseGold: choice.m_nUseGold,
    });
    Sock.sendObject(REQ_MOVE_CITY, req);
    this._closeUi();
  },

  _backTroop() {
    // On a resource tile the march is looked up at the press: the detail reply may not have come.
    const kind = this._tileKind();
    // A march belongs here when its target id equals this tile; the first match in the list is
    // taken. Other tile kinds use `Army`, which the popup holds already.
    const march =
      kind === enBlockType.RES
        ? User.getInstance()
            .getArmyList()
            .find((a) => a.m_nToID === this._MapId)
        : this.Army;
    // With no march there is no army id to send, so the popup stays open and the sound is not
    // played.
    if (!march) {
      console.error("MapUi.BackTroop: no march of the player at this tile", this._MapId);
      return;
    }
    const req = Object.assign(new UserArmyHandle(), {
      m_nHandleType: ARMY_RETURN,
      m_nArmyID: march.m_nArmyID,
      m_nParam1: 0,
      m_nParam2: 0,
    });
    Sock.sendObject(REQ_ARMY_HANDLE, req);
    Common.playSound(BaseUI.Sound.sendarmy, 1);
    Win.getInstance().destroyChildren();
  },

  _scout() {
    // While the guide runs no scout is sent, yet the windows still close as after a real one.
    if (!guideRunning()) sendScoutMarch(this._MapId);
    Win.getInstance().destroyChildren();
  },

  // Opens the private chat with the player's name taken from the map's records. If the map has
  // dropped that player there is no name to show, and the chat is not opened.
  _privateMessage(userId) {
    const map = popupMap();
    // Despite its name the lookup takes a player id for `USER` and, below, an alliance id for
    // `ALLY`; for `CENTER`, in `onBtnRepairClick`, it takes the tile.
    const rec = map?.getBlockInfoByMapid(enBlockType.USER, userId);
    if (!map || !rec) {
      console.warn("MapUi.PM: the map no longer holds player", userId);
      return;
    }
    const ally = map.getBlockInfoByMapid(enBlockType.ALLY, rec.m_nAllyID);
    // Without an alliance record the label ends after the nickname; with one, the short name
    // follows in square brackets.
    const tag = ally ? `[${ally.m_szShort}]` : "";
    Win.showSub(enWinType.DE_Chat, {
      channel: EM_CHAT_CHANNEL_PRIVATE,
      channelParam: userId,
      channelLable: `${lang.text("chat_sendto")}:${rec.m_szNickname}${tag}`,
    });
  },

  // Offers the way to the missing research. On yes the open windows are closed first, then the
  // player is led to the Academy's research entry with `CAMP_TECH` as the target.
  _askCampResearch() {
    const name = t_k47_cfg_tech.get(CAMP_TECH)?.name ?? "";
    Win.alert({
      szContent: Common.stringNewFormat(lang.text("need_upgrade_tech"), name),
      btn: {
        caller: this,
        func: (ok) => {
          if (!ok) return;
          Win.getInstance().destroyChildren();
          Task.getToBuilding(
            0,
            EM_BUILDING_TYPE.em_Academy,
            EM_BUILDING_MENU_BTN.em_Tech,
            EM_BUILDING_PRIORITY_TYPE.em_Upgrade,
            CAMP_TECH,
          );
        },
      },
    });
  },

  // Routes the territory buttons by the number in `parm`; `name` is merely logged. A kind without
  // a case is reported and does nothing.
  onBtnClick(name, parm) {
    const kind = Common.toNumber(parm);
    console.log("MapUi.onBtnClick", name, kind);
    switch (kind) {
      case EM_MAP_UI_BTN_TYPE.em_AttackMapBuilding: {
        const tile = this._tileKind();
        // Forts and alliance buildings can be attacked by alliance members alone, so a player with
        // alliance id 0 gets a tip and no march. Other tiles go straight to the dispatch.
        const onAllianceBuilding = tile === enBlockType.CENTER || tile === enBlockType.ALLY_BUILDING;
        if (User.getInstance().getAllyId() === 0 && onAllianceBuilding) {
          Win.showTextTips(enTextTipsType.DE_green, lang.text("need_join_alliance"));
          return;
        }
        return this._dispatch("Attack");
      }
      case EM_MAP_UI_BTN_TYPE.em_HelpArmyList:
        return Win.showSub(enWinType.DE_MapHelpArmy, { nMapId: this._MapId });
      case EM_MAP_UI_BTN_TYPE.em_CreateMapBuilding:
        return Win.showSub(enWinType.DE_AllyBuilding, {
          nType: EM_ALLY_BUILDING_TYPE.em_Create_Or_Put_To_Map,
          nToMapId: this._MapId,
        });
      default:
        console.error("MapUi.onBtnClick: no action for button kind", kind);
    }
  },

  // Reads the fort again at the press, so the check and the price follow its present hit points. A
  // fort at or above full, or one without a config row, opens no prompt.
  onBtnRepairClick() {
    const fort = popupMap()?.getBlockInfoByMapid(enBlockType.CENTER, this._MapId);
    if (!fort) return;
    const full = Common.getConfigGlobalValNumber(FORT_FULL_HP_PARAM);
    const row = t_k47_cfg_territory.get(fort.m_nCenterID);
    if (fort.m_nHP >= full || !row) return;
    const cost = getFortRepairCost(row, fort.m_nHP);
    // Copied out before the prompt, so the confirmed request names this fort even if the map's
    // record changes while the prompt is open.
    const { m_nMapID, m_nCenterID } = fort;
    confirmGold(
      cost,
      lang.text("need_ally_gold"),
      () =>
        Ally.getInstance().sendAllyBuildHandle(EM_ALLY_BUILDING_UPGRADE_TYPE.em_Repair_Center, m_nMapID, m_nCenterID),
      enGiftType.EN_ally_common_gold,
    );
  },

  // The press is stopped so that it does not also reach the nodes around the link. The event is
  // optional, which lets the method be called without one.
  onAllyClick(_name, parm, e) {
    e?.stopPropagation();
    Win.showSub(enWinType.DE_AllyDetail, { nAllyID: Common.toNumber(parm) });
  },

  onUserClick(_name, parm, e) {
    e?.stopPropagation();
    Win.showSub(enWinType.DE_UserDetail, { nUserId: Common.toNumber(parm) });
  },

  // Sends a request for resource tiles and returns without waiting for the reply; other query
  // kinds are ignored.
  queryDetails(ntype, mapid) {
    if (ntype !== enMapQuery.res) return;
    const req = Object.assign(new MapGetResourceDetail(), { m_nMapID: mapid });
    Sock.sendObject(REQ_MAP_RESOURCE_DETAIL, req);
  },
};
