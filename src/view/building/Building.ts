// The building list: one row per listed building kind, its level, what keeps it from the next
// grade and a running upgrade's countdown, with the kind recommended next marked. The class also
// carries the building rules' statics and the handler of the collected-resource reply.
import { BaseUI } from "../../base/BaseUI";
import { img, text } from "../../base/baseui/lineItems";
import type { ProgressRowParam } from "../../base/baseui/progressRowMembers";
import { Common } from "../../base/Common";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { cityRequest } from "../../city/cityRequest";
import { EM_BUILDING_MENU_BTN, EM_BUILDING_PRIORITY_TYPE } from "../../config/buildingMenuEnums";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { enQueueType } from "../../config/enQueueType";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import type { GetBlockResource } from "../../socket/recv/GetBlockResource";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import { Ally } from "../../user/Ally";
import { enReqAllyHelpHandle } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { Task } from "../../user/Task";
import { User } from "../../user/User";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { queueProgress } from "../speedup/speedUpRules";
import { BuildingViewVal, enBuildingViewValWarningType } from "./BuildingViewVal";
import {
  DE_PreLvDisNoVisible,
  enBuildingViewSortVal,
  getBuildingCreateResource,
  getBuildingSortVal,
  getRecommendBuildingId,
  getVisibleBuildingList,
  gradeRow,
  hasResourcesFor,
  isResBuilding,
  runningQueue,
  SortVal,
  unmetPrerequisite,
} from "./buildingRules";
import { sendWithCastleWarning } from "./castleWarning";
import { BUILDING_REPLIES } from "./collectFlyChunk";

const TICK_MS = 1000;
const UPGRADE_TYPE = 0;
const WALL_REPAIR_TYPE = 4;
export const BUILDING_PIC = {
  upgrade: "res/ui2/can_upgrade_icon_063.png",
  speedup: "res/ui2/task_type_speedup_item_used.png",
  help: "res/ui2/help_ico_btn_002.png",
  repair: "res/ui2/task_type_ally_help.png",
  warning: "res/ui2/task_type_cure_solider.png",
  arrow: "res/ui2/bt_jiantou.png",
  tail: "res/ui2/bt_jiantou.png",
  // The recommended kind's mark on its head picture's corner.
  mark: "res/ui2/star_1.png",
  bar: "res/ui2/building_upgrade_pro_1.png",
} as const;
export const BG = {
  normal: "res/ui2/win16.png",
  help: BaseUI.ButtonType.green,
  speedup: BaseUI.ButtonType.orange,
  dimmed: "res/ui2/win16h.png",
} as const;

export class Building extends BaseUI {
  static readonly SortVal = SortVal;
  static readonly DE_PreLvDisNoVisible = DE_PreLvDisNoVisible;
  static readonly enBuildingViewSortVal = enBuildingViewSortVal;
  static readonly isResBuilding = isResBuilding;
  static readonly getBuildingCreateResource = getBuildingCreateResource;
  static readonly getBuildingSortVal = getBuildingSortVal;

  /** The row records of the last full build; none before the first. */
  list: BuildingViewVal[] | null = null;

  static getVisibleBuildingList(order: number) {
    return getVisibleBuildingList(User.getInstance(), order);
  }

  static getRecommendBuildingId(): number {
    return getRecommendBuildingId(User.getInstance());
  }

  /** Reply 13023: every collected resource flies to its HUD counter; the tutorial hears of it. */
  static onRecvGetBlockResource(record: GetBlockResource): void {
    BUILDING_REPLIES.onRecvGetBlockResource(record);
  }

  static create(inobj: WinParams = {}): Building {
    const w = new Building();
    w.init(inobj);
    return w;
  }

  init(_inobj: WinParams): void {
    this.initbase(lang.text("building"));
    showPanelWindow(this, () => this.showContent());
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
  }

  /** The rows; in place, the records stay and take each row's new warning. */
  showContent(inPlace = false): void {
    const old = new Map((inPlace ? (this.list ?? []) : []).map((r) => [r.nBuildingId, r]));
    const list: BuildingViewVal[] = [];
    const recommended = Building.getRecommendBuildingId();
    for (const row of Building.getVisibleBuildingList(0)) {
      const [param, [type, p1, p2]] = this.rowParam(row.id, recommended);
      this.divProgressBar(null, param);
      const kept = old.get(row.id);
      if (kept) kept.check(type, p1, p2);
      const rec = kept ?? new BuildingViewVal(row.id);
      if (!kept) rec.init(type, p1, p2);
      list.push(rec);
    }
    // Records of kinds no longer listed stay until the next full build.
    if (inPlace) for (const r of this.list ?? []) if (!list.includes(r)) list.push(r);
    this.list = list;
  }

