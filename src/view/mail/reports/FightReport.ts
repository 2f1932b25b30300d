// One personal fight report: the banner, the defending side, the place, the casualty table, the
// spoils or the resources, the buttons to the battlefield pages and the mail's own buttons. The
// report is fetched on first sight; the window waits with the loading text until it is cached.
import { BaseUI } from "../../../base/BaseUI";
import { labelTag } from "../../../base/baseui/labelTag";
import { fittedLine } from "../../../base/baseui/wrappedText";
import { GameMain } from "../../../base/GameMain";
import { lang } from "../../../lang/lang";
import type { ReqMailList_item } from "../../../socket/recv/ReqMailList";
import { EM_REPORT_TYPE } from "../../../socket/report/EM_REPORT_TYPE";
import { FightReport as FightReportRecord } from "../../../socket/report/FightReport";
import { Win } from "../../../windows/Win";
import { enWinType } from "../../../windows/winEnums";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { CASUALTY_HEADS, casualtyRows, EM_BATTLE_REPORT_PAGE, reportWon, spoilItems, tableColumns } from "./fightRules";
import { ReportView } from "./ReportView";

/**
 * Draws a personal fight report inside the frame that ReportView supplies. initReport stores the
 * mail and battle numbers and starts the first draw; ReportView calls divReport only with a cached
 * record that isReport accepts, and until then shows the loading text and asks for the report by
 * reportType. divReport lays the sections out from top to bottom, with divTablePrepair turning the
 * casualty figures into strings for divTable. The stored numbers are used again when a button
 * opens a battlefield page.
 */
const TABLE_BG = "res/ui2nozip/color_331d0b.png";
const CELL_BG = "res/ui2/bg03_noblack.png";

export class FightReport extends ReportView<FightReportRecord> {
  protected readonly reportType = EM_REPORT_TYPE.EM_REPORT_TYPE_PERSON;

  static create(inobj: WinParamsByType[enWinType.DE_FightReport]): FightReport {
    const w = new FightReport();
    w.initReport(inobj, "report_title");
    return w;
  }

  /**
   * Tests the class, not the fields: a cached report of another class is never drawn here, and
   * ReportView logs it instead of asking again.
   */
  protected isReport(r: unknown): r is FightReportRecord {
    return r instanceof FightReportRecord;
  }

  protected divReport(r: FightReportRecord, item: ReqMailList_item | undefined): void {
    this.showTop(reportWon(r), item ? item.m_szTitle : "");
    this.divHead(null, lang.text("mail_lable_target_info"));
    // Any non-zero isPVE gives the NPC row, while the spoils section further down needs exactly 1.
    if (r.isPVE !== 0) this.showInfo(BaseUI.SmallList.npc!, lang.text("map_npc"), r.defenderName);
    else this.showBanner(r.defenderName);
    this.showMapBanner(r.mapId, r.mapType);
    this.divHead(null, lang.text("mail_lable_battle_info"));
    this.divTablePrepair(r);
    if (r.isPVE === 1) {
      this.divHead(null, lang.text("mail_lable_battle_rewards"));
      this.divGiftBox(spoilItems(r), null, null, false, true);
    } else if (r.food !== 0 || r.silver !== 0 || r.wood !== 0 || r.iron !== 0) {
      // A single non-zero amount, gain or loss, brings up the section with all four amounts; when
      // all are 0 the heading is left out too.
      this.divHead(null, lang.text("mail_lable_res_change"));
      this.showReportResource(r.food, r.silver, r.wood, r.iron);
    }
    this.divHead(null, lang.text("mail_lable_details"));
    // The third entry of each button names the page; onClickBattleReport compares its second
    // argument with the same constants.
    this.divMoreButton(null, [
      [
        "btn_personal",
        this.onClickBattleReport,
        EM_BATTLE_REPORT_PAGE.PAGE_PERSONAL,
        lang.text("mail_btn_person"),
        BaseUI.ButtonType.green,
        BaseUI.SmallList.user_bt,
      ],
      [
        "btn_army",
        this.onClickBattleReport,
        EM_BATTLE_REPORT_PAGE.PAGE_ARMY,
        lang.text("mail_btn_army"),
        BaseUI.ButtonType.green,
        BaseUI.SmallList.troops_bt,
      ],
    ]);
    // Without the mail item there is no sequence number or favourite state to build the handling
    // buttons from, so the section is dropped.
    if (item) {
      this.divHead(null, lang.text("mail_lable_handle"));
      this.divString_NormalHandle(item.m_nSeqno, item.m_nIsFavorite);
    }
  }

