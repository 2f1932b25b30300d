// The alliances a player without one may join (46), as the model stored them from its last query,
// in the server's order. A row opens the alliance's detail, which carries the join button; the
// window closes once the player is admitted anywhere.
import { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import { lang } from "../../lang/lang";
import { Ally } from "../../user/Ally";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { getDELangView } from "./allyCreate/allyTables";
import { divAllyRow, POWER_ICON } from "./allyRank/allyRow";

export class AllyRecomment extends BaseUI {
  static create(_inobj: WinParams = {}): AllyRecomment {
    const w = new AllyRecomment();
    w.initbase(lang.text("ally_join"));
    showPanelWindow(w, () => w.showContent());
    return w;
  }

  private showContent(): void {
    const rows = Ally.getInstance().getAllyCanJoin();
    for (const a of rows)
      divAllyRow(
        this,
        {
          name: `ally_${a.m_nAllyID}`,
          nAllyID: a.m_nAllyID,
          nAllyPic: a.m_nAllyTotem,
          hostile: false,
          szShort: a.m_szAllyFlag,
          szName: a.m_szAllyName,
          szLeader: a.m_szLederName,
          valueIcon: POWER_ICON,
          szValue: Common.getNumStr(a.m_nAllyFightPower, Common.NUM_TYPE_DOT),
          szLang: getDELangView(a.m_nLanguage),
          nMembers: a.m_nCurMembers,
          nMemberMax: a.m_nAllyMemberMax,
        },
        this.onAllyClick,
      );
    if (rows.length === 0) this.divSpaceEmpty(lang.text("rank_empty"));
  }

  /** Admission closes the list; otherwise it stays as drawn. */
  override ref(_inobj?: unknown): void {
    if (User.getInstance().getAllyId() > 0) this._closeUi();
  }

  onAllyClick(_name: string, nAllyID?: unknown): void {
    Win.showSub(enWinType.DE_AllyDetail, { nAllyID: Common.toNumber(nAllyID) });
  }
}

registerWindow(enWinType.DE_AllyRecomment, "AllyRecomment", AllyRecomment);
