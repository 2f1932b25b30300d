// One resource snatch report: won for the taker, the other party, the resource place, the one
// resource taken, and the mail's own buttons.
import { BaseUI } from "../../../base/BaseUI";
import { lang } from "../../../lang/lang";
import type { ReqMailList_item } from "../../../socket/recv/ReqMailList";
import { EM_REPORT_TYPE } from "../../../socket/report/EM_REPORT_TYPE";
import { ResourceReport as ResourceReportRecord } from "../../../socket/report/ResourceReport";
import { User } from "../../../user/User";
import { enWinType } from "../../../windows/winEnums";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { ReportView } from "./ReportView";

/** The tile kind the place row always names: a resource place. */
const MAP_RESOURCES = 1;

/** Food, silver, wood, iron: the taken amount in its slot; stone or another kind leaves all 0. */
export function snatchSlots(resourceType: number, amount: number): [number, number, number, number] {
  const slots: [number, number, number, number] = [0, 0, 0, 0];
  if (Number.isInteger(resourceType) && resourceType >= 1 && resourceType <= 4) slots[resourceType - 1] = amount;
  return slots;
}

export class ResourceReport extends ReportView<ResourceReportRecord> {
  protected readonly reportType = EM_REPORT_TYPE.EM_REPORT_TYPE_Resource;

  static create(inobj: WinParamsByType[enWinType.DE_ResourceReport]): ResourceReport {
    const w = new ResourceReport();
    w.initReport(inobj, "report_title");
    return w;
  }

  protected isReport(r: unknown): r is ResourceReportRecord {
    return r instanceof ResourceReportRecord;
  }

  protected divReport(r: ResourceReportRecord, item: ReqMailList_item | undefined): void {
    const took = r.attackId === User.getInstance().getUID();
    this.showTop(took, item ? item.m_szTitle : "");
    this.divHead(null, lang.text("mail_lable_target_info"));
    if (took) this.showInfo(BaseUI.SmallList.user_bg!, lang.text("defender"), r.defenderName);
    else this.showInfo(BaseUI.SmallList.user_bg!, lang.text("attacker"), r.attackerName);
    this.showMapBanner(r.mapId, MAP_RESOURCES);
    this.showReportResource(...snatchSlots(r.resourceType, Math.abs(r.resourceNum)));
    if (item) {
      this.divHead(null, lang.text("mail_lable_handle"));
      this.divString_NormalHandle(item.m_nSeqno, item.m_nIsFavorite);
    }
  }
}

registerWindow(enWinType.DE_ResourceReport, "ResourceReport", ResourceReport);
