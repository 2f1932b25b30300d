// The building catalogue: a sheet of cards of building kinds over the lower screen, six to a page.
// In normal mode a chosen kind goes to the city to be placed; on an empty resource field a chosen
// field kind is built there at once. Its statics answer how many buildings of a kind are allowed.

import { ICON_SIZE } from "../../base/baseui/enums";
import { enGiftType, giftRecords } from "../../base/baseui/giftRecords";
import { ResourceIcon } from "../../base/baseui/tables";
import { fittedText } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXBox } from "../../base/toolkit/VXBox";
import { VXPanel } from "../../base/toolkit/VXPanel";
import { cityRequest, REQ_CITY_HANDLE } from "../../city/cityRequest";
import { DE_RESOURCE_OFFSET_ID } from "../../city/resource/fieldLayout";
import { getBuildingGIDListByCastleGrade } from "../../config/buildingCount";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import type { t_k47_cfg_building_count_item } from "../../config/t_k47_cfg_building_count";
import type { PointerEvent } from "../../engine/events/PointerEvent";
import { EM_GUIDE_CB_TYPE, Guide } from "../../guide/Guide";
import { GuideCircle } from "../../guide/GuideCircle";
import { lang } from "../../lang/lang";
import { Sock } from "../../socket/Sock";
import { enWinType } from "../../user/enWinType";
import { Task } from "../../user/Task";
import { User } from "../../user/User";
import { Win } from "../../windows/Win";
import { buildingCreate } from "./buildingPopups";
import { gradeRow } from "./buildingRules";
import {
  type BuildingCanCount,
  CARD_H,
  CARD_W,
  cardBoxWidth,
  cardXY,
  catalogueCards,
  EM_BUILDING_CREATE_DRAW_TYPE,
  EM_BUILDING_CREATE_TAB,
  EM_BUILDING_CREATE_TYPE,
  getBuildingCanCount,
  PAGE_W,
} from "./createRules";
import { enBuildingUpgradeType } from "./upgradeRules";

export type { BuildingCanCount };
export { EM_BUILDING_CREATE_DRAW_TYPE, EM_BUILDING_CREATE_TAB, EM_BUILDING_CREATE_TYPE };

const SHEET_H = 650;
const PANEL_H = 640;
const PANEL_TOP = 22;
/**
 * The two tabs stand side by side, so the second one starts at x 199, where the first ends.
 */
const TAB_W = 199;
const PIC = {
  sheet: "res/ui2/building_create_bg.png",
  frame: "res/ui2/building_create_frame.png",
  card: "res/ui2/building_create_card.png",
  picFrame: "res/ui2/building_create_pic_frame.png",
  badge: "res/ui2/building_create_info.png",
  lock: "res/ui2/building_create_lock.png",
  close: "res/ui2/building_create_close.png",
  tab: "res/ui2/building_create_tab.png",
} as const;
const GREY_TEXT = "#9A9A9A";
/** The foot under a card's picture: its height, the inset of a tip from the card's sides, its text. */
const FOOT_H = 50;
/**
 * Taken from both sides of the card, so a tip is CARD_W - 28 wide.
 */
const FOOT_INSET = 14;
const FOOT_SIZE = 18;
const FOOT_STROKE = "#35200F";
export const NAME_COLOUR = "#35200F";

/**
 * The values come in untyped; the constructor turns each into a number with Common.toNumber before
 * anything else reads it.
 */
export interface BuildingCreateParam {
  nMapId?: unknown;
  nType?: unknown;
  nBuildingPos?: unknown;
}

/**
 * One catalogue at a time, held in `_instance`. `create` picks the first tab and has `_create`
 * draw the sheet; a tab tap changes `_nTab` and runs `_create` again on the same box. A card tap
 * ends in a request to the server or in the city's placing step, and `destroy` gives the hidden
 * HUD part back, so every way of closing has to go through it.
 */
export class BuildingCreate extends VXBox {
  private static _instance: BuildingCreate | null = null;

  _nMapId: number;
  _nType: EM_BUILDING_CREATE_TYPE;
  /**
   * Read in resource mode only: less DE_RESOURCE_OFFSET_ID it gives the field number that the
   * build request carries.
   */
  _nBuildingPos: number;
  _nTab = EM_BUILDING_CREATE_TAB.em_Normal;
  /**
   * The kind whose card the quest hint circled; 0 until a hint has been shown.
   */
  _nBuildingLightGID = 0;

