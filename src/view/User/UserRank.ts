// One player ranking (54), built by the rankings window for its tab: a search bar, the rows from
// the model's paged cache with more asked on a pull past the end, and the player's own place.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr, textAttr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXPanel } from "../../base/toolkit/VXPanel";
import { VXTextInput } from "../../base/toolkit/VXTextInput";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import type { GetUserRank_item } from "../../socket/recv/GetUserRank";
import { User } from "../../user/User";
import { enUserRankType } from "../../user/user/generalCommand";
import { textMembers } from "../../util/text";
import { emblemPaths } from "../Ally/allyCreate/createRules";
import { picNumber } from "../BaseSystem/picNumber";
import { LoadingTips } from "../Tips/LoadingTips";
import { Win } from "../Win";
import { enWinType } from "../winEnums";
import { registerWindow, type WinParams } from "../winFactories";
import { RankListState, type RankRefresh, rankLook } from "./userRules";

export const RANK_INPUT = "input";
/**
 * Height kept free above the scrolling panel for the search bar. Together with `MY_BAR_H` it
 * shortens the panel by 84 + 102 = 186, and `init` and `ref` must pass the same offsets or the
 * panel shifts on the first refresh.
 */
const SEARCH_H = 84;
const MY_BAR_H = 102;
const ROW_H = 100;

import { MAIN_PANEL } from "../../base/basediv/markupMembers";
import { getUserHeadPic } from "../../user/user/profile";

/** Ranks and values on this screen: from 1000 up in K, M or B with two decimals cut. */
export const rankShort = (n: number): string => Common.getNumStr(n, Common.NUM_TYPE_K_2digits);

/**
 * `init` lays out the whole screen once; `ref` later renders only the scrolling panel and writes
 * the two labels of the player's own bar in place. Which rows exist, and whether a refresh redraws
 * at all, is decided by `list`; this class turns the answer into markup.
 */
export class UserRank extends BaseUI {
  /**
   * Replaced in `init` by a state for the requested ranking; this first value just keeps the field
   * usable before that.
   */
  list = new RankListState(enUserRankType.DE_Power);

  static create(inobj: WinParams = {}): UserRank {
    const w = new UserRank();
    w.init(inobj);
    return w;
  }

  /**
   * Read through the list state, so the ranking type has one home and can't drift from the rows.
   */
  get nActiveType(): enUserRankType {
    return this.list.nActiveType;
  }

  /**
   * Shared by the rows and the player's own bar, so both show the same picture for the value they
   * rank by.
   */
  get valueIcon(): string {
    return this.nActiveType === enUserRankType.DE_kill ? "res/ui2/ally_kill.png" : "res/ui2/ally_power.png";
  }

  init(inobj: WinParams): void {
    // Anything but the kill type, a missing `nActiveType` included, falls back to the power
    // ranking.
    this.list = new RankListState(
      Common.toNumber(inobj.nActiveType) === enUserRankType.DE_kill ? enUserRankType.DE_kill : enUserRankType.DE_Power,
    );
    this.forceScrool = true;
    this.clear();
    this.head();
    // From here to `</Panel>` the markup goes inside the panel, so the rows scroll; the search
    // field and own bar are written after the closing tag and stay fixed.
    this.panel(null, SEARCH_H, -SEARCH_H - MY_BAR_H);
    const n = this.showContent(1);
    this.div("</Panel>");
    this.divStringInput(
      this.onBtnSearchClick,
      RANK_INPUT,
      `${lang.text("btn_search")}:`,
      "",
      lang.text("btn_search"),
      1,
    );
    this.divMyBar();
    this.divClose();
    this.show();
    // With no rows to show yet, a loading tip covers the wait; `ref` takes it away once it
    // redraws.
    if (n === 0) LoadingTips.create(this);
  }

  private divMyBar(): void {
    const my = User.getInstance().getMyRank(this.nActiveType);
    const w = GameMain.g_game_w;
    // The two `g_top_offset` terms cancel, which leaves the bar's bottom edge on the bottom of the
    // UI area: with `g_ui_top` 100 and `g_ui_h` 900, y is 100 + 900 - 102 = 898.
    const y = GameMain.g_ui_top - GameMain.g_top_offset + GameMain.g_ui_h + GameMain.g_top_offset - MY_BAR_H;
    // The labels `my_rank` and `my_value` inside this box are looked up by name in `ref`; renaming
    // one here alone would leave it showing its first value.
    this.div(`<Box name="my_rank_bar" x="0" y="${y}" width="${w}" height="${MY_BAR_H}" >`);
    this.div(`<Image skin="res/ui2nozip/win02.png" width="${w}" height="${MY_BAR_H}" />`);
    this.div(`<Image skin="res/ui2/rank_box.png" x="20" centerY="0" width="100" height="70" >`);
    this.div(
      `<Label name="my_rank"${textAttr("text", rankShort(my.nMyRank))} centerX="0" centerY="0" fontSize="32" color="#ffffff" />`,
    );
    this.div("</Image>");
    this.div(`<Label text="ME" x="140" centerY="0" fontSize="28" color="#ffffff"${GameMain.g_txt_stroke} />`);
    this.div(`<Image skin="${this.valueIcon}" right="200" centerY="0" width="40" height="40" />`);
    this.div(
      `<Label name="my_value"${textAttr("text", rankShort(my.nllRankValue))} right="30" centerY="0" fontSize="28" color="#ffffff" />`,
    );
    this.div("</Box>");
  }

