// One player ranking (54), built by the rankings window for its tab: a search bar, the rows from
// the model's paged cache with more asked on a pull past the end, and the player's own place.

import { BaseUI } from "../../base/BaseUI";
import { windowBottom } from "../../base/basediv/chromeMembers";
import { labelTag } from "../../base/baseui/labelTag";
import { adoptRows, syncRows } from "../../base/baseui/rowList";
import { STRING_INPUT_BAR_H } from "../../base/baseui/textRowMembers";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr, textAttr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { FaceBookHead_2 } from "../../base/toolkit/FaceBookHead_2";
import { findIn, nodeAs } from "../../base/toolkit/refNode";
import { isToolkitNode } from "../../base/toolkit/ToolkitNode";
import { VXPanel } from "../../base/toolkit/VXPanel";
import { VXTextInput } from "../../base/toolkit/VXTextInput";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import type { GetUserRank_item } from "../../socket/recv/GetUserRank";
import { User } from "../../user/User";
import { enUserRankType } from "../../user/user/generalCommand";
import { picNumber } from "../../windows/picNumber";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { LoadingTips } from "../overlays/LoadingTips";
import { divRankName, divRankPlace, divRankSearch, RANK_INPUT } from "./rankRow";

import { RankListState, rankLook } from "./userRules";

const SEARCH_H = STRING_INPUT_BAR_H;
/**
 * Both the bar's own height and the amount taken off the panel in init and in ref, so the two
 * panel calls must keep using the same value.
 */
const MY_BAR_H = 102;
const ROW_H = 100;
const MY_BAR = "my_rank_bar";

import { MAIN_PANEL } from "../../base/basediv/markupMembers";
import type { RefreshRecord } from "../../socket/viewPort";
import { getUserHeadPic } from "../../user/user/profile";

/** Ranks and values on this screen: from 1000 up in K, M or B with two decimals cut. */
export const rankShort = (n: number): string => Common.getNumStr(n, Common.NUM_TYPE_K_2digits);

/** A row's player head. */
function headOf(row: Node): FaceBookHead_2 | null {
  // Only direct children are looked at, which suffices because row() puts the head straight into
  // the row's Box.
  for (const c of row.children) if (c instanceof FaceBookHead_2) return c;
  return null;
}

/**
 * The place is part of the key: user 77 moving from 4 to 5 changes from user_4_77 to user_5_77 and
 * counts as another row. That is why rowStamp can leave out the rank and the id. The same string
 * names the row's Box and its tap handler.
 */
const rowKey = (r: GetUserRank_item): string => `user_${r.m_nCurRank}_${r.m_nUserID}`;

/** Every field a row shows or its handler takes. */
const rowStamp = (r: GetUserRank_item): string =>
  JSON.stringify([
    r.m_nHeadPic,
    r.m_szName,
    r.m_nAllyID,
    r.m_szAllyShort,
    r.m_nAllyRank,
    r.m_nAllyPic,
    r.m_nllRankValue,
  ]);

/**
 * Drawing and paging are split: `list` holds the rows, the search text and the outstanding-request
 * mark, while this class turns them into markup. init draws the first page; pulls and searches
 * only send a refresh through Win, and ref then takes the next rows and updates the screen.
 */
export class UserRank extends BaseUI {
  /**
   * Replaced in init, since a list's type is readonly and cannot be switched later.
   */
  list = new RankListState(enUserRankType.DE_Power);

  static create(inobj: WinParamsByType[enWinType.DE_UserRank] = {}): UserRank {
    const w = new UserRank();
    w.init(inobj);
    return w;
  }

  get nActiveType(): enUserRankType {
    return this.list.nActiveType;
  }

  get valueIcon(): string {
    return this.nActiveType === enUserRankType.DE_kill ? "res/ui2/ally_kill.png" : "res/ui2/ally_power.png";
  }

