// The running tutorial's overlay: a full-stage blocker, or a hole over one control with eight boxes
// around it that swallow every other tap, the pointing hand and the ring on the target, and the
// mask that marks the hole. Built once per run; every operation looks its nodes up by name.
import { GameMain } from "../base/GameMain";
import { nodeAs } from "../base/toolkit/refNode";
import { VXBox } from "../base/toolkit/VXBox";
import { VXHTMLDivElement } from "../base/toolkit/VXHTMLDivElement";
import { VXImage } from "../base/toolkit/VXImage";
import { VXLabel } from "../base/toolkit/VXLabel";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { Image } from "../engine/widgets/Image";
import { EM_GUIDE_STATUS, Guide } from "./Guide";
import { EM_GUIDE_NODE } from "./guideCodes";

/**
 * These names are the only link between the tree `buildTree` makes and the members that look nodes
 * up, so a name changed in one place alone would make those members skip their work.
 */
export const BLOCKER = "guideView_roleBg";
export const MASK_BOX = "mask_box";
export const HIT_AREA = "guide_hit_area";
export const RING = "guide_circle";
export const HAND_1 = "guide_hand_1";
export const HAND_2 = "guide_hand_2";
export const ROLE = "guideView_role";
export const ROLE_TEXT_BOX = "guideView_roleTextBox";
export const ROLE_TEXT = "guideView_roleText";
export const ROLE_RICH_TEXT = "guideView_roleText_2";
export const STORY_BG = "guideView_storyBg";
export const STORY_TEXT = "guideView_storyText";
export const BLOOD_BOX = "guideView_blood_box";
export const HAND_FRAMES = "guide_hand";
const MASK_PIECE = "guide_mask_1_";
const HIT = "guide_hit_";
/**
 * Side of the mask's square middle piece. It stays the same whatever the size of the target.
 */
const HOLE = 392;
const DARK = "res/ui2nozip/guide_mask02.png";
const GRID = "10,10,10,10";
const HAND_PULSE_MS = 800;
const RING_PULSE_MS = 1000;
const RING_FRAMES = "guide_circle";
/** The role dialog: its frame at its smallest, and its text inside, right of the portrait's edge. */
const FRAME_W = 510;
const FRAME_H = 196;
const FRAME_GRID = "16,16,16,16";
/** Middle of the dialog's frame below the stage's middle; a frame grown for more lines stays on it. */
const FRAME_MID = -80;
const TEXT_X = 80;
const TEXT_Y = 40;
/**
 * 510 − 80 − 40 = 390: the text's width between its left edge and a margin of 40 on the right.
 */
const TEXT_W = FRAME_W - TEXT_X - 40;
const TEXT_BOTTOM = 36;
/** Room between the lines: CJK glyphs fill their whole height and would touch without it. */
const TEXT_LEADING = 8;

export interface GuideOverlay {
  init(nIndex: number): void;
  setHitArea(
    nx: number,
    ny: number,
    nw: number,
    nh: number,
    nGuideHandRotation: number,
    bHandVisible?: boolean,
    nHandIndex?: number,
  ): void;
  setMask(
    nCenterX: number,
    nCenterY: number,
    nMaskW: number,
    nMaskH: number,
    bVisible: boolean,
    nGuideHandRotation?: number,
    bHandVisible?: boolean,
    nHandIndex?: number,
  ): void;
  setMaskOnly(nX: number, nY: number): void;
  maskMove(nX: number, nY: number, nX2: number, nY2: number, nTime: number): void;
  hiddenMask(): void;
  hiddenHand(): void;
  /** Closes the hole of an earlier row: the blocker takes every tap while no control is the target. */
  closeHole(): void;
  maskMoveByCityPos(nCityPos1: number, nCityPos2: number, nTime: number): void;
  disableClick(): void;
  initHitArea(): void;
  onTempClick(): void;
  /** The named node of the overlay, when it is of that kind. */
  _node<T extends Node>(name: string, kind: abstract new (...args: never[]) => T): T | null;
  _handPulse(to: number): void;
  _ringPulse(to: number): void;
}