  /** A row's description and the warning it shows. */
  rowParam(gid: number, recommended: number): [ProgressRowParam, [enBuildingViewValWarningType, number, number]] {
    const user = User.getInstance();
    const b = user.getBuildingByGID(gid);
    const lv = b?.m_nGrade ?? 0;
    const q = runningQueue(user, gid);
    const kind = t_k47_cfg_building.get(gid);
    // A grade the table does not hold shows the kind's first grade picture.
    const pic = (gradeRow(gid, Math.max(lv, 1)) ?? gradeRow(gid, 1))?.pic;
    if (pic === undefined) console.error(`Building.rowParam: kind ${gid} has no grade rows`);
    const head = `res/building/small/${pic ?? 0}.png`;
    const headTipsIco = { pic: BUILDING_PIC.mark, visible: String(gid === recommended) };
    const base = { id: `building_row_${gid}`, onClick: { func: this.onItemClick, nparam: gid }, head, headTipsIco };
    const btnName = `building_btn_${gid}`;
    if (q) {
      const left = q.m_nEndtime - Common.getNow();
      const help = user.getAllyId() > 0 && q.m_nHelped === 0;
      return [
        {
          ...base,
          btnCount: 1,
          midTopLeft: [
            text(`${lang.text("level_colon")}${q.m_NParam3}`),
            img(BUILDING_PIC.arrow),
            text(String(q.m_NParam4)),
          ],
          midTopRight: [text(Common.formatLeftTime(left), `building_time_${gid}`)],
          progress: {
            pic: BUILDING_PIC.bar,
            rate: queueProgress(q, left),
            id: `building_bar_${gid}`,
            idBox: `building_box_${gid}`,
          },
          btn1: {
            pic: help ? BUILDING_PIC.help : BUILDING_PIC.speedup,
            bgPic: help ? BG.help : BG.speedup,
            func: this.onItemBtnClick1,
            name: btnName,
            nparam: gid,
          },
        },
        [enBuildingViewValWarningType.DE_Null, 0, 0],
      ];
    }
    const top = !gradeRow(gid, lv + 1);
    const grade = `${lang.text("grade")}:${lv}${top ? `(${lang.text("top_grade")})` : ""}`;
    const name = lang.get(kind?.name ?? "");
    const resRow = !!b && isResBuilding(gid) === 1;
    const p: ProgressRowParam = { ...base, btnCount: 1, midTopLeft: [text(name)] };
    let btn: { pic: string; bgPic: string } = { pic: BUILDING_PIC.upgrade, bgPic: BG.normal };
    if (resRow) {
      p.midTopLeft = [text(name), text(grade)];
      const value = gradeRow(gid, lv)?.effect_1_value ?? 0;
      p.progressForRes = {
        rate: 0,
        left: [img(BaseUI.ResourceIcon[0][getBuildingCreateResource(gid)] ?? ""), text(Common.getNumStr(value, 1))],
        right: [text(Common.formatLeftTime(0), `building_time_${gid}`)],
        id: `building_bar_${gid}`,
        idBox: `building_box_${gid}`,
      };
    } else p.midBottomLeft = [text(grade)];
    let warning: [enBuildingViewValWarningType, number, number] = [enBuildingViewValWarningType.DE_Null, 0, 0];
    const next = gradeRow(gid, lv + 1);
    const lack = next ? unmetPrerequisite(user, next) : null;
    if (gid === EM_BUILDING_TYPE.em_Wall && user.isWallNeedRepair() === 1) {
      p.midBottomRight = [img(BUILDING_PIC.warning), text(lang.text("wall_durability_low"))];
      btn = { pic: BUILDING_PIC.repair, bgPic: BG.help };
      warning = [enBuildingViewValWarningType.DE_WallRepair, 0, 0];
    } else if (lack) {
      // The prerequisite's name as the table stores it, untranslated.
      p.midBottomRight = [
        img(BUILDING_PIC.warning),
        text(`${t_k47_cfg_building.get(lack.gid)?.name ?? ""} ${lang.text("level_dot")}${lack.grade}`),
      ];
      btn = { pic: BUILDING_PIC.upgrade, bgPic: BG.dimmed };
      warning = [enBuildingViewValWarningType.DE_PreBuildingLvLack, lack.gid, lack.grade];
    } else if (next && !hasResourcesFor(user, next)) {
      btn = { pic: BUILDING_PIC.upgrade, bgPic: BG.dimmed };
      warning = [enBuildingViewValWarningType.DE_ResourceLack, 0, 0];
    }
    if (resRow) delete p.midBottomRight;
    p.btn1 = { ...btn, func: this.onItemBtnClick1, name: btnName, nparam: gid };
    if (top && (resRow || isResBuilding(gid) === 0)) {
      p.btn1.visible = "false";
      p.tail = BUILDING_PIC.tail;
    }
    return [p, warning];
  }