  init(inobj: WinParamsByType[enWinType.DE_UserRank]): void {
    // Only the kill type is matched; a missing or other type falls back to power.
    this.list = new RankListState(
      inobj.nActiveType === enUserRankType.DE_kill ? enUserRankType.DE_kill : enUserRankType.DE_Power,
    );
    this.forceScrool = true;
    // Blank, as the tab window's: a title here would show between the tabs.
    this.initbase(" ");
    this.clear();
    this.head();
    this.panel(null, SEARCH_H, -SEARCH_H - MY_BAR_H);
    // The rows must be written between the panel's opening and closing tags. The 1 lets the cache
    // ask the server when it holds less than a page.
    const n = this.divRows(1);
    this.div("</Panel>");
    divRankSearch(this, this.onBtnSearchClick);
    this.divMyBar();
    this.divClose();
    this.show();
    // Comes after show because adopt looks the panel up and does nothing when it is not found.
    this.adopt();
    // With no rows yet the tip stays up until ref accepts a refresh for this list.
    if (n === 0) LoadingTips.create(this);
  }

  private divMyBar(): void {
    const my = User.getInstance().getMyRank(this.nActiveType);
    const w = GameMain.g_game_w;
    const y = windowBottom() - MY_BAR_H;
    this.div(`<Box name="${MY_BAR}" x="0" y="${y}" width="${w}" height="${MY_BAR_H}" >`);
    this.div(`<Image skin="res/ui2nozip/win02.png" width="${w}" height="${MY_BAR_H}" />`);
    this.div(`<Image skin="res/ui2/rank_box.png" x="20" centerY="0" width="100" height="70" >`);
    this.div(
      `<Label name="my_rank"${textAttr("text", rankShort(my.nMyRank))} centerX="0" centerY="0" fontSize="32" color="#ffffff" />`,
    );
    this.div("</Image>");
    this.div(
      `<Label${textAttr("text", lang.text("rank_me"))} x="140" centerY="0" fontSize="28" color="#ffffff"${GameMain.g_txt_stroke} />`,
    );
    this.div(`<Image skin="${this.valueIcon}" right="200" centerY="0" width="40" height="40" />`);
    this.div(
      `<Label name="my_value"${textAttr("text", rankShort(my.nllRankValue))} right="30" centerY="0" fontSize="28" color="#ffffff" />`,
    );
    this.div("</Box>");
  }

  /** The rows' markup, after the next rows are taken from the cache; the rows shown. */
  private divRows(need: number): number {
    // fetch returns the total length of the list, not the number of rows just added.
    const n = this.list.fetch(User.getInstance(), need);
    this.divShown();
    return n;
  }

  private divShown(): void {
    for (const r of this.list.data) this.row(r);
    if (this.list.data.length === 0) this.divSpaceEmpty(lang.text("rank_empty"));
  }

  private row(r: GetUserRank_item): void {
    const w = GameMain.g_game_w;
    const name = rowKey(r);
    // Place 2 gives a medal, 57 gives text at size 48, and 1500 gives the shortened number at size
    // 36.
    const place = rankLook(r.m_nCurRank, rankShort);
    this.div(`<Box${attr("name", name)} width="${w}" height="${ROW_H}" >`);
    divRankPlace(this, place);
    this.div(
      `<Image${attr("skin", getUserHeadPic(picNumber(r.m_nHeadPic, 1)))}${attr("facebook", r.m_nUserID)} runtime="vx.FaceBookHead" fbsize="0" x="120" centerY="0" width="65" height="65" />`,
    );
    divRankName(
      this,
      r,
      `<Image skin="res/ui2/ally_rank${picNumber(r.m_nAllyRank, 1)}.png" x="330" y="14" width="32" height="32" />`,
    );
    this.div(`<Image skin="${this.valueIcon}" right="160" centerY="0" width="40" height="40" />`);
    this.div(labelTag(rankShort(r.m_nllRankValue), ` right="30" centerY="0" fontSize="26" color="#ffffff"`));
    this.div(this.bg03_underline);
    this.div("</Box>");
    // The user id stored here is what onUserClick receives as its second argument.
    this.setFunSave(name, this.onUserClick, r.m_nUserID, EM_VX_BTN_TYPE.emBgLightUp);
  }