/** Adds a named child; `through` lets taps pass its own area (its children still take part). */
function put<T extends Node>(parent: Node, node: T, name: string, through: boolean): T {
  node.name = name;
  node.mouseEnabled = true;
  node.mouseThrough = through;
  parent.addChild(node);
  return node;
}

function picture(skin: string, w: number, h: number, grid = ""): VXImage {
  const img = new VXImage();
  img.skin = skin;
  if (grid) img.sizeGrid = grid;
  img.size(w, h);
  return img;
}

/**
 * The role dialog's frame made as tall as its lines need, about the same middle: a long line in
 * French runs to six or seven lines where English takes four.
 */
export function fitRoleFrame(box: Node, rich: VXHTMLDivElement): void {
  // The width comes first, because the wrapping, and with it `contentHeight`, depends on it.
  rich.width = TEXT_W;
  // Text up to 120 high fits the smallest frame (196 − 40 − 36). At 200 the frame grows to 276,
  // and its top moves from 178 to 218 above the stage's middle, so its centre stays in place.
  const h = Math.max(FRAME_H, Math.ceil(TEXT_Y + rich.contentHeight + TEXT_BOTTOM));
  if (box.height !== h) box.height = h;
  box.y = GameMain.g_game_h / 2 + FRAME_MID - h / 2;
}

