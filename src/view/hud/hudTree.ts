// The HUD's node tree: the bases, the two bars and the places where each widget builder adds its
// nodes. Children come in drawing order, which is also the order of the search by name.
import { enabledClick } from "../../base/baseui/stateButton";
import { Common } from "../../base/Common";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import type { NodeDesc } from "../../base/toolkit/NodeDesc";
import { enUIRefValType } from "../../socket/viewPort";
import { User } from "../../user/User";
import { EM_UI2_BTN_TYPE } from "../../windows/EM_UI2_BTN_TYPE";
import { BOTTOM_BTN_W, GOLD_BUTTON_W, HEAD_COLUMN_W, type HudLayout } from "./hudLayout";
import type { UI2 } from "./UI2";

/** The eight bottom buttons, left to right, with their icons. */
export const BOTTOM_BUTTONS: readonly (readonly [EM_UI2_BTN_TYPE, string])[] = [
  [EM_UI2_BTN_TYPE.em_Ally, "res/ui2/ui_new_btn_4.png"],
  [EM_UI2_BTN_TYPE.em_Mail, "res/ui2/ui_new_btn_1.png"],
  [EM_UI2_BTN_TYPE.em_Bag, "res/ui2/ui_new_btn_3.png"],
  [EM_UI2_BTN_TYPE.em_Task, "res/ui2/ui_new_btn_2.png"],
  [EM_UI2_BTN_TYPE.em_Rank, "res/ui2/ui_new_btn_6.png"],
  [EM_UI2_BTN_TYPE.em_Chat_privite, "res/ui2/ui_new_btn_7.png"],
  [EM_UI2_BTN_TYPE.em_Hero, "res/ui2/ui_new_btn_5.png"],
  [EM_UI2_BTN_TYPE.em_Other, "res/ui2/ui_new_btn_8.png"],
];

/** The icons of the four resource slots: food, silver, wood, iron. */
const RESOURCE_ICONS = ["res/ui2/res1_02.png", "res/ui2/res2_02.png", "res/ui2/res3_02.png", "res/ui2/res4_02.png"];
/**
 * Height of the top bar's touch-catching box. The back strip at y 84 is 64 high and so reaches
 * past it, down to 148.
 */
const TOP_H = 100;
const BOTTOM_H = 149;
const BADGE = "res/ui2/icon_001.png";
const BADGE_SIZE = 26;
const COUNTER_STYLE = { bold: true, fontSize: 18, stroke: 3 } as const;
const BADGE_TEXT = { font: "Arial", bold: true, fontSize: 18, color: "#ffffff" } as const;

type Tag = "Box" | "Image" | "Label" | "Panel";

/** A HUD picture, from the early atlas while it holds it. */
function pic(path: string): string {
  return Common.getNewPathPic(path);
}

/** Where markup is described: the HUD itself or a box of the resource layer. */
interface Describer {
  div(tag: string, desc?: NodeDesc | null, closeTag?: string | null): void;
}

/** Labels take the shell's default font unless they name one. */
function withFont(tag: Tag, desc: NodeDesc): NodeDesc {
  // The default font is read at call time, so a builder run after the font changes picks up the
  // new one. A label with a font of its own, like the gold counter, passes through untouched.
  return tag === "Label" && desc.font === undefined ? { font: GameMain.g_font, ...desc } : desc;
}

/** Opens a node; its children follow until `close`. */
function open(ui: Describer, tag: Tag, desc: NodeDesc): void {
  ui.div(`<${tag}>`, withFont(tag, desc));
}

/**
 * Pairs with the latest `open` still unclosed and must name the same tag. The markup is one flat
 * sequence, so a missed close would nest all later siblings inside this node.
 */
function close(ui: Describer, tag: Tag): void {
  ui.div(`</${tag}>`);
}

/** A node without children. */
function leaf(ui: Describer, tag: Tag, desc: NodeDesc): void {
  ui.div(`<${tag}>`, withFont(tag, desc), `</${tag}>`);
}

