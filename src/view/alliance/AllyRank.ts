// One alliance ranking (48), power or kill: a search bar, the rows of the run-long page cache with
// more asked on a pull past the end, and a banner with the own alliance's place. The ranking host
// (72) builds one for its tab; the hub opens one alone for a player without an alliance.

import { BaseUI } from "../../base/BaseUI";
import { windowBottom } from "../../base/basediv/chromeMembers";
import { MAIN_PANEL } from "../../base/basediv/markupMembers";
import { labelTag } from "../../base/baseui/labelTag";
import { adoptRows, syncRows } from "../../base/baseui/rowList";
import { STRING_INPUT_BAR_H } from "../../base/baseui/textRowMembers";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { nodeAs } from "../../base/toolkit/refNode";
import { isToolkitNode } from "../../base/toolkit/ToolkitNode";
import { VXPanel } from "../../base/toolkit/VXPanel";
import { VXTextInput } from "../../base/toolkit/VXTextInput";
import { TextInput } from "../../engine/widgets/TextInput";
import { lang } from "../../lang/lang";
import type { GetAllyRank, GetAllyRank_item } from "../../socket/recv/GetAllyRank";
import type { RefreshRecord } from "../../socket/viewPort";
import { Ally } from "../../user/Ally";
import { enAllyRankActionType, enAllyRankActiveType } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { TAB_CONTENT_NODE } from "../../windows/tabHostRefresh";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { LoadingTips } from "../overlays/LoadingTips";
import { divRankSearch, RANK_INPUT } from "../player/rankRow";
import { fitUtf8 } from "./allyAdvert/advertRules";
import { getDELangView } from "./allyCreate/allyTables";
import { type AllyRowFields, allyRowStamp, divAllyRow, KILL_ICON, POWER_ICON } from "./allyRank/allyRow";
import { type AllyRankCache, cachedMyRank, cachedRows, storeRankPage } from "./allyRank/cache";

/** Bytes of the search field on the wire. */
export const SEARCH_BYTES = 64;
export const RANK_PAGE = 10;
const SEARCH_H = STRING_INPUT_BAR_H;
export const BANNER_H = 100;

/** Values in a row: K, M or B with two decimals. */
const kValue = (n: number): string => Common.getNumStr(n, Common.NUM_TYPE_K_2digits);
const dot = (n: number): string => Common.getNumStr(n, Common.NUM_TYPE_DOT);

export class AllyRank extends BaseUI {
  /** The page cache of every ranking window, alive for the whole run. */
  static rank: AllyRankCache | null = null;

  nActiveType = enAllyRankActiveType.DE_Power;
  nActionType = enAllyRankActionType.DE_GetByIndex;
  szSearch = "";
  data: GetAllyRank_item[] = [];
  nSending = 0;
  nCurAllyId = 0;

  static create(inobj: WinParamsByType[enWinType.DE_AllyRank] = {}): AllyRank {
    const w = new AllyRank();
    w.init(inobj);
    return w;
  }

  get valueIcon(): string {
    return this.nActiveType === enAllyRankActiveType.DE_Kill ? KILL_ICON : POWER_ICON;
  }

  private get hasBanner(): boolean {
    return this.nCurAllyId > 0;
  }

  init(inobj: WinParamsByType[enWinType.DE_AllyRank]): void {
    this.nCurAllyId = User.getInstance().getAllyId();
    this.nActiveType =
      inobj.nActiveType === enAllyRankActiveType.DE_Kill ? enAllyRankActiveType.DE_Kill : enAllyRankActiveType.DE_Power;
    this.initbase(" ");
    this.forceScrool = true;
    this.clear();
    this.head();
    this.openPanel();
    const n = this.showContent(1);
    this.div("</Panel>");
    divRankSearch(this, this.onBtnSearchClick);
    if (this.hasBanner) this.divBanner();
    this.divClose();
    this.show();
    this.adopt();
    this.bindInput();
    if (n === 0) LoadingTips.create(this);
  }

  private openPanel(): void {
    this.panel(null, SEARCH_H, -SEARCH_H - (this.hasBanner ? BANNER_H : 0));
  }

