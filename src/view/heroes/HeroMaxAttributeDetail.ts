// The popup that explains maximum attributes and team attributes, on the topmost layer. Built whole
// when it opens; its close button ends it.
import { BaseUI } from "../../base/BaseUI";
import { GameMain } from "../../base/GameMain";
import { tagText } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { lang } from "../../lang/lang";
import { TEAM_BUFF_ICON } from "./heroNodes";

const BOX_W = 652;
const BOX_H = 407;
/**
 * Narrower than the frame, so the text column gets an equal margin at both sides: (652 - 572) / 2
 * = 40.
 */
const TEXT_W = 572;
const DEFAULT_COLOR = "#4C2B13";
const PIC = {
  dim: "res/ui2nozip/hei.png",
  frame: "res/uibig/mult_use_item_border_017.png",
  close: "res/ui2/btn_close_01.png",
} as const;

export class HeroMaxAttributeDetail extends BaseUI {
  _inobj: Record<string, unknown> = {};

  /** Opens a popup on the topmost layer; nothing without that layer. */
  static create(inobj: Record<string, unknown>): void {
    // The layer is looked up before the popup is built, so a missing or destroyed layer leaves no
    // orphaned popup behind; the caller gets no return value, just the console error.
    const layer = GameMain.getAlertContainerTop();
    if (!layer || layer.destroyed) {
      console.error("HeroMaxAttributeDetail.create: no top layer");
      return;
    }
    const popup = new HeroMaxAttributeDetail();
    // The content is built from the parameters first, and the finished popup is then put on the
    // layer.
    popup.init(inobj);
    layer.addChild(popup);
  }

  init(param: Record<string, unknown>): void {
    this._inobj = param;
    this.name = "HeroMaxAttributeDetail";
    const W = GameMain.g_game_w;
    const H = GameMain.g_game_h;
    // A colour that is absent, empty or not a string falls back to the default, so the markup
    // below gets a non-empty string.
    const color =
      typeof param.szContentColor === "string" && param.szContentColor !== "" ? param.szContentColor : DEFAULT_COLOR;
    // Both the caption and the caller's colour pass through tagText because they are placed inside
    // quoted attributes of the markup.
    const text = (key: string) =>
      `<Label text="${tagText(lang.text(key))}" width="${TEXT_W}" wordWrap="true" align="left" fontSize="24" bold="true" color="${tagText(color)}" />`;
    this.clear();
    this.setHead(`<View width="${W}" height="${H}" x="0" y="0" >`);
    this.div(`<Image skin="${PIC.dim}" alpha="0.5" x="0" y="0" width="${W}" height="${H}" />`);
    // The frame is centred across the stage; its height is centred in the stage less 103. On a
    // stage 1136 high that gives y = floor((1136 - 103 - 407) / 2) = 313.
    this.div(
      `<Box x="${(W - BOX_W) / 2}" y="${Math.floor((H - 103 - BOX_H) / 2)}" width="${BOX_W}" height="${BOX_H}" >`,
    );
    this.div(`<Image skin="${PIC.frame}" sizeGrid="30,30,30,30" x="0" y="0" width="${BOX_W}" height="${BOX_H}" />`);
    this.div(`<Box VBox="1" space="30" x="${(BOX_W - TEXT_W) / 2}" y="60" width="${TEXT_W}" >`);
    this.div(text("hero_max_attribute_detail1"));
    // An inner column with a gap of 5 ties the team icon to its explanation, while the outer
    // column keeps 30 between the two paragraphs.
    this.div(`<Box VBox="1" space="5" width="${TEXT_W}" >`);
    this.div(`<Image name="team_buff" skin="${TEAM_BUFF_ICON}" centerX="0" width="30" height="32" />`);
    this.div(text("hero_max_attribute_detail2"));
    this.div("</Box>");
    this.div("</Box>");
    this.div(`<Image name="btn_close" skin="${PIC.close}" right="0" y="0" width="53" height="53" />`);
    this.div("</Box>");
    this.setFunSave("btn_close", this.alertbtClick, 0, EM_VX_BTN_TYPE.emNormal);
    this.show();
  }

  alertbtClick(): void {
    // Nothing is sent or handed back on closing; the popup just destroys itself together with its
    // children.
    this.destroy(true);
  }
}
