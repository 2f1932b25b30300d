// One scout report: for the player's own scout the target, its resources, soldiers and
// reinforcements, or the failed spy's text; for being scouted, who scouted what and from where.
import { BaseUI } from "../../../base/BaseUI";
import { labelTag } from "../../../base/baseui/labelTag";
import { Common } from "../../../base/Common";
import { GameMain } from "../../../base/GameMain";
import { attr } from "../../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../../base/toolkit/enums";
import type { PointerEvent } from "../../../engine/events/PointerEvent";
import { lang } from "../../../lang/lang";
import type { ReqMailList_item } from "../../../socket/recv/ReqMailList";
import { EM_REPORT_TYPE } from "../../../socket/report/EM_REPORT_TYPE";
import { SearchReport as SearchReportRecord } from "../../../socket/report/SearchReport";
import { getUserHeadPic } from "../../../user/user/profile";
import { Win } from "../../../windows/Win";
import { enWinType } from "../../../windows/winEnums";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { wholeId } from "./battleRules";
import { ReportView } from "./ReportView";
import { beenScoutedText, helperLines, SCOUT_WON, scoutFailedText } from "./scoutRules";

/**
 * Draws a scout report in one of three layouts inside the frame of ReportView. divReport looks at
 * the mail type first, which tells the scouted player's mail from the scout's own, and only then
 * at the result. The sections come from inherited helpers, except the alliance card and the
 * reinforcement rows, which are built here. Their taps lead to sub windows: onAllyClick passes on
 * the alliance id, and _onHelperClick joins the tapped player's id with the mail number that
 * initReport stored.
 */
const MAIL_BEEN_SEARCH = 301;
const MAP_CITY = 2;
const MAP_CENTER = 10;
const MAP_BUILDING = 11;
const ARROW = "res/ui2/bt_jiantou.png";

export class SearchReport extends ReportView<SearchReportRecord> {
  /**
   * Height of both text areas, the one for being scouted and the one for a failed scout.
   */
  static readonly MAIL_CONTENT_HEIGHT = 200;
  protected readonly reportType = EM_REPORT_TYPE.EM_REPORT_TYPE_SEARCH;

  static create(inobj: WinParamsByType[enWinType.DE_SearchReport]): SearchReport {
    const w = new SearchReport();
    w.initReport(inobj, "mail_lable_search");
    return w;
  }

  /**
   * ReportView draws nothing but the loading text for a record that fails this test, so divReport
   * can rely on the fields of the class.
   */
  protected isReport(r: unknown): r is SearchReportRecord {
    return r instanceof SearchReportRecord;
  }

  protected divReport(r: SearchReportRecord, item: ReqMailList_item | undefined): void {
    const title = item ? item.m_szTitle : "";
    if (this._mailType === MAIL_BEEN_SEARCH) {
      // The outcome is turned round for the scouted player: a scout that succeeded shows as lost
      // here, and any other result as won.
      this.showTop(r.result !== SCOUT_WON, title);
      this.divHead(null, lang.text("mail_lable_spy_found"));
      this.divTextArea(null, SearchReport.MAIL_CONTENT_HEIGHT, beenScoutedText(r));
      this.divHead(null, lang.text("mail_lable_search_target"));
      this.showMapBanner(r.mapId, r.mapType);
      this.divHead(null, lang.text("mail_lable_search_spy_info"));
      this.showBanner(r.attackerName);
      // The report's mapType belongs to mapId, the scouted place; the scout's origin is shown with
      // the fixed kind MAP_CITY.
      this.showMapBanner(r.attackerPos, MAP_CITY);
    } else if (r.result === SCOUT_WON) {
      this.showTop(true, title);
      this.divHead(null, lang.text("mail_lable_target_info"));
      // These two kinds show an alliance as owner instead of the player banner. With a
      // defenderAllyId of 0 neither is drawn, and the place row follows the heading directly.
      if (r.mapType === MAP_CENTER || r.mapType === MAP_BUILDING) {
        if (r.defenderAllyId > 0) this.divAllyCard(r);
      } else this.showBanner(r.defenderName);
      this.showMapBanner(r.mapId, r.mapType);
      // Drawn even when all four amounts are 0, unlike the resource section of a fight report.
      this.showReportResource(r.food, r.silver, r.wood, r.iron);
      this.divHead(null, lang.text("mail_lable_search_army_info"));
      for (const a of r.army) this.showArmyItems(a.armyId, a.armyCount);
      // The heading depends on the list, so a target without reinforcements does not end in an
      // empty section.
      if (r.helper.length > 0) {
        this.divHead(null, lang.text("mail_lable_search_helper"));
        for (const h of r.helper) {
          const t = helperLines(h);
          this.divHelperInfo(h.userId, getUserHeadPic(h.userHeadPic), t.top, t.small, t.right);
        }
      }
    } else {
      this.showTop(false, title);
      this.divHead(null, lang.text("mail_lable_search_fail_title"));
      this.divTextArea(null, SearchReport.MAIL_CONTENT_HEIGHT, scoutFailedText(r));
      this.divHead(null, lang.text("mail_lable_target_info"));
      // A failed scout still names the target and its place, but shows no resources, soldiers or
      // reinforcements. The banner is used for every map kind here, with no alliance card.
      this.showBanner(r.defenderName);
      this.showMapBanner(r.mapId, r.mapType);
    }
    // Shared by all three layouts and left out when the mail is no longer in its box.
    if (item) this.divString_NormalHandle(item.m_nSeqno, item.m_nIsFavorite);
  }

