// The parts a tile sprite borrows from the pools (its label, effect and owner's head): taken for a
// draw, marked releasable before the next one, and the ones that draw did not take given back.
import type { FaceBookHead_2 } from "../base/toolkit/FaceBookHead_2";
import { MapSpriteMgr } from "./MapSpriteMgr";
import type { TextLabel } from "./TextLabel";
import { type Effect, type Part, stopFireSound } from "./tileEffects";

/** What a tile sprite holds of the pools. */
export interface TileParts {
  label: Part<TextLabel> | null;
  npc: Effect | null;
  fbpic: Part<FaceBookHead_2> | null;
}

export function borrowLabel(h: TileParts): Part<TextLabel> {
  h.label ??= MapSpriteMgr.getInstance().getlabel();
  h.label.candel = 0;
  return h.label;
}

export function borrowEffect(h: TileParts): Effect {
  h.npc ??= MapSpriteMgr.getInstance().getnpc();
  h.npc.candel = 0;
  h.npc.visible = true;
  return h.npc;
}

export function borrowHead(h: TileParts): Part<FaceBookHead_2> {
  h.fbpic ??= MapSpriteMgr.getInstance().getfbpic();
  const head = h.fbpic;
  head.clearCache();
  head.graphics.clear();
  head.use = true;
  head.candel = 0;
  return head;
}

/** Marks every borrowed part releasable. */
export function markPartsReleasable(h: TileParts): void {
  if (h.label) h.label.candel = 1;
  if (h.npc) h.npc.candel = 1;
  if (h.fbpic) h.fbpic.candel = 1;
}

/** Returns the parts the draw did not use. */
export function returnUnusedParts(h: TileParts): void {
  const mgr = MapSpriteMgr.getInstance();
  if (h.label?.candel === 1) {
    h.label.graphics.clear();
    mgr.del(h.label);
    h.label = null;
  }
  const e = h.npc;
  if (e?.candel === 1) {
    e.npcid = undefined;
    e.protect = undefined;
    e.cityfire = undefined;
    stopFireSound(e);
    e.clear();
    mgr.del(e);
    h.npc = null;
  }
  if (h.fbpic?.candel === 1) {
    mgr.del(h.fbpic);
    h.fbpic = null;
  }
}

/** Shows or hides the parts with their sprite. */
export function setPartsVisible(h: TileParts, on: boolean): void {
  if (h.label) h.label.visible = on;
  if (h.npc) h.npc.visible = on;
  if (h.fbpic) h.fbpic.visible = on;
}