/** A node that reports a tap to the HUD's button table. */
function button(ui: UI2, id: EM_UI2_BTN_TYPE, effect = EM_VX_BTN_TYPE.emBgLightUp): NodeDesc {
  // The id travels as `cbParam` and comes back as the first argument of `onBtnClick`, which picks
  // the window or action from it. Spread this after a node's own fields, since it sets
  // `mouseEnabled`.
  return { mouseEnabled: true, cbCaller: ui, cbFunc: ui.onBtnClick, cbParam: id, cbEffect: effect };
}

/** A bar's background: takes every touch and does nothing with it, silently. */
function bar(ui: UI2): NodeDesc {
  // `mouseThrough: false` matters here: the stage-sized boxes around the bars let touches through,
  // so without it a tap between two buttons would fall to whatever lies beneath the bar.
  return {
    mouseEnabled: true,
    mouseThrough: false,
    cbCaller: ui,
    cbFunc: ui._onNewBtnTemp,
    cbEffect: EM_VX_BTN_TYPE.emNull,
    cbSound: 0,
  };
}

/**
 * A stage-sized container that only groups and positions its children. It lets touches through,
 * because several of these cover the whole screen on top of each other. With `hidden` it starts
 * invisible and other code has to show it.
 */
function full(L: HudLayout, name: string, hidden = false): NodeDesc {
  return {
    name,
    x: 0,
    y: 0,
    width: L.W,
    height: L.H,
    mouseThrough: true,
    ...(hidden ? { visible: false } : {}),
  };
}

/** The flag code of the player's country, or of the instant-game player's when that is empty. */
function flagCode(country: string): string {
  // `||` rather than `??`, so an empty country string also falls back to the instant-game one.
  return Common.getflag(country || FBInstantMgr.getCountry());
}

