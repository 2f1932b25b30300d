// The entry of every troop dispatch, and the chooser of where the troops leave from: the own city
// or one of the player's stationed camps.
import { BaseUI } from "../../../base/BaseUI";
import { Common } from "../../../base/Common";
import { globalParamMembers } from "../../../config/globalParam";
import { lang } from "../../../lang/lang";
import { MapMath } from "../../../map/MapMath";
import { enTextTipsType } from "../../../socket/viewPort";
import { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import { showPanelWindow } from "../../../windows/panelWindow";
import { Win } from "../../../windows/Win";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { needSelectTroops, sendTroops, stationedCamps } from "./dispatchStart";
import type { DispatchParams } from "./dispatchTypes";
import { cityPictureId, tileDistance } from "./sourceRules";

/** Global parameter of the city row's pictures by castle grade. */
const CITY_PICTURE_PARAM = 59;

function soldierSum(list: readonly { m_nArmyCount: number }[] | undefined): number {
  let n = 0;
  for (const s of list ?? []) n += s.m_nArmyCount;
  return n;
}

export class SelectCamp extends BaseUI {
  _inobj: DispatchParams = { mapid: 0, type: "" };
  _MapId = 0;
  _nIsCityResource = 0;
  _nCityUID = 0;
  _nCityResourceId = 0;

  /** The dispatch entry: the chooser when a camp can serve as the source, else the dispatch screen. */
  static SendTroops(inobj: DispatchParams): void {
    sendTroops(inobj);
  }

  static needSelectTroops(): boolean {
    return needSelectTroops();
  }

  static stationedCamps() {
    return stationedCamps();
  }

  static create(inobj: WinParamsByType[enWinType.DE_MAP_SelectCamp]): SelectCamp {
    const w = new SelectCamp();
    w.init(inobj);
    return w;
  }

  /** Straight-line tiles between two map ids, rounded up. */
  calcDistance(from: number, to: number): number {
    return tileDistance(MapMath.GetPositionByMapID(from), MapMath.GetPositionByMapID(to));
  }

  init(inobj: WinParamsByType[enWinType.DE_MAP_SelectCamp]): void {
    this._inobj = inobj;
    this._MapId = inobj.mapid;
    this._nIsCityResource = inobj.nIsCityResource ?? 0;
    this._nCityUID = inobj.nCityUID ?? 0;
    this._nCityResourceId = inobj.nCityResourceId ?? 0;
    this.initbase(lang.text("map_sendtroop_select_operation"));
    showPanelWindow(this, () => this.showContent());
  }

  showContent(): void {
    const user = User.getInstance();
    const picId = cityPictureId(globalParamMembers.getConfigGlobalValString(CITY_PICTURE_PARAM), user.getCastleLv());
    const soldiers = (n: number) =>
      Common.stringNewFormat(lang.text("select_camp_soldier"), Common.getNumStr(n, Common.NUM_TYPE_K));
    const distance = (from: number) =>
      Common.stringNewFormat(lang.text("select_camp_distance"), String(this.calcDistance(from, this._MapId)));
    this.divBigPng(
      null,
      `res/map2/select/${picId}.png`,
      lang.text("map_city"),
      distance(user.UserInfo.m_nMapID),
      soldiers(soldierSum(user.getSoldierList())),
      "city",
      this.selectone,
      0,
    );
    SelectCamp.stationedCamps().forEach((camp, i) => {
      this.divBigPng(
        null,
        "res/map2/select/4098.png",
        lang.text("map_camp"),
        distance(camp.m_nToID),
        soldiers(soldierSum(camp.soldier)),
        `Camp${i + 1}`,
        this.selectone,
        camp.m_nArmyID,
      );
    });
  }

  /** A row: a camp cannot snatch; otherwise the dispatch screen opens over the chooser from that source. */
  selectone(_name: string, armyId: unknown): void {
    const id = Number(armyId) || 0;
    if (this._nIsCityResource === 1 && id > 0) {
      Win.showTextTips(enTextTipsType.DE_red, lang.text("camp_can_not_be_sent_to_snatch"));
      return;
    }
    this._inobj.camp = id;
    Win.showSub(enWinType.DE_SendTroops, this._inobj);
  }
}

registerWindow(enWinType.DE_MAP_SelectCamp, "SelectCamp", SelectCamp);
