// The HUD's hero button: in colour with its tap while heroes are open, grey otherwise; the
// tutorial's unlock flies a star to it, swells the icon and turns the face to colour. The unlock
// holds for the rest of the running lesson: the city list refreshes the button about once a minute,
// and the lesson's own taps need it live before its steps say heroes are open.

import { enabledClick } from "../../base/baseui/stateButton";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { isToolkitNode } from "../../base/toolkit/ToolkitNode";
import { VXImage } from "../../base/toolkit/VXImage";
import { Engine } from "../../engine/Engine";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../guide/Guide";
import { User } from "../../user/User";
import { EM_UI2_BTN_TYPE as B } from "../../windows/EM_UI2_BTN_TYPE";
import { BADGE, BADGE_TEXT } from "./hudBadge";
import type { UI2 } from "./UI2";

/** Each half of the icon's swell once the star has arrived. */
const SWELL_MS = 100;

export class HeroButton {
  /** The tutorial has turned the button on in this run. */
  private guideUnlocked = false;
  /** The unlock animation is under way: a rebuild keeps the nodes it ends on. */
  private unlocking = false;

  constructor(private readonly ui: UI2) {}

  /** Rebuilds the hero button: in colour with its tap while heroes are open, grey otherwise. */
  refHeroBtn(nIsForGuide = 0): void {
    const button = this.ui.vxGetObject("bottom_btn_16");
    if (!isToolkitNode(button)) return;
    const startUnlock = nIsForGuide === 1 && !this.unlocking;
    if (nIsForGuide === 1) this.guideUnlocked = true;
    // While the animation runs the face stays grey under its swelling icon, as the tutorial drew it.
    const forGuide = nIsForGuide === 1 || this.unlocking;
    const enabled = forGuide || this.lessonHoldsUnlock() || User.getInstance().isHeroEnabledForUI() === 1;
    const ui = this.ui;
    ui.div("<Box>", { name: "bottom_btn_16", width: 71, height: 78, x: button.x, y: button.y });
    const click = { cbCaller: ui, cbFunc: ui.onBtnClick, cbParam: B.em_Hero, cbEffect: EM_VX_BTN_TYPE.emBgLightUp };
    // The tutorial's unlock starts the face grey, with its tap, until the animation colours it.
    ui.div("<Image>", {
      name: "ui_hero_ico",
      skin: "res/ui2/ui_new_bottom_3.png",
      width: 71,
      height: 78,
      ...enabledClick(enabled, click),
      ...(forGuide ? { gray: 1 } : {}),
    });
    ui.div("<Image>", { skin: "res/ui2/ui_new_btn_5.png", centerX: 0, centerY: 0 }, "</Image>");
    if (forGuide)
      ui.div(
        "<Image>",
        { name: "guide_img", skin: "res/ui2/ui_new_btn_5.png", centerX: 0, centerY: 0, anchorX: 0.5, anchorY: 0.5 },
        "</Image>",
      );
    ui.div("<Image>", { name: "newNum", ...BADGE, right: -1, y: -1, visible: false });
    ui.div("<Label>", { name: "newNumText", text: "0", ...BADGE_TEXT }, "</Label>");
    ui.div("</Image>");
    ui.div("</Image>");
    ui.div("</Box>");
    button._vxNodeParam.vxSetObject(ui.vxGetDivJson(), 1);
    ui.refWarning();
    if (startUnlock) this.heroUnlockAnimation();
    GameMain.OnceFrameFast();
  }

  /** The tutorial turned the button on and its run still goes. */
  private lessonHoldsUnlock(): boolean {
    return this.guideUnlocked && Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED;
  }

  refHeroBtnToEnabled(): void {
    this.refHeroBtn(1);
  }

  /** The tutorial's unlock: a star flies to the button, the icon swells, the face turns to colour. */
  private heroUnlockAnimation(): void {
    this.unlocking = true;
    const w = GameMain.g_game_w;
    const h = GameMain.g_game_h;
    const star = new VXImage();
    star.name = "guide_hero_star_3";
    star.skin = "res/ui2/ui_queue_star_3.png";
    star.size(128, 128);
    star.pivot(64, 64);
    star.rotation = 45;
    star.pos(w / 2, h / 2);
    this.ui.addChild(star);
    const target = this.ui.vxGetObjectXYWHInGlobal("guide_img");
    const tweens = Engine.instance.tweens;
    tweens.to(star, { x: target.x + target.w / 2, y: target.y + target.h / 2 }, 1000, {
      onUpdate: this.ui.buttons.tweenupdatefun,
      onComplete: () => {
        star.destroy(true);
        // The end is timed apart from the swell: a rebuild in between replaces the icon, and a
        // tween on a destroyed node ends without its completion.
        Engine.instance.clock.once(SWELL_MS * 2, this, this.unlocked);
        const img = this.ui.vxGetObject("guide_img");
        if (!img) {
          console.error("HeroButton: the unlock's icon is gone; the button turns on without its swell");
          return;
        }
        tweens
          .timeline()
          .to(img, { width: img.width * 3, height: img.height * 3 }, SWELL_MS)
          .to(img, { width: 67, height: 74 }, SWELL_MS)
          .play();
      },
    });
  }

  /** The animation's end: the face (as it stands after any rebuild) in colour, and the tutorial told. */
  private unlocked(): void {
    this.unlocking = false;
    const face = this.ui.vxGetObject("ui_hero_ico");
    if (face instanceof VXImage) face.gray = false;
    GameMain.OnceFrameFast();
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_UI_Btn_Hero_Status_Change, 0, 0);
  }
}