  /**
   * Stores the parameters and draws nothing, because `create` may still switch the tab before the
   * first `_create`.
   */
  private constructor(param: BuildingCreateParam) {
    super();
    this._nMapId = Common.toNumber(param.nMapId);
    this._nType = Common.toNumber(param.nType);
    this._nBuildingPos = Common.toNumber(param.nBuildingPos);
  }

  static getBuildingCanCount(nGID: number, nCastleGrade: number): BuildingCanCount {
    return getBuildingCanCount(nGID, nCastleGrade);
  }

  static getBuildingGIDListByCastleGrade(nCastleLv: number): t_k47_cfg_building_count_item[] {
    return getBuildingGIDListByCastleGrade(nCastleLv);
  }

  /** How many ordinary kinds the player can build now. */
  static getRecommendBuildingCanCount(): number {
    return buildingCreate.recommendCount();
  }

  static getInstance(): BuildingCreate | null {
    return BuildingCreate._instance;
  }

  /** Opens the catalogue for the city on tile `nMapId`; nothing when one is open or there is no base layer. */
  static create(param: BuildingCreateParam): void {
    const base = GameMain.getWinBase();
    // A second call while a catalogue is open changes nothing: the open one keeps its own tile,
    // mode and tab.
    if (!base || BuildingCreate._instance) return;
    const c = new BuildingCreate(param);
    // With no ordinary kind left to build, the sheet opens on the scenery tab. Resource mode has
    // no tabs and keeps em_Normal.
    if (c._nType === EM_BUILDING_CREATE_TYPE.em_Normal && BuildingCreate.getRecommendBuildingCanCount() <= 0)
      c._nTab = EM_BUILDING_CREATE_TAB.em_Scenery;
    // Set before the sheet is drawn and the guide is told, so code that reacts to the guide event
    // already finds the catalogue through `getInstance`.
    BuildingCreate._instance = c;
    c._create();
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_BUILDING_CREATE_DIV_CMP, 0, 0);
    base.addChild(c);
    // Paired with the `true` in `destroy`; a catalogue that went away without `destroy` would
    // leave this part of the HUD hidden.
    GameMain.getUI2()?.setVisibleCreate(false);
  }

  /** Builds the sheet for the current tab afresh. */
  _create(): void {
    // Loops over a copy, since destroying a child takes it out of `children` and a loop over the
    // live list would skip some. On the first call there is nothing to remove.
    for (const child of [...this.children]) child.destroy(true);
    const user = User.getInstance();
    const w = GameMain.g_game_w;
    const h = GameMain.g_game_h;
    const top = h - SHEET_H;
    // The rules get the owned count as a callback, so the castle level and the counts are read
    // anew at each rebuild. The resulting order is also the cards' order on the pages.
    const cards = catalogueCards(this._nType, this._nTab, user.getCastleLv(), (gid) => user.getBuildingCountByGID(gid));
    this.size(w, h);
    // Covers the whole screen, and a tap on it closes the catalogue. The box stays open until the
    // last closing tag, so the sheet is its child and taps on the sheet would bubble up to it.
    this.div("<Box>", {
      name: "building_create_mask",
      x: 0,
      y: 0,
      width: w,
      height: h,
      cbCaller: this,
      cbFunc: this.onClose,
      cbEffect: EM_VX_BTN_TYPE.emNull,
    });
    this.div("<Box>", { name: "building_create_sheet", x: 0, y: top, width: w, height: SHEET_H, mouseEnabled: true });
    this.div("<Image>", { skin: PIC.sheet, x: 0, y: 0, width: w, height: SHEET_H }, "</Image>");
    this.div("<Image>", { skin: PIC.frame, x: 0, y: 0, width: w, height: 40, mouseEnabled: false }, "</Image>");
    this.div("<Panel>", {
      name: "content_box",
      x: (w - PAGE_W) / 2,
      y: PANEL_TOP,
      width: PAGE_W,
      height: PANEL_H,
    });
    // As wide as the cards need, while the panel around it stays PAGE_W wide; the surplus is what
    // scrolls sideways.
    this.div("<Box>", {
      name: "building_list",
      x: 0,
      y: 5,
      width: cardBoxWidth(cards.length),
      height: PANEL_H - 5,
      mouseEnabled: true,
    });
    cards.forEach((card, n) => {
      this.card(card.gid, card.drawType, n);
    });
    this.div("</Box>");
    this.div("</Panel>");
    // Sits above the sheet at its right end: y -52 with a height of 52 puts its lower edge exactly
    // on the sheet's top edge.
    this.div("<Image>", {
      name: "building_create_close",
      skin: PIC.close,
      x: w - 72,
      y: -52,
      width: 72,
      height: 52,
      cbCaller: this,
      cbFunc: this.onClose,
      cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
    });
    this.div("</Image>");
    if (this._nType === EM_BUILDING_CREATE_TYPE.em_Normal) this.tabs();
    this.div("</Box>");
    this.div("</Box>");
    // Up to here the `div` calls have only described the tree. The nodes exist from this call on,
    // so each lookup by name has to come after it.
    this.vxSetObject(this.vxGetDivJson(), 1);
    this.mouseEnabled = true;
    const sheet = this.vxGetObject("building_create_sheet");
    // The sheet takes the taps between the cards, so they close nothing.
    sheet?.on("click", (e: PointerEvent) => e.stopPropagation());
    sheet?.on("mouseup", (e: PointerEvent) => e.stopPropagation());
    const panel = nodeAs(this.vxGetObject("content_box"), VXPanel, "BuildingCreate._create");
    if (panel) {
      panel.hScrollBarSkin = "res/ui2/scrollbar.png";
      // The bar is there only once a skin is set, hence the order of these two lines and the
      // check.
      if (panel.hScrollBar) panel.hScrollBar.hide = true;
    }
    for (const card of cards) {
      // Keeps a press on the info badge from also counting as a press on the card that holds it.
      // The click itself is stopped in `onBtnBuildingDetailClick`.
      const badge = this.vxGetObject(`building_info_${card.gid}`);
      badge?.on("mousedown", (e: PointerEvent) => e.stopPropagation());
    }
    // Last, because the circle needs the card's node; it runs again after each tab change.
    this.hint();
  }

  /**
   * Draws both tabs above the sheet's top edge; called while the sheet's box is still open, so
   * their positions count from the sheet.
   */
  private tabs(): void {
    const tab = (t: EM_BUILDING_CREATE_TAB, key: string, x: number) => {
      const current = this._nTab === t;
      // The current tab is 50 high and opaque, the other 44 and faded. Since y is minus the
      // height, both end on the sheet's top edge and the current one rises 6 px higher.
      const th = current ? 50 : 44;
      this.div("<Image>", {
        name: `building_create_tab_${t}`,
        skin: PIC.tab,
        x,
        y: -th,
        width: TAB_W,
        height: th,
        alpha: current ? 1 : 0.7,
        cbCaller: this,
        cbFunc: this.onBtnTabClick,
        cbParam: t + 1,
        cbEffect: EM_VX_BTN_TYPE.emNull,
      });
      this.div(
        "<Label>",
        {
          text: lang.text(key),
          centerX: 0,
          centerY: 0,
          fontSize: 22,
          color: GameMain.g_txt_color,
          mouseEnabled: false,
        },
        "</Label>",
      );
      this.div("</Image>");
    };
    tab(EM_BUILDING_CREATE_TAB.em_Normal, "buidling_type_normal", 0);
    tab(EM_BUILDING_CREATE_TAB.em_Scenery, "buidling_type_scenery", TAB_W);
  }

  /**
   * Draws card number `n`, counted from 0 over all pages. Background, name, picture frame and foot
   * are laid in that order, later ones on top; the node name `building_<gid>` is what `hint` looks
   * up.
   */
  private card(gid: number, drawType: EM_BUILDING_CREATE_DRAW_TYPE, n: number): void {
    const row = t_k47_cfg_building.get(gid);
    const { x, y } = cardXY(n);
    // Both kinds of refusal, castle too low and limit reached, look the same here: grey with a
    // lock. Only the foot's text tells them apart.
    const grey = drawType !== EM_BUILDING_CREATE_DRAW_TYPE.em_Can_Create;
    this.div("<Box>", {
      name: `building_${gid}`,
      x,
      y,
      width: CARD_W,
      height: CARD_H,
      cbCaller: this,
      cbFunc: this.onBtnBuildingClick,
      cbParam: gid,
      cbEffect: EM_VX_BTN_TYPE.emNull,
    });
    this.div("<Image>", { skin: PIC.card, x: 0, y: 0, width: CARD_W, height: CARD_H, gray: grey ? 1 : 0 }, "</Image>");
    this.div(
      "<Label>",
      {
        name: "card_name",
        text: lang.get(row?.name ?? ""),
        centerX: 0,
        y: 8,
        fontSize: 22,
        // Dark ink on the card's tan top, where the light text colour was lost; it reads on a greyed card too.
        color: NAME_COLOUR,
        mouseEnabled: false,
      },
      "</Label>",
    );
    // Left open until after the badge, so the head picture and the lock centre on the frame, and
    // the badge's x of 208 - 48 = 160 puts it at the frame's right edge.
    this.div("<Image>", { skin: PIC.picFrame, x: 8, y: 40, width: 208, height: 186, gray: grey ? 1 : 0 });
    this.div(
      "<Image>",
      {
        skin: `res/building/head/${row?.pic ?? 0}.png`,
        centerX: 0,
        centerY: 0,
        width: 157 * 1.3,
        height: 139 * 1.3,
        gray: grey ? 1 : 0,
        mouseEnabled: false,
      },
      "</Image>",
    );
    if (grey)
      this.div(
        "<Image>",
        { name: "card_lock", skin: PIC.lock, centerX: 0, centerY: 0, mouseEnabled: false },
        "</Image>",
      );
    this.div("<Box>", {
      name: `building_info_${gid}`,
      x: 208 - 48,
      y: 0,
      width: 48,
      height: 48,
      cbCaller: this,
      cbFunc: this.onBtnBuildingDetailClick,
      cbParam: gid,
      cbEffect: EM_VX_BTN_TYPE.emNull,
    });
    this.div("<Image>", { skin: PIC.badge, x: 6, y: 6, width: 36, height: 36, mouseEnabled: false }, "</Image>");
    this.div("</Box>");
    this.div("</Image>");
    // Starts 6 px under the picture frame, which ends at 40 + 186 = 226.
    this.div("<Box>", { name: "card_foot", x: 0, y: 232, width: CARD_W, height: FOOT_H, mouseEnabled: false });
    this.cardFoot(gid, drawType);
    this.div("</Box>");
    this.div("</Box>");
  }

  /**
   * Fills the foot by the card's state: the first grade's costs when it can be built, the castle
   * grade needed when an upgrade would allow one more, otherwise a grey tip.
   */
  private cardFoot(gid: number, drawType: EM_BUILDING_CREATE_DRAW_TYPE): void {
    const user = User.getInstance();
    // `extra` is spread last, so a caller can replace any of the defaults, as the costs do with
    // width and alignment.
    const label = (text: string, color: string, extra: Record<string, unknown> = {}) =>
      this.div(
        "<Label>",
        { text, color, fontSize: 18, wordWrap: true, align: "center", width: CARD_W, mouseEnabled: false, ...extra },
        "</Label>",
      );
    // A tip lies inside the card's border, on one line or two, and outlined: on a greyed card the
    // grey text alone is lost where no darker picture lies behind it.
    const tips = (text: string, color: string) => {
      const w = CARD_W - 2 * FOOT_INSET;
      // The fit decides both the font size and whether the text wraps, so a longer translation
      // still stays within the 50 px foot.
      const fit = fittedText(text, w, FOOT_H, FOOT_SIZE);
      label(text, color, {
        name: "card_tips",
        x: FOOT_INSET,
        width: w,
        centerY: 0,
        fontSize: fit.fontSize,
        wordWrap: fit.wrap,
        stroke: 2,
        strokeColor: FOOT_STROKE,
      });
    };
    if (drawType === EM_BUILDING_CREATE_DRAW_TYPE.em_Can_Create) {
      // A kind with no first grade row gives an empty string and so no costs. Entries that are not
      // resources are left out.
      const costs = giftRecords
        .parseStr(gradeRow(gid, 1)?.need_resource ?? "")
        .filter((g) => g.type === enGiftType.EN_res);
      costs.forEach((g, i) => {
        // Two columns, rows 25 px apart: the fourth cost, i = 3, lands at x CARD_W / 2 + 10 and y
        // 25, so four costs fill the foot's 50 px.
        const x = (i % 2) * (CARD_W / 2) + 10;
        const y = Math.floor(i / 2) * 25;
        this.div(
          "<Image>",
          { skin: ResourceIcon[ICON_SIZE.SMALL_33X33][g.id] ?? "", x, y, width: 24, height: 24 },
          "</Image>",
        );
        // Only colours the figure red; a card whose costs the player cannot pay stays open to
        // taps.
        const short = user.getRes(g.id) < g.num;
        label(Common.getNumStr(g.num, Common.NUM_TYPE_K), short ? GameMain.g_txt_red_color : GameMain.g_txt_color, {
          name: `cost_${g.id}`,
          x: x + 28,
          y,
          width: CARD_W / 2 - 38,
          align: "left",
        });
      });
    } else if (drawType === EM_BUILDING_CREATE_DRAW_TYPE.em_Can_Create_By_Upgrade_Castle) {
      const grade = getBuildingCanCount(gid, user.getCastleLv()).nNextNeedCastleGrade;
      tips(Common.stringNewFormat(lang.text("building_create_tips1"), grade), GameMain.g_txt_red_color);
    } else tips(lang.text("building_create_tips2"), GREY_TEXT);
  }

  /** A quest's hint: the circle on the card it names, once. */
  private hint(): void {
    const gid = Task.getTempBuildingGID();
    // Without a quest target the id has no row in the table, and no circle is drawn.
    if (!t_k47_cfg_building.get(gid)) return;
    this._nBuildingLightGID = gid;
    GuideCircle.create(this.vxGetObject(`building_${gid}`));
  }

  /**
   * Ends a page glide still running when a card or badge is tapped; does nothing when the panel or
   * its bar is missing.
   */
  private stopScroll(): void {
    nodeAs(this.vxGetObject("content_box"), VXPanel, "BuildingCreate.stopScroll")?.hScrollBar?.stopScroll();
  }

  /**
   * Resource mode sends the build request at once; normal mode checks the limit and hands the kind
   * to the city for placing.
   */
  onBtnBuildingClick(param: unknown): void {
    const gid = Common.toNumber(param);
    console.log("BuildingCreate.onBtnBuildingClick", gid, this._nType);
    this.stopScroll();
    if (this._nType === EM_BUILDING_CREATE_TYPE.em_Resource) {
      const req = cityRequest.createOnField(gid, this._nBuildingPos - DE_RESOURCE_OFFSET_ID);
      Sock.sendObject(REQ_CITY_HANDLE, req);
      // Closes without waiting for the server's reply.
      this.destroy(true);
      return;
    }
    const user = User.getInstance();
    // Counted again at the tap, since the cards show the state of the last rebuild. At the limit
    // the tap does nothing and the catalogue stays open, which is also what makes a greyed card
    // inert here.
    if (user.getBuildingCountByGID(gid) >= getBuildingCanCount(gid, user.getCastleLv()).nCurCountMax) return;
    let refused = false;
    // Only a city that is found and says no keeps the catalogue open. With no city on the tile
    // nothing is placed, yet the catalogue closes.
    const city = GameMain.getMap()?.cityOnTile(this._nMapId) ?? null;
    if (city) {
      if (city.isBuildingCanCreate(gid) === 1) city.createBuildingCreate(gid, 0);
      else refused = true;
    }
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Building_Create, 0, 0);
    if (!refused) this.destroy(true);
  }

  onBtnBuildingDetailClick(param: unknown, e?: PointerEvent): void {
    // The badge lies inside the card, so without this the same click would go on to
    // `onBtnBuildingClick`.
    e?.stopPropagation();
    const gid = Common.toNumber(param);
    console.log("BuildingCreate.onBtnBuildingDetailClick", gid);
    this.stopScroll();
    Win.showSub(enWinType.DE_BuildingUpgrade, { buildingId: gid, type: enBuildingUpgradeType.DE_BuildingDetail });
  }

  /** Tab 1 is the ordinary buildings, 2 the scenery. */
  onBtnTabClick(param: unknown): void {
    // Undoes the `t + 1` given to the tab's button: parameter 2 is tab 1.
    const tab = Common.toNumber(param) - 1;
    console.log("BuildingCreate.onBtnTabClick", tab);
    // A tap on the current tab would otherwise rebuild the sheet and lose the scroll position.
    if (tab === this._nTab) return;
    this._nTab = tab;
    this._create();
  }

  onClose(): void {
    this.destroy(true);
  }

  override destroy(destroyChild = true): void {
    // Makes a second call harmless, so the HUD part is not shown again by a catalogue already
    // gone.
    if (this.destroyed) return;
    if (BuildingCreate._instance === this) BuildingCreate._instance = null;
    super.destroy(destroyChild);
    GameMain.getUI2()?.setVisibleCreate(true);
  }
}
