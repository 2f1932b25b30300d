// The top bar's widgets and the banners: the map switch, name, flag and head, the VIP badge, the
// city-owner banner, the scrolling notices, the base slide-in, the offer icon, the red overlay and
// the hero button (drawn by `HeroButton`).

import { Common } from "../../base/Common";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { labelOf, refNode } from "../../base/toolkit/refNode";
import { VXImage } from "../../base/toolkit/VXImage";
import { EM_PLUS_ID } from "../../config/plusRunning";
import { t_k47_cfg_recharge } from "../../config/t_k47_cfg_recharge";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { Ease } from "../../engine/tween/Ease";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../guide/Guide";
import { lang } from "../../lang/lang";
import { enBlockType } from "../../map/mapEnums";
import { User } from "../../user/User";
import { EM_UI2_BTN_TYPE as B } from "../../windows/EM_UI2_BTN_TYPE";
import { buildingMenu } from "../building/buildingPopups";
import { goToSliding } from "../quests/goToSlide";
import { HeroButton } from "./heroButton";
import { BADGE, BADGE_TEXT } from "./hudBadge";
import { OfferStars } from "./offerStars";
import {
  BLOOD_START,
  type BloodPulse,
  bloodPulseStep,
  pickOffer,
  type RandomSource,
  vipDigitPictures,
} from "./topBarRules";
import type { UI2 } from "./UI2";
import { mapSwitchPicture } from "./zoomRules";

const MIDDLE_ZOOM = 3.2;
const CITY_OWNER_MS = 5000;
const NOTICE_PASS_MS = 10000;
const NOTICE_PASSES = 3;
const NOTICE_FRAMES = "scroll_notice";
const REVEAL_MS = 500;
/** Where each base starts its slide-in from. */
const REVEAL_FROM: Readonly<Record<string, { x?: number; y?: number }>> = {
  base_top: { y: -100 },
  base_bottom: { y: 100 },
  base_left: { x: -100 },
  base_right: { x: 100 },
};
const BLOOD_STEP_MS = 50;
const CAPTION_STYLE = { bold: true, fontSize: 16, color: "#fff4bf", stroke: 3, strokeColor: "#1c160d" };
/** The offer icon's two stars: name, picture, size and y. */
const OFFER_STARS = [
  ["recharge_detail_star_2", "res/ui2/ui_queue_star_2.png", 200, 0],
  ["recharge_detail_star_3", "res/ui2/ui_queue_star_3.png", 128, 50],
] as const;

export class TopBarWidgets {
  /** The user id the city-owner banner last named; 0 for none. */
  _nLastCityOwner = 0;
  /** Notices waiting to scroll, first in first out. */
  _listScrollNotice: string[] = [];
  /** 1 while a notice scrolls. */
  _nMovingScrollNotice = 0;
  /** The pack the offer icon shows; 0 when none. */
  _nCurRechargeDetailId = 0;
  /** The red overlay's opacity and step, in hundredths. */
  blood: BloodPulse = BLOOD_START;
  /** The offer icon's and the stars' random numbers in [0, 1); tests hand in their own. */
  random: RandomSource = Math.random;

  private readonly stars: OfferStars;
  private readonly hero: HeroButton;

  constructor(readonly ui: UI2) {
    this.stars = new OfferStars(
      ui,
      OFFER_STARS.map(([name]) => name),
      () => this.random,
    );
    this.hero = new HeroButton(ui);
  }

  // ---- the map switch ----

  /** The map switch's picture at a zoom stop; between stops it stays. */
  refMapSwitch(): void {
    const zoom = GameMain.getMap()?.getMapSacle() ?? 1;
    const pic = mapSwitchPicture(zoom, this.ui.buttons.mapbuttonadd);
    const node = this.ui.vxGetObject("map_switch");
    if (!pic || !(node instanceof VXImage)) return;
    node.skin = pic;
    GameMain.OnceFrameFast();
  }

  // ---- the city-owner banner ----

  /** Names the owner of the city under the camera centre, when there is one and the zoom is close. */
  refCityOwner(): void {
    const banner = this.ui.vxGetObject("city_owner");
    const map = GameMain.getMap();
    if (!banner || !map) {
      this._nLastCityOwner = 0;
      return;
    }
    const tile = map.getInfoByMapId(map.getCenterMapId());
    if (map.getMapSacle() <= MIDDLE_ZOOM || tile.ntype !== enBlockType.CITY) {
      banner.visible = false;
      this._nLastCityOwner = 0;
      return;
    }
    this.setCityOwner(tile.uid, 0);
  }

