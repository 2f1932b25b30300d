// The base of the views that show one mail (the plain mail and the report views): the mail's
// number and box, the delete and favourite buttons with their in-place refresh, and the shared
// rows (result banner, player and information rows, the map position that jumps to the tile).
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXImage } from "../../base/toolkit/VXImage";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { lang } from "../../lang/lang";
import { MapMath } from "../../map/MapMath";
import { ChatSvr } from "../../user/ChatSvr";
import { EM_MAIL_HANDLE, svrBoxOf } from "../../user/chatSvr/chatEnums";
import { Win } from "../../windows/Win";
import { divSoldierRow } from "./reports/soldierRow";

/** The resource cells a report shows: food, silver, wood, iron, those not 0; stone never. */
export function reportResourceCells(
  food: number,
  silver: number,
  wood: number,
  iron: number,
): { id: number; val: number }[] {
  return [food, silver, wood, iron].map((val, i) => ({ id: i + 1, val })).filter((c) => c.val !== 0);
}

/** The banner's outcome line, between the result picture and the title plate. */
export const RESULT_LINE = "report_result";
const RESULT_LINE_Y = 128;

export class MailContentTemplate extends BaseUI {
  _mailSeqno = 0;
  _mailBoxType = 0;

  /** The mail's list entry in its box, if the box still holds it. */
  mailItem() {
    return ChatSvr.getInstance().getMailItem(svrBoxOf(this._mailBoxType) ?? 0, this._mailSeqno);
  }

  /** Re-skins the favourite button from the list entry; nothing when either is gone. */
  handleFavRefresh(): void {
    const btn = nodeAs(this.getObject(`mail_fav_${this._mailSeqno}`), VXImage, "MailContentTemplate.handleFavRefresh");
    const item = this.mailItem();
    const label = nodeAs(btn?.getChildByName("Btn_text"), VXLabel, "MailContentTemplate.handleFavRefresh");
    if (!btn || !item || !label) return;
    const fav = item.m_nIsFavorite === 1;
    btn.skin = fav ? BaseUI.ButtonType.blue : BaseUI.ButtonType.green;
    label.text = lang.text(fav ? "mail_btn_cancle_fav" : "mail_btn_fav");
    const action = fav ? EM_MAIL_HANDLE.emMailHandle_FavoriteCancle : EM_MAIL_HANDLE.emMailHandle_Favorite;
    this.setFunSave(btn.name, this.onMailHandle, action, EM_VX_BTN_TYPE.emNormal);
    this._saveFunOn();
  }

  /** The delete and favourite buttons of mail `seqno`. */
  divString_NormalHandle(seqno: number, favorite: number): void {
    const fav = favorite !== 0;
    this.divMoreButton(null, [
      [
        `mail_delete_${seqno}`,
        this.onMailHandle,
        EM_MAIL_HANDLE.emMailHandle_Delete,
        lang.text("mail_btn_delete"),
        BaseUI.ButtonType.red,
        BaseUI.SmallList.del_bt,
      ],
      [
        `mail_fav_${seqno}`,
        this.onMailHandle,
        fav ? EM_MAIL_HANDLE.emMailHandle_FavoriteCancle : EM_MAIL_HANDLE.emMailHandle_Favorite,
        lang.text(fav ? "mail_btn_cancle_fav" : "mail_btn_fav"),
        fav ? BaseUI.ButtonType.blue : BaseUI.ButtonType.green,
        BaseUI.SmallList.mailFav,
      ],
    ]);
  }

  /** Sends the action; the screen changes with the reply. */
  onMailHandle(_szid: string, action?: unknown): void {
    ChatSvr.getInstance().sendReqMailHandle(Number(action), this._mailSeqno);
  }

  /**
   * The win or lose banner with the title. The result pictures carry no words, so the outcome is
   * written under the picture in the player's language, the words the history gives a battle.
   */
  showTop(won: boolean, title: string): void {
    const w = GameMain.g_game_w;
    this.div(`<Box${this.getStrY()} x="0" width="${w}" height="230" >`);
    this.div(`<Image skin="res/ui2nozip/bg02.png" x="0" bottom="0" width="${w}" height="176" />`);
    this.div(`<Image skin="${won ? "res/ui4/win.png" : "res/ui4/lose.png"}" centerX="0" centerY="-20" />`);
    this.div(
      labelTag(
        lang.text(won ? "succ" : "fail"),
        ` name="${RESULT_LINE}" centerX="0" y="${RESULT_LINE_Y}" bold="true" fontSize="30" color="${won ? GameMain.g_txt_color : GameMain.g_txt_red_color}"${GameMain.g_txt_stroke}`,
      ),
    );
    this.div(`<Image skin="res/ui2nozip/text01.png" centerX="0" y="168" width="400" height="40" >`);
    this.div(
      labelTag(title, ` centerX="0" centerY="0" fontSize="30" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`),
    );
    this.div("</Image>");
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setLastYH(undefined, 230);
  }

  showBanner(name: string): void {
    this.showInfo(BaseUI.SmallList.user_bg!, lang.text("mail_lable_player"), name);
  }

  showInfo(icon: string, label: string, value: string): void {
    this.divSmallPng(null, icon, label, value);
  }

  /** The map position row; a tap closes every window and moves the camera to the tile. */
  showMapBanner(mapId: number, kind: number): void {
    const [x, y] = MapMath.GetPositionByMapID(mapId);
    const place = `${MapMath.getMapObjectType2Name()[kind] ?? ""}(x:${x},y:${y})`;
    this.divSmallPng(
      null,
      BaseUI.SmallList.Coord!,
      lang.text("mail_lable_coor"),
      place,
      `mail_map_${mapId}_${kind}`,
      this.onMapClick,
      mapId,
    );
  }

  /** The resource strip: one cell per amount that is not 0, food to iron; losses in red. */
  showReportResource(food: number, silver: number, wood: number, iron: number): void {
    const cells = reportResourceCells(food, silver, wood, iron).map(({ id, val }) => ({
      id,
      val,
      visible: "true",
      color: val < 0 ? GameMain.g_txt_red_color : GameMain.g_txt_color,
    }));
    this.divResText(null, cells);
  }

  /** One soldier row: portrait, name, grade and type badges, the count; nothing for an unknown kind. */
  showArmyItems(armyId: number, count: number): void {
    divSoldierRow(this, { id: `army_${armyId}`, armyId, bottomRight: [{ type: "text", str: String(count) }] });
  }

  onMapClick(_szid: string, mapId?: unknown): void {
    Win.CloseAll();
    const id = Number(mapId);
    const map = GameMain.getMap();
    if (map) map.jumptoByMapid(id);
    else console.error("MailContentTemplate.onMapClick: no world map");
  }
}