  override ref(p: RefreshRecord<enWinType.DE_UserRank> = {}): void {
    // Null means another ranking type or no need flag, and nothing is redrawn. A flag of 0 clears
    // the outstanding mark even when the type is another one. A cleared ranking empties the rows
    // here, before the fetch below.
    const need = this.list.refresh(p);
    if (need === null) return;
    const my = User.getInstance().getMyRank(this.nActiveType);
    this.setText("my_rank", rankShort(my.nMyRank));
    this.setText("my_value", rankShort(my.nllRankValue));
    // Reads on from the current length: with 10 rows held it asks from offset 10 and appends up to
    // 10 more. After a cleared ranking it starts from offset 0 again.
    this.list.fetch(User.getInstance(), need);
    if (!this.syncList()) {
      this.clear();
      this.panel(null, SEARCH_H, -SEARCH_H - MY_BAR_H);
      // divShown and not divRows, because the rows were already fetched above and a second fetch
      // would take another page.
      this.divShown();
      this.div("</Panel>");
      this.onRef();
      this.adopt();
    }
    LoadingTips.del(this);
  }

  private adopt(): void {
    const panel = this.vxGetObject(MAIN_PANEL);
    // Passes the same key and stamp functions as syncList, so rows drawn from scratch can be
    // compared at the next refresh.
    if (panel) adoptRows({ box: panel, rows: this.list.data, key: rowKey, stamp: rowStamp });
  }

  /**
   * The rows brought to the cache in place; a kept row's player head looks its record up again.
   * False when the whole panel must be built (no rows: the empty placeholder).
   */
  private syncList(): boolean {
    const panel = this.vxGetObject(MAIN_PANEL);
    if (!isToolkitNode(panel) || this.list.data.length === 0) return false;
    this.getscroolValue();
    const kept = syncRows({
      host: this,
      box: panel,
      rows: this.list.data,
      key: rowKey,
      stamp: rowStamp,
      compose: (r) => this.row(r),
    });
    if (!kept) return false;
    // Runs over new rows as well as kept ones; a child without a head is skipped.
    for (const row of panel.children) headOf(row)?.init();
    this.loadedMainPanel();
    return true;
  }

  private setText(name: string, text: string): void {
    // Looked up inside the bar: a search from the window would walk every row first.
    const node = findIn(findIn(this, MY_BAR), name);
    // A label that is not found is passed over silently.
    if (node && "text" in node) node.text = text;
  }

  override onvScrollBarChange(value: number): void {
    const bar = nodeAs(this.getObject(MAIN_PANEL), VXPanel, "UserRank.onvScrollBarChange")?.vScrollBar;
    // Strictly past the end, so resting on the last row asks nothing. A fetch that got a short
    // page with need 1 sets the mark, and further pulls are then ignored until a refresh with need
    // 0 or resetSending clears it.
    if (bar && value > bar.max && this.list.pullAsks())
      Win.getInstance().refSub(enWinType.DE_UserRank, { nActiveType: this.nActiveType, nNeedNetReq: 1 });
    GameMain.OnceFrameFast();
  }

  onBtnSearchClick(): void {
    const input = nodeAs(this.getObject(RANK_INPUT), VXTextInput, "UserRank.onBtnSearchClick");
    // An unchanged text stops here, so tapping the button twice sends one refresh. A new text has
    // already emptied the rows and chosen lookup by name, or by index when the text is empty; the
    // old rows stay drawn until ref runs.
    if (!input || !this.list.search(input.text)) return;
    // Taken now so that the refresh one frame later is addressed to the ranking that was searched.
    const type = this.nActiveType;
    Engine.instance.clock.frameOnce(
      1,
      null,
      () => Win.getInstance().refSub(enWinType.DE_UserRank, { nActiveType: type, nNeedNetReq: 1 }),
      null,
      false,
    );
  }

  onUserClick(_name: string, userId?: unknown): void {
    Win.showSub(enWinType.DE_UserDetail, { nUserId: Common.toNumber(userId) });
  }

  resetSending(): void {
    // Lets the next pull ask again without waiting for a refresh; the rows and the search text
    // stay.
    this.list.nSending = 0;
  }
}

registerWindow(enWinType.DE_UserRank, "UserRank", UserRank);