/** Builds the overlay's nodes, bottom to top, under the controller. */
function buildTree(g: Guide, nIndex: number): void {
  const W = GameMain.g_game_w;
  const H = GameMain.g_game_h;
  // The root covers the stage but lets taps through; whether one is stopped depends on the blocker
  // and the tap boxes inside it.
  const root = put(g, new VXBox(), "", true);
  root.size(W, H);
  put(root, new VXBox(), BLOOD_BOX, true).size(W, H);
  const storyBg = put(root, picture(DARK, W, H, GRID), STORY_BG, true);
  // A run that starts before the farm module, as at step 1101, opens on the dark story background;
  // from 1201 on it starts transparent.
  storyBg.alpha = nIndex < EM_GUIDE_NODE.em_Farm ? 1 : 0;
  const story = put(root, new VXLabel(), STORY_TEXT, true);
  story.font = "Arial";
  story.bold = true;
  story.fontSize = 48;
  story.color = "#faf8f7";
  story.stroke = 2;
  story.strokeColor = "#b5966f";
  story.align = "center";
  story.wordWrap = true;
  story.size(600, 120);
  story.pos((W - 600) / 2, H / 2 - 60 - 60);

  // Takes each tap on the stage while visible. The role dialog is its child, so hiding the blocker
  // also hides the dialog, whatever the dialog's own `visible` says.
  const blocker = put(root, new VXBox(), BLOCKER, false);
  blocker.size(W, H);
  blocker.pos(0, 0);
  // A column 720 wide in the middle of the stage. The x places of the portrait and the text box
  // count from its left edge, not from the stage's.
  const stand = put(blocker, new VXBox(), "", false);
  stand.size(720, H);
  stand.pos((W - 720) / 2, 0);
  const role = put(stand, new VXImage(), ROLE, true);
  role.skin = "res/head/guide/guide_role_1.png";
  role.visible = false;
  role.x = 18;
  // The portrait's height can change with its picture, so it is centred again after each load, 100
  // above the stage's middle. The direct call below sets a first place without waiting for a load.
  const centreRole = () => {
    role.y = H / 2 - 100 - role.height / 2;
  };
  role.on(Image.LOADED, centreRole);
  centreRole();
  const textBox = put(stand, picture("res/ui2/guide_text_1.png", FRAME_W, FRAME_H, FRAME_GRID), ROLE_TEXT_BOX, true);
  textBox.visible = false;
  textBox.pos(180, H / 2 + FRAME_MID - FRAME_H / 2);
  const rich = put(textBox, new VXHTMLDivElement(), ROLE_RICH_TEXT, true);
  rich.wordWrap = true;
  rich.leading = TEXT_LEADING;
  rich.pos(TEXT_X, TEXT_Y);
  rich.width = TEXT_W;
  const plain = put(textBox, new VXLabel(), ROLE_TEXT, true);
  plain.width = 300;

  const mask = put(root, new VXBox(), MASK_BOX, true);
  // Three stages wide and high with the pivot in the middle, so the mask's position is the centre
  // of its hole. With the centre anywhere on the stage, the pieces still reach past every edge.
  mask.size(3 * W, 3 * H);
  mask.pivot((3 * W) / 2, (3 * H) / 2);
  mask.pos(W / 2, H / 2);
  // Width of the side columns. On a stage 720 wide, P is (2160 − 392) / 2 = 884, so the columns
  // start at 0, 884 and 1276 and end at 2160.
  const P = (3 * W - HOLE) / 2;
  const Q = (3 * H - HOLE) / 2;
  const cols = [
    [0, P],
    [P, HOLE],
    [P + HOLE, P],
  ] as const;
  const rows = [
    [0, Q],
    [Q, HOLE],
    [Q + HOLE, Q],
  ] as const;
  // Pieces count row by row from 1, and 5 is the hole. Piece 6 gives column 5 % 3 = 2 and row 1,
  // right of the hole.
  for (let i = 1; i <= 9; i++) {
    const [x, w] = cols[(i - 1) % 3]!;
    const [y, h] = rows[Math.floor((i - 1) / 3)]!;
    const piece = put(
      mask,
      i === 5 ? picture("res/ui2nozip/guide_mask01.png", w, h) : picture(DARK, w, h, GRID),
      MASK_PIECE + i,
      true,
    );
    piece.pos(x, y);
    // The pieces start fully transparent. The mask's `visible` still matters, as `hiddenMask`
    // reads it to tell whether there is something to close.
    piece.alpha = 0;
  }

  const hits = put(root, new VXBox(), HIT_AREA, true);
  hits.size(W, H);
  for (let i = 1; i <= 9; i++) {
    // Box 5 lies over the target and lets taps through to the control below. The other eight stop
    // them, with a callback that does nothing.
    const box = put(hits, new VXBox(), HIT + i, i === 5);
    box.size(W, H);
    if (i !== 5) box.vxSetCBFunc(g, g.onTempClick);
  }
  const ring = put(root, picture("res/ui2/guide_circle_1.png", 184, 181), RING, true);
  // Half of 184 × 181, so the ring pulses about its own centre.
  ring.pivot(92, 90.5);
  ring.pos(500, 500);
  for (const [name, px] of [
    [HAND_1, 49],
    [HAND_2, 53],
  ] as const) {
    const hand = put(root, picture("res/ui2/guide_hand_1.png", 89, 163), name, true);
    // The pivot lies near the picture's top edge; the hand is placed, turned and scaled about that
    // point, which lands on the target's centre.
    hand.pivot(px, 6);
    hand.pos(500, 500);
    hand.rotation = 0;
  }
}