  /** Shows the banner for a user for 5 s; 1 forces it for the user already named. */
  setCityOwner(nUID: number, nIsMustRefresh: number): void {
    const banner = this.ui.vxGetObject("city_owner");
    if (!banner) {
      this._nLastCityOwner = 0;
      return;
    }
    const owner = nUID > 0 ? (GameMain.getMap()?.getBlockInfoByMapid(enBlockType.USER, nUID) ?? null) : null;
    // A building menu is the player at work in a city: the banner would lie over its buttons, and
    // on the wall, at the city's edge, the camera centre is on a neighbour's tile, as it passes
    // over them while a go-to slides there.
    if (!owner || buildingMenu.getInstance() !== null || goToSliding()) {
      banner.visible = false;
      this._nLastCityOwner = 0;
      return;
    }
    const label = labelOf(this.ui, "city_owner_text");
    if ((nUID === this._nLastCityOwner && nIsMustRefresh !== 1) || !label) return;
    this._nLastCityOwner = nUID;
    // The owner's name fills the text as plain characters.
    label.text =
      nUID === User.getInstance().getUID()
        ? lang.text("city_owner_me")
        : Common.stringNewFormat(lang.text("city_owner"), owner.m_szNickname);
    banner.visible = true;
    Engine.instance.clock.once(CITY_OWNER_MS, this, this._onCityOwnerHidden);
    GameMain.OnceFrameFast();
  }

  _onCityOwnerHidden(): void {
    const banner = this.ui.vxGetObject("city_owner");
    if (!banner) return;
    banner.visible = false;
    GameMain.OnceFrameFast();
  }

  // ---- the VIP badge ----

  /** Appends `VIP_Box`; grey absent follows the VIP boost. */
  _divVIP(nGray?: number): void {
    const user = User.getInstance();
    const gray = nGray ?? (user.getPlusEnableByPlusId(EM_PLUS_ID.em_VIP) === 1 ? 0 : 1);
    const ui = this.ui;
    ui.div("<Image>", {
      name: "VIP_Box",
      width: 87,
      height: 39,
      x: 14,
      y: 95,
      cbCaller: ui,
      cbFunc: ui.onBtnClick,
      cbParam: B.em_VIP,
      cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
    });
    ui.div("<Image>", { skin: "res/ui2/vip_bg_1.png", width: 87, height: 39, gray: gray === 1 }, "</Image>");
    ui.div("<Box>", { HBox: true, space: -2, centerX: 0, centerY: 9 });
    ui.div("<Image>", { skin: "res/ui3/vip_text.png", width: 33, height: 17 }, "</Image>");
    for (const d of vipDigitPictures(Common.getListNum(user.getVIPGrade())))
      ui.div("<Image>", { skin: d.skin, width: d.width, height: d.height }, "</Image>");
    ui.div("</Box>");
    const badge = user.info.m_szUserName !== "" && user.info.m_nTodayFreeVIPPtGet === 0;
    ui.div("<Image>", { name: "vip_newNum", ...BADGE, right: -10, y: 0, visible: badge });
    ui.div("<Label>", { name: "vip_newNumText", text: "1", ...BADGE_TEXT }, "</Label>");
    ui.div("</Image>");
    ui.div("</Image>");
  }

  refVIP(): void {
    refNode(this.ui, "VIP_Box", () => this._divVIP());
  }

  // ---- scrolling notices ----

  /** Scrolls a notice three times across its bar, queued behind one already scrolling. */
  setScrollNotice(str: string): void {
    if (Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED) return;
    if (this._nMovingScrollNotice === 1) {
      this._listScrollNotice.push(str);
      return;
    }
    const bar = this.ui.vxGetObject("scroll_notice");
    const label = labelOf(this.ui, "scroll_notice_text");
    if (!bar || !label) return;
    bar.visible = false;
    // Plain label text: a notice's parameters never become markup.
    label.text = str;
    this._nMovingScrollNotice = 1;
    Engine.instance.clock.frameOnce(1, this, () => this.scrollPass(bar, label, NOTICE_PASSES));
  }