  /** The owning alliance of a scouted fort or alliance building; a tap opens its detail. */
  private divAllyCard(r: SearchReportRecord): void {
    // A picture id that wholeId turns into null is replaced by 0, so parseAllyIco gets a number in
    // either case.
    const { nFlag, nIco } = Common.parseAllyIco(wholeId(r.defenderAllyPic) ?? 0);
    const left = GameMain.g_ui_c_left;
    this.div(`<Box name="ally" x="0" width="${GameMain.g_game_w}" height="97" >`);
    // The name "ally" ties the box, this click picture and the setFunSave call below together;
    // change it in all three places.
    this.divClickPic("ally", 96);
    this.div(`<Image${attr("skin", BaseUI.SmallList.ally)} x="${left}" centerY="0" width="48" height="48" />`);
    this.div(
      labelTag(lang.text("alliance"), ` x="${left + 70}" centerY="0" fontSize="24" color="${GameMain.g_txt_color}"`),
    );
    this.div(
      labelTag(
        `(${r.defenderAllyShort})`,
        ` right="${left + 170}" y="16" fontSize="22" color="${GameMain.g_txt_color}"`,
      ),
    );
    this.div(labelTag(r.defenderName, ` right="${left + 170}" y="52" fontSize="22" color="${GameMain.g_light_color}"`));
    // Offsets count from the right edge: the flag starts at left + 70 and is 80 wide, so it ends
    // at left + 150, and the texts at left + 170 keep a gap of 20.
    this.div(`<Image skin="res/ally/small/bg/${nFlag}.png" right="${left + 70}" centerY="0" width="80" height="80" >`);
    // Nested in the flag image, which is closed only afterwards, so the icon is centred on the
    // flag and not on the row.
    this.div(`<Image skin="res/ally/small/${nIco}.png" centerX="0" centerY="0" />`);
    this.div("</Image>");
    this.div(`<Image skin="${ARROW}" right="${left}" centerY="0" />`);
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setFunSave("ally", this.onAllyClick, r.defenderAllyId, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
  }

  /** One reinforcer's row; a tap shows its soldiers. */
  divHelperInfo(userId: number, head: string, top: string, small: string, right: string): void {
    // The user id makes the row's id distinct and is also all that the click handler receives.
    this.divProgressBar(null, {
      id: `helper_${userId}`,
      head,
      facebook: userId,
      onClick: { func: this._onHelperClick, nparam: userId, display: 1 },
      midTopLeft: [{ type: "text", str: top, fontsize: 30 }],
      midBottomLeft: [{ type: "text", str: small }],
      midBottomRight: [{ type: "text", str: right }],
    });
  }

  _onHelperClick(_szid: string, userId?: unknown): void {
    // Only the mail number and the player's id are passed on, not the soldiers themselves.
    Win.showSub(enWinType.DE_SearchReportArmy, { nMailSeqno: this._mailSeqno, nHelperUID: Number(userId) });
  }

  onAllyClick(_szid: string, allyId?: unknown, e?: PointerEvent): void {
    // Keeps the tap from going on to parent nodes; the event is optional, so a call without one
    // still opens the window.
    e?.stopPropagation();
    Win.showSub(enWinType.DE_AllyDetail, { nAllyID: Number(allyId) });
  }
}

// Runs when the module is loaded, so the module has to be imported before this window type can be
// opened through the registry.
registerWindow(enWinType.DE_SearchReport, "SearchReport", SearchReport);
