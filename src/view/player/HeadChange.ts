// The head-picture window (58): the six built-in pictures; Save sends the outlined one when it
// changed, without a confirmation.
import { ButtonType } from "../../base/baseui/tables";
import { Common } from "../../base/Common";
import { lang } from "../../lang/lang";
import { UserHeadPicChange } from "../../socket/send/UserHeadPicChange";
import { socketbase } from "../../socket/socketbase";
import { User } from "../../user/User";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { ListWindow } from "../account/ListWindow";
import { divPickerGrid, moveOutline } from "./pickerGrid";
import { HEAD_CELL, headSaveSends } from "./userRules";

/**
 * The picker holds one number, nCurIndex, that serves as picture file name, cell key and the value
 * sent. create takes it from the player's stored picture, a tap on another cell moves it together
 * with the outline, and Save compares it with the stored one again before sending. Tapping alone
 * changes nothing outside the window.
 */
const REQ_HEAD = 3010;

export class HeadChange extends ListWindow {
  readonly nHeadCountMax = 6;
  nCurIndex = 0;

  static create(_inobj: WinParams = {}): HeadChange {
    const w = new HeadChange();
    w.nCurIndex = User.getInstance().info.m_nHeadPic;
    w.open(lang.text("user_head"));
    return w;
  }

  showContent(): void {
    this.divSpace(null, 30);
    // Keys start at 1 while the array index starts at 0: index 0 gives key 1 and big/1.png, index
    // 5 gives key 6 and big/6.png.
    const cells = Array.from({ length: this.nHeadCountMax }, (_, i) => ({
      key: i + 1,
      pic: `res/head/big/${i + 1}.png`,
    }));
    divPickerGrid(this, cells, HEAD_CELL, HEAD_CELL - 14, this.nCurIndex, this.onHeaClick);
    this.divSpace(null, 20);
    this.divButton(null, ButtonType.green, null, lang.text("save"), "btn_save", this.onBtnHeadChange, 0);
    this.divBottomSpace();
  }

  onHeaClick(_name: string, n?: unknown): void {
    // The key comes back untyped, so it is made a number first; the strict comparison with
    // nCurIndex below would otherwise miss an equal value held as text.
    const pic = Common.toNumber(n);
    if (pic === this.nCurIndex) return;
    // Needs the previous number to find the old outline, hence before the assignment.
    moveOutline(this, this.nCurIndex, pic);
    this.nCurIndex = pic;
  }

  onBtnHeadChange(): void {
    if (!headSaveSends(this.nCurIndex, User.getInstance().info.m_nHeadPic)) return;
    const req = new UserHeadPicChange();
    req.m_nHeadPic = this.nCurIndex;
    req.m_nUseGold = 0;
    socketbase.sendObject(REQ_HEAD, req);
  }
}

registerWindow(enWinType.DE_HeadChange, "HeadChange", HeadChange);
