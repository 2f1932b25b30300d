// The effect a tile sprite borrows from the pools: an NPC's animation, a protection bubble or a
// fight's fire (with its sound), and the owner's head over a city. Each is set up only when it
// changes kind, so a tile drawn again keeps its animation running.
import { Common } from "../base/Common";
import type { FaceBookHead_2 } from "../base/toolkit/FaceBookHead_2";
import type { VXAnimation } from "../base/toolkit/VXAnimation";
import type { SoundChannel } from "../engine/audio/SoundPlayer";
import type { Node } from "../engine/display/Node";
import { AtlasAnimation } from "../engine/widgets/AtlasAnimation";
import { getUserHeadPic } from "../user/user/profile";
import type { Pooled } from "./MapSpriteMgr";

export const PROTECT_ANIM = "res/map2/animation/protect2.json";
export const FIRE_ANIM = "res/map2/animation/cityfire.json";
export const FIRE_SOUND = "res/sound/map/battlefire.mp3";
const HEAD_SIZE = 48;
const HEAD_PIVOT = 28;

/** A borrowed part and whether the current draw may return it. */
export type Part<T extends Node> = Pooled<T> & { candel?: number };
export type Effect = Part<VXAnimation> & {
  npcid?: number;
  protect?: number;
  cityfire?: number;
  sound?: SoundChannel | null;
};

function randomFrame(): number {
  return Math.round(Math.random() * 4);
}

export function stopFireSound(e: Effect): void {
  e.sound?.stop();
  e.sound = null;
}

/**
 * Pivots an animation at the middle of its frames, so that it stands centred on its anchor whatever
 * size its pictures are; one still loading is pivoted when its frames arrive.
 */
export function pivotAtFrameCentre(a: AtlasAnimation): void {
  a.off(AtlasAnimation.LOADED, centreOnFrames, a);
  const t = a.frames[0];
  if (t) a.pivot(t.width / 2, t.height / 2);
  else a.once(AtlasAnimation.LOADED, centreOnFrames, a);
}

function centreOnFrames(this: AtlasAnimation): void {
  pivotAtFrameCentre(this);
}

/** The NPC's own animation, `picId`. */
export function showNpc(e: Effect, picId: number): void {
  if (e.npcid !== picId) {
    stopFireSound(e);
    e.clear();
    e.vxloadAtlas(`res/map2/animation/${picId}.json`);
    e.interval = 400;
    e.index = randomFrame();
    e.npcid = picId;
    e.protect = undefined;
    e.cityfire = undefined;
  }
  e.visible = true;
  pivotAtFrameCentre(e);
}

export function showProtect(e: Effect): void {
  e.off(AtlasAnimation.LOADED, centreOnFrames, e);
  if (e.protect !== 1) {
    stopFireSound(e);
    e.clear();
    e.protect = 1;
    e.vxloadAtlas(PROTECT_ANIM);
    e.interval = 100;
    e.index = randomFrame();
    e.play(randomFrame());
    e.npcid = undefined;
    e.cityfire = undefined;
  }
  e.pivot(101.5, 66);
}

export function showCityFire(e: Effect): void {
  e.off(AtlasAnimation.LOADED, centreOnFrames, e);
  if (e.cityfire !== 1) {
    e.clear();
    e.cityfire = 1;
    e.vxloadAtlas(FIRE_ANIM);
    e.interval = 100;
    e.index = randomFrame();
    e.play(randomFrame());
    e.sound = Common.playSound(FIRE_SOUND, 0);
    e.npcid = undefined;
    e.protect = undefined;
  }
  e.pivot(101.5, 103.5);
}

/** The owner's head; none without an owner. */
export function showHead(head: Part<FaceBookHead_2>, user: { m_nUserID: number; m_nHeadPic: number } | null): void {
  if (!user) return;
  head.setParam({
    facebook: user.m_nUserID,
    skin: getUserHeadPic(user.m_nHeadPic),
    fbsize: HEAD_SIZE,
    bigshow: false,
    onlyhead: false,
  });
  head.init();
  head.pivot(HEAD_PIVOT, HEAD_PIVOT);
}