  /** The search box never holds more than its wire field. */
  private bindInput(): void {
    const input = nodeAs(this.getObject(RANK_INPUT), VXTextInput, "AllyRank.bindInput");
    if (!input) return;
    input.off(TextInput.INPUT, this.onInput, this);
    input.on(TextInput.INPUT, this.onInput, this);
  }

  private onInput(): void {
    const input = nodeAs(this.getObject(RANK_INPUT), VXTextInput, "AllyRank.onInput");
    if (!input) return;
    const fitted = fitUtf8(input.text, SEARCH_BYTES);
    if (fitted !== input.text) input.text = fitted;
  }

  private divBanner(): void {
    const my = this.getMyRank(this.nActiveType);
    const info = Ally.getInstance().getInfo();
    const w = GameMain.g_game_w;
    const y = windowBottom() - BANNER_H;
    this.div(`<Box name="my_rank_bar" x="0" y="${y}" width="${w}" height="${BANNER_H}" >`);
    this.div(`<Image skin="res/ui2nozip/win02.png" width="${w}" height="${BANNER_H}" />`);
    this.div(`<Image skin="res/ui2/rank_box.png" x="20" centerY="0" width="100" height="70" >`);
    this.div(labelTag(dot(my.nMyRank), ` name="my_rank" centerX="0" centerY="0" fontSize="30" color="#ffffff"`));
    this.div("</Image>");
    this.div(`<Image skin="${this.valueIcon}" x="140" centerY="0" width="40" height="40" />`);
    this.div(
      labelTag(
        `${info.m_szAllyName}(${info.m_szAllyShort})`,
        ` name="my_name" x="190" centerY="0" fontSize="26" color="#ffffff"`,
      ),
    );
    this.div(labelTag(dot(my.nllRankValue), ` name="my_value" right="30" centerY="0" fontSize="26" color="#ffffff"`));
    this.div("</Box>");
  }

  /** Takes up to a page more from the cache, asking the server when it lacks part of it; the rows shown. */
  showContent(nNeedNetReq: number, nRefNoAdd = 0): number {
    if (nRefNoAdd !== 1) this.takeRows(nNeedNetReq);
    for (const r of this.data) divAllyRow(this, this.rowFields(r), this.onAllyClick);
    if (this.data.length === 0) this.divSpaceEmpty(lang.text("rank_empty"));
    return this.data.length;
  }

  /** Up to a page more from the cache, asking the server when it lacks part of it. */
  private takeRows(nNeedNetReq: number): void {
    const begin = this.data.length;
    const rows = this.getRank(this.nActionType, this.nActiveType, this.szSearch, begin, RANK_PAGE, nNeedNetReq);
    if (rows.length < RANK_PAGE && nNeedNetReq === 1) this.nSending = 1;
    this.data.push(...rows);
  }

  /** What a row shows of a ranked alliance. */
  private rowFields(r: GetAllyRank_item): AllyRowFields {
    return {
      name: `ally_${r.m_nCurRank}_${r.m_nAllyID}`,
      nAllyID: r.m_nAllyID,
      nRank: r.m_nCurRank,
      nAllyPic: r.m_nAllyPic,
      hostile: Ally.getInstance().isRelationshipEnemy(r.m_nAllyID) === 1,
      szShort: r.m_szAllyShort,
      szName: r.m_szAllyName,
      szLeader: r.m_szMasterName,
      valueIcon: this.valueIcon,
      szValue: kValue(r.m_nllRankValue),
      szLang: getDELangView(r.m_nLanguage),
      nMembers: r.m_nMemberCount,
      nMemberMax: r.m_nAllyMemberMax,
    };
  }

  /** Stores a reply page in the cache. */
  onRecvGetAllyRank(rec: GetAllyRank): void {
    AllyRank.rank ??= new Map();
    storeRankPage(AllyRank.rank, rec, User.getInstance().getAllyId());
  }

  /** Up to `nMax` cached rows from `nBeginRank`; with `nNeedNetReq` 1 a shortfall asks the server. */
  getRank(
    nActionType: number,
    nActiveType: number,
    szSearchPartner: string,
    nBeginRank: number,
    nMax: number,
    nNeedNetReq: number,
  ): GetAllyRank_item[] {
    const search = nActionType === enAllyRankActionType.DE_GetByIndex ? "" : szSearchPartner;
    const rows = cachedRows(AllyRank.rank, nActionType, nActiveType, search, nBeginRank, nMax);
    if (rows.length < nMax && nNeedNetReq === 1)
      Ally.getInstance().sendGetAllyRank(nActionType, nActiveType, search, nBeginRank);
    return rows;
  }

