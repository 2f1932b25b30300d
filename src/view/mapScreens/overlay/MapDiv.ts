// The map overlay: the top mask, the coordinates plate with its search button, the distance arrow
// back to the own city and the block-query spinner. One for the whole run, built on the map's first
// build; it also passes the unread chat counts on to the chat window and the HUD.
import { BaseUI } from "../../../base/BaseUI";
import { GameMain } from "../../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../../base/toolkit/enums";
import { VXLabel } from "../../../base/toolkit/VXLabel";
import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import { ChatSvr } from "../../../user/ChatSvr";
import { User } from "../../../user/User";
import { Win } from "../../../windows/Win";
import { openFreeGold } from "../../shop/openFreeGold";
import { type ArrowPlace, arrowFrame, arrowRule } from "./arrowRule";
import { mapSearch } from "./mapSearchChunk";

/** The chat window's type. */
const DE_Chat = 26;
const SPINNER_MS = 100;
const SPINNER_STEP = 30;
const FREE_GOLD_MS = 1000;
const MASK_H = 90;
const PLATE_W = 293;
const PLATE_H = 49;
const PLATE_SCALE = 0.75;
const PLATE_Y = 20;
const ARROW_W = 123;
const ARROW_H = 41;
const ARROW_TEXT_W = 97;
const ARROW_TEXT_X = 74;
const ARROW_TEXT_Y = 20;
const SPINNER_SIZE = 64;
const SPINNER_ABOVE_MIDDLE = 20;

const PIC = {
  mask: "res/mapdiv/top_mask.png",
  plate: "res/mapdiv/jump_plate.png",
  search: "res/mapdiv/search.png",
  arrow: "res/mapdiv/arrow.png",
  spinner: "res/mapdiv/loading.png",
} as const;

/** A window that can redraw its unread chat badges. */
interface ChatBadges {
  refChatNewNum(): void;
}

function hasChatBadges(w: object): w is ChatBadges {
  return typeof Reflect.get(w, "refChatNewNum") === "function";
}

export class MapDiv extends BaseUI {
  /** The castle level below which activity offers are withheld. */
  static readonly DE_CheckCastleLvMax = 6;

  /** The chat model whose world lines the overlay listens to. */
  readonly chat: ChatSvr;
  /** Whether the spinner's timer runs. */
  private spinning = false;

  constructor() {
    super();
    this.name = "mapdiv";
    this.chat = ChatSvr.getInstance();
    // The overlay shows no chat line, so the world lines go nowhere.
    this.chat.setChatCallback((_uid, _name, _text) => {});
  }

  /** Builds the view, once; registers the map's three callbacks. */
  init(_inobj?: unknown): void {
    if (this.getObject("jumpmap")) return;
    const w = GameMain.g_game_w;
    const h = GameMain.g_view_h;
    const top = GameMain.g_view_top + GameMain.g_top_offset;
    const plateW = PLATE_W * PLATE_SCALE;
    const plateH = PLATE_H * PLATE_SCALE;
    this.head();
    this.div(`<Image name="mapmask" skin="${PIC.mask}" x="0" y="${-top}" width="${w}" height="${MASK_H}" />`);
    this.div(`<Box name="jumpmap" x="${(w - plateW) / 2}" y="${PLATE_Y}" width="${plateW}" height="${plateH}" >`);
    this.div(
      `<Image skin="${PIC.plate}" x="0" y="0" width="${PLATE_W}" height="${PLATE_H}" scaleX="${PLATE_SCALE}" scaleY="${PLATE_SCALE}" />`,
    );
    this.div(
      `<Label name="mapxyinput" text="0,0" x="0" y="0" width="${plateW - plateH}" height="${plateH}" align="center" fontSize="22" color="#ffffff" />`,
    );
    this.div(
      `<Image name="mapsearch" skin="${PIC.search}" x="${plateW - plateH}" y="0" width="${plateH}" height="${plateH}" />`,
      () => mapSearch.open(),
    );
    this.div("</Box>");
    this.div(`<Box name="map_biao" x="0" y="0" width="${ARROW_W}" height="${ARROW_H}" visible="false" >`);
    this.div(`<Image skin="${PIC.arrow}" x="0" y="0" width="${ARROW_W}" height="${ARROW_H}" />`);
    this.div(
      `<Box name="map_biaotxtbox" x="${ARROW_TEXT_X}" y="${ARROW_TEXT_Y}" width="${ARROW_TEXT_W}" height="${ARROW_H}" pivotX="${ARROW_TEXT_W / 2}" pivotY="${ARROW_H / 2}" >`,
    );
    this.div(
      `<Label name="map_biaotxt" text="" x="0" y="0" width="${ARROW_TEXT_W}" height="${ARROW_H}" align="center" fontSize="20" color="#ffffff" stroke="2" />`,
    );
    this.div("</Box>");
    this.div("</Box>");
    this.div(
      `<Image name="loadingimg" skin="${PIC.spinner}" x="${w / 2}" y="${h / 2 - SPINNER_ABOVE_MIDDLE}" width="${SPINNER_SIZE}" height="${SPINNER_SIZE}" pivotX="${SPINNER_SIZE / 2}" pivotY="${SPINNER_SIZE / 2}" visible="false" />`,
    );
    this.setFunSave("map_biao", this.onArrowClick, null, EM_VX_BTN_TYPE.emNormal);
    this.show();
    // Taps on the empty parts reach the map below.
    const self = this._self;
    if (self) self.mouseThrough = true;
    const mask = this.getObject("mapmask");
    if (mask) mask.mouseEnabled = false;
    const map = GameMain.getMap();
    if (map) {
      map.setMapDivFun(
        (x, y) => this.updateXYText(x, y),
        () => this.updateArmyNum(),
        (visible) => this.loadingVisible(visible),
      );
    } else console.error("MapDiv.init: no world map to register with");
    this.updateArmyNum();
    Engine.instance.clock.loop(FREE_GOLD_MS, this, this.onADFreeGoldTimer);
    GameMain.OnceFrameFast();
  }

