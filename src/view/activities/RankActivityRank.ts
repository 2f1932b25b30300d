// The ranking of a competition as the server sends it, this week or (weekly activities) last week;
// one request at a time, a tap on a row opens that player's profile. A reply keeps the rows of
// players who hold the same place with the same figures; the week bar is set in place.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { lang } from "../../lang/lang";
import type { ReqUserRankActiveOrderList_item } from "../../socket/recv/ReqUserRankActiveOrderList";
import type { RefreshRecord } from "../../socket/viewPort";
import { Task } from "../../user/Task";
import { EM_UserRankActiveTimeType } from "../../user/task/rankActivity";
import { getUserHeadPic } from "../../user/user/profile";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { picNumber } from "../../windows/picNumber";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { divRankName, divRankPlace } from "../player/rankRow";
import { textLine } from "./activityMarkup";
import { firstRankWeekState, type RankWeekState, rankWeekArrow, rankWeekReply } from "./activityRules";
import { EM_RANK_ACTIVITY_TYPE, rankingId } from "./competition";

/**
 * Draws one competition's ranking and keeps it in step with the server's replies. Opening the
 * window shows a loading line and sends the first request; ref then asks rankWeekReply whether a
 * refresh belongs here, stores its rows and hands them to the row reconciler. The week state is
 * shared: an arrow goes through rankWeekArrow, which marks a request as pending, and any refresh
 * clears that mark. The state must be updated before drawing, because the bar takes its title and
 * arrows from it.
 */
const ROW_H = 100;
const MEDALS = ["res/ui2/rank_medal_1.png", "res/ui2/rank_medal_2.png", "res/ui2/rank_medal_3.png"];
const WEEK_BAR_H = 88;
const WEEK_BAR = "week_bar";
/**
 * Names of boxes that stand before the rows without being rows; another box drawn ahead of the
 * list would need its name here too.
 */
const LEAD: ReadonlySet<string> = new Set([WEEK_BAR]);

/** A row's name: its place and its player, as the player ranking names its rows. */
const rowKey = (r: ReqUserRankActiveOrderList_item): string => `user_${r.m_nRank}_${r.m_nUserID}`;

/** Every field a row shows or its handler takes. */
const rowStamp = (r: ReqUserRankActiveOrderList_item): string =>
  JSON.stringify([r.m_nHeadPic, r.m_nAllyID, r.m_nAllyPic, r.m_szAllyShort, r.m_szName, r.m_nPoint]);

/** How a place shows: a medal for 1 to 3, else the number, smaller from 1000 on. */
export function placeLook(rank: number): { medal?: string; text?: string; size?: number } {
  // Rank 3 takes MEDALS[2]; 0 or a negative rank falls through to the number instead of indexing
  // before the array.
  if (rank >= 1 && rank <= 3) return { medal: MEDALS[rank - 1] };
  return { text: Common.getNumStr(rank, Common.NUM_TYPE_DOT), size: rank >= 1000 ? 36 : 48 };
}

function weekText(last: boolean): string {
  return lang.text(last ? "rank_activity_last_week" : "rank_activity_current_week");
}

export class RankActivityRank extends BaseUI {
  nId = 0;
  nType = EM_RANK_ACTIVITY_TYPE.em_Rank_Activity;
  week: RankWeekState = firstRankWeekState();
  /**
   * Undefined until the first accepted reply, which shows as loading; an empty array means a reply
   * came with nobody ranked.
   */
  rows: ReqUserRankActiveOrderList_item[] | undefined;

  static create(inobj: WinParamsByType[enWinType.DE_RankActivityRank]): RankActivityRank {
    const w = new RankActivityRank();
    w.init(inobj);
    return w;
  }

  get weekly(): boolean {
    return this.nType === EM_RANK_ACTIVITY_TYPE.em_Rank_Activity;
  }

  init(inobj: WinParamsByType[enWinType.DE_RankActivityRank]): void {
    this.nId = inobj.nId;
    this.nType = inobj.nType === 1 ? EM_RANK_ACTIVITY_TYPE.em_Event_Activity : EM_RANK_ACTIVITY_TYPE.em_Rank_Activity;
    this.initbase(" ");
    showPanelWindow(this, () => this.showContent());
    adoptPanelRows(this, this.rowList());
    // This state already counts as waiting (nReqDoing is 1), matching the request sent next, so
    // the arrows do nothing until a refresh arrives.
    this.week = firstRankWeekState();
    Task.getInstance().sendReqUserRankActiveOrderList(
      rankingId(this.nId, this.nType),
      EM_UserRankActiveTimeType.em_Cur_Week,
    );
  }

  override ref(rec: RefreshRecord<enWinType.DE_RankActivityRank> = {}): void {
    // Has side effects: it ends the wait even when it returns false, and on true it has already
    // moved the state to the reply's week. True also narrows rec, so its data can be spread
    // without a check.
    if (!rankWeekReply(this.week, rec, rankingId(this.nId, this.nType))) return;
    this.rows = [...rec.data];
    refreshPanelRows(this, this.rowList(), () => this.showContent());
    // The bar is a lead box and not a row, so reconciling the rows alone could leave the previous
    // week's title and arrow standing.
    if (this.weekly) this.showWeek();
  }