  onItemClick(_szid: string, nparam?: unknown): void {
    const gid = Common.toNumber(nparam);
    console.log("Building.onItemClick", gid);
    Win.showSub(enWinType.DE_BuildingUpgrade, { buildingId: gid, type: UPGRADE_TYPE });
  }

  onItemBtnClick1(_szid: string, nparam?: unknown): void {
    const gid = Common.toNumber(nparam);
    console.log("Building.onItemBtnClick1", gid);
    const user = User.getInstance();
    const q: UserQueueInfo_item | undefined = runningQueue(user, gid);
    if (q) {
      if (user.getAllyId() > 0 && q.m_nHelped === 0)
        Ally.getInstance().sendReqAllyHelp(enReqAllyHelpHandle.DE_Req_help, q.m_nQueueType, 0);
      else Win.showSub(enWinType.DE_SpeedUp, { type: enQueueType.DE_Building, id: q.m_nQueueType });
      return;
    }
    if (gid === EM_BUILDING_TYPE.em_Wall && user.isWallNeedRepair() === 1) {
      Win.showSub(enWinType.DE_BuildingUpgrade, { buildingId: gid, type: WALL_REPAIR_TYPE });
      return;
    }
    const b = user.getBuildingByGID(gid);
    if (!b) {
      // A kind not built yet needs a spot: close the windows and go to placing it.
      Win.getInstance().destroyChildren();
      Task.getToBuilding(0, gid, EM_BUILDING_MENU_BTN.em_Upgrade, EM_BUILDING_PRIORITY_TYPE.em_Create);
      return;
    }
    sendWithCastleWarning(cityRequest.listRow(b.m_nIdx, gid), user.getBuildingLv(EM_BUILDING_TYPE.em_Castle));
  }

  /** Bars and countdowns of running upgrades, and the field rows' empty bars. */
  onTimer(): void {
    const user = User.getInstance();
    for (const row of t_k47_cfg_building._DATA.values()) {
      const q = runningQueue(user, row.id);
      if (q) {
        const left = q.m_nEndtime - Common.getNow();
        this._setProgress(row.id, left, queueProgress(q, left));
      } else if (isResBuilding(row.id) === 1 && user.getBuildingByGID(row.id)) this._setProgress(row.id, 0, 0);
    }
  }

  _setProgress(gid: number, left: number, rate: number): void {
    const time = nodeAs(this.getObject(`building_time_${gid}`), VXLabel, "Building._setProgress");
    const bar = this.getObject(`building_bar_${gid}`);
    const box = this.getObject(`building_box_${gid}`);
    if (!time || !bar || !box) return;
    const w = (box.width - 2 * bar.x) * rate;
    // A picture given no width draws at its own size: an empty bar is hidden instead.
    bar.visible = w > 0;
    if (w > 0) bar.width = w;
    time.text = Common.formatLeftTime(left);
  }

  /**
   * A refresh: the whole list afresh when a listed kind has no row yet, else every row rebuilt in
   * place, each record checked against its new warning. One reconcile replaces the rows, keeping
   * the nodes that did not change and the scroll position.
   */
  override ref(_inobj?: unknown): void {
    const known = new Set((this.list ?? []).map((r) => r.nBuildingId));
    const fresh = Building.getVisibleBuildingList(0).some((r) => !known.has(r.id));
    refreshPanelWindow(this, () => this.showContent(!fresh));
  }
}

registerWindow(enWinType.DE_Buiding, "Building", Building);