  /** Shows the reported tile and points the arrow from it to the own city. */
  updateXYText(x: number, y: number): void {
    const label = this.getObject("mapxyinput");
    if (!(label instanceof VXLabel)) return;
    label.text = `${x},${y}`;
    this.refArrow(x, y);
    GameMain.OnceFrameFast();
  }

  private refArrow(x: number, y: number): void {
    const arrow = this.getObject("map_biao");
    const text = this.getObject("map_biaotxt");
    const box = this.getObject("map_biaotxtbox");
    if (!arrow || !(text instanceof VXLabel) || !box) return;
    const zoom = GameMain.getMap()?.getMapSacle() ?? 1;
    const frame = arrowFrame(GameMain.g_ui_c_left, GameMain.g_ui_c_width, GameMain.g_ui_h);
    const result = arrowRule(User.getInstance().info.m_nMapID, x, y, zoom, frame);
    if (result === null) return;
    arrow.visible = result.visible;
    if (!result.visible) return;
    text.text = result.text;
    if (result.place) placeArrow(arrow, box, result.place);
  }

  private onArrowClick(): void {
    const map = GameMain.getMap();
    if (map) map.jumptoByMapid(User.getInstance().info.m_nMapID);
    else console.error("MapDiv: no world map to jump");
  }

  /** Shows the spinner turning, or hides it where it stands. */
  loadingVisible(visible: boolean): void {
    const img = this.getObject("loadingimg");
    if (!img) return;
    const clock = Engine.instance.clock;
    if (visible) {
      img.visible = true;
      if (!this.spinning) clock.loop(SPINNER_MS, this, this.onSpinnerTick);
      this.spinning = true;
    } else {
      img.visible = false;
      clock.clear(this, this.onSpinnerTick);
      this.spinning = false;
    }
    GameMain.OnceFrameFast();
  }

  private onSpinnerTick(): void {
    const img = this.getObject("loadingimg");
    if (!img) return;
    const turn = img.rotation + SPINNER_STEP;
    img.rotation = turn >= 360 ? 0 : turn;
    GameMain.OnceFrameFast();
  }

  /** Lets an open chat window and the HUD redraw their unread badges. */
  refChatNewNum(): void {
    const chat = Win.getInstance().getSub(DE_Chat);
    if (chat) {
      if (hasChatBadges(chat)) chat.refChatNewNum();
      else console.error("MapDiv.refChatNewNum: the chat window has no refChatNewNum");
    }
    const ui2 = GameMain.getUI2();
    if (ui2) ui2.refChatNewNum();
    else console.error("MapDiv.refChatNewNum: no HUD");
  }

  /** The y of the top mask: −68 while the HUD's bars are out, 0 when they are back. */
  setMaskY(val: number): void {
    const mask = this.getObject("mapmask");
    if (!mask) return;
    mask.y = val;
    GameMain.OnceFrameFast();
  }

  /** The y of the coordinates plate. */
  setJumpBtnY(nY: number): void {
    const plate = this.getObject("jumpmap");
    if (!plate) return;
    plate.y = nY;
    GameMain.OnceFrameFast();
  }

  // Entry points the overlay has nothing to show for: no march count, activity entries, zoom label
  // or free-gold entry are drawn.

  updateArmyNum(): void {}
  refTurntableNewNum(): void {}
  refRankActivity(): void {}
  refByCastleGradeChanged(): void {}
  refMapSacle(): void {}

  /** Updates the free-gold entry, when the view has one; no rewarded video is offered, so it stays hidden. */
  onADFreeGoldTimer(): void {
    const entry = this.getObject("ad_freeGold");
    if (!entry || !this.getObject("ad_freeGoldTime")) return;
    entry.visible = false;
  }

  /** Opens the free-gold popup. */
  onBtnADFreeGoldClick(): void {
    void openFreeGold();
  }
}

function placeArrow(arrow: Node, box: Node, p: ArrowPlace): void {
  arrow.rotation = p.rotation;
  arrow.pos(p.x, p.y);
  box.rotation = p.textRotation;
}

declare module "../../../base/gamemain/services" {
  interface ShellViews {
    mapDiv: MapDiv;
  }
}
