// The alliance's home screen: the card, the notice and the menu for a member; the four ways into
// an alliance for a player without one. Every row opens another window; the hub sends nothing.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { wrappedTextHeight } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { lang } from "../../lang/lang";
import { Ally } from "../../user/Ally";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { formatMembers } from "../../util/format";
import { textMembers } from "../../util/text";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { getDELangView, getDETimeZoneView } from "./allyCreate/allyTables";
import { type HubRow, hubRows, taxPercent } from "./allyView/hubRows";

const CARD_H = 360;
const NOTICE_ARROW = "res/ui2/bt_jiantou.png";
/** The arrow's column at the notice row's right. */
const NOTICE_ARROW_W = 60;
// Five lines of 32 px icons from y 88 end above the gold bar at 270.
const LINE_H = 36;

/**
 * showContent is the single builder for opening and refreshing. It first asks hubRows for the
 * rows, then draws the card and notice for a member, and last one button per row. A tap finds its
 * row again by position in aList.
 */
export class AllyView extends BaseUI {
  /**
   * The button's parameter is an index into this list, so list and buttons must come from the same
   * build. Reordering it without redrawing would open the wrong windows.
   */
  aList: HubRow[] = [];

  static create(_inobj: WinParams = {}): AllyView {
    const w = new AllyView();
    w.initbase(lang.text("ally"));
    showPanelWindow(w, () => w.showContent());
    return w;
  }

