// The main HUD layer, as far as start-up needs it: built once by the start-up loader with a top
// resource bar and a bottom button bar; the HUD itself fills in the rest of the class here.

import { GameMain } from "../base/GameMain";
import { VXBox } from "../base/toolkit/VXBox";
import { ArmyListWidget } from "./ui2/armyList";
import { BuildingQueueWidget } from "./ui2/buildingQueue";
import { HudButtons } from "./ui2/hudButtons";
import { LeftWidgets } from "./ui2/leftWidgets";
import { MaintenanceFee } from "./ui2/maintenanceFee";
import { QuestTracker } from "./ui2/questTracker";
import { TopBarWidgets } from "./ui2/topBarWidgets";

const TOP_BAR_H = 90;
const WINDOW_BACK_COLOR = "#1E120A";
const BOTTOM_BAR_H = 110;
const BAR_COLOR = "#35200F";
const EDGE_COLOR = "#E8BE7C";

export class UI2 extends VXBox {
  /** Set by `init`, which builds the nodes once. */
  _nInited = 0;
  /** Whether the HUD's small loading indicator is shown (a reconnection in progress). */
  bLoadingVisible = false;

  constructor() {
    super();
    this.name = "ui2";
  }

  /** Builds the HUD's nodes from the current player state; later calls do nothing. */
  init(): void {
    if (this._nInited) return;
    this._nInited = 1;
    const w = GameMain.g_game_w;
    const h = GameMain.g_game_h;
    const top = new VXBox();
    top.name = "ui2_top";
    top.size(w, TOP_BAR_H);
    top.graphics.fillRect(0, 0, w, TOP_BAR_H, BAR_COLOR).fillRect(0, TOP_BAR_H - 4, w, 4, EDGE_COLOR);
    const bottom = new VXBox();
    bottom.name = "ui2_bottom";
    bottom.pos(0, h - BOTTOM_BAR_H).size(w, BOTTOM_BAR_H);
    bottom.graphics.fillRect(0, 0, w, BOTTOM_BAR_H, BAR_COLOR).fillRect(0, 0, w, 4, EDGE_COLOR);
    const back = new VXBox();
    back.name = "win_back_bg";
    back.size(w, h);
    back.graphics.fillRect(0, 0, w, h, WINDOW_BACK_COLOR);
    back.visible = false;
    this.addChild(back);
    this.addChild(top);
    this.addChild(bottom);
    GameMain.OnceFrameFast();
  }

  // The widgets, each in its own file; the HUD's members below hand over to them.
  readonly buttons = new HudButtons(this);
  readonly leftWidgets = new LeftWidgets(this);
  readonly topBar = new TopBarWidgets(this);
  readonly buildingQueue = new BuildingQueueWidget(this);
  readonly armyList = new ArmyListWidget(this);
  readonly questTracker = new QuestTracker(this);
  readonly maintenanceFee = new MaintenanceFee(this);

  // What the player state tells the HUD.

  /** Animates a counter from the old to the new value. */
  refResVal(_kind: number, _oldValue: number, _newValue: number): void {}
  /** Writes the player's resources, gold, name, power and stamina into the counters. */
  initRes(): void {}
  /** Rewrites the name line. */
  ref(): void {}
  refGoldValNewNumBox(): void {}

  // Buttons, visibility and badges.
  refWarning(): void {
    this.buttons.refWarning();
  }
  refAcitiveIco(): void {
    this.buttons.refAcitiveIco();
  }
  moveOutUI(out: boolean): void {
    this.buttons.moveOutUI(out);
  }
  /** True when the map's last zoom change zoomed in. */
  mapbuttonadd = true;
  setMapButtonAdd(add: boolean): void {
    this.mapbuttonadd = add;
    this.refMapSwitch();
  }
  setButtonVisible(visible: boolean): void {
    this.buttons.setButtonVisible(visible);
  }
  startGameVisible(show: boolean): void {
    this.buttons.startGameVisible(show);
  }

  // Chat line and left-side widgets.
  setBuildingCreateLight(n: number): void {
    this.leftWidgets.setBuildingCreateLight(n);
  }
  refOptButton(): void {
    this.leftWidgets.refOptButton();
  }
  refFoodConsume(): void {
    this.leftWidgets.refFoodConsume();
  }
  refTowerWarArmy(): void {
    this.leftWidgets.refTowerWarArmy();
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
  refMapSwitch(): void {
    this.topBar.refMapSwitch();
  }
  refCityOwner(uid: number): void {
    this.topBar.refCityOwner(uid);
  }
  _onCityOwnerHidden(): void {
    this.topBar._onCityOwnerHidden();
  }
  setScrollNotice(text: string): void {
    this.topBar.setScrollNotice(text);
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
  _refMaintenanceFee(): void {
    this.maintenanceFee._refMaintenanceFee();
  }

  loadingVisible(show: boolean): void {
    this.bLoadingVisible = show;
  }

  // Least members the map screens call until the HUD's own arrive.

  /** Shows or hides the groups `map_opt`, `army_box`, `plus_box` and `task_box`. */
  setVisibleCreate(visible: boolean): void {
    for (const name of ["map_opt", "army_box", "plus_box", "task_box"]) {
      const node = this.vxGetObject(name);
      if (node) node.visible = visible;
    }
    GameMain.OnceFrameFast();
  }

  /** Redraws the chat badge; the HUD has no chat line yet. */
  refChatNewNum(): void {}
}
