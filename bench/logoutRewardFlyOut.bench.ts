// The returning-player reward's fly-out with five gifts (gold, food, silver and two items) into a
// real HUD, stepped frame by frame to its end, against the same frames with nothing on the layer.
// The report counts the frames asked for once the icons are gone, beyond what the idle HUD asks in
// as many frames (goal: none), and the icons' holds left.
import { connectCommonPeers } from "../src/base/common/commonPeers";
import { GameMain } from "../src/base/GameMain";
import { COMMON_PEERS } from "../src/base/gamemain/startupWiring";
import "../src/base/toolkit";
import { BaseDiv } from "../src/base/BaseDiv";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { LOGOUT_GIFT_FRAME_PREFIX, NewLogoutRewardGift } from "../src/view/activities/NewLogoutRewardGift";
import { UI2 } from "../src/view/hud/UI2";
import { countFrameRequests, quiet } from "./engineCounts";
import { verdict } from "./goalTable";

const backend = new HeadlessBackend();
Engine.init(backend);
initConfig();
connectCommonPeers(COMMON_PEERS);
const ui2 = quiet(() => {
  const hud = new UI2();
  GameMain.m_ui2 = hud;
  Engine.instance.stage.addChild(hud);
  hud.init();
  return hud;
});
const layer = new BaseDiv();
Engine.instance.stage.addChild(layer);
GameMain.m_alertContainer = layer;

const GIFTS: readonly [number, number, number][] = [
  [99, 0, 200],
  [1, 1, 100000],
  [1, 2, 100000],
  [2, 10006, 1],
  [2, 2013, 1],
];
/** Frames of 17 ms over the icons' whole life (10010 ms) and a little more. */
const FRAMES = 600;

function step(frames: number): void {
  for (let i = 0; i < frames; i++) backend.advance(17);
}

function flyOut(): NewLogoutRewardGift[] {
  return quiet(() =>
    GIFTS.map(([type, id, count], i) => NewLogoutRewardGift.create(type, id, count, 160 + 150 * (i % 3), 500)),
  ).filter((g): g is NewLogoutRewardGift => g !== null);
}

/** The same frames with nothing flying. */
export function baseline(): void {
  step(FRAMES);
}

/** Five gifts flown to the HUD to their end. */
export function fiveGiftFlyOut(): void {
  flyOut();
  step(FRAMES);
}

export function report(): string[] {
  const counter = countFrameRequests();
  step(120);
  const idle = counter.count();
  const icons = flyOut();
  step(FRAMES);
  const atEnd = counter.count();
  step(120);
  const after = counter.count() - atEnd;
  const holds = [...GameMain.getInstance()._frameHolds.keys()].filter((n) => n.startsWith(LOGOUT_GIFT_FRAME_PREFIX));
  return [
    `  icons left after their life: ${icons.filter((i) => !i.destroyed).length} of ${icons.length} (goal: 0: ${verdict(icons.every((i) => i.destroyed))})`,
    `  frame requests in 120 frames: idle HUD before ${idle}, after the fly-out ${after}, icons' holds left ${holds.length} (goal: after no more than before, no hold: ${verdict(after <= idle && holds.length === 0)}; HUD ${ui2.name})`,
  ];
}