  /**
   * Builds everything again, because the rows themselves can change, for example when the player
   * joins or leaves an alliance.
   */
  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
  }

  private showContent(): void {
    const ally = Ally.getInstance();
    // An alliance id of 0 or less means the player is in none.
    const inAlly = User.getInstance().getAllyId() > 0;
    // The counts are passed as arrow functions, so each method is still called on ally; handing
    // over the bare methods would lose their this.
    this.aList = hubRows({
      inAlly,
      // Turns the numeric answer into a boolean; only 1 counts as holding the right.
      holds: (right) => ally.getIsOwnRight(right) === 1,
      getWarNew: () => ally.getWarNew(),
      getHelpNew: () => ally.getHelpNew(),
      getAllyOnHookTaskNewNum: () => ally.getAllyOnHookTaskNewNum(),
      getAllyDailyTaskNewNum: () => ally.getAllyDailyTaskNewNum(),
      getRequestNew: () => ally.getRequestNew(),
      getRelationshipNew: () => ally.getRelationshipNew(),
      getRequestedAllyNew: () => ally.getRequestedAllyNew(),
    });
    if (inAlly) {
      this.divCard();
      this.divHead2(null, lang.text("ally_notice"));
      this.divNotice();
      this.divHead2(null, lang.text("ally_operation"));
    }
    this.aList.forEach((row, i) => {
      this.divBigPng(
        null,
        BaseUI.SmallList[row.pic] ?? null,
        lang.text(row.text),
        null,
        null,
        `btn_${i}`,
        this.onItemClick,
        i,
        null,
        true,
        null,
        row.nNew,
      );
    });
  }

  /** Emblem, name and short name, the five lines and the gold and tax bar. */
  private divCard(): void {
    const info = Ally.getInstance().getInfo();
    const user = User.getInstance();
    const w = GameMain.g_game_w;
    const left = GameMain.g_ui_c_left;
    const color = GameMain.g_txt_color;
    // One stored picture value holds both the flag and the icon, and it has to be split before the
    // two image paths can be formed.
    const { nFlag, nIco } = textMembers.parseAllyIco(info.m_nAllyPic);
    this.div(`<Box${this.getStrY(null)} name="ally_card" x="0" width="${w}" height="${CARD_H}" >`);
    this.div(`<Image${attr("skin", `res/ally/big/bg/${nFlag}.png`)} x="${left}" y="10" width="220" height="220" >`);
    this.div(`<Image${attr("skin", `res/ally/big/${nIco}.png`)} centerX="0" centerY="0" />`);
    this.div("</Image>");
    // The text column begins 250 px from the left edge of the content: 220 for the emblem and a
    // gap of 30. The column's width below is shortened by the same 250.
    const x = left + 250;
    const valueW = GameMain.g_ui_c_width - 250;
    this.div(labelTag(info.m_szAllyName, ` name="ally_name" x="${x}" y="10" fontSize="30" color="${color}"`));
    this.div(labelTag(`(${info.m_szAllyShort})`, ` name="ally_short" x="${x}" y="48" fontSize="24" color="${color}"`));
    // Each entry holds the key of its small icon, the name of its label node and the text to show.
    const lines: [string, string, string][] = [
      ["user_bt", "ally_leader", info.m_szAllyMasterName],
      ["user_bg", "ally_members", `${Ally.getInstance().getMember().length}/${info.m_nAllyMemberMax}`],
      ["Power", "ally_power", Common.getNumStr(info.m_nFightPower, formatMembers.NUM_TYPE_DOT)],
      ["lang", "ally_lang", getDELangView(info.m_nMajoyLang)],
      ["time", "ally_zone", getDETimeZoneView(info.m_nTimeZone)],
    ];
    lines.forEach(([pic, name, value], i) => {
      // The lines stand at 88, 124, 160, 196 and 232. The last icon is 32 high and ends at 264,
      // which leaves 6 px before the bar at 270. A sixth line would run into it.
      const y = 88 + i * LINE_H;
      this.div(`<Image${attr("skin", BaseUI.SmallList[pic] ?? "")} x="${x}" y="${y}" width="32" height="32" />`);
      // The label starts 40 px to the right of its icon and is 40 px narrower than the column, so
      // the right-aligned text still ends at the column's edge.
      this.div(
        labelTag(
          value,
          ` name="${name}" x="${x + 40}" y="${y}" width="${valueW - 40}" align="right" fontSize="24" color="${color}"`,
        ),
      );
    });
    // The bar is measured from the bottom of the card: 360 - 90 = 270. Being 70 high, it ends at
    // 340 and leaves 20 px free.
    const barY = CARD_H - 90;
    this.div(
      `<Image skin="res/ui2/win16h.png" x="${left}" y="${barY}" width="${GameMain.g_ui_c_width}" height="70" />`,
    );
    const gold = (n: number) => Common.getNumStr(n, formatMembers.NUM_TYPE_K);
    this.div(`<Image skin="res/ui2/ally_gold.png" x="${left + 10}" y="${barY + 17}" width="36" height="36" />`);
    // The left amount is the player's own alliance gold, the right one is the alliance's; both use
    // the same short number format.
    this.div(
      labelTag(
        gold(user.info.m_nCurAllyGold),
        ` name="my_gold" x="${left + 52}" y="${barY + 22}" fontSize="24" color="${color}"`,
      ),
    );
    this.div(`<Image skin="res/ui2/common_gold.png" x="${left + 200}" y="${barY + 17}" width="36" height="36" />`);
    this.div(
      labelTag(
        gold(info.m_nAllyGold),
        ` name="ally_gold" x="${left + 242}" y="${barY + 22}" fontSize="24" color="${color}"`,
      ),
    );
    // Placed from the right edge, so a longer rate grows to the left towards the gold amounts.
    this.div(
      labelTag(
        `${lang.text("tax_rate")} ${taxPercent(info.m_nTax)}%`,
        ` name="ally_tax" right="${left + 10}" y="${barY + 22}" fontSize="24" color="${color}"`,
      ),
    );
    this.div("</Box>");
    // Must match the height given to the card's box, or the rows after it would overlap the card
    // or leave a gap.
    this.setLastYH(null, CARD_H);
  }

  /** The notice as one wrapped row that opens its editor. */
  /** The notice as one wrapped row, as tall as its lines, with the arrow that says a tap opens the editor. */
  private divNotice(): void {
    const news = Ally.getInstance().getNews();
    const fs = GameMain.g_small_font_size;
    const textW = GameMain.g_ui_c_width - NOTICE_ARROW_W;
    // An empty notice still counts as one line, one font size high.
    const textH = news ? wrappedTextHeight(news, textW, fs) : fs;
    // The measured height divided by the font size gives the number of lines, at least 1.
    const lines = Math.max(1, Math.round(textH / fs));
    // Spacing is needed only between lines, hence one less than their number, plus 40 px of
    // margin. If the text is 72 high at size 24 with a leading of 10, that is 3 lines and 72 + 20
    // + 40 = 132. A single line gives 24 + 40 = 64 and is raised to the minimum of 90.
    const h = Math.max(90, textH + (lines - 1) * GameMain.g_leading + 40);
    this.div(`<Box name="ally_news" width="${GameMain.g_game_w}" height="${h}" >`);
    this.div(`<Box x="${GameMain.g_ui_c_left}" centerY="0" width="${GameMain.g_ui_c_width}" height="${h}" >`);
    // The text is limited to textW, the same width its height was measured with, so the wrapping
    // agrees and the arrow's column stays free.
    this.div(
      labelTag(
        news,
        ` name="textSmall" font="Arial" fontSize="${fs}" bold="true" align="left" wordWrap="true" leading="${GameMain.g_leading}" width="${textW}" centerY="0" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`,
      ),
    );
    this.div(`<Image name="ally_news_arrow" skin="${NOTICE_ARROW}" right="0" centerY="0" />`);
    this.div("</Box>");
    this.div(this.bg03_underline);
    this.div("</Box>");
    // The handler is tied to the name of the outer box, so the whole row reacts to a tap, not just
    // the arrow.
    this.setFunSave("ally_news", this.onBtnChangeAllyNotice, 0, EM_VX_BTN_TYPE.emBgLightUp);
  }

  onItemClick(_szid: string, nparam?: unknown): void {
    const row = this.aList[Common.toNumber(nparam)];
    // An index without a row, or a row whose funcParam is below 0, does nothing when tapped.
    if (!row || row.funcParam < 0) return;
    // funcParam is the window to open and funcObj its parameters; a row without parameters passes
    // an empty object.
    Win.showSubChecked(row.funcParam, row.funcObj ?? {}, "AllyView");
  }

  onBtnChangeAllyNotice(): void {
    Win.showSub(enWinType.DE_AllyNewsChange, {});
  }
}

registerWindow(enWinType.DE_AllyView, "AllyView", AllyView);