  /** Renders the rows into the panel's markup; the number of rows shown. */
  showContent(need: number): number {
    // `fetch` comes before the loop because the rows drawn are those in `list.data` after it. Its
    // count, not the length of `data`, decides on the empty text and is what `init` tests.
    const n = this.list.fetch(User.getInstance(), need);
    for (const r of this.list.data) this.row(r);
    if (n === 0) this.divSpaceEmpty(lang.text("rank_empty"));
    return n;
  }

  private row(r: GetUserRank_item): void {
    const w = GameMain.g_game_w;
    // Place and user ID together name the row, for example `user_3_1001`. The tap is bound by this
    // same name at the end of the method, so both uses must stay equal.
    const name = `user_${r.m_nCurRank}_${r.m_nUserID}`;
    // Gives either a medal picture or a text with its own font size; the text is drawn only when
    // there is no medal.
    const place = rankLook(r.m_nCurRank, rankShort);
    this.div(`<Box${attr("name", name)} width="${w}" height="${ROW_H}" >`);
    if (place.medal) this.div(`<Image skin="${place.medal}" x="30" centerY="0" width="60" height="60" />`);
    else
      this.div(
        labelTag(place.text, ` x="10" width="100" align="center" centerY="0" fontSize="${place.size}" color="#ffffff"`),
      );
    this.div(
      `<Image${attr("skin", getUserHeadPic(picNumber(r.m_nHeadPic, 1)))}${attr("facebook", r.m_nUserID)} runtime="vx.FaceBookHead" fbsize="0" x="120" centerY="0" width="65" height="65" />`,
    );
    // An alliance member gets two lines: emblem, short name and alliance rank at the top, the
    // player's name below at y 56. Without an alliance the name alone is centred in the row.
    if (r.m_nAllyID > 0) {
      const ico = textMembers.parseAllyIco(r.m_nAllyPic);
      const pics = emblemPaths(ico.nFlag, ico.nIco);
      // The flag stays open while the icon is written, so the icon's 0,0 is the flag's corner and
      // it lies on top of the flag.
      this.div(`<Image skin="${pics.flag}" x="200" y="14" width="36" height="36" >`);
      this.div(`<Image skin="${pics.ico}" width="36" height="36" x="0" y="0" />`);
      this.div("</Image>");
      this.div(labelTag(`(${r.m_szAllyShort})`, ` x="244" y="18" fontSize="24" color="#ffffff"`));
      this.div(
        `<Image skin="res/ui2/ally_rank${picNumber(r.m_nAllyRank, 1)}.png" x="330" y="14" width="32" height="32" />`,
      );
      this.div(labelTag(r.m_szName, ` x="200" y="56" fontSize="24" color="#ffffff"`));
    } else this.div(labelTag(r.m_szName, ` x="200" centerY="0" fontSize="24" color="#ffffff"`));
    this.div(`<Image skin="${this.valueIcon}" right="160" centerY="0" width="40" height="40" />`);
    this.div(labelTag(rankShort(r.m_nllRankValue), ` right="30" centerY="0" fontSize="26" color="#ffffff"`));
    this.div(this.bg03_underline);
    this.div("</Box>");
    // The user ID travels with the binding and comes back as the second argument of `onUserClick`,
    // so the handler needn't parse the name.
    this.setFunSave(name, this.onUserClick, r.m_nUserID, EM_VX_BTN_TYPE.emBgLightUp);
  }

  /**
   * An argument that is no object, such as undefined, null or a number, counts as an empty
   * refresh. When the list state answers null, nothing is redrawn and a loading tip stays up.
   */
  override ref(inobj?: unknown): void {
    const p: RankRefresh = inobj && typeof inobj === "object" ? inobj : {};
    const need = this.list.refresh(p);
    if (need === null) return;
    const my = User.getInstance().getMyRank(this.nActiveType);
    // The own bar lies outside the panel and isn't rendered again below, so its texts are set on
    // the existing nodes.
    this.setText("my_rank", rankShort(my.nMyRank));
    this.setText("my_value", rankShort(my.nllRankValue));
    this.clear();
    this.panel(null, SEARCH_H, -SEARCH_H - MY_BAR_H);
    // `need` is the list state's answer to this refresh, where the first build passes a fixed 1.
    this.showContent(need);
    this.div("</Panel>");
    this.onRef();
    LoadingTips.del(this);
  }

  private setText(name: string, text: string): void {
    const node = this.getObject(name);
    // A missing node, or one without a text property, is skipped silently.
    if (node && "text" in node) node.text = text;
  }

  override onvScrollBarChange(value: number): void {
    const bar = nodeAs(this.getObject(MAIN_PANEL), VXPanel, "UserRank.onvScrollBarChange")?.vScrollBar;
    // The bar must be pulled beyond its end: at a maximum of 500, a value of 500 asks for nothing
    // and 501 does. `pullAsks` stands last so that it's consulted only for such a pull.
    if (bar && value > bar.max && this.list.pullAsks())
      Win.getInstance().refSub(enWinType.DE_UserRank, { nActiveType: this.nActiveType, nNeedNetReq: 1 });
    GameMain.OnceFrameFast();
  }

  onBtnSearchClick(): void {
    const input = nodeAs(this.getObject(RANK_INPUT), VXTextInput, "UserRank.onBtnSearchClick");
    // The list state judges the typed text; when it returns false, no refresh follows.
    if (!input || !this.list.search(input.text)) return;
    // Taken before the one-frame delay, so the refresh names the ranking that was searched even if
    // `list` is replaced meanwhile.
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

  /**
   * Clears the sending mark alone; the rows and the ranking type are kept.
   */
  resetSending(): void {
    this.list.nSending = 0;
  }
}

// Runs when the module loads, so importing it, as `UserRankInfo` does, is enough to register the
// window.
registerWindow(enWinType.DE_UserRank, "UserRank", UserRank);