  private scrollPass(bar: Node, label: Node, left: number): void {
    if (bar.destroyed || label.destroyed) return;
    const tweens = Engine.instance.tweens;
    tweens.clearAll(label);
    bar.visible = true;
    GameMain.FrameFast(NOTICE_FRAMES, true);
    label.x = GameMain.g_game_w;
    tweens.to(label, { x: -label.width }, NOTICE_PASS_MS, {
      ease: Ease.linearNone,
      onComplete: () => (left > 1 ? this.scrollPass(bar, label, left - 1) : this.onNoticeDone(bar)),
    });
  }

  private onNoticeDone(bar: Node): void {
    this._nMovingScrollNotice = 0;
    if (this._listScrollNotice.length === 0) {
      this.stopNotices(bar);
      return;
    }
    this._checkScrollNotice();
    // The next notice was dropped by the tutorial: nothing scrolls now.
    if (this._nMovingScrollNotice === 0) this.stopNotices(bar);
  }

  private stopNotices(bar: Node): void {
    GameMain.FrameFast(NOTICE_FRAMES, false);
    bar.visible = false;
  }

  /** Starts the first queued notice, unless one scrolls or none waits. */
  _checkScrollNotice(): void {
    if (this._nMovingScrollNotice === 1) return;
    const next = this._listScrollNotice.shift();
    if (next !== undefined) this.setScrollNotice(next);
  }

  // ---- the tutorial's slide-in of one base ----

  /** Slides one HUD base in from off its place, then tells the tutorial. */
  setBaseVisibleById(szId: string): void {
    const node = this.ui.vxGetObject(szId);
    if (!node) return;
    const from = REVEAL_FROM[szId];
    if (from?.x !== undefined) node.x = from.x;
    if (from?.y !== undefined) node.y = from.y;
    node.visible = true;
    Engine.instance.tweens.to(node, { x: 0, y: 0 }, REVEAL_MS, { onUpdate: this.ui.buttons.tweenupdatefun });
    // Reported on the clock: the bars' own return after a drag may stop the slide under way.
    Engine.instance.clock.once(REVEAL_MS, this, () => Guide.onEvent(EM_GUIDE_CB_TYPE.em_UI_VISIBLE, 0, 0), null, false);
  }

  // ---- name, flag and head ----

  refreshUserNameAndHead(): void {
    const info = User.getInstance().info;
    const fb = FBInstantMgr.getInstance();
    const name = info.m_szUserName !== "" ? info.m_szUserName : (fb.getName() ?? "");
    const country = info.m_szCountry !== "" ? info.m_szCountry : fb.getCountry();
    const flag = this.ui.vxGetObject("use_flag");
    if (flag instanceof VXImage) flag.skin = `res/flag/flag32/${Common.getflag(country)}.png`;
    const label = labelOf(this.ui, "user_name");
    if (label) label.text = name;
    refNode(this.ui, "user_head", () => this._divUserHead());
    GameMain.OnceFrameFast();
  }

  /** Appends `user_head`: the frame and the head picture that opens the rename window. */
  _divUserHead(): void {
    const ui = this.ui;
    const photo = FBInstantMgr.getInstance().getPhoto() ?? "";
    ui.div("<Image>", {
      name: "user_head",
      skin: "res/ui2/ui_new_user_head_bg_1.png",
      width: 121,
      height: 110,
      x: 0,
      y: 0,
    });
    ui.div("<Image>", { skin: "res/ui2/ui_new_user_head_bg_2.png", width: 98, height: 92, x: 10, y: 5 }, "</Image>");
    ui.div("<Panel>", {
      width: 96,
      height: 90,
      x: 10,
      y: 5,
      cbCaller: ui,
      cbFunc: ui.onBtnClick,
      cbParam: B.em_account,
      cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
    });
    // The toolkit loads `head_url` only as image data from https or the page's own origin.
    ui.div("<Image>", { skin: "res/head/big/1.png", width: 96, height: 90, head_url: photo }, "</Image>");
    ui.div("</Panel>");
    ui.div("</Image>");
  }

  // ---- the offer icon ----

