// The running tutorial's speech: the role dialog that slides in and waits for one tap, the story
// lines that fade in and out, and the red alert layer that pulses until a later step removes it.
import { GameMain } from "../base/GameMain";
import { VXHTMLDivElement } from "../base/toolkit/VXHTMLDivElement";
import { VXImage } from "../base/toolkit/VXImage";
import { VXLabel } from "../base/toolkit/VXLabel";
import { Engine } from "../engine/Engine";
import { PointerEventType } from "../engine/events/PointerEvent";
import { isWideChar } from "../engine/text/isWideChar";
import { EM_GUIDE_CB_TYPE, Guide } from "./Guide";
import {
  BLOCKER,
  BLOOD_BOX,
  fitRoleFrame,
  ROLE,
  ROLE_RICH_TEXT,
  ROLE_TEXT,
  ROLE_TEXT_BOX,
  STORY_BG,
  STORY_TEXT,
} from "./guideOverlay";

export const BLOOD = "guideView_blood";
/**
 * `ROLE_FRAMES` and `STORY_FRAMES` are the keys under which this code turns `GameMain.Frame15` on
 * for an animation and off again at its end, so the on and off calls must use the same key.
 */
const ROLE_FRAMES = "guild_role_move";
const STORY_FRAMES = "guide_story";
const SLIDE_MS = 200;
const OFF_LEFT = -658;
const FADE_MS = 1000;
const BLOOD_TICK_MS = 50;
const PLACEHOLDER = "{0}";
const NBSP = "&nbsp;";
const NORMAL = "#faf8f7";
const HIGHLIGHT = "#ff0000";

export interface GuideDialogs {
  /**
   * 1 while the role dialog stands and can be answered; 0 while it slides in and from the moment
   * its tap is taken.
   */
  nRoleStatus: 0 | 1;
  /**
   * Resting x of the portrait and of the text box for picture 1, which stands on the left. The
   * pair ending in 2 holds the places for every other picture.
   */
  _nRoleX: number;
  _nRoleTextX: number;
  _nRoleX2: number;
  _nRoleTextX2: number;
  /**
   * What the next pulse tick adds to the red layer's alpha. Between the bounds it keeps its sign,
   * which gives the swing its direction.
   */
  _nSetBloodModeAdd: number;
  setRole(str: string, str2: string, nType: number): void;
  onRoleClick(): void;
  _setHTMLDivElement(str1: string, str2: string): void;
  _setStoryText(str: string): void;
  _setStoryMode(nIsBeigin: number): void;
  _setBloodMode(nDel: number): void;
  _onSetBloodMode(nTo: number): void;
  delView(): void;
  _roleReady(): void;
  _roleAnswered(): void;
}

/** Whether `ch` is a CJK or full-width character; false for none. */
function wide(ch: string | undefined): boolean {
  const code = ch?.codePointAt(0);
  return code !== undefined && isWideChar(code);
}

/** The space beside the red phrase: none where it meets CJK text, which runs on without spaces. */
function gap(outside: string | undefined, inside: string | undefined): string {
  return wide(outside) || wide(inside) ? "" : NBSP;
}

/** One span of the dialog line: the text escaped, in its fixed style. */
function span(text: string, colour: string): string {
  // Only the text is escaped, so a "<" in a phrase shows as a character. The `&nbsp;` from `gap`
  // has to stay outside the spans, or it would be escaped too.
  return `<span style="color: ${colour}; font-size: 24px; font-weight: bold">${VXHTMLDivElement.escapeText(text)}</span>`;
}

/** The dialog members; the role fields are the controller's own state. */
export type GuideDialogMembers = Omit<GuideDialogs, "nRoleStatus" | `_n${string}`>;

/** What these members use of the rest of the Guide. */
type DialogUses = Pick<
  Guide,
  | "_nRoleTextX"
  | "_nRoleTextX2"
  | "_nRoleX"
  | "_nRoleX2"
  | "_nSetBloodModeAdd"
  | "_node"
  | "config"
  | "hiddenHand"
  | "nRoleStatus"
  | "nStep"
  | "off"
  | "offAll"
  | "on"
  | "setHitArea"
  | "setMask"
  | "vxGetObject"
>;
/**
 * `this` is the Guide once these are applied to its prototype; `ThisType` only informs the
 * compiler. Node look-ups can come back null, so the members test them before use.
 */