  getMyRank(nActiveType: number): { nMyRank: number; nllRankValue: number } {
    return cachedMyRank(AllyRank.rank, nActiveType, User.getInstance().getAllyId());
  }

  override ref(p: RefreshRecord<enWinType.DE_AllyRank> = {}): void {
    if (User.getInstance().getAllyId() !== this.nCurAllyId) {
      this.closeRanking();
      return;
    }
    if (Common.toNumber(p.nRefNoAdd) === 1) {
      this.redraw(0, 1);
      return;
    }
    if (p.nNeedNetReq !== undefined && Common.toNumber(p.nNeedNetReq) === 0) this.nSending = 0;
    if (p.Data) this.onRecvGetAllyRank(p.Data);
    const my = this.getMyRank(this.nActiveType);
    this.setText("my_rank", dot(my.nMyRank));
    this.setText("my_value", dot(my.nllRankValue));
    this.redraw(Common.toNumber(p.nNeedNetReq) === 1 ? 1 : 0, 0);
    LoadingTips.del(this);
  }

  /**
   * The rows again, reconciled onto the shown panel, keeping its scroll position: a row whose
   * alliance shows the same is kept as it is, a changed one redrawn in place.
   */
  private redraw(nNeedNetReq: number, nRefNoAdd: number): void {
    const panel = this.vxGetObject(MAIN_PANEL);
    if (nRefNoAdd !== 1) this.takeRows(nNeedNetReq);
    if (isToolkitNode(panel) && this.data.length > 0) {
      this.getscroolValue();
      const fields = this.data.map((r) => this.rowFields(r));
      const done = syncRows({
        host: this,
        box: panel,
        rows: fields,
        key: (f) => f.name,
        stamp: allyRowStamp,
        compose: (f) => divAllyRow(this, f, this.onAllyClick),
      });
      if (done) {
        this.loadedMainPanel();
        return;
      }
    }
    this.clear();
    this.openPanel();
    this.showContent(0, 1);
    this.div("</Panel>");
    this.onRef();
    this.adopt();
  }

  private adopt(): void {
    const panel = this.vxGetObject(MAIN_PANEL);
    if (panel)
      adoptRows({ box: panel, rows: this.data.map((r) => this.rowFields(r)), key: (f) => f.name, stamp: allyRowStamp });
  }

  /** A window closes; a tab's content leaves the host's area empty. */
  private closeRanking(): void {
    if (this.parent?.name === TAB_CONTENT_NODE) this.destroy(true);
    else this._closeUi();
  }

  private setText(name: string, text: string): void {
    const node = this.getObject(name);
    if (node && "text" in node) node.text = text;
  }

  override onvScrollBarChange(value: number): void {
    const bar = nodeAs(this.getObject(MAIN_PANEL), VXPanel, "AllyRank.onvScrollBarChange")?.vScrollBar;
    if (bar && value > bar.max && this.nSending === 0)
      Win.getInstance().refSub(enWinType.DE_AllyRank, { nNeedNetReq: 1 });
    GameMain.OnceFrameFast();
  }

  onBtnSearchClick(): void {
    const input = nodeAs(this.getObject(RANK_INPUT), VXTextInput, "AllyRank.onBtnSearchClick");
    this.szSearch = fitUtf8(input?.text ?? "", SEARCH_BYTES);
    this.data = [];
    this.nActionType = this.szSearch === "" ? enAllyRankActionType.DE_GetByIndex : enAllyRankActionType.DE_GetByName;
    Win.getInstance().refSub(enWinType.DE_AllyRank, { nNeedNetReq: 1 });
  }

  onAllyClick(_name: string, nAllyID?: unknown): void {
    Win.showSub(enWinType.DE_AllyDetail, { nAllyID: Common.toNumber(nAllyID) });
  }
}

registerWindow(enWinType.DE_AllyRank, "AllyRank", AllyRank);