function divTop(ui: UI2, L: HudLayout): void {
  const user = User.getInstance();
  const info = user.info;
  const { W, NW, FW, PW, RW } = L;
  // Columns run on from the head column. On a 720-wide stage NW is 242, FW 130 and PW 134, so
  // fight power starts at 121 + 242 = 363, stamina at 493, and stamina ends at 627.
  const fightX = HEAD_COLUMN_W + NW;
  const staminaX = HEAD_COLUMN_W + NW + FW;
  // Two nested boxes, because two movements use them: `moveOutUI` slides `base_top` during a drag,
  // while `setButtonVisible` raises the inner `top` under an open window. Each sets its own `y`
  // without disturbing the other.
  open(ui, "Box", { ...full(L, "base_top", true) });
  open(ui, "Box", { name: "top", x: 0, y: 0, width: W, height: TOP_H, ...bar(ui) });
  // Shown only in the compact form. `setButtonVisible(false)` raises `top` by 40, which puts this
  // strip at 84 - 40 = 44 on screen.
  leaf(ui, "Image", {
    name: "win_back_bg",
    visible: false,
    skin: pic("res/ui2/BACK.png"),
    x: 0,
    y: 84,
    width: W,
    height: 64,
  });
  // The lower strip goes in first so that the upper one draws over the shared rows: 39 to 89 and 0
  // to 50 overlap by 11 pixels.
  for (const y of [39, 0])
    leaf(ui, "Image", { skin: pic("res/ui2/ui_new_top_bg_1.png"), x: 0, y, width: W, height: 50 });
  for (const x of [fightX, staminaX])
    leaf(ui, "Image", { skin: pic("res/ui2/ui_new_top_bg_3.png"), x, y: 3, width: 5, height: 37 });
  leaf(ui, "Image", {
    name: "use_flag",
    skin: `res/flag/flag32/${flagCode(info.m_szCountry)}.png`,
    x: 128,
    y: 7,
    width: 30,
    height: 32,
  });
  leaf(ui, "Label", {
    name: "user_name",
    x: 175,
    y: 13,
    ...COUNTER_STYLE,
    color: "#ffb71b",
    strokeColor: "#342103",
    text: info.m_szUserName || (FBInstantMgr.getName() ?? ""),
  });
  leaf(ui, "Image", { skin: pic("res/ui2/ui_new_fight_power_1.png"), x: fightX + 20, y: 10, width: 26, height: 26 });
  // Starts empty, unlike the stamina label below; its figure is passed through `setUIValNum` right
  // after.
  leaf(ui, "Label", {
    name: "fight_power",
    x: fightX + 50,
    y: 13,
    ...COUNTER_STYLE,
    color: "#ffeaa9",
    strokeColor: "#655132",
    text: "",
  });
  ui.setUIValNum(enUIRefValType.DE_FIGHT_POWER, info.m_nFightPower);
  leaf(ui, "Image", { skin: pic("res/ui2/ui_new_npc_power_1.png"), x: staminaX + 20, y: 6, width: 22, height: 30 });
  leaf(ui, "Label", {
    name: "power_val",
    x: staminaX + 50,
    y: 13,
    ...COUNTER_STYLE,
    color: "#ffeaa9",
    strokeColor: "#655132",
    text: String(info.m_nNPCPower),
  });
  ui.setUIValNum(enUIRefValType.DE_POWER, info.m_nNPCPower);
  leaf(ui, "Image", { skin: pic("res/ui2/ui_new_add_1.png"), x: staminaX + PW - 41, y: 6, width: 31, height: 32 });
  // An invisible box over the whole stamina column. It comes after the icons and the figure, so it
  // lies on top and a tap anywhere in the column counts, not just one on the plus sign.
  leaf(ui, "Box", {
    x: staminaX,
    y: 0,
    width: PW,
    height: 40,
    ...button(ui, EM_UI2_BTN_TYPE.em_NPC_Power_Buy, EM_VX_BTN_TYPE.emNull),
  });
  leaf(ui, "Image", { skin: pic("res/ui2/ui_new_top_bg_4.png"), x: 0, y: 45, width: 649, height: 33 });
  leaf(ui, "Image", {
    name: "maintenance_effect_pic",
    visible: false,
    skin: pic("res/ui2/ui_new_maintenance_fee_bg_4.png"),
    width: W,
    height: 29,
    centerX: 0,
    y: 53,
  });
  // `i` counts from 1 because it also names the label (`res_1` to `res_4`) and selects the amount
  // in `getRes`; only the icon array needs `i - 1`. At 720 wide RW is (720 - 121 - 109) / 4 =
  // 122.5, so slot 3 starts at 121 + 245 = 366.
  for (let i = 1; i <= 4; i++) {
    // Relies on the four resource ids being consecutive and in the same order as the icons; slot 4
    // takes `em_Resource1 + 3`.
    const id = EM_UI2_BTN_TYPE.em_Resource1 + i - 1;
    open(ui, "Box", { x: HEAD_COLUMN_W + (i - 1) * RW, y: 45, width: RW, height: 35, ...button(ui, id) });
    // Icon and figure ignore the mouse so that the tap lands on the slot's box, which holds the
    // callback.
    leaf(ui, "Image", {
      skin: pic(RESOURCE_ICONS[i - 1]!),
      x: 10,
      centerY: 0,
      width: 33,
      height: 33,
      mouseEnabled: false,
      mouseThrough: true,
    });
    // Centred 15 pixels right of the slot's middle, to make room for the icon that fills 10 to 43.
    leaf(ui, "Label", {
      name: `res_${i}`,
      centerX: 15,
      centerY: 0,
      mouseEnabled: false,
      mouseThrough: true,
      ...COUNTER_STYLE,
      color: "#ffdf9a",
      strokeColor: "#50412c",
      text: Common.getNumStr(user.getRes(i), Common.NUM_TYPE_K),
    });
    close(ui, "Box");
  }
  // These builders append to the same pending markup while `top` is still open. Each must close
  // what it opens, or the gold button after them would end up inside its last node.
  ui.maintenanceFee._divMaintenanceFee();
  ui.topBar._divUserHead();
  ui.topBar._divVIP(0);
  // The badge shows while the free daily discount count is still 0.
  divGold(ui, user.getGold(), info.m_nFreeDailyDiscountsRecved === 0);
  ui.setUIValNum(enUIRefValType.DE_GOLD, user.getGold());
  close(ui, "Box");
  close(ui, "Box");
}

