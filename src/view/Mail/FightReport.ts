// One personal fight report: the banner, the defending side, the place, the casualty table, the
// spoils or the resources, the buttons to the battlefield pages and the mail's own buttons. The
// report is fetched on first sight; the window waits with the loading text until it is cached.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { lang } from "../../lang/lang";
import { EM_REPORT_TYPE } from "../../socket/report/EM_REPORT_TYPE";
import { FightReport as FightReportRecord } from "../../socket/report/FightReport";
import { ChatSvr } from "../../user/ChatSvr";
import { EM_MAIL_STATUS } from "../../user/chatSvr/chatEnums";
import { LoadingTips } from "../Tips/LoadingTips";
import { Win } from "../Win";
import { enWinType } from "../winEnums";
import { registerWindow, type WinParams } from "../winFactories";
import { CASUALTY_HEADS, casualtyRows, EM_BATTLE_REPORT_PAGE, reportWon, spoilItems, tableColumns } from "./fightRules";
import { MailContentTemplate } from "./MailContentTemplate";

const TABLE_BG = "res/ui2nozip/color_331d0b.png";
const CELL_BG = "res/ui2/bg03_noblack.png";

/** The mail's number and box, and the numbers a report window is opened with. */
export function reportParams(inobj: WinParams): { seqno: number; mailType: number; param1: number; box: number } {
  // A window opened without `info` reads from an empty object instead of throwing. The fields are
  // typed unknown, so each one goes through Common.toNumber before use.
  const info = (inobj.info ?? {}) as { m_nSeqno?: unknown; m_nMailType?: unknown; m_NParam1?: unknown };
  return {
    seqno: Common.toNumber(info.m_nSeqno),
    mailType: Common.toNumber(info.m_nMailType),
    param1: Common.toNumber(info.m_NParam1),
    box: Common.toNumber(inobj.boxType),
  };
}

/**
 * Opening and refreshing share draw(), which rebuilds the markup from the chat model's cache,
 * keyed by the mail number. A first build ends in show(), a later one in onRef(). While the report
 * is not cached, divString() requests it and the arriving record comes back through ref().
 */
export class FightReport extends MailContentTemplate {
  _mailType = 0;
  /**
   * Not used to fetch the report, which goes by mail number; it is only handed on to the
   * battlefield pages.
   */
  _battleReportID = 0;
  _reportVersion = 0;

  static create(inobj: WinParams = {}): FightReport {
    const w = new FightReport();
    w.init(inobj);
    return w;
  }

  init(inobj: WinParams): void {
    const p = reportParams(inobj);
    // The mail number and box must be set before draw(), because divString() looks up the report
    // by the one and lowers the unread count of the other.
    this._mailSeqno = p.seqno;
    this._mailType = p.mailType;
    this._battleReportID = p.param1;
    this._mailBoxType = p.box;
    this.initbase(lang.text("report_title"));
    const report = this.draw();
    this.show();
    // A null from draw() means only the loading label was built, so the tips go over the window
    // just shown; onRef() removes them.
    if (!report) LoadingTips.create(this);
  }

  /** With the record just cached: a redraw when it is this mail's; without: the favourite button. */
  override ref(rec?: unknown): void {
    if (rec === undefined || rec === null) {
      this.handleFavRefresh();
      return;
    }
    // Compared by identity with the cached record, so a report for another mail leaves this window
    // alone. With mail 12 open, the record of mail 15 is not what the cache holds for 12, and
    // nothing is redrawn.
    if (ChatSvr.getInstance().getUserReport(this._mailSeqno) !== rec) return;
    if (rec instanceof FightReportRecord) this._reportVersion = rec.version;
    this.draw();
    this.onRef();
  }

  override onRef(szDivId?: string): void {
    super.onRef(szDivId);
    LoadingTips.del(this);
  }

  private draw(): FightReportRecord | null {
    this.clear();
    this.head();
    this.panel();
    const report = this.divString();
    // divString() has early returns but never closes the panel itself, so this one closing tag
    // balances the markup on every path.
    this.div("</Panel>");
    this.divClose();
    return report;
  }