  /** Picks the pack to advertise and appends `Recharge_Detail`. */
  _divRechargeDetail(): void {
    this._nCurRechargeDetailId = 0;
    const user = User.getInstance();
    const offers = user.getRechargeList().flatMap((o) => {
      const row = t_k47_cfg_recharge.get(o.m_nGID);
      return row ? [{ id: o.m_nGID, priority: row.priority }] : [];
    });
    const pack = pickOffer(offers, user.getCastleLv(), this.random);
    const row = pack > 0 ? t_k47_cfg_recharge.get(pack) : undefined;
    const ui = this.ui;
    const box = { name: "Recharge_Detail", width: 91, height: 91, x: GameMain.g_game_w - 96, y: 140 };
    if (!row) {
      ui.div("<Box>", { ...box, visible: false }, "</Box>");
      return;
    }
    this._nCurRechargeDetailId = pack;
    ui.div("<Box>", {
      ...box,
      visible: true,
      cbCaller: ui,
      cbFunc: ui.onBtnClick,
      cbParam: B.em_Recharge_Detail,
      cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
    });
    ui.div("<Image>", { skin: "res/ui2/ui_new_recharge_bg_2.png", width: 91, height: 91 }, "</Image>");
    ui.div(
      "<Image>",
      { skin: `res/recharge/recharge_ico_${row.type}.png`, width: 144, height: 106, x: -45, y: -12 },
      "</Image>",
    );
    ui.div("<Image>", { skin: "res/ui2/ui_new_recharge_bg_1.png", width: 201, height: 23, x: -60, y: 70 }, "</Image>");
    // The pack's name comes from the table, as plain label text.
    ui.div("<Label>", { text: row.name, right: 5, y: 72, ...CAPTION_STYLE }, "</Label>");
    for (const [name, skin, size, y] of OFFER_STARS) {
      ui.div(
        "<Image>",
        {
          name,
          skin,
          width: size,
          height: size,
          pivotX: size / 2,
          pivotY: size / 2,
          x: 0,
          y,
          visible: false,
        },
        "</Image>",
      );
    }
    ui.div("</Box>");
  }

  /** Draws a new pick onto the offer icon and starts its stars. */
  refRechargeDetail(): void {
    refNode(this.ui, "Recharge_Detail", () => this._divRechargeDetail());
    this._onRechargeDetailStarTimer();
  }

  /** Starts the turning and the pulse of both offer stars, at most one cycle of each per star. */
  _onRechargeDetailStarTimer(): void {
    this.stars.start();
  }

  // ---- the red overlay ----

  /** The red overlay exists while the watchtower sees marches; during the tutorial it stays as it is. */
  refScreenBloodMode(): void {
    if (Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED) return;
    const list = User.getInstance().getTowerList();
    this._setScreenBloodMode(!list || list.length === 0 ? 1 : 0);
  }

  /** 0 creates the overlay and starts its pulse; 1 removes it. */
  _setScreenBloodMode(nDel: number): void {
    const box = this.ui.vxGetObject("screen_blood_box");
    if (nDel === 1) {
      this.ui.vxGetObject("screen_blood")?.destroy(true);
      GameMain.OnceFrameFast();
      return;
    }
    if (!box || this.ui.vxGetObject("screen_blood")) return;
    const img = new VXImage();
    img.name = "screen_blood";
    img.skin = "res/ui2nozip/color_ff0000.png";
    img.size(GameMain.g_game_w, GameMain.g_game_h);
    img.pos(0, 0);
    img.mouseEnabled = false;
    img.alpha = BLOOD_START.alpha / 100;
    box.addChild(img);
    this.blood = BLOOD_START;
    // The overlay shows its first opacity for one step before the pulse moves it.
    Engine.instance.clock.once(BLOOD_STEP_MS, img, () => this._onScreenSetBloodMode(img));
    GameMain.OnceFrameFast();
  }

  /** One pulse step, every 50 ms, for as long as its overlay exists. */
  _onScreenSetBloodMode(img: Node): void {
    if (img.destroyed) return;
    this.blood = bloodPulseStep(this.blood);
    img.alpha = this.blood.alpha / 100;
    GameMain.OnceFrameFast();
    Engine.instance.clock.once(BLOOD_STEP_MS, img, () => this._onScreenSetBloodMode(img));
  }

  // ---- the hero button ----

  /** Rebuilds the hero button: in colour with its tap while heroes are open, grey otherwise. */
  refHeroBtn(nIsForGuide = 0): void {
    this.hero.refHeroBtn(nIsForGuide);
  }

  refHeroBtnToEnabled(): void {
    this.hero.refHeroBtn(1);
  }
}