function divGold(ui: UI2, gold: number, badge: boolean): void {
  // `setButtonVisible` looks this node up by name and sets its `y` to 40 under a window. That
  // cancels the bar's rise of 40, so the gold button stays in place while the rest moves up.
  open(ui, "Image", {
    name: "gold",
    skin: pic("res/ui2/ui_new_top_gold_1.png"),
    width: GOLD_BUTTON_W,
    height: 87,
    right: 0,
    y: 0,
    ...button(ui, EM_UI2_BTN_TYPE.em_Recharge),
  });
  leaf(ui, "Label", {
    name: "gold_val",
    centerX: 0,
    centerY: 15,
    font: GameMain.font_num_11,
    ...COUNTER_STYLE,
    color: "#ffffae",
    strokeColor: "#3d321d",
    text: Common.getNumStr(gold, Common.NUM_TYPE_K),
  });
  open(ui, "Image", {
    name: "gold_val_new_num_box",
    skin: pic(BADGE),
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    centerX: 0,
    centerY: -10,
    mouseEnabled: false,
    mouseThrough: true,
    visible: badge,
  });
  // The text is a fixed "1"; whether the badge applies is told by its box's visibility alone.
  leaf(ui, "Label", { name: "gold_val_new_num_txt", ...BADGE_TEXT, centerX: 0, centerY: 0, text: "1" });
  close(ui, "Image");
  close(ui, "Image");
}

function divBottom(ui: UI2, L: HudLayout): void {
  const { W, H, S } = L;
  // As at the top, the outer box is the one that slides. It moves down 103 of the bar's 149
  // pixels, leaving 46 on screen, enough for the 36-pixel chat line at the bar's upper edge.
  open(ui, "Box", { ...full(L, "base_bottom", true) });
  open(ui, "Box", { name: "bottom", x: 0, y: H - BOTTOM_H, width: W, height: BOTTOM_H, visible: true, ...bar(ui) });
  leaf(ui, "Image", { skin: pic("res/ui2/ui_new_bottom_1.png"), x: 0, y: 0, width: W, height: BOTTOM_H });
  leaf(ui, "Image", { skin: pic("res/ui2/ui_new_bottom_2.png"), x: W - 125, y: 33, width: 125, height: 116 });
  leaf(ui, "Image", {
    skin: pic("res/ui2/ui_new_bottom_4.png"),
    sizeGrid: "7,14,7,14",
    x: 0,
    y: 135,
    width: W - 114,
    height: 14,
  });
  leaf(ui, "Image", {
    name: "map_switch",
    skin: pic("res/ui2/ui_new_map_switch_2.png"),
    x: W - 110,
    y: 45,
    width: 102,
    height: 105,
    ...button(ui, EM_UI2_BTN_TYPE.em_Go_To_City),
  });
  ui.leftWidgets._divChatChannel();
  divChatLine(ui, W);
  // S serves as both the left margin and the gap. At 720 wide it is (720 - 125 - 8 * 71) / 9 = 3.
  // The row's width is not set here, and the gap stays positive only on stages wider than 693.
  open(ui, "Box", { x: S, y: 53, height: 78, HBox: 1, space: S, mouseThrough: true });
  // Read once, when the tree is built. Later changes reach the screen through
  // `HeroButton.refHeroBtn`, which rebuilds the hero's box.
  const heroOn = User.getInstance().isHeroEnabledForUI() === 1;
  for (const [id, icon] of BOTTOM_BUTTONS) {
    const clickable = id !== EM_UI2_BTN_TYPE.em_Hero || heroOn;
    // This name is the handle for later updates: `HudButtons` builds it from the id to place
    // badges, and `HeroButton` looks up `bottom_btn_16`.
    open(ui, "Box", { name: `bottom_btn_${id}`, width: BOTTOM_BTN_W, height: 78, mouseThrough: true });
    // The closing `mouseEnabled: false` must stay last, so that it overrides any value from the
    // spreads before it and a locked hero button takes no tap.
    open(ui, "Image", {
      skin: pic("res/ui2/ui_new_bottom_3.png"),
      x: 0,
      y: 0,
      width: BOTTOM_BTN_W,
      height: 78,
      ...enabledClick(clickable, button(ui, id)),
      ...(clickable ? {} : { mouseEnabled: false }),
    });
    leaf(ui, "Image", { skin: pic(icon), centerX: 0, centerY: 0 });
    // All eight buttons use the same badge names, so a search has to start from the button, as
    // `_setWarning` does. The badge stays hidden until `refWarning` has a count. Its x is 71 + 1 -
    // 26 = 46, one pixel past the button's right edge.
    open(ui, "Image", {
      name: "newNum",
      visible: false,
      skin: pic(BADGE),
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      x: BOTTOM_BTN_W + 1 - BADGE_SIZE,
      y: -1,
      mouseEnabled: false,
      mouseThrough: true,
    });
    leaf(ui, "Label", { name: "newNumText", ...BADGE_TEXT, centerX: 0, centerY: 0, text: "0" });
    close(ui, "Image");
    close(ui, "Image");
    close(ui, "Box");
  }
  close(ui, "Box");
  close(ui, "Box");
  close(ui, "Box");
}