  /** The body; the report, or null while it is not cached. */
  divString(): FightReportRecord | null {
    const chat = ChatSvr.getInstance();
    const cached = chat.getUserReport(this._mailSeqno);
    const item = this.mailItem();
    if (!(cached instanceof FightReportRecord)) {
      this.divLable(null, lang.text("loading"));
      // A cached record of another kind is logged and no request is sent; the loading label stays
      // as the body.
      if (cached) {
        console.error(`FightReport: mail ${this._mailSeqno} holds a report of another kind`);
        return null;
      }
      chat.sendReqFightReport(EM_REPORT_TYPE.EM_REPORT_TYPE_PERSON, this._mailSeqno);
      // The status is the guard against counting twice. The first draw of a new mail marks it read
      // and takes one off, say 5 to 4; a redraw before the report arrives finds it read and leaves
      // 4.
      if (item && item.m_nMailStatus === EM_MAIL_STATUS.emMailStatus_Init) {
        item.m_nMailStatus = EM_MAIL_STATUS.emMailStatus_Read;
        chat.addBoxUnread(this._mailBoxType, -1);
      }
      return null;
    }
    const r = cached;
    // A mail gone from its box leaves its title and buttons out; the report still shows.
    this.showTop(reportWon(r), item ? item.m_szTitle : "");
    this.divHead(null, lang.text("mail_lable_target_info"));
    if (r.isPVE !== 0) this.showInfo(BaseUI.SmallList.npc!, lang.text("map_npc"), r.defenderName);
    else this.showBanner(r.defenderName);
    this.showMapBanner(r.mapId, r.mapType);
    this.divHead(null, lang.text("mail_lable_battle_info"));
    this.divTablePrepair(r);
    // This test is narrower than the one for the defender: 1 lists the spoils, while any other
    // value, even a nonzero one, goes on to the resources. If all four amounts are zero, the
    // heading is left out too.
    if (r.isPVE === 1) {
      this.divHead(null, lang.text("mail_lable_battle_rewards"));
      this.divGiftBox(spoilItems(r), null, null, false, true);
    } else if (r.food !== 0 || r.silver !== 0 || r.wood !== 0 || r.iron !== 0) {
      this.divHead(null, lang.text("mail_lable_res_change"));
      this.showReportResource(r.food, r.silver, r.wood, r.iron);
    }
    this.divHead(null, lang.text("mail_lable_details"));
    // The page value in each entry is what onClickBattleReport receives as `page`.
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
    if (item) {
      this.divHead(null, lang.text("mail_lable_handle"));
      this.divString_NormalHandle(item.m_nSeqno, item.m_nIsFavorite);
    }
    return r;
  }

  /** The casualty table of the player, the own side and the other side. */
  divTablePrepair(r: FightReportRecord): void {
    // Each row starts with a language key followed by its figures: [key, 10, 3] becomes the
    // translated label, "10" and "3".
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
    const cols = tableColumns(heads.length, w);
    // The heads become row 0, so they count in the height and the striping. With three data rows
    // and a font size of 20, h is 36 and the box is 4 * 36 + 4 = 148 high.
    const all = [heads, ...rows];
    this.div(`<Box name="${name}" x="0" width="${GameMain.g_game_w}" height="${all.length * h + 4}" >`);
    all.forEach((cells, r) => {
      const y = r * h;
      // Even rows get a background and even columns a faint one over it, giving a chequered look.
      // The label is added last so that both images stay behind the text.
      if (r === 0 || r % 2 === 0)
        this.div(
          `<Image skin="${TABLE_BG}" sizeGrid="4,4,4,4" x="${GameMain.g_ui_c_left}" y="${y}" width="${w}" height="${h}" />`,
        );
      let x = GameMain.g_ui_c_left;
      cells.forEach((text, c) => {
        // Widths exist only for as many columns as there are heads; a surplus cell gets width 0
        // and does not move `x`.
        const cw = cols[c] ?? 0;
        if (c % 2 === 0)
          this.div(
            `<Image skin="${CELL_BG}" sizeGrid="4,4,4,4" alpha="0.4" x="${x}" y="${y}" width="${cw}" height="${h}" />`,
          );
        this.div(
          labelTag(
            text,
            ` name="cell_${r}_${c}" x="${x}" y="${y}" width="${cw}" height="${h}" align="center" valign="middle" fontSize="${GameMain.g_small_font_size}" color="${GameMain.g_txt_color}"`,
          ),
        );
        x += cw;
      });
    });
    this.div(this.bg03_underline);
    this.div("</Box>");
  }

  /**
   * Both pages get the same numbers; any other `page` value opens nothing.
   */
  onClickBattleReport(_szid: string, page?: unknown): void {
    const arg = { mailSeqno: this._mailSeqno, battleReportID: this._battleReportID };
    if (page === EM_BATTLE_REPORT_PAGE.PAGE_PERSONAL) Win.showSub(enWinType.DE_BattleReportPersonal, arg);
    else if (page === EM_BATTLE_REPORT_PAGE.PAGE_ARMY) Win.showSub(enWinType.DE_BattleReportArmy, arg);
  }
}

// Runs on import, so this module must be loaded before the window type can be opened.
registerWindow(enWinType.DE_FightReport, "FightReport", FightReport);
