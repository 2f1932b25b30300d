// The main HUD layer: built once by the start-up loader, over the map and below the windows. Every
// operation but `init` finds its nodes by name, so the models may call it before it is built.

import { GameMain } from "../../base/GameMain";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXBox } from "../../base/toolkit/VXBox";
import { VXLabel } from "../../base/toolkit/VXLabel";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { withMembers } from "../../engine/utils/applyMembers";
import { User } from "../../user/User";
import { EM_UI2_BTN_TYPE } from "../../windows/EM_UI2_BTN_TYPE";
import { AllyRecommentBest } from "../alliance/AllyRecommentBest";
import { LOADING_TIPS_H, LOADING_TIPS_W, LoadingTips } from "../overlays/LoadingTips";
import { ArmyListWidget } from "./armyList";
import { BuildingQueueWidget } from "./buildingQueue";
import { counterMembers, findInUIRes, VAL_CHANGE_BOX } from "./counters";
import { HudButtons } from "./hudButtons";
import { hudLayout } from "./hudLayout";
import { divHudTree, divValueChangeBoxes } from "./hudTree";
import { LeftWidgets } from "./leftWidgets";
import { MaintenanceFee } from "./maintenanceFee";
import { QuestTracker } from "./questTracker";
import { TopBarWidgets } from "./topBarWidgets";

export { EM_UI2_BTN_TYPE };

/** The three widgets the building catalogue and the bars hide and show together. */
const OPT_ARMY_NODES = ["map_opt", "army_box", "task_box"] as const;

export class UI2 extends withMembers(VXBox, counterMembers) {
  /** Set by `init`, which builds the nodes once. */
  _nInited = 0;
  /** The HUD's own shown value of each counter, by `enUIRefValType`. */
  listUIVal: number[] = [];

  constructor() {
    super();
    this.name = "ui2";
  }

  /** Builds the HUD from the player state held before login; later calls do nothing. */
  init(): void {
    if (this._nInited) return;
    this._nInited = 1;
    const layout = hudLayout(GameMain.g_game_w, GameMain.g_game_h);
    divHudTree(this, layout);
    this.vxCreateObject(this.vxGetDivJsonList(), 1);
    this.mouseThrough = true;
    const res = GameMain.getUIRes();
    if (!res) console.error("UI2.init: no resource layer for the value-change boxes");
    else if (!findInUIRes(VAL_CHANGE_BOX)) {
      const boxes = new VXBox();
      divValueChangeBoxes(boxes, layout);
      boxes.vxSetObject(boxes.vxGetDivJson(), 1);
      res.addChild(boxes);
    }
    this.refMapSwitch();
    this.maintenanceFee._refMaintenanceEffectPic();
    this._refMaintenanceFee();
    this.buildingQueue._onBuildingQueueTimer();
    this.buildingQueue._onBuildingQueueFree();
    this.questTracker._onTaskTimer(0);
    this.questTracker._refTaskGuideCircle();
    this.buildingQueue._onBuildingQueueStarTimer();
    this.initRes();
    AllyRecommentBest.start();
    this.topBar._onRechargeDetailStarTimer();
    this.refScreenBloodMode();
    GameMain.OnceFrameFast();
  }

  /** The label named `name`, when the HUD has one. */
  _label(name: string): VXLabel | null {
    return nodeAs(this.vxGetObject(name), VXLabel, "UI2._label");
  }

  /** Writes `text` into the label `name` as plain text; nothing when it is missing. */
  _setLabelText(name: string, text: string): void {
    const label = this._label(name);
    if (label) label.text = text;
  }

  /** The click of the bars' backgrounds: swallowed, so a tap there never reaches the map. */
  _onNewBtnTemp(_param: unknown, event?: PointerEvent): void {
    event?.stopPropagation();
  }

  /** Every HUD control reports its tap here with its `EM_UI2_BTN_TYPE` id. */
  onBtnClick(id: EM_UI2_BTN_TYPE, _event?: PointerEvent): void {
    this.buttons.onBtnClick(id);
  }

  /** Shows each named node at once; names that are not HUD nodes are skipped. */
  setBaseVisible(names: readonly string[]): void {
    for (const name of names) {
      const node = this.vxGetObject(name);
      if (node) node.visible = true;
    }
    GameMain.OnceFrameFast();
  }

  /** The building catalogue and the map search hide the left and right widgets while open. */
  setVisibleCreate(visible: boolean): void {
    this.visibleOptArmy(visible);
  }

  visibleOptArmy(visible: boolean): void {
    for (const name of OPT_ARMY_NODES) {
      const node = this.vxGetObject(name);
      if (node) node.visible = visible;
    }
  }

  /** Writes the player's name as plain text. */
  ref(): void {
    this._setLabelText("user_name", this.userInfo().m_szUserName);
  }

  /** The gold badge shows while today's free daily offer is still to be taken. */
  refGoldValNewNumBox(): void {
    const badge = this.vxGetObject("gold_val_new_num_box");
    if (badge) badge.visible = this.userInfo().m_nFreeDailyDiscountsRecved === 0;
  }

  /**
   * A waiting indicator centred over the HUD while the state is being fetched again (true), removed
   * once it is in (false).
   */
  loadingVisible(show: boolean): void {
    if (!this._nInited) return;
    if (show) LoadingTips.put(this, (GameMain.g_game_w - LOADING_TIPS_W) / 2, (GameMain.g_game_h - LOADING_TIPS_H) / 2);
    else LoadingTips.del(this);
    GameMain.OnceFrameFast();
  }

