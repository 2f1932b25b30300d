// The chat line and the widgets down the left side: the channel toggle, the build and mini-map
// buttons, and the column of watchtower, food and alliance-help signs.

import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { labelOf, refNode } from "../../base/toolkit/refNode";
import type { Node } from "../../engine/display/Node";
import { GuideCircle } from "../../guide/GuideCircle";
import { lang } from "../../lang/lang";
import { enTextTipsType } from "../../socket/viewPort";
import { Ally } from "../../user/Ally";
import { ChatSvr } from "../../user/ChatSvr";
import { User } from "../../user/User";
import { EM_UI2_BTN_TYPE as B } from "../../windows/EM_UI2_BTN_TYPE";
import { Win } from "../../windows/Win";
import { buildingCreate } from "../building/buildingPopups";
import { BADGE, BADGE_TEXT } from "./hudBadge";
import type { UI2 } from "./UI2";
import { optButtonKind } from "./zoomRules";

/** `EM_CHAT_MSG_TYPE`: the public channels the chat line shows. */
export enum EM_CHAT_MSG_TYPE {
  emChatChannel_World = 1,
  emChatChannel_Ally = 2,
}

const SIGN_W = 88;
const SIGN_H = 89;

/** Between the build button and the building list's, and the list button's side. */
const OPT_GAP = 4;
const LIST_BUTTON = 60;

export class LeftWidgets {
  /** The public channel the chat line shows. */
  nChatChannel: EM_CHAT_MSG_TYPE = EM_CHAT_MSG_TYPE.emChatChannel_World;
  /** The alliance help count the help button last showed; -1 before the first drawing. */
  _nLastHelpNewNum = -1;

  constructor(readonly ui: UI2) {}

  private bind(id: B) {
    return { cbCaller: this.ui, cbFunc: this.ui.onBtnClick, cbParam: id, cbEffect: EM_VX_BTN_TYPE.emBgLightUp };
  }

  // ---- the chat line ----

  /** Shows a public line as "name:msg" when it is on the chosen channel; the text stays plain. */
  onChatCallback(_senderId: number, senderName: string, message: string, channel: number): void {
    if (channel !== this.nChatChannel) return;
    const label = labelOf(this.ui, "chat_content");
    if (!label) return;
    label.text = `${senderName}:${message}`;
    GameMain.OnceFrameFast();
  }

  /** The chat line's badge: the world plus the alliance channel's unread lines. */
  refChatNewNum(): void {
    const chat = ChatSvr.getInstance();
    const n =
      chat.getUnreadChat(EM_CHAT_MSG_TYPE.emChatChannel_World) +
      chat.getUnreadChat(EM_CHAT_MSG_TYPE.emChatChannel_Ally);
    const badge = this.ui.vxGetObject("chat_newNum");
    if (!badge) return;
    badge.visible = n > 0;
    if (n > 0) {
      const text = labelOf(badge, "chat_newNumText");
      if (text) text.text = Common.getNewNum(n);
    }
    GameMain.OnceFrameFast();
  }

  /** The toggle's tap: world to alliance (only in an alliance) and back. */
  chatChannelChange(): void {
    if (!this.ui.vxGetObject("chat_channel")) return;
    if (this.nChatChannel === EM_CHAT_MSG_TYPE.emChatChannel_World) {
      if (User.getInstance().getAllyId() <= 0) {
        Win.showTextTips(enTextTipsType.DE_green, lang.text("need_join_alliance"));
        return;
      }
      this.nChatChannel = EM_CHAT_MSG_TYPE.emChatChannel_Ally;
    } else {
      this.nChatChannel = EM_CHAT_MSG_TYPE.emChatChannel_World;
    }
    refNode(this.ui, "chat_channel", () => this._divChatChannel());
  }

  /** Back to the world channel, as when the player has left the alliance. */
  chatChannelChangeToWrold(): void {
    if (!this.ui.vxGetObject("chat_channel")) return;
    this.nChatChannel = EM_CHAT_MSG_TYPE.emChatChannel_World;
    refNode(this.ui, "chat_channel", () => this._divChatChannel());
  }

  getChatChannel(): EM_CHAT_MSG_TYPE {
    return this.nChatChannel;
  }

  /** Appends the channel toggle's description. */
  _divChatChannel(): void {
    const world = this.nChatChannel === EM_CHAT_MSG_TYPE.emChatChannel_World;
    const ui = this.ui;
    ui.div("<Image>", {
      name: "chat_channel",
      skin: "res/ui2/ui_new_chat_1.png",
      width: 135,
      height: 36,
      x: 5,
      y: 5,
      ...this.bind(B.em_Chat_Channel_Change),
    });
    ui.div(
      "<Image>",
      {
        skin: "res/ui2/ui_new_chat_2.png",
        width: 22,
        height: 18,
        pivotX: 11,
        pivotY: 9,
        x: 22,
        centerY: 0,
        rotation: world ? 180 : 0,
      },
      "</Image>",
    );
    ui.div(
      "<Label>",
      {
        text: world ? lang.text("chat_channel_world") : lang.text("alliance"),
        centerX: 16,
        centerY: 0,
        bold: true,
        fontSize: 18,
        color: "#ffffae",
        stroke: 3,
        strokeColor: "#3d321d",
      },
      "</Label>",
    );
    ui.div("</Image>");
  }

  // ---- the map option button ----

