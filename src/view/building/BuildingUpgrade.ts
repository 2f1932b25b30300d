// The building upgrade window: one building kind with its grade, prerequisites, effects and cost,
// and the buttons that build, upgrade, finish for gold or destroy it; a running upgrade shows as a
// progress row instead, and the wall has its own repair section.

import { BaseUI } from "../../base/BaseUI";
import type { ArrowItem, ArrowLine } from "../../base/baseui/detailRowMembers";
import { img, text } from "../../base/baseui/lineItems";
import { Common } from "../../base/Common";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { cityRequest, REQ_CITY_HANDLE } from "../../city/cityRequest";
import { EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../config/buildingMenuEnums";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { enQueueType } from "../../config/enQueueType";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { Engine } from "../../engine/Engine";
import { GuideCircle } from "../../guide/GuideCircle";
import { lang } from "../../lang/lang";
import { UserCityInfo_item } from "../../socket/recv/UserCityInfo";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import { Sock } from "../../socket/Sock";
import { RepairWall } from "../../socket/send/RepairWall";
import type { ReqUserCityHandle } from "../../socket/send/ReqUserCityHandle";
import type { RefreshRecord } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { Task } from "../../user/Task";
import { User } from "../../user/User";
import { EM_USER_TIME } from "../../user/user/activityRules";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { confirmGold } from "../overlays/confirm";
import { queueProgress } from "../speedup/speedUpRules";
import { BG, BUILDING_PIC } from "./Building";
import { afterCastleWarning } from "./castleWarning";
import { costCells, helpOrSpeedUp } from "./queueRowActions";
import {
  canDestroy,
  effectRows,
  enBuildingUpgradeType,
  gradeRows,
  headerPicture,
  isBuiltField,
  wallMaxDurability,
} from "./upgradeRules";

/**
 * Re-exported so that callers opening this window can take the mode enum from the same module.
 */
export { enBuildingUpgradeType };

/**
 * Request id that goes out with a RepairWall body when the repair button is pressed.
 */
export const REQ_REPAIR_WALL = 3027;
/**
 * An unmet prerequisite, the reason no upgrade is offered: red, light enough to read on the window's
 * dark ground (4.6 to 1 against it, where pure red gives 3.2).
 */
export const LACKING_COLOUR = "#FF7060";
const TICK_MS = 1000;
/**
 * The type handed to the item window by onBtnResAdd; the resource's own id travels beside it as
 * param.
 */
const DE_RES = 1;
/** The destroy button's caption, as the game words it. */
export const DESTROY_TEXT = "Destroy";
export const UPGRADE_PIC = {
  gold: "res/ui2/gold_02.png",
  destroy: "res/ui2/icon_destroy.png",
  repair: "res/ui2/icon_repair.png",
} as const;

/**
 * Builds one name and value line. The name label gets the id with "_name" added, so "time" yields
 * "time_name"; ids for the right-hand cells are set by the caller.
 */
const line = (id: string, left: string, right: ArrowItem[]): ArrowLine => ({ left: [text(left, `${id}_name`)], right });

/**
 * init settles which building is meant and opens the panel, and showContent then emits all of it
 * from the player model and the tables. Later changes arrive two ways: ref emits the whole panel
 * again, while onTimer touches just the running texts and the bar. The button handlers read
 * buildingId and nBuildingIndex, so those two fields must stay in step with what is shown.
 */
export class BuildingUpgrade extends BaseUI {
  /**
   * The building kind, the key into the building table; 0 means not given.
   */
  buildingId = 0;
  /**
   * The index of the player's building record; 0 means there is none, as for a kind not yet built,
   * and record and runningQueue rely on that.
   */
  nBuildingIndex = 0;
  nType: enBuildingUpgradeType = enBuildingUpgradeType.DE_Upgrade;

  static create(inobj: WinParamsByType[enWinType.DE_BuildingUpgrade] = {}): BuildingUpgrade {
    const w = new BuildingUpgrade();
    w.init(inobj);
    return w;
  }

  /**
   * Takes the parameters, fills in whichever identifier is missing, then opens the panel. The
   * identifiers must be settled before showPanelWindow, since showContent reads them.
   */
  init(inobj: WinParamsByType[enWinType.DE_BuildingUpgrade]): void {
    this.buildingId = inobj.buildingId ?? 0;
    this.nBuildingIndex = inobj.buildingIndex ?? 0;
    this.nType = inobj.type ?? 0;
    const user = User.getInstance();
    // Either identifier can be derived from the other. With index 7 and no kind, the kind comes
    // from the record at 7; with a kind and no index, the index comes from the building found for
    // that kind. If both are given or the lookup finds nothing, the fields stay as passed. Detail
    // mode skips this because it shows the kind itself, not one the player owns.
    if (this.nType !== enBuildingUpgradeType.DE_BuildingDetail) {
      if (this.buildingId !== 0 && this.nBuildingIndex === 0) {
        const b = user.getBuildingByGID(this.buildingId);
        if (b) this.nBuildingIndex = b.m_nIdx;
      } else if (this.buildingId === 0 && this.nBuildingIndex !== 0) {
        const b = user.getBuilding(this.nBuildingIndex);
        if (b) this.buildingId = b.m_nGID;
      }
    }
    const wall = t_k47_cfg_building.get(EM_BUILDING_TYPE.em_Wall);
    // The wall is titled by its own name in every mode; other kinds get the general upgrade title.
    const title = this.buildingId === EM_BUILDING_TYPE.em_Wall && wall ? lang.get(wall.name) : lang.text("upgrade");
    this.initbase(title);
    showPanelWindow(this, () => this.showContent());
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
    const hintGid = Task.getTempBuildingGID();
    const hintBtn = Task.getTempBuildingMenuTyp();
    // The guide circle appears when the current task points at this kind's upgrade button. The
    // lookup comes after the panel is opened and may find nothing, for instance while a running
    // queue takes the place of the buttons.
    if (hintGid === this.buildingId && hintBtn === EM_BUILDING_MENU_BTN.em_Upgrade) {
      const btn = this.getObject("but_upgrade");
      if (btn) GuideCircle.create(btn);
    }
  }

  /** The building shown: the record at the index, or a blank one of the kind in detail mode. */
  private record(): UserCityInfo_item | undefined {
    if (this.nType === enBuildingUpgradeType.DE_BuildingDetail)
      return Object.assign(new UserCityInfo_item(), { m_nIdx: 0, m_nPos: 0, m_nGID: this.buildingId, m_nGrade: 0 });
    return this.nBuildingIndex === 0 ? undefined : User.getInstance().getBuilding(this.nBuildingIndex);
  }

  /**
   * The kind from the record when there is one, else the kind asked for, so an unbuilt kind can
   * still be shown.
   */
  private shownKind(): number {
    return this.record()?.m_nGID ?? this.buildingId;
  }

  private runningQueue(): UserQueueInfo_item | undefined {
    // Index 0 is no building, so it must not be used to look up a queue.
    if (this.nBuildingIndex === 0) return undefined;
    return User.getInstance().getQueueByType(enQueueType.DE_Building, this.nBuildingIndex, 0);
  }

  /**
   * Emits the panel from top to bottom; the order of the div calls is the order of the rows. It
   * runs for the first showing and again for each accepted refresh, so it keeps no state of its
   * own.
   */
  showContent(_panel?: string, _refresh?: boolean): void {
    const user = User.getInstance();
    const kind = this.shownKind();
    const row = t_k47_cfg_building.get(kind);
    if (!row) {
      console.error(`BuildingUpgrade: building kind ${kind} has no table row`);
      return;
    }
    // Without a record the grade is 0, which also makes the button read "build" instead of
    // "upgrade".
    const g = this.record()?.m_nGrade ?? 0;
    const rows = gradeRows(kind, g);
    this.divHeadBuildingDetail(
      null,
      `${lang.get(row.name)} ${lang.text("level_dot")}${g}`,
      headerPicture(this.buildingId, rows.cur),
    );
    // Repair mode ends here, so the wall then shows none of the prerequisites, costs or upgrade
    // buttons below.
    if (this.buildingId === EM_BUILDING_TYPE.em_Wall && this.nType === enBuildingUpgradeType.DE_WallRepair) {
      this.wallSection();
      return;
    }
    this.divLabel(lang.get(row.desc));
    // This call both emits the prerequisite rows and answers whether they are met, so its place
    // here fixes where the rows appear. An unmet one still leaves the time, effects and cost
    // visible; it holds back the button further down.
    const met = this.prerequisiteRows(rows.next);
    // With no next grade in the table there is nothing to upgrade to, and the window falls back to
    // showing the current grade alone.
    const upgrade = this.nType === enBuildingUpgradeType.DE_Upgrade && !!rows.next;
    const destroyable = this.nType === enBuildingUpgradeType.DE_Destroy && canDestroy(kind, g);
    // At grade 4 an upgrade reads 4, arrow, 5 and a destroy preview reads 4, arrow, 0; otherwise
    // the 4 stands alone.
    const gradeRight = upgrade
      ? [text(String(g)), img(BUILDING_PIC.arrow), text(String(g + 1))]
      : destroyable
        ? [text(String(g)), img(BUILDING_PIC.arrow), text("0")]
        : [text(String(g))];
    gradeRight[0]!.id = "grade_cur";
    // The third cell exists only when a change is previewed.
    if (gradeRight[2]) gradeRight[2].id = "grade_next";
    const lines: ArrowLine[] = [line("grade", lang.text("grade"), gradeRight)];
    if (upgrade || destroyable) {
      const need = rows.next?.need_time ?? 0;
      // Destroying is timed at half the next grade's need_time: 600 goes into getTime as 300,
      // where an upgrade passes the full 600.
      const secs = user.getTime(upgrade ? need : need / 2, EM_USER_TIME.em_Building);
      lines.push(line("time", lang.text("time"), [text(Common.formatLeftTime(secs), "time_value")]));
    }
    this.divArrowText2(null, lines);
    const effects = effectRows(rows, g, upgrade ? "next" : destroyable ? "zero" : "none");
    if (effects.length > 0)
      this.divArrowText2(
        null,
        effects.map((e, i) => {
          // Values of buff 4000 are printed as they are; the rest go through getBuffVal, which
          // needs the buff's type and id.
          const f = (v: number) => String(e.buffId === 4000 ? v : Common.getBuffVal(v, e.buffType, e.buffId));
          const right = e.next === null ? [text(f(e.cur))] : [text(f(e.cur)), img(BUILDING_PIC.arrow), text(f(e.next))];
          return line(`effect_${i + 1}`, lang.get(e.desc), right);
        }),
      );
    if (upgrade && rows.next) this.costRow(rows.next.need_resource);
    // A building with a running queue gets the progress row in place of the buttons, so no second
    // order can be started from here.
    const q = this.runningQueue();
    if (q) this.queueRow(q, kind);
    else {
      this.divSpace(null, 20);
      this.actionButtons(kind, g, upgrade && met, destroyable && met);
    }
  }

  /** The rows of the next grade's prerequisites; whether all are met. */
  private prerequisiteRows(next: ReturnType<typeof gradeRows>["next"]): boolean {
    // No next grade means no prerequisites, which counts as met.
    if (!next) return true;
    const user = User.getInstance();
    let met = true;
    for (const [pre, grade] of [
      [next.pre_1, next.pre_1_grade],
      [next.pre_2, next.pre_2_grade],
    ] as const) {
      const preRow = t_k47_cfg_building.get(pre);
      // A slot with kind 0, grade 0 or no table row is unused: it emits nothing and does not count
      // as unmet.
      if (!(pre > 0 && grade > 0 && preRow)) continue;
      // Reaching the grade exactly is enough: for a needed grade of 5, level 4 is lacking and
      // level 5 is not.
      const lacking = user.getBuildingLv(pre) < grade;
      if (lacking) met = false;
      this.divSmallPng(
        null,
        null,
        lang.text("need"),
        `${lang.get(preRow.name)} ${lang.text("level_dot")}${grade}`,
        `btn_preBuilding${pre}`,
        this.onBtnBuildingClick,
        pre,
        lacking ? { righttxt: LACKING_COLOUR } : null,
      );
    }
    return met;
  }

  private costRow(needResource: string): void {
    this.divResText(null, costCells(needResource), null, this.onBtnResAdd);
  }

  /** Upgrade and gold buttons when offered; Destroy in a destroy preview and on built fields. */
  private actionButtons(kind: number, g: number, upgrade: boolean, destroy: boolean): void {
    if (upgrade) {
      const label = lang.text(g === 0 ? "build" : "upgrade");
      this.divButton(null, BaseUI.ButtonType.green, BUILDING_PIC.upgrade, label, "but_upgrade", this.onButUPgradeClick);
      // An unbuilt kind has no building to finish for gold: Build leads to where to place one.
      if (this.nBuildingIndex !== 0) {
        // A price of 0 turns the gold button into a blue free one. Both share the name and
        // handler, and the handler works out the price again at the press.
        const gold = this.goldFigure();
        if (gold > 0)
          this.divButton(
            null,
            BaseUI.ButtonType.orange,
            UPGRADE_PIC.gold,
            Common.getNumStr(gold, Common.NUM_TYPE_DOT),
            "but_gold",
            this.onButUpgradeByGoldClick,
          );
        else
          this.divButton(
            null,
            BaseUI.ButtonType.blue,
            null,
            lang.text("btn_free"),
            "but_gold",
            this.onButUpgradeByGoldClick,
          );
      }
    }
    // A built field offers this in other modes too, beside the upgrade button if there is one.
    if (destroy || isBuiltField(kind, g))
      this.divButton(
        null,
        BaseUI.ButtonType.red,
        UPGRADE_PIC.destroy,
        DESTROY_TEXT,
        "but_destory",
        this.onButDestoryClick,
      );
  }

  /**
   * The time, bar and box ids end in the kind, and _setProgress finds the nodes by those same ids,
   * so the two must change together.
   */
  private queueRow(q: UserQueueInfo_item, kind: number): void {
    const user = User.getInstance();
    const left = q.m_nEndtime - Common.getNow();
    // The button asks for help while the player is in an alliance and the queue has not been
    // helped yet; after that it offers a speed-up.
    const help = user.getAllyId() > 0 && q.m_nHelped === 0;
    this.divProgressBar(null, {
      id: "BuildingUpgrade_progress",
      needHead: 0,
      btnCount: 2,
      midTopLeft: [
        text(`${lang.text("level_colon")}${q.m_NParam3}`),
        img(BUILDING_PIC.arrow),
        text(String(q.m_NParam4)),
      ],
      midTopRight: [text(Common.formatLeftTime(left), `Building_time${kind}`)],
      progress: {
        pic: BUILDING_PIC.bar,
        rate: queueProgress(q, left),
        id: `Building_progress${kind}`,
        idBox: `Building_progressBox${kind}`,
      },
      btn1: {
        pic: help ? BUILDING_PIC.help : BUILDING_PIC.speedup,
        bgPic: help ? BG.help : BG.speedup,
        func: this.onBtnSpeedUpClick,
        name: `btn1_${kind}`,
        nparam: kind,
      },
    });
  }

  private wallSection(): void {
    const user = User.getInstance();
    const info = user.info;
    const wall = this.record();
    const max = wallMaxDurability(wall?.m_nGID ?? 0, wall?.m_nGrade ?? 0);
    this.divLabel(lang.text("wall_durability_desc"));
    const dot = (n: number) => Common.getNumStr(n, Common.NUM_TYPE_DOT);
    this.divArrowText2(null, [
      line("cd", lang.text("wall_durability_cd_time"), [text(this.cooldownText(), "cd_time")]),
      line("durability", lang.text("wall_durability"), [text(`${dot(info.m_nWallBlood)}/${dot(max)}`, "durability")]),
    ]);
    // Green needs both an expired cooldown and a wall that needs repair. A cooldown ending exactly
    // now does not count as expired.
    const active = info.m_nWallRepairCD < Common.getNow() && user.isWallNeedRepair() === 1;
    this.divButton(
      null,
      active ? BaseUI.ButtonType.green : BaseUI.ButtonType.gray,
      UPGRADE_PIC.repair,
      lang.text("wall_durability_repair"),
      "but_ok",
      this.onButWallRepairClick,
    );
  }

  private cooldownText(): string {
    // Held at 0 so that a cooldown already past does not show as a negative time.
    return Common.formatLeftTime(Math.max(0, User.getInstance().info.m_nWallRepairCD - Common.getNow()));
  }

  /** Missing resources and the remaining time, each in gold rounded up. */
  private goldFigure(): number {
    const user = User.getInstance();
    return (
      Math.ceil(user.lackResToGold(enQueueType.DE_Building, this.nBuildingIndex, 0)) +
      Math.ceil(user.timeToGold(enQueueType.DE_Building, this.nBuildingIndex, 0))
    );
  }

  /**
   * A refresh from the player model: only for this kind's id or a queue, resource or table
   * change. The whole panel is emitted again and reconciled in place.
   */
  override ref(o: RefreshRecord<enWinType.DE_BuildingUpgrade> = {}): void {
    const mine = o.id === this.buildingId;
    // The presence of the key is what counts, not its value, so a record with RefreshByRes set to
    // false still refreshes.
    if (!mine && !("RefreshByQueue" in o) && !("RefreshByRes" in o) && !("RefreshByConfig" in o)) return;
    refreshPanelWindow(this, () => this.showContent());
  }

  /**
   * Runs every second and changes texts and the bar in place instead of emitting the panel again.
   * Once the queue is gone its row is left alone until a refresh replaces it.
   */
  onTimer(): void {
    const q = this.runningQueue();
    if (q) {
      const left = q.m_nEndtime - Common.getNow();
      this._setProgress(this.buildingId, left, queueProgress(q, left), q.m_tTotaltime);
    }
    // The cooldown label is emitted by the wall section alone, so in other modes there is nothing
    // to update.
    const cd = nodeAs(this.getObject("cd_time"), VXLabel, "BuildingUpgrade.onTimer");
    if (cd) cd.text = this.cooldownText();
  }

  _setProgress(kind: number, left: number, rate: number, _total: number): void {
    const time = nodeAs(this.getObject(`Building_time${kind}`), VXLabel, "BuildingUpgrade._setProgress");
    const bar = this.getObject(`Building_progress${kind}`);
    const box = this.getObject(`Building_progressBox${kind}`);
    if (!time || !bar || !box) return;
    // bar.x is the inset, taken off on both sides: a box 400 wide with an inset of 5 leaves 390,
    // so a rate of 0.5 gives 195.
    bar.width = (box.width - 2 * bar.x) * rate;
    time.text = Common.formatLeftTime(left);
  }

  _getBuildingGID(gid: number): number {
    return gid;
  }

  /** The castle's warning before losing newbie protection, when this upgrade would end it. */
  private afterCastleWarning(then: () => void): void {
    const castle = User.getInstance().getBuildingLv(EM_BUILDING_TYPE.em_Castle);
    afterCastleWarning(this, this.buildingId, castle, then);
  }

  /** Asks for a gold price, then sends the request made at the press. */
  private confirmGold(gold: number, req: ReqUserCityHandle): void {
    confirmGold(gold, lang.text("need_gold"), () => this.sendAndClose(req));
  }

  private sendAndClose(req: ReqUserCityHandle): void {
    Sock.sendObject(REQ_CITY_HANDLE, req);
    // The gold question can outlive this window, so closing is skipped if it is already destroyed;
    // the request is sent either way.
    if (!this.destroyed) this._closeNow();
  }

  onButUPgradeClick(): void {
    console.log("BuildingUpgrade.onButUPgradeClick", this.nBuildingIndex, this.buildingId);
    // Without a building there is nothing to upgrade, so the press leads to a place to build the
    // kind.
    if (this.nBuildingIndex === 0) {
      this.goToBuild(this.buildingId);
      return;
    }
    this.afterCastleWarning(() => {
      // Worked out after the castle warning is accepted, so it reflects the resources held at that
      // moment. A shortage is priced and confirmed first, and the request's last argument is then
      // 1; with nothing lacking it is 0 and goes out at once.
      const lack = Math.ceil(User.getInstance().lackResToGold(enQueueType.DE_Building, this.nBuildingIndex, 0));
      if (lack > 0) this.confirmGold(lack, cityRequest.upgrade(this.nBuildingIndex, this.buildingId, 1));
      else this.sendAndClose(cityRequest.upgrade(this.nBuildingIndex, this.buildingId, 0));
    });
  }

  onButUpgradeByGoldClick(): void {
    console.log("BuildingUpgrade.onButUpgradeByGoldClick", this.nBuildingIndex, this.buildingId);
    // Request and price are both fixed before any dialog opens, so what is confirmed is the price
    // as it stood at the press.
    const req = cityRequest.upgradeByGold(this.nBuildingIndex, this.buildingId);
    const gold = this.goldFigure();
    this.afterCastleWarning(() => {
      if (gold > 0) this.confirmGold(gold, req);
      else this.sendAndClose(req);
    });
  }

  onButDestoryClick(): void {
    console.log("BuildingUpgrade.onButDestoryClick", this.nBuildingIndex, this.buildingId);
    Win.alert({
      szContent: lang.text("destory_resource"),
      btn: {
        caller: this,
        func: (ok) => {
          // The request is made only once the player agrees; any other answer leaves the window
          // open and unchanged.
          if (ok) this.sendAndClose(cityRequest.destroy(this.nBuildingIndex, this.buildingId));
        },
      },
    });
  }

  onButWallRepairClick(): void {
    console.log("BuildingUpgrade.onButWallRepairClick");
    Sock.sendObject(REQ_REPAIR_WALL, new RepairWall());
  }

  /**
   * Handles a press on a prerequisite row, whose kind arrives as nparam. An owned building is led
   * to with its upgrade button as the goal; otherwise the player is led to build one.
   */
  onBtnBuildingClick(_szid: string, nparam?: unknown): void {
    const gid = Common.toNumber(nparam);
    console.log("BuildingUpgrade.onBtnBuildingClick", gid);
    const b = User.getInstance().getBuildingByGID(gid);
    if (b) {
      Win.getInstance().destroyChildren();
      Task.getToBuilding(b.m_nIdx, gid, EM_BUILDING_MENU_BTN.em_Upgrade);
    } else this.goToBuild(gid);
  }

  /** No building of the kind yet: close the windows and lead to a place to build one. */
  private goToBuild(gid: number): void {
    Win.getInstance().destroyChildren();
    Task.getToBuilding(0, gid, EM_BUILDING_MENU_BTN.em_Upgrade, EM_BUILDING_PRIORITY_TYPE.em_Create);
  }

  onBtnSpeedUpClick(): void {
    // Looked up again at the press, because the queue may have ended since the row was drawn; then
    // nothing happens.
    const q = this.runningQueue();
    console.log("BuildingUpgrade.onBtnSpeedUpClick", q?.m_nQueueType);
    if (q) helpOrSpeedUp(q, enQueueType.DE_Building);
  }

  onBtnResAdd(_szid: string, nparam?: unknown): void {
    const id = Common.toNumber(nparam);
    console.log("BuildingUpgrade.onBtnResAdd", id);
    Win.showSub(enWinType.DE_ItemUse, { type: DE_RES, param: id });
  }
}

// Runs when the module is loaded, so the module has to be imported before this window type can be
// made through the registry.
registerWindow(enWinType.DE_BuildingUpgrade, "BuildingUpgrade", BuildingUpgrade);
