// The building info window: one building of the own city with a function tab (its research,
// healing, training, troops or events view) and an upgrade tab (the upgrade window), each view
// embedded whole and made afresh on every tab switch. Refreshes of the shown view's type pass on.
import { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { divTabHost } from "../../windows/tabHostRefresh";
import { registerWindow, WIN_TYPE_FACTORY_MAP, WIN_TYPE_LOADER_MAP, type WinParams } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { BuildingUpgrade } from "./BuildingUpgrade";
import { enBuildingUpgradeType } from "./upgradeRules";

export enum EM_BUILDING_INFO_TAB {
  em_Function = 1,
  em_Upgrade = 2,
}

/** The function view of a kind: the window type its refreshes come as, and the tab's label. */
export class BuidingInfoParam {
  nFunctionWinType = -1;
  szTabl = "";
}

export const CONTENT_NAME = "building_info_content";
const TAB_PIC = { function: "res/ui3/building_tab_ico_1.png", upgrade: "res/ui3/building_tab_ico_2.png" } as const;

/** Kind → the function view: refreshes by window type, the view's own type, its parameters, its label. */
interface FunctionView {
  refType: enWinType;
  viewType: enWinType;
  params: (gid: number) => WinParams;
  label: string;
}
const BARRACKS: FunctionView = {
  refType: enWinType.DE_Barracks,
  viewType: enWinType.DE_BarracksTraining,
  params: (gid) => ({ buildingId: gid }),
  label: "builidng_tab_train",
};
const FUNCTION_VIEWS: ReadonlyMap<number, FunctionView> = new Map([
  [
    EM_BUILDING_TYPE.em_Academy,
    {
      refType: enWinType.DE_TechType,
      viewType: enWinType.DE_TechType,
      params: () => ({}),
      label: "builidng_tab_research",
    },
  ],
  [
    EM_BUILDING_TYPE.em_Hospital,
    { refType: enWinType.DE_Hospital, viewType: enWinType.DE_Hospital, params: () => ({}), label: "builidng_tab_heal" },
  ],
  [EM_BUILDING_TYPE.em_Barracks_Infantry, BARRACKS],
  [EM_BUILDING_TYPE.em_Barracks_Cavalry, BARRACKS],
  [EM_BUILDING_TYPE.em_Barracks_Archer, BARRACKS],
  [EM_BUILDING_TYPE.em_War_Factory, BARRACKS],
  [
    EM_BUILDING_TYPE.em_Pub,
    {
      refType: enWinType.DE_BarracksList,
      viewType: enWinType.DE_BarracksList,
      params: () => ({}),
      label: "builidng_tab_square",
    },
  ],
  [
    EM_BUILDING_TYPE.em_Activity_Center,
    {
      refType: enWinType.DE_ActivityCenter,
      viewType: enWinType.DE_ActivityCenter,
      params: () => ({}),
      label: "mail_box_event",
    },
  ],
]);

export class BuidingInfo extends BaseUI {
  _nTab = EM_BUILDING_INFO_TAB.em_Function;
  _nBuildingIndex = 0;
  _nBuildingGID = 0;
  _nFunctionWinType = -1;

  static create(inobj: WinParamsByType[enWinType.DE_BuidingInfo]): BuidingInfo {
    const w = new BuidingInfo();
    w.init(inobj);
    return w;
  }

  static getFunctionWinType(gid: number): BuidingInfoParam {
    const out = new BuidingInfoParam();
    const v = FUNCTION_VIEWS.get(gid);
    if (v) {
      out.nFunctionWinType = v.refType;
      out.szTabl = lang.text(v.label);
    }
    return out;
  }

  init(inobj: WinParamsByType[enWinType.DE_BuidingInfo]): void {
    this._nBuildingIndex = inobj.nBuildingIndex;
    const b = User.getInstance().getBuilding(this._nBuildingIndex);
    if (!b) {
      // Nothing to show: close as soon as the manager has placed the window.
      console.error(`BuidingInfo: no building at index ${this._nBuildingIndex}`);
      Engine.instance.clock.callLater(this, this._closeNow);
      return;
    }
    const param = BuidingInfo.getFunctionWinType(b.m_nGID);
    this._nFunctionWinType = param.nFunctionWinType;
    this._nBuildingGID = b.m_nGID;
    const activity = b.m_nGID === EM_BUILDING_TYPE.em_Activity_Center;
    const tabbed = param.nFunctionWinType !== -1 && !activity;
    divTabHost(this, activity || tabbed ? " " : lang.text("upgrade"));
    if (tabbed)
      this.divTab(
        TAB_PIC.function,
        40,
        40,
        param.szTabl,
        TAB_PIC.upgrade,
        40,
        40,
        lang.text("upgrade"),
        this._onBuildingTabClick,
        1.0,
        0.5,
      );
    else this._nTab = activity ? EM_BUILDING_INFO_TAB.em_Function : EM_BUILDING_INFO_TAB.em_Upgrade;
    this.show();
    this._initContent();
  }

  private content(): Node | null {
    return this.getObject(CONTENT_NAME);
  }

  /** The function view of a kind, made by its window class; none when the kind or the class has none. */
  _getFunctionWinObj(gid: number): BaseUI | null {
    const v = FUNCTION_VIEWS.get(gid);
    if (!v) return null;
    const factory = WIN_TYPE_FACTORY_MAP.get(v.viewType);
    const load = WIN_TYPE_LOADER_MAP.get(v.viewType);
    if (!factory && load) {
      // A window of its own chunk: fill the tab once it has arrived, if the tab is still shown.
      const tab = this._nTab;
      load().then(
        () => {
          if (!WIN_TYPE_FACTORY_MAP.has(v.viewType))
            console.error(`BuidingInfo: the chunk of window type ${v.viewType} registered nothing`);
          else if (!this.destroyed && this._nTab === tab) this._initContent();
        },
        (err: unknown) => console.error(`BuidingInfo: window type ${v.viewType} failed to load`, err),
      );
      return null;
    }
    if (!factory) {
      console.warn(`BuidingInfo: window type ${v.viewType} has no window class; the tab stays empty`);
      return null;
    }
    return factory(v.params(gid)) ?? null;
  }

  _initContent(): void {
    const panel = this.content();
    if (!panel) return;
    // Destroying a view ends its timers with it.
    for (const child of [...panel.children]) child.destroy(true);
    const view =
      this._nTab === EM_BUILDING_INFO_TAB.em_Upgrade
        ? BuildingUpgrade.create({
            buildingIndex: this._nBuildingIndex,
            buildingId: this._nBuildingGID,
            type: enBuildingUpgradeType.DE_Upgrade,
          })
        : this._getFunctionWinObj(this._nBuildingGID);
    if (view) panel.addChild(view);
  }

  _onBuildingTabClick(_szid: string, nparam?: unknown): void {
    const n = Common.toNumber(nparam);
    const tab = n === EM_BUILDING_INFO_TAB.em_Function || n === EM_BUILDING_INFO_TAB.em_Upgrade ? n : null;
    if (tab === null) {
      console.error(`BuidingInfo._onBuildingTabClick: no tab ${String(nparam)}`);
      return;
    }
    console.log("BuidingInfo._onBuildingTabClick", tab);
    if (tab === this._nTab) return;
    this._nTab = tab;
    const other = tab === EM_BUILDING_INFO_TAB.em_Function ? 2 : 1;
    const on = this.getObject(`building_tab_${tab}`);
    const off = this.getObject(`building_tab_${other}`);
    if (on) on.alpha = 1.0;
    if (off) off.alpha = 0.5;
    this._initContent();
  }

  /** Passes a refresh to the embedded view when it is of the shown tab's type. */
  refSub(type: number, injob: WinParams): boolean {
    const taken =
      (this._nTab === EM_BUILDING_INFO_TAB.em_Upgrade && type === enWinType.DE_BuildingUpgrade) ||
      (this._nTab === EM_BUILDING_INFO_TAB.em_Function && type === this._nFunctionWinType);
    const view = taken ? this.content()?.children[0] : undefined;
    if (!(view instanceof BaseUI)) return false;
    view.ref(injob);
    return true;
  }
}

registerWindow(enWinType.DE_BuidingInfo, "BuidingInfo", BuidingInfo);
