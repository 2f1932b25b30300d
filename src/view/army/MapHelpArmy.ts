// The reinforcement list of a tile: each reinforcing march with its player and troop count. A tap
// on a row opens that march's detail; in the player's own city the button of another lord's row
// sends that march home. A reply keeps the rows of marches that show as before.
import { BaseUI } from "../../base/BaseUI";
import { img, text } from "../../base/baseui/lineItems";
import { Common } from "../../base/Common";
import { lang } from "../../lang/lang";
import type { ReqMapHelpInfo_item } from "../../socket/recv/ReqMapHelpInfo";
import type { RefreshRecord } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { getUserHeadPic } from "../../user/user/profile";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { picNumber } from "../../windows/picNumber";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";

const ARROW = "res/ui2/bt_jiantou.png";

/** What a row hands to the detail: the two ids apart, never packed into one number. */
export interface HelpArmyKey {
  nArmyId: number;
  nUID: number;
}

const rowName = (e: ReqMapHelpInfo_item): string => `help_${e.m_nUserID}_${e.m_nArmyID}`;

export class MapHelpArmy extends BaseUI {
  _nMapId = 0;

  static create(inobj: WinParamsByType[enWinType.DE_MapHelpArmy]): MapHelpArmy {
    const w = new MapHelpArmy();
    w.init(inobj);
    return w;
  }

  init(inobj: WinParamsByType[enWinType.DE_MapHelpArmy]): void {
    this._nMapId = inobj.nMapId;
    this.initbase(lang.text("reinforce_info"));
    User.getInstance().sendReqMapHelpInfo(this._nMapId);
    showPanelWindow(this, () => this.showContent());
    adoptPanelRows(this, this.rowList());
  }

  private entries(): readonly ReqMapHelpInfo_item[] {
    return User.getInstance().getMapHelpInfo(this._nMapId)?.info ?? [];
  }

  /** Whether a march's row has the button that sends it home: others' marches in the player's own city. */
  private sendsBack(e: ReqMapHelpInfo_item): boolean {
    const user = User.getInstance();
    return user.UserInfo.m_nMapID === this._nMapId && e.m_nUserID !== user.getUID();
  }

  /** The marches' rows, named by player and march, stamped with what they show. */
  private rowList(): PanelRows<ReqMapHelpInfo_item> {
    return {
      rows: this.entries(),
      key: rowName,
      stamp: (e) => JSON.stringify([e.m_szName, e.m_nHeadPic, e.m_nArmyCount, this.sendsBack(e)]),
      compose: (e) => this.row(e, this.sendsBack(e)),
    };
  }

  showContent(): void {
    const entries = this.entries();
    if (entries.length === 0) {
      this.divSpaceEmpty(lang.text("rank_empty"));
      return;
    }
    for (const e of entries) this.row(e, this.sendsBack(e));
  }

  private row(e: ReqMapHelpInfo_item, sendBack: boolean): void {
    const key: HelpArmyKey = { nArmyId: e.m_nArmyID, nUID: e.m_nUserID };
    const name = rowName(e);
    this.divProgressBar(null, {
      id: name,
      onClick: { func: this.onRowClick, nparam: key },
      head: getUserHeadPic(picNumber(e.m_nHeadPic, 1)),
      facebook: picNumber(e.m_nUserID, 0),
      midTopLeft: [text(e.m_szName, "name")],
      midBottomLeft: [
        img(BaseUI.SmallList.troops!),
        text(`: ${Common.getNumStr(e.m_nArmyCount, Common.NUM_TYPE_DOT)}`, "count"),
      ],
      ...(sendBack
        ? {
            btnCount: 1,
            btn1: {
              pic: BaseUI.SmallList.armyBack_bt!,
              func: this.onSendBack,
              name: `${name}_back`,
              nparam: key,
            },
          }
        : { btnCount: 0, tail: ARROW }),
    });
  }

  onRowClick(_szid: string, key?: unknown): void {
    Win.showSub(enWinType.DE_MapHelpArmyDetail, { ...(key as HelpArmyKey) });
  }

  /** Sends the row's march home from the player's city; its tap does not open the row. */
  onSendBack(_szid: string, key?: unknown): void {
    const { nArmyId } = key as HelpArmyKey;
    User.getInstance().sendReqMapHelpArmyHome(this._nMapId, nArmyId);
    Common.playSound(BaseUI.Sound.sendarmy, 1);
  }

  /** The reply for this tile arrived: render again, without a request. */
  override ref(inobj?: RefreshRecord<enWinType.DE_MapHelpArmy>): void {
    if (inobj?.nMapId !== this._nMapId) return;
    refreshPanelRows(this, this.rowList(), () => this.showContent());
  }
}

registerWindow(enWinType.DE_MapHelpArmy, "MapHelpArmy", MapHelpArmy);