  /** The casualty table of the player, the own side and the other side. */
  divTablePrepair(r: FightReportRecord): void {
    // Each row starts with a language key and goes on with numbers; the key is translated and the
    // numbers become strings, as divTable takes text only.
    const rows = casualtyRows(r).map(([key, ...v]) => [lang.text(key), ...v.map(String)]);
    this.divTable(
      CASUALTY_HEADS.map((k) => lang.text(k)),
      rows,
      "table_info",
    );
  }

  /** A table of bold centred cells; the label column one share wide, the others two. */
  divTable(heads: readonly string[], rows: readonly (readonly string[])[], name: string): void {
    const w = GameMain.g_ui_c_width;
    const h = GameMain.g_small_font_size + 16;
    // The widths follow the number of heads, so a row with more cells than heads gets width 0 for
    // the extra ones.
    const cols = tableColumns(heads.length, w);
    const all = [heads, ...rows];
    // The heads count as a row: with a small font of 24, h is 40, and heads plus three rows make 4
    // * 40 + 4 = 164.
    this.div(`<Box name="${name}" x="0" width="${GameMain.g_game_w}" height="${all.length * h + 4}" >`);
    all.forEach((cells, r) => {
      const y = r * h;
      // Stripes rows 0, 2, 4 and so on, the heads included, and is added ahead of the cells so
      // that their text lies on top.
      if (r === 0 || r % 2 === 0)
        this.div(
          `<Image skin="${TABLE_BG}" sizeGrid="4,4,4,4" x="${GameMain.g_ui_c_left}" y="${y}" width="${w}" height="${h}" />`,
        );
      // Starts again at the left edge for each row and grows by each cell's width: widths 100,
      // 200, 200 put the cells at offsets 0, 100 and 300.
      let x = GameMain.g_ui_c_left;
      cells.forEach((text, c) => {
        const cw = cols[c] ?? 0;
        if (c % 2 === 0)
          this.div(
            `<Image skin="${CELL_BG}" sizeGrid="4,4,4,4" alpha="0.4" x="${x}" y="${y}" width="${cw}" height="${h}" />`,
          );
        // The label column is a seventh of the width: a longer label shrinks to fit it.
        const fit = fittedLine(text, cw, GameMain.g_small_font_size);
        this.div(
          labelTag(
            fit.text,
            ` name="cell_${r}_${c}" x="${x}" y="${y}" width="${cw}" height="${h}" align="center" valign="middle" fontSize="${fit.fontSize}" color="${GameMain.g_txt_color}"`,
          ),
        );
        x += cw;
      });
    });
    this.div(this.bg03_underline);
    this.div("</Box>");
  }

  onClickBattleReport(_szid: string, page?: unknown): void {
    // Both battlefield pages are opened with the same two numbers, set by initReport; any other
    // page value opens nothing.
    const arg = { mailSeqno: this._mailSeqno, battleReportID: this._battleReportID };
    if (page === EM_BATTLE_REPORT_PAGE.PAGE_PERSONAL) Win.showSub(enWinType.DE_BattleReportPersonal, arg);
    else if (page === EM_BATTLE_REPORT_PAGE.PAGE_ARMY) Win.showSub(enWinType.DE_BattleReportArmy, arg);
  }
}

registerWindow(enWinType.DE_FightReport, "FightReport", FightReport);