function divChatLine(ui: UI2, W: number): void {
  const width = W - 165;
  open(ui, "Image", { x: 148, y: 0, width, height: 36, ...button(ui, EM_UI2_BTN_TYPE.em_Chat) });
  // Lets touches through, so a tap on the text still reaches the image around it, which opens the
  // chat.
  open(ui, "Panel", { x: 0, y: 0, width, height: 36, mouseThrough: true });
  leaf(ui, "Label", {
    name: "chat_content",
    x: 10,
    y: 14,
    ...COUNTER_STYLE,
    color: "#ffffae",
    strokeColor: "#3d321d",
    text: "",
  });
  close(ui, "Panel");
  // The unread count is the chat line's own refresh; before login nothing is unread.
  const unread = 0;
  open(ui, "Image", {
    name: "chat_newNum",
    skin: pic(BADGE),
    x: 300,
    y: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    mouseEnabled: false,
    mouseThrough: true,
    visible: unread > 0,
  });
  leaf(ui, "Label", {
    name: "chat_newNumText",
    ...BADGE_TEXT,
    align: "center",
    centerX: 0,
    centerY: 0,
    text: Common.getNewNum(unread),
  });
  close(ui, "Image");
  close(ui, "Image");
}

function divLeft(ui: UI2, L: HudLayout): void {
  open(ui, "Box", { ...full(L, "base_left", true) });
  // `setvisibleLeftRight` switches this inner box, leaving the visibility of `base_left`
  // independent of drags. The right side has no such inner box, and there `base_right` itself is
  // switched.
  open(ui, "Box", { ...full(L, "base_left_content") });
  ui.leftWidgets._divOptButton();
  ui.buildingQueue._divBuildingQueue();
  ui.questTracker._divTask();
  ui.leftWidgets._divLeftBottom();
  close(ui, "Box");
  close(ui, "Box");
}

function divRight(ui: UI2, L: HudLayout): void {
  open(ui, "Box", { ...full(L, "base_right", true) });
  ui.armyList._divArmy();
  ui.topBar._divRechargeDetail();
  // Adds its named box even when there is no activity to offer, only invisible, so `refAcitiveIco`
  // has a node to rebuild later.
  ui.buttons._divAcitiveIco();
  close(ui, "Box");
}

