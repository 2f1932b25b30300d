// The member list: online first, then by rank and id, each row with rank badge, name (and city
// for officers and above), online text, power and today's and this week's gold. A row opens the
// member's detail.

import { BaseUI } from "../../base/BaseUI";
import type { LineItem } from "../../base/baseui/progressRowMembers";
import { Common } from "../../base/Common";
import { lang } from "../../lang/lang";
import type { GetUserAllyMember_item } from "../../socket/recv/GetUserAllyMember";
import { Ally } from "../../user/Ally";
import { enWinType } from "../../user/enWinType";
import { getUserHeadPic } from "../../user/user/profile";
import { formatMembers } from "../../util/format";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { cityText, getOnLine, showsCity, sortMembers } from "./allyMember/memberRules";

/**
 * Turns the alliance's members into progress-bar rows that open a detail window when pressed. The
 * first drawing runs through showContent, later refreshes through rows(), and both end in
 * divMember, so a row looks the same whichever way it was built. Each pass reads the viewer's own
 * rank once and hands it to every row, because it helps decide whether a member's city may be
 * seen.
 */
const MUTED = "#9b8b76";
const GOLD = "#ffd700";

/**
 * The rank goes straight into the file name: rank 4 gives `res/ui2/ally_rank4.png`, so a new rank
 * needs a picture named the same way.
 */
export function rankBadge(rank: number): string {
  return `res/ui2/ally_rank${rank}.png`;
}

export class AllyMember extends BaseUI {
  static create(_inobj: WinParams = {}): AllyMember {
    const w = new AllyMember();
    w.initbase(" ");
    showPanelWindow(w, () => w.showContent());
    // Comes after the window is shown, when the rows drawn by showContent exist and can be tied to
    // the keys and stamps that a later ref compares with.
    adoptPanelRows(w, w.rows());
    return w;
  }

  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, this.rows(), () => this.showContent());
  }

  /** The members in their order, each row named by the member and stamped with what it shows. */
  private rows(): PanelRows<GetUserAllyMember_item> {
    const ally = Ally.getInstance();
    const viewer = ally.getMyAllyRank();
    return {
      rows: sortMembers(ally.getMember()),
      // Must equal the id divMember gives the progress bar, since that name ties a row record to
      // its drawn node.
      key: (m) => `AllyMember_${m.m_nUserID}`,
      // Whatever divMember draws from changing data belongs in this list, or a change in it alone
      // would leave the old row standing. A hidden city counts as -1, so a member who moves while
      // the viewer may not see it causes no redraw. The online text stands in for the login time,
      // so the row changes only when the wording does.
      stamp: (m) =>
        JSON.stringify([
          viewer,
          m.m_nAllyRank,
          m.m_szAllyName,
          showsCity(viewer, m.m_nCityPos) ? m.m_nCityPos : -1,
          this.getOnLine(m.m_nIsOnline, m.m_nLastLogin),
          m.m_nHeadPic,
          m.m_nFightPower,
          m.m_nAllyGoldGiveDay,
          m.m_nAllyGoldGiveWeek,
        ]),
      compose: (m) => this.divMember(m, viewer),
    };
  }

  getOnLine(nIsOnline: number, nLastLogin: number): string {
    // Calls the imported function of the same name, not this method, and adds the current time.
    return getOnLine(nIsOnline, nLastLogin, Common.getNow());
  }

  showContent(): void {
    const ally = Ally.getInstance();
    const viewer = ally.getMyAllyRank();
    // Takes the same members in the same order as rows(), which create relies on when it adopts
    // the drawn rows.
    for (const m of sortMembers(ally.getMember())) this.divMember(m, viewer);
  }

  private divMember(m: GetUserAllyMember_item, viewer: number): void {
    const k = (n: number) => Common.getNumStr(n, formatMembers.NUM_TYPE_K);
    const name: LineItem[] = [{ type: "img", str: rankBadge(m.m_nAllyRank), w: 34, h: 34 }];
    if (showsCity(viewer, m.m_nCityPos))
      name.push(
        { type: "text", str: `${m.m_szAllyName} `, id: "name" },
        { type: "text", str: `(${cityText(m.m_nCityPos)})`, fontcolor: MUTED, id: "city" },
      );
    else name.push({ type: "text", str: ` ${m.m_szAllyName}`, id: "name" });
    this.divProgressBar(null, {
      id: `AllyMember_${m.m_nUserID}`,
      onClick: { func: this.onMemberClick, nparam: m.m_nUserID, display: 1 },
      head: getUserHeadPic(m.m_nHeadPic),
      facebook: m.m_nUserID,
      // The row has no buttons: its lines take the room buttons would keep.
      btnCount: 0,
      midTopLeft: name,
      midTopRight: [
        {
          type: "text",
          str: this.getOnLine(m.m_nIsOnline, m.m_nLastLogin),
          fontcolor: MUTED,
          fontsize: 18,
          id: "online",
        },
      ],
      midBottomLeft: [
        { type: "img", str: BaseUI.SmallList.Power ?? "", w: 30, h: 30 },
        { type: "text", str: ` ${k(m.m_nFightPower)}`, id: "power" },
      ],
      midBottomRight: [
        { type: "text", str: lang.text("ally_member_gold_today"), fontcolor: MUTED, fontsize: 18 },
        { type: "text", str: k(m.m_nAllyGoldGiveDay), fontcolor: GOLD, fontsize: 18, id: "day" },
        { type: "text", str: lang.text("ally_member_gold_week"), fontcolor: MUTED, fontsize: 18 },
        { type: "text", str: k(m.m_nAllyGoldGiveWeek), fontcolor: GOLD, fontsize: 18, id: "week" },
      ],
    });
  }

  /**
   * The id arrives as the nparam set in divMember, typed unknown, hence the conversion to a
   * number.
   */
  onMemberClick(_szid: string, nparam?: unknown): void {
    Win.showSub(enWinType.DE_AllyMemberDetail, { nUserID: Common.toNumber(nparam) });
  }
}

registerWindow(enWinType.DE_AllyMember, "AllyMember", AllyMember);