/** What these members use of the rest of the Guide; a member that hands the object itself on says `this: Guide`. */
type OverlayUses = Pick<Guide, "mouseEnabled" | "mouseThrough" | "pos" | "setStatus" | "size" | "step" | "vxGetObject">;
export const overlayMembers: Omit<GuideOverlay, never> & ThisType<Omit<GuideOverlay, never> & OverlayUses> = {
  _node(name, kind) {
    return nodeAs(this.vxGetObject(name), kind, "Guide");
  },

  // The order matters. `_instance` is set before anything that may read it, and the tree is built
  // before the pulse and the hit area look up their nodes. The status is enabled before `step`, so
  // whatever the first row calls already finds the tutorial running.
  init(this: Guide, nIndex) {
    Guide._instance = this;
    this.pos(0, 0);
    this.size(GameMain.g_game_w, GameMain.g_game_h);
    this.mouseEnabled = true;
    this.mouseThrough = true;
    buildTree(this, nIndex);
    this._handPulse(0.9);
    this.initHitArea();
    this.setHitArea(0, 0, 0, 0, 0);
    this.setStatus(EM_GUIDE_STATUS.em_ENABLED);
    this.step(nIndex);
    this._ringPulse(0.5);
  },

  // Opens the hole over a target given in stage coordinates. The target should lie within the
  // stage, since the outer boxes get what is left beside it and a target past the right or bottom
  // edge would make that negative.
  setHitArea(nx, ny, nw, nh, nGuideHandRotation, bHandVisible, nHandIndex) {
    const area = this.vxGetObject(HIT_AREA);
    // An empty target closes the hole. The blocker is left as it was, so the caller decides
    // whether taps are stopped.
    if (nw <= 0 || nh <= 0) {
      if (area) area.visible = false;
      this.setMask(0, 0, 0, 0, false);
      return;
    }
    if (area) area.visible = true;
    // Left out, the flag counts as true. Only an explicit false hides the tap boxes, and then
    // nothing here stops taps beside the target, which just the mask and ring mark.
    if (bHandVisible === undefined || bHandVisible) {
      const W = GameMain.g_game_w;
      const H = GameMain.g_game_h;
      // On a 720 × 1280 stage, a target at (300, 500) of 100 × 80 gives columns at 0, 300, 400
      // with widths 300, 100, 320, and rows at 0, 500, 580 with heights 500, 80, 700. Box 6 is
      // then 320 × 80 at (400, 500).
      const xs = [0, nx, nx + nw];
      const ws = [nx, nw, W - (nx + nw)];
      const ys = [0, ny, ny + nh];
      const hs = [ny, nh, H - (ny + nh)];
      for (let i = 1; i <= 9; i++) {
        const box = this.vxGetObject(HIT + i);
        if (!box) continue;
        const c = (i - 1) % 3;
        const r = Math.floor((i - 1) / 3);
        box.pos(xs[c]!, ys[r]!);
        box.size(ws[c]!, hs[r]!);
        box.visible = true;
      }
    } else if (area) area.visible = false;
    const blocker = this.vxGetObject(BLOCKER);
    if (blocker) blocker.visible = false;
    this.setMask(nx + nw / 2, ny + nh / 2, nw, nh, true, nGuideHandRotation, bHandVisible, nHandIndex);
    GameMain.OnceFrameFast();
  },

  // Moves the hand, the mask and the ring to one centre and shows or hides them together. The
  // width and height are not used, as the hole has a fixed size. Hand index 1 picks the first
  // hand, any other value the second.
  setMask(nCenterX, nCenterY, _nMaskW, _nMaskH, bVisible, nGuideHandRotation = 0, bHandVisible, nHandIndex = 1) {
    const h1 = this.vxGetObject(HAND_1);
    const h2 = this.vxGetObject(HAND_2);
    if (h1 && h2) {
      const hand = nHandIndex === 1 ? h1 : h2;
      (hand === h1 ? h2 : h1).visible = false;
      hand.visible = bVisible;
      if (bVisible) {
        GameMain.FrameFast(HAND_FRAMES, true);
        hand.pos(nCenterX, nCenterY);
        hand.rotation = nGuideHandRotation;
        // A hidden hand holds no frames.
        if (bHandVisible === false) {
          hand.visible = false;
          GameMain.FrameFast(HAND_FRAMES, false);
        }
      } else GameMain.FrameFast(HAND_FRAMES, false);
    }
    const mask = this.vxGetObject(MASK_BOX);
    if (mask) {
      mask.visible = bVisible;
      // A `maskMove` still under way would otherwise drag the mask off its new place.
      Engine.instance.tweens.clearAll(mask);
      mask.pos(nCenterX, nCenterY);
    }
    const ring = this.vxGetObject(RING);
    if (ring) {
      ring.visible = bVisible;
      ring.pos(nCenterX + 3, nCenterY);
    }
  },

  // Shows the mask alone: the hand, the ring and the tap boxes keep the state an earlier row gave
  // them.
  setMaskOnly(nX, nY) {
    const mask = this.vxGetObject(MASK_BOX);
    if (mask) {
      Engine.instance.tweens.clearAll(mask);
      mask.pos(nX, nY);
      mask.visible = true;
    }
    const blocker = this.vxGetObject(BLOCKER);
    if (blocker) blocker.visible = false;
    GameMain.OnceFrameFast();
  },

  maskMove(nX, nY, nX2, nY2, nTime) {
    const mask = this.vxGetObject(MASK_BOX);
    if (mask) {
      const tweens = Engine.instance.tweens;
      tweens.clearAll(mask);
      mask.pos(nX, nY);
      mask.visible = true;
      // `nTime` is in seconds: 0.5 gives a move of 500 ms. The mask jumps to the first point
      // before it starts.
      tweens.to(mask, { x: nX2, y: nY2 }, nTime * 1000, { onUpdate: () => GameMain.OnceFrameFast() });
    }
    const blocker = this.vxGetObject(BLOCKER);
    if (blocker) blocker.visible = false;
  },

  hiddenMask() {
    const mask = this.vxGetObject(MASK_BOX);
    const blocker = this.vxGetObject(BLOCKER);
    // Acts only on a mask that is showing. Without this test, a call at any other time would put
    // up the blocker and stop the player's taps.
    if (!mask?.visible || !blocker) return;
    mask.visible = false;
    blocker.visible = true;
    GameMain.OnceFrameFast();
  },

  hiddenHand() {
    const h1 = this.vxGetObject(HAND_1);
    const h2 = this.vxGetObject(HAND_2);
    if (h1 && h2) {
      // Only visibility and frames change. The pulse goes on unseen, so a hand shown later is
      // already moving.
      h1.visible = false;
      h2.visible = false;
      GameMain.FrameFast(HAND_FRAMES, false);
    }
    const ring = this.vxGetObject(RING);
    if (ring) ring.visible = false;
  },

  closeHole() {
    const area = this.vxGetObject(HIT_AREA);
    // The mask, hand and ring are not touched; this changes only where taps go.
    if (area) area.visible = false;
    const blocker = this.vxGetObject(BLOCKER);
    if (blocker) blocker.visible = true;
    GameMain.OnceFrameFast();
  },

  maskMoveByCityPos(_nCityPos1, _nCityPos2, _nTime) {
    // The target is the whole stage, so box 5 covers it and the outer boxes shrink to no width or
    // no height: taps pass everywhere. The cells and the time play no part. `setHitArea` shows the
    // hand and the ring, so `hiddenHand` has to come after it.
    this.setHitArea(0, 0, GameMain.g_game_w, GameMain.g_game_h, 0, undefined, 1);
    this.hiddenHand();
  },

  disableClick() {},
  initHitArea() {},
  // Does nothing on purpose of its role as the callback of the eight outer boxes; `buildTree`
  // reads it from the controller, so it has to exist before the tree is built.
  onTempClick() {},

  // Swings both hands between 1 and 0.9, 800 ms each way. Only the first hand's tween starts the
  // next round, for both, so the chain does not double. It ends when either hand is gone.
  _handPulse(to) {
    const h1 = this.vxGetObject(HAND_1);
    const h2 = this.vxGetObject(HAND_2);
    if (!h1 || !h2) return;
    const tweens = Engine.instance.tweens;
    tweens.to(h2, { scaleX: to, scaleY: to }, HAND_PULSE_MS);
    tweens.to(h1, { scaleX: to, scaleY: to }, HAND_PULSE_MS, {
      onComplete: () => this._handPulse(to === 1 ? 0.9 : 1),
    });
  },

  // Each round starts the next with the other scale, 0.5 or 1, until the ring no longer exists.
  // Hiding the ring does not stop it.
  _ringPulse(to) {
    const ring = this.vxGetObject(RING);
    if (!ring) return;
    GameMain.Frame15(RING_FRAMES, true);
    Engine.instance.tweens.to(ring, { scaleX: to, scaleY: to }, RING_PULSE_MS, {
      onComplete: () => this._ringPulse(to === 1 ? 0.5 : 1),
    });
  },
};