  /** The shown rows for the row reconciler; the week bar before them is not one. */
  private rowList(): PanelRows<ReqUserRankActiveOrderList_item> {
    // A player 77 moving from place 5 to 4 changes key, from user_5_77 to user_4_77; a new score
    // at the same place keeps the key and changes the stamp. A field newly drawn by row must join
    // the stamp, or a change in it would go unnoticed.
    return { rows: this.rows ?? [], key: rowKey, stamp: rowStamp, compose: (r) => this.row(r), lead: LEAD };
  }

  showContent(): void {
    if (this.weekly) this.weekBar();
    const rows = this.rows;
    if (!rows) {
      textLine(this, "list_text", lang.text("loading"), { h: 300 });
      return;
    }
    if (rows.length === 0) {
      textLine(this, "list_text", lang.text("rank_empty"), { h: 300 });
      return;
    }
    for (const r of rows) this.row(r);
  }

  private weekBar(): void {
    const last = this.week.nWeek === EM_UserRankActiveTimeType.em_Last_Week;
    const w = GameMain.g_game_w;
    this.div(`<Box name="${WEEK_BAR}" width="${w}" height="${WEEK_BAR_H}" >`);
    this.div(
      labelTag(
        weekText(last),
        ` name="week_text" centerX="0" centerY="0" fontSize="28" color="#ffffff"${GameMain.g_txt_stroke}`,
      ),
    );
    this.div(
      `<Image name="btn_left" skin="res/ui2/arrow_left.png" x="30" centerY="0" width="50" height="60" visible="${!last}" />`,
    );
    // The left arrow's picture turned by 180 degrees, with the anchor at its middle so that it
    // turns in place. It shows on last week and the other arrow on the current week, so one of the
    // two is visible at a time.
    this.div(
      `<Image name="btn_right" skin="res/ui2/arrow_left.png" right="30" centerY="0" width="50" height="60" rotation="180" anchorX="0.5" anchorY="0.5" visible="${last}" />`,
    );
    this.div("</Box>");
    this.setFunSave("btn_left", this.onBtnLeftClick, 0, EM_VX_BTN_TYPE.emNormal);
    this.setFunSave("btn_right", this.onBtnRightClick, 0, EM_VX_BTN_TYPE.emNormal);
  }

  /** The week bar shows the week of the rows: its title and the arrow to the other week. */
  private showWeek(): void {
    const last = this.week.nWeek === EM_UserRankActiveTimeType.em_Last_Week;
    const title = nodeAs(this.getObject("week_text"), VXLabel, "RankActivityRank.showWeek");
    if (title) title.text = weekText(last);
    const left = this.getObject("btn_left");
    const right = this.getObject("btn_right");
    if (left) left.visible = !last;
    if (right) right.visible = last;
  }

  private row(r: ReqUserRankActiveOrderList_item): void {
    const w = GameMain.g_game_w;
    const name = rowKey(r);
    const place = placeLook(r.m_nRank);
    this.div(`<Box name="${name}" width="${w}" height="${ROW_H}" >`);
    divRankPlace(this, place);
    this.div(
      `<Image name="head"${attr("skin", getUserHeadPic(picNumber(r.m_nHeadPic, 1)))}${attr("facebook", picNumber(r.m_nUserID, 0))} runtime="vx.FaceBookHead" fbsize="0" x="120" centerY="0" width="65" height="65" />`,
    );
    divRankName(this, r);
    this.div(labelTag(lang.text("rank_activity_score"), ` right="30" y="18" fontSize="22" color="#fff4bf"`));
    this.div(
      labelTag(Common.getNumStr(r.m_nPoint, Common.NUM_TYPE_DOT), ` right="30" y="54" fontSize="24" color="#ffffff"`),
    );
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setFunSave(name, this.onUserClick, r.m_nUserID, EM_VX_BTN_TYPE.emBgLightUp);
  }

  onBtnLeftClick(): void {
    this.ask(EM_UserRankActiveTimeType.em_Last_Week);
  }

  onBtnRightClick(): void {
    this.ask(EM_UserRankActiveTimeType.em_Cur_Week);
  }

  private ask(to: EM_UserRankActiveTimeType): void {
    // A defined result has already set nReqDoing, so a second tap before the reply sends nothing.
    // Comparing with undefined lets a time type of 0 through as well.
    const send = rankWeekArrow(this.week, to, this.weekly);
    // The plain nId is the ranking id here: rankWeekArrow gives nothing for events, the only kind
    // whose id rankingId shifts.
    if (send !== undefined) Task.getInstance().sendReqUserRankActiveOrderList(this.nId, send);
  }

  onUserClick(_name: string, userId?: unknown): void {
    Win.showSub(enWinType.DE_UserDetail, { nUserId: Number(userId) });
  }
}

registerWindow(enWinType.DE_RankActivityRank, "RankActivityRank", RankActivityRank);