export const dialogMembers: GuideDialogMembers & ThisType<GuideDialogMembers & DialogUses> = {
  setRole(str, str2, nType) {
    const storyBg = this.vxGetObject(STORY_BG);
    const storyText = this.vxGetObject(STORY_TEXT);
    // A role line ends the story. Both nodes go for good, and the story members return early once
    // they are missing.
    if (storyBg && storyText) {
      storyBg.destroy(true);
      storyText.destroy(true);
    }
    // Type 0 means picture 1, the same default `onRoleClick` uses, so the dialog leaves by the
    // side it came from.
    const pic = nType === 0 ? 1 : nType;
    const blocker = this.vxGetObject(BLOCKER);
    const role = this._node(ROLE, VXImage);
    const box = this.vxGetObject(ROLE_TEXT_BOX);
    const plain = this._node(ROLE_TEXT, VXLabel);
    if (!blocker || !role || !box || !plain) return;
    role.skin = `res/head/guide/guide_role_${pic}.png`;
    blocker.visible = true;
    role.visible = true;
    box.visible = true;
    plain.text = "";
    this._setHTMLDivElement(str, str2);
    const left = pic === 1;
    const roleX = left ? this._nRoleX : this._nRoleX2;
    const textX = left ? this._nRoleTextX : this._nRoleTextX2;
    // A previous row may have left the portrait standing in this place. Then only the text
    // changes, and the tap counts at once without a slide.
    if (role.x === roleX) this._roleReady();
    else {
      // Not answerable until it rests.
      this.nRoleStatus = 0;
      const W = GameMain.g_game_w;
      // The portrait and its text start at opposite edges and meet: picture 1 comes from the left
      // and its box from the right, the others the other way round.
      role.x = left ? OFF_LEFT : W;
      box.x = left ? W : OFF_LEFT;
      GameMain.Frame15(ROLE_FRAMES, true);
      const tweens = Engine.instance.tweens;
      tweens.to(role, { x: roleX }, SLIDE_MS, { onUpdate: () => GameMain.OnceFrameFast() });
      tweens.to(box, { x: textX }, SLIDE_MS, {
        // Both slides last `SLIDE_MS`, so the end of the box's slide stands for both.
        onComplete: () => {
          this._roleReady();
          GameMain.Frame15(ROLE_FRAMES, false);
        },
      });
    }
    // A zero size hides the tap boxes, the mask, the hand and the ring, and returns before the
    // blocker is touched. The blocker shown above therefore stays and takes the tap.
    this.setHitArea(0, 0, 0, 0, 0);
  },

  _roleReady() {
    this.nRoleStatus = 1;
    // Removing the listener first keeps it single when several rows in a row use the dialog;
    // otherwise one tap could be handled twice.
    this.off(PointerEventType.CLICK, this.onRoleClick, this);
    this.on(PointerEventType.CLICK, this.onRoleClick, this);
  },

  onRoleClick() {
    // A tap during a slide, or a second one after the answer, only takes the click listeners off.
    // `_roleReady` puts the listener back when the next line can be answered.
    if (this.nRoleStatus === 0) {
      this.offAll(PointerEventType.CLICK);
      return;
    }
    this.nRoleStatus = 0;
    GameMain.Frame15(ROLE_FRAMES, true);
    const role = this.vxGetObject(ROLE);
    const box = this.vxGetObject(ROLE_TEXT_BOX);
    if (!role || !box) return;
    role.visible = true;
    const row = this.config.getConfig(this.nStep);
    // A non-zero `nSubType` leaves the dialog standing and answers at once; 0, or a missing row,
    // slides it out first.
    const leave = row ? row.nSubType : 0;
    const pic = row ? row.nParam1 || 1 : 1;
    if (leave !== 0) {
      this._roleAnswered();
      return;
    }
    const W = GameMain.g_game_w;
    const left = pic === 1;
    const tweens = Engine.instance.tweens;
    tweens.to(role, { x: left ? OFF_LEFT : W + 50 }, SLIDE_MS, { onUpdate: () => GameMain.OnceFrameFast() });
    tweens.to(box, { x: left ? W + 50 : OFF_LEFT }, SLIDE_MS, {
      // The answer comes from the clock one frame after the slide, not from inside the tween's own
      // end callback.
      onComplete: () => Engine.instance.clock.frameOnce(1, this, this._roleAnswered),
    });
  },

  _roleAnswered() {
    // The frames are given back before the event goes out. The event may start the next role row,
    // which asks for them under the same key, and a later release would cancel that.
    GameMain.Frame15(ROLE_FRAMES, false);
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_OPT_Guide_role_click, 0, 0);
  },

  // Replaces the first "{0}" with the red phrase. With "Build {0} now" and "Farm", `at` is 6,
  // `before` is "Build " and `after` is " now", and each side gets a `&nbsp;`. With no placeholder
  // or an empty phrase, the line is shown unchanged in one span.
  _setHTMLDivElement(str1, str2) {
    const rich = this._node(ROLE_RICH_TEXT, VXHTMLDivElement);
    if (!rich) return;
    const at = str1.indexOf(PLACEHOLDER);
    const before = str1.slice(0, at);
    const after = str1.slice(at + PLACEHOLDER.length);
    const html =
      at >= 0 && str2 !== ""
        ? span(before, NORMAL) +
          gap([...before].at(-1), str2[0]) +
          span(str2, HIGHLIGHT) +
          gap(after[0], [...str2].at(-1)) +
          span(after, NORMAL)
        : span(str1, NORMAL);
    rich.innerHTML = html;
    const box = this.vxGetObject(ROLE_TEXT_BOX);
    // The frame is measured from the text's height, so it can be fitted only after the new markup
    // is set.
    if (box) fitRoleFrame(box, rich);
    GameMain.OnceFrameFast();
  },

  _setStoryText(str) {
    const label = this._node(STORY_TEXT, VXLabel);
    if (!label) return;
    label.text = str;
    label.alpha = 0;
    GameMain.Frame15(STORY_FRAMES, true);
    // Three spans of `FADE_MS`: fade in, hold, fade out. The story event that ends the row is sent
    // only after the last.
    Engine.instance.tweens
      .timeline()
      .to(label, { alpha: 1 }, FADE_MS)
      .addDelay(FADE_MS)
      .to(label, { alpha: 0 }, FADE_MS)
      .play(() => {
        Guide.onEvent(EM_GUIDE_CB_TYPE.em_STORY, 0, 0);
        GameMain.Frame15(STORY_FRAMES, false);
      });
  },

  _setStoryMode(nIsBeigin) {
    this.hiddenHand();
    const blocker = this.vxGetObject(BLOCKER);
    // The role dialog lies inside the blocker, so this hides it as well.
    if (blocker) blocker.visible = false;
    const bg = this.vxGetObject(STORY_BG);
    if (!bg) return;
    GameMain.Frame15(STORY_FRAMES, true);
    // 1 darkens the background to 0.9 and keeps the nodes for the story lines; any other value
    // fades it out and then destroys both.
    Engine.instance.tweens.to(bg, { alpha: nIsBeigin === 1 ? 0.9 : 0 }, FADE_MS, {
      onUpdate: () => GameMain.OnceFrameFast(),
      onComplete: () => {
        Guide.onEvent(EM_GUIDE_CB_TYPE.em_STORY, 0, 0);
        GameMain.Frame15(STORY_FRAMES, false);
        if (nIsBeigin === 1) return;
        bg.destroy(true);
        this.vxGetObject(STORY_TEXT)?.destroy(true);
      },
    });
  },

  _setBloodMode(nDel) {
    // Non-zero removes the red layer. That also ends the pulse, since the next tick finds no node
    // and sets no further one.
    if (nDel !== 0) {
      this.vxGetObject(BLOOD)?.destroy(true);
      GameMain.OnceFrameFast();
      return;
    }
    const holder = this.vxGetObject(BLOOD_BOX);
    // A layer that is already there is kept, so a repeated call does not start a second pulse on
    // it.
    if (!holder || this.vxGetObject(BLOOD)) return;
    const red = new VXImage();
    red.name = BLOOD;
    red.skin = "res/ui2nozip/color_ff0000.png";
    red.size(GameMain.g_game_w, GameMain.g_game_h);
    red.alpha = 0.05;
    holder.addChild(red);
    this._onSetBloodMode(0.05);
  },

  _onSetBloodMode(nTo) {
    const red = this.vxGetObject(BLOOD);
    if (!red) return;
    // Whole hundredths, so the swing meets its bounds exactly.
    const v = Math.round(nTo * 100) / 100;
    // From 0.05 the alpha climbs by 0.01 a tick to 0.2, turns, falls to 0.1 and turns again. Each
    // swing between the bounds takes ten ticks, 500 ms. The first call is below 0.1, so it sets
    // the direction itself.
    if (v >= 0.2) this._nSetBloodModeAdd = -0.01;
    else if (v <= 0.1) this._nSetBloodModeAdd = 0.01;
    const next = Math.round((v + this._nSetBloodModeAdd) * 100) / 100;
    red.alpha = next;
    GameMain.OnceFrameFast();
    Engine.instance.clock.once(BLOOD_TICK_MS, this, this._onSetBloodMode, [next]);
  },

  // Hides the dialog without destroying it, as `setRole` shows the same nodes again. The mask,
  // hand and ring are cleared first, even when a dialog node is missing.
  delView() {
    this.setMask(0, 0, 0, 0, false);
    const blocker = this.vxGetObject(BLOCKER);
    const box = this.vxGetObject(ROLE_TEXT_BOX);
    const role = this.vxGetObject(ROLE);
    if (!blocker || !box || !role) return;
    blocker.visible = false;
    box.visible = false;
    role.visible = false;
  },
};