function divBanners(ui: UI2, L: HudLayout): void {
  const { W } = L;
  open(ui, "Image", {
    name: "city_owner",
    visible: false,
    skin: pic("res/ui2/ui_new_city_onwer_text_1.png"),
    width: 471,
    height: 58,
    centerX: 0,
    centerY: 0,
  });
  leaf(ui, "Label", {
    name: "city_owner_text",
    centerX: 0,
    centerY: 4,
    bold: true,
    fontSize: 24,
    color: "#ffffff",
    stroke: 3,
    strokeColor: "#000000",
    text: "",
  });
  close(ui, "Image");
  // The border and the text panel inside are both W - 100 wide and centred, which leaves 50 pixels
  // free on each side of the stage.
  open(ui, "Image", { name: "scroll_notice", visible: false, x: 0, y: 160, width: W, height: 35 });
  leaf(ui, "Image", {
    skin: pic("res/ui2/scroll_notice_border_003.png"),
    sizeGrid: "15,100,15,100",
    width: W - 100,
    height: 38,
    centerX: 0,
    centerY: 0,
  });
  open(ui, "Panel", { width: W - 100, height: 35, centerX: 0, y: 0 });
  leaf(ui, "Label", {
    name: "scroll_notice_text",
    x: 0,
    centerY: -1,
    bold: true,
    fontSize: 18,
    color: "#fbf0d0",
    text: "",
  });
  close(ui, "Panel");
  close(ui, "Image");
}

/** Appends the whole tree to the HUD's pending markup, calling each widget builder at its place. */
export function divHudTree(ui: UI2, L: HudLayout): void {
  open(ui, "Box", { ...full(L, "") });
  open(ui, "Box", { ...full(L, "ui2_content") });
  // Comes first in the content, so the bars and side widgets draw over it.
  leaf(ui, "Box", { ...full(L, "screen_blood_box") });
  divTop(ui, L);
  divBottom(ui, L);
  divLeft(ui, L);
  divRight(ui, L);
  close(ui, "Box");
  // Called after `ui2_content` is closed: the banners draw above the bars and do not depend on
  // that box's visibility.
  divBanners(ui, L);
  close(ui, "Box");
}

/** Describes the seven value-change boxes, each just below its counter, as columns in one box. */
export function divValueChangeBoxes(box: Describer, L: HudLayout): void {
  const { W, H, NW, FW, PW, RW } = L;
  const column: NodeDesc = { VBox: 1, alpha: 0.7, mouseThrough: true };
  // `setButtonVisible` finds this box by name as a direct child of the resource layer, raises it
  // by the same 40 pixels as the bar and hides it under a window. Renaming or nesting it would
  // break that link.
  open(box, "Box", { name: "ui2_val_change_box", x: 0, y: 0, width: W, height: H, mouseThrough: true });
  // Uses the same slot formula as `divTop`, and the two must change together. Slots end at 45 + 35
  // = 80, hence the y; the extra 40 skips most of the icon. At 720 wide the first box starts at
  // 161 and is 82.5 wide.
  for (let i = 1; i <= 4; i++)
    leaf(box, "Box", {
      ...column,
      name: `res_${i}_change`,
      x: HEAD_COLUMN_W + (i - 1) * RW + 40,
      y: 80,
      width: RW - 40,
      height: 35,
    });
  // Shared by the stamina and fight-power boxes, so both take their width from PW: 134 - 60 = 74
  // at 720 wide. The y of 40 is the lower edge of the stamina column's tap box.
  const under = { y: 40, width: PW - 60, height: 25 };
  leaf(box, "Box", { ...column, ...under, name: "power_val_change", x: HEAD_COLUMN_W + NW + FW + 30 });
  // Anchored to the right edge like the gold button, and starts 30 pixels below that button's
  // 87-pixel height.
  leaf(box, "Box", { ...column, name: "gold_val_change", right: 10, y: 117, width: 69, height: 87 });
  leaf(box, "Box", { ...column, ...under, name: "fight_power_change", x: HEAD_COLUMN_W + NW + 30 });
  close(box, "Box");
}
