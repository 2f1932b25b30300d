// The flag window (59): every flag of the list; while the flag was never set, Save asks for a
// confirmation and sends the outlined code once.
import { ButtonType } from "../../base/baseui/tables";
import { lang } from "../../lang/lang";
import { ModifyDisplayCountry } from "../../socket/send/ModifyDisplayCountry";
import { socketbase } from "../../socket/socketbase";
import { User } from "../../user/User";
import { textMembers } from "../../util/text";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { ListWindow } from "../account/ListWindow";
import { confirm } from "../account/signIn";
import { flagPic } from "./NameChange";
import { divPickerGrid, moveOutline } from "./pickerGrid";
import { FLAG_CELL, flagSaveAsks } from "./userRules";

/**
 * The picker keeps the outlined flag's code in szCountry: create seeds it from the player's stored
 * country, a tap on a cell replaces it, and Save reads it. showContent draws the grid and chooses
 * between a live Save button and a gray one without a handler. The stored country itself is not
 * touched here; a change leaves only as a request.
 */
const REQ_COUNTRY = 3034;
const COUNTRY_WIDTH = "16";

export class FlagChange extends ListWindow {
  nHeadCountMax = 0;
  szCountry = "unknow";

  static create(_inobj: WinParams = {}): FlagChange {
    const w = new FlagChange();
    w.nHeadCountMax = textMembers.flagList.length;
    // Set before the window opens, because showContent passes it to the grid as the cell to
    // outline.
    w.szCountry = textMembers.getflag(User.getInstance().info.m_szCountry);
    w.open(lang.text("flag"));
    return w;
  }

  showContent(): void {
    this.divSpace(null, 30);
    const cells = textMembers.flagList.map((code) => ({ key: code, pic: flagPic(code) }));
    // Each cell's key is the flag code itself, the same kind of value szCountry holds, so the two
    // can be compared directly in onHeaClick.
    divPickerGrid(this, cells, FLAG_CELL, 64, this.szCountry, this.onHeaClick);
    this.divLable(null, lang.text("flag_can_change_one_time"));
    if (User.getInstance().info.m_nCountrySet === 0)
      this.divButton(null, ButtonType.green, null, lang.text("save"), "btn_save", this.onBtnHeadChange, 0);
    else this.divButton(null, ButtonType.gray, null, lang.text("flag_changed"), "btn_changed", null, 0);
    this.divBottomSpace();
  }

  onHeaClick(_name: string, code?: unknown): void {
    const next = String(code);
    if (next === this.szCountry) return;
    // The outline moves from the old key to the new one, so szCountry may be overwritten only
    // after this call.
    moveOutline(this, this.szCountry, next);
    this.szCountry = next;
  }

  onBtnHeadChange(): void {
    const info = User.getInstance().info;
    if (!flagSaveAsks(info.m_nCountrySet, this.szCountry, info.m_szCountry)) return;
    // Copied before the question is asked: a tap on another flag while it is open does not change
    // what is sent.
    const code = this.szCountry;
    confirm(lang.text("flag_can_change_one_time"), () => {
      const req = new ModifyDisplayCountry();
      // The field carries a width, a bar and the code: for "fr" it reads "16|fr".
      req.m_szCountry = `${COUNTRY_WIDTH}|${code}`;
      socketbase.sendObject(REQ_COUNTRY, req);
    });
  }
}

registerWindow(enWinType.DE_FlagChange, "FlagChange", FlagChange);
