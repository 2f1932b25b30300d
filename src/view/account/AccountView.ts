// The older account-information window: the Facebook binding, or the instant-game name.
import { ButtonType } from "../../base/baseui/tables";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { lang } from "../../lang/lang";
import { EM_ACCOUNT_binding } from "../../user/account/accountEnums";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { ListWindow } from "./ListWindow";
import { account } from "./signIn";

export class AccountView extends ListWindow {
  static create(_inobj: WinParams = {}): AccountView {
    const w = new AccountView();
    w.open(lang.text("user_info"));
    return w;
  }

  showContent(): void {
    const fb = account().getBindByType(EM_ACCOUNT_binding.DE_facebook);
    // Both fields must be filled: an entry with an ID but empty info counts as unbound here, since
    // the info is the text to be shown.
    const bound = fb.account_id !== "" && fb.account_info !== "";
    // Three cases in order: the binding's info when bound, the player's name in the instant game
    // (blank if there is none), otherwise the "unbound" text. The instant game thus shows a name
    // without a binding, and the bind button below is left out for it.
    const right = bound
      ? fb.account_info
      : GameMain.INSTANT
        ? (FBInstantMgr.getName() ?? "")
        : lang.text("account_unbound");
    this.divSpace(null, 10);
    this.divSmallPng(null, null, lang.text("account_facebook"), right, "account_facebook");
    this.divSpace(null, 10);
    // The bind button has no action.
    if (!bound && !GameMain.INSTANT)
      this.divButton(null, ButtonType.blue, null, lang.text("account_bandFacebook"), "btn_bind_facebook", null, null);
    this.divBottomSpace();
  }
}

// Opening by type depends on this registration, which runs as the module loads.
registerWindow(enWinType.DE_AccountView, "AccountView", AccountView);