  private userInfo() {
    return User.getInstance().info;
  }

  // The widgets, each in its own file; the HUD's members below hand over to them.
  readonly buttons = new HudButtons(this);
  readonly leftWidgets = new LeftWidgets(this);
  readonly topBar = new TopBarWidgets(this);
  readonly buildingQueue = new BuildingQueueWidget(this);
  readonly armyList = new ArmyListWidget(this);
  readonly questTracker = new QuestTracker(this);
  readonly maintenanceFee = new MaintenanceFee(this);

  // Buttons, visibility and badges.
  get mapbuttonadd(): boolean {
    return this.buttons.mapbuttonadd;
  }
  /** False while an open window has hidden the HUD buttons. */
  get _bButtonVisible(): boolean {
    return this.buttons._bButtonVisible;
  }
  set _bButtonVisible(v: boolean) {
    this.buttons._bButtonVisible = v;
  }
  get tweenupdatefun(): () => void {
    return this.buttons.tweenupdatefun;
  }
  setMapButtonAdd(add: boolean): void {
    this.buttons.setMapButtonAdd(add);
  }
  refWarning(): void {
    this.buttons.refWarning();
  }
  _setWarning(id: number, kind: number, enabled: number, value?: number): void {
    this.buttons._setWarning(id, kind, enabled, value);
  }
  refAcitiveIco(): void {
    this.buttons.refAcitiveIco();
  }
  moveOutUI(out: boolean, revert?: boolean): void {
    this.buttons.moveOutUI(out, revert);
  }
  setvisibleLeftRight(out: boolean): void {
    this.buttons.setvisibleLeftRight(out);
  }
  setButtonVisible(visible: boolean): void {
    this.buttons.setButtonVisible(visible);
  }
  startGameVisible(show: boolean): void {
    this.buttons.startGameVisible(show);
  }

  // Chat line and left-side widgets.
  onChatCallback(senderId: number, senderName: string, message: string, channel: number): void {
    this.leftWidgets.onChatCallback(senderId, senderName, message, channel);
  }
  refChatNewNum(): void {
    this.leftWidgets.refChatNewNum();
  }
  chatChannelChange(): void {
    this.leftWidgets.chatChannelChange();
  }
  chatChannelChangeToWrold(): void {
    this.leftWidgets.chatChannelChangeToWrold();
  }
  getChatChannel(): number {
    return this.leftWidgets.getChatChannel();
  }
  setBuildingCreateLight(n: number): void {
    this.leftWidgets.setBuildingCreateLight(n);
  }
  refOptButton(): void {
    this.leftWidgets.refOptButton();
  }
  refLeftBottom(): void {
    this.leftWidgets.refLeftBottom();
  }
  refFoodConsume(): void {
    this.leftWidgets.refFoodConsume();
  }
  refTowerWarArmy(): void {
    this.leftWidgets.refTowerWarArmy();
  }
  refHelp(): void {
    this.leftWidgets.refHelp();
  }

  // Top-bar widgets, banners and the offer icon.
  refreshUserNameAndHead(): void {
    this.topBar.refreshUserNameAndHead();
  }
  refVIP(): void {
    this.topBar.refVIP();
  }
  refHeroBtn(flag = 0): void {
    this.topBar.refHeroBtn(flag);
  }
  refHeroBtnToEnabled(): void {
    this.topBar.refHeroBtnToEnabled();
  }
  refMapSwitch(): void {
    this.topBar.refMapSwitch();
  }
  refCityOwner(): void {
    this.topBar.refCityOwner();
  }
  setCityOwner(nUID: number, nIsMustRefresh: number): void {
    this.topBar.setCityOwner(nUID, nIsMustRefresh);
  }
  _onCityOwnerHidden(): void {
    this.topBar._onCityOwnerHidden();
  }
  setScrollNotice(text: string): void {
    this.topBar.setScrollNotice(text);
  }
  setBaseVisibleById(szId: string): void {
    this.topBar.setBaseVisibleById(szId);
  }
  refRechargeDetail(): void {
    this.topBar.refRechargeDetail();
  }
  refScreenBloodMode(): void {
    this.topBar.refScreenBloodMode();
  }

  // Building queues, armies, quest tracker, maintenance fee.
  refBuildingQueue(): void {
    this.buildingQueue.refBuildingQueue();
  }
  refArmy(): void {
    this.armyList.refArmy();
  }
  refTask(): void {
    this.questTracker.refTask();
  }
  setBuildingRssSpeedPlusVal(percent: number): void {
    this.maintenanceFee.setBuildingRssSpeedPlusVal(percent);
  }
  getBuildingRssSpeedPlusVal(): number {
    return this.maintenanceFee.getBuildingRssSpeedPlusVal();
  }
  _refMaintenanceFee(): void {
    this.maintenanceFee._refMaintenanceFee();
  }
  /** The quest the tracker shows; the research windows read it. */
  getTaskId(): number {
    return this.questTracker.getTaskId();
  }
  delTaskGuideCircle(): void {
    this.questTracker.delTaskGuideCircle();
  }
}

declare module "../../base/gamemain/services" {
  interface ShellViews {
    ui2: UI2;
  }
}