  /** Appends `map_opt`: the build button close up, the world-map button far out, else empty. */
  _divOptButton(): void {
    const ui = this.ui;
    const kind = optButtonKind(GameMain.getMap()?.getMapSacle() ?? 1);
    const box = { name: "map_opt", width: 91, height: 89, left: 5, bottom: 250 };
    if (kind === "none") {
      ui.div("<Box>", box, "</Box>");
      return;
    }
    const button = { skin: "res/ui2/ui_help_bg_btn_013.png", width: 88, height: 89, x: 0, bottom: 0 };
    if (kind === "build") {
      // The building list's button (the legacy layer's) stands right of the build button, level with
      // its top: the column of signs rises above the box.
      ui.div("<Box>", { ...box, width: box.width + OPT_GAP + LIST_BUTTON });
      const at = { x: box.width + OPT_GAP, y: 0, width: LIST_BUTTON, height: LIST_BUTTON };
      ui.div("<Image>", {
        name: "building_list",
        skin: button.skin,
        ...at,
        cbCaller: this,
        cbFunc: this.onBuildingListClick,
        cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
      });
      const icon = { skin: "res/ui2/icon_building_list.png", centerX: 0, centerY: 0, width: 44, height: 44 };
      ui.div("<Image>", icon, "</Image>");
      ui.div("</Image>");
      const n = buildingCreate.recommendCount();
      ui.div("<Image>", { name: "building_create", ...button, ...this.bind(B.em_Building_Create) });
      ui.div("<Image>", { skin: "res/ui2/icon_014.png", centerX: 0, centerY: 0 }, "</Image>");
      ui.div("<Image>", { name: "newNum", ...BADGE, right: -1, y: -1, visible: n > 0 });
      ui.div("<Label>", { name: "newNumText", text: Common.getNewNum(n), ...BADGE_TEXT, centerY: -1 }, "</Label>");
      ui.div("</Image>");
    } else {
      ui.div("<Box>", box);
      ui.div("<Image>", { ...button, ...this.bind(B.em_Map_View) });
      ui.div("<Image>", { skin: "res/ui2/icon_074.png", centerX: 0, centerY: 0 }, "</Image>");
    }
    ui.div("</Image>");
    ui.div("</Box>");
  }

  /** The building list's button is the legacy layer's building button. */
  onBuildingListClick(): void {
    const legacy = GameMain.getUI();
    if (legacy) legacy.onBottomClick(B.em_Building);
    else console.error("UI2: the building list's button before the legacy layer exists");
  }

  refOptButton(): void {
    refNode(this.ui, "map_opt", () => this._divOptButton());
  }

  // ---- the column of signs ----

  private foodPenalty(): boolean {
    return User.getInstance().info.m_nKeepPunish > 0;
  }

  private towerMarches(): boolean {
    return (User.getInstance().getTowerList()?.length ?? 0) > 0;
  }

  /** Appends `left_bottom_box` and records the help count drawn. */
  _divLeftBottom(): void {
    const ui = this.ui;
    const help = Ally.getInstance().getHelpNew();
    ui.div("<Box>", { name: "left_bottom_box", width: SIGN_W, left: 5, bottom: 350, VBox: true, space: 0 });
    const sign = (name: string, id: B, visible: boolean, icon: string) => {
      ui.div("<Box>", { name, width: SIGN_W, height: SIGN_H, visible, ...this.bind(id) });
      ui.div("<Image>", { skin: "res/ui2/food_consume_btn_025.png", centerX: 0, centerY: 0 }, "</Image>");
      ui.div("<Image>", { skin: icon, centerX: 0, centerY: 0 }, "</Image>");
      ui.div("</Box>");
    };
    sign("tower_war_army", B.em_Tower_War_Army, this.towerMarches(), "res/ui2/tower_war_army_icon_094.png");
    sign("food_consume", B.em_Food_Consume, this.foodPenalty(), "res/ui2/food_consume_icon_066.png");
    ui.div("<Image>", {
      name: "help_box",
      skin: "res/ui2/ui_help_bg_btn_013.png",
      width: SIGN_W,
      height: SIGN_H,
      visible: help > 0,
      ...this.bind(B.em_Ally_Help),
    });
    ui.div("<Image>", { skin: "res/ui2/icon_013.png", centerX: 0, centerY: 0 }, "</Image>");
    ui.div("<Image>", { name: "chat_newNum", ...BADGE, right: 0, y: 0, visible: help > 0 });
    ui.div("<Label>", { name: "chat_newNumText", text: Common.getNewNum(help), ...BADGE_TEXT }, "</Label>");
    ui.div("</Image>");
    ui.div("</Image>");
    ui.div("</Box>");
    this._nLastHelpNewNum = help;
  }

  refLeftBottom(): void {
    refNode(this.ui, "left_bottom_box", () => this._divLeftBottom());
  }

  /** Rebuilds the column when the food sign must appear or vanish. */
  refFoodConsume(): void {
    this.refSignIfChanged("food_consume", this.foodPenalty());
  }

  /** Rebuilds the column when the watchtower warning must appear or vanish. */
  refTowerWarArmy(): void {
    this.refSignIfChanged("tower_war_army", this.towerMarches());
  }

  /** Rebuilds the column when the alliance help count changed since it was drawn. */
  refHelp(): void {
    if (!this.ui.vxGetObject("help_box")) return;
    if (Ally.getInstance().getHelpNew() !== this._nLastHelpNewNum) this.refLeftBottom();
  }

  private refSignIfChanged(name: string, shown: boolean): void {
    const sign = this.ui.vxGetObject(name);
    if (sign && sign.visible !== shown) this.refLeftBottom();
  }

  /** 1 puts the hint ring on the build button; any other value removes it. */
  setBuildingCreateLight(value: number): void {
    const button: Node | null = this.ui.vxGetObject("building_create");
    if (!button) return;
    if (value === 1) GuideCircle.create(button);
    else GuideCircle.del(button);
  }
}
