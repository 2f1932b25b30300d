// The member screen: a member tab and a rank tab over one content area. It passes a list refresh
// only to the list of the shown tab.

import { BaseUI } from "../../base/BaseUI";
import type { Node } from "../../engine/display/Node";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { divTabHost, pressedTab, replaceTabContent, TAB_CONTENT_NODE } from "../../windows/tabHostRefresh";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { AllyMember } from "./AllyMember";
import { AllyRight } from "./AllyRight";

export enum EM_ALLY_MEMEBER_TAB {
  em_Member = 1,
  em_Right = 2,
}

export class AllyMemberInfo extends BaseUI {
  _nTab = EM_ALLY_MEMEBER_TAB.em_Member;

  static create(_inobj: WinParams = {}): AllyMemberInfo {
    const w = new AllyMemberInfo();
    divTabHost(w, " ");
    w.divTab(
      "res/ui3/ico_ally_member.png",
      28,
      28,
      lang.text("ally_memeber"),
      "res/ui3/ico_setting.png",
      28,
      28,
      lang.text("ally_member_tab_right"),
      w._onBuildingTabClick,
    );
    w.show();
    w._initContent();
    return w;
  }

  _initContent(): void {
    replaceTabContent(this, "AllyMemberInfo._initContent", () =>
      this._nTab === EM_ALLY_MEMEBER_TAB.em_Member ? AllyMember.create({}) : AllyRight.create({}),
    );
  }

  _onBuildingTabClick(_szId: string, nParam?: unknown): void {
    const tab = pressedTab(this, nParam, this._nTab, "AllyMemberInfo._onBuildingTabClick");
    if (tab === null) return;
    this._nTab = tab;
    this._initContent();
  }

  /** Passes 41 on the member tab and 42 on the rank tab to the list shown. */
  refSub(nType: number, injob: WinParams): boolean {
    const shown =
      (nType === enWinType.DE_AllyMember && this._nTab === EM_ALLY_MEMEBER_TAB.em_Member) ||
      (nType === enWinType.DE_AllyRight && this._nTab === EM_ALLY_MEMEBER_TAB.em_Right);
    if (!shown) return false;
    const first: Node | undefined = this.getObject(TAB_CONTENT_NODE)?.children[0];
    if (!(first instanceof BaseUI)) return false;
    first.ref(injob);
    return true;
  }
}

registerWindow(enWinType.DE_AllyMemberInfo, "AllyMemberInfo", AllyMemberInfo);
