// The lottery's reward reveal with five rewards: built, run to its end and closed, against an empty
// turn of the same number of frames. The report counts the frames drawn once it is closed (goal: none).
import { connectCommonPeers } from "../src/base/common/commonPeers";
import { GameMain } from "../src/base/GameMain";
import { COMMON_PEERS } from "../src/base/gamemain/startupWiring";
import "../src/base/toolkit";
import { BaseDiv } from "../src/base/BaseDiv";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { HeroTreasureReward } from "../src/view/heroes/HeroTreasureReward";
import { quiet } from "./engineCounts";
import { verdict } from "./goalTable";

const backend = new HeadlessBackend();
Engine.init(backend);
initConfig();
connectCommonPeers(COMMON_PEERS);
const layer = new BaseDiv();
Engine.instance.stage.addChild(layer);
GameMain.m_alertContainer = layer;

const REWARDS = "9|1001|5^9|0|2^2|15100|1^1|1|12000^99|0|50";
const FRAMES = 80;

function step(frames: number): void {
  for (let i = 0; i < frames; i++) backend.advance(17);
}

/** The same frames with nothing on the layer. */
export function baseline(): void {
  step(FRAMES);
}

/** A reveal built, run past its last reward, closed by a tap. */
export function revealAndClose(): void {
  quiet(() => HeroTreasureReward.create(REWARDS));
  const o = layer.children.at(-1);
  step(FRAMES);
  if (o instanceof HeroTreasureReward) o.onBtnClick();
}

export function report(): string[] {
  const frames = Engine.instance.frames;
  const heldBefore = ["GameMain.rendering"].filter((n) => frames.isHeld(n));
  quiet(() => HeroTreasureReward.create(REWARDS));
  const o = layer.children.at(-1);
  step(FRAMES);
  if (o instanceof HeroTreasureReward) o.onBtnClick();
  let asked = 0;
  const request = frames.requestFrame.bind(frames);
  frames.requestFrame = () => {
    asked += 1;
    request();
  };
  step(FRAMES);
  frames.requestFrame = request;
  const held = o instanceof HeroTreasureReward && frames.isHeld(o._frameName) ? 1 : 0;
  return [
    `  frame requests in ${FRAMES} frames after the reveal closed: ${asked}, its hold left: ${held} (goal: 0 and 0: ${verdict(asked === 0 && held === 0)}; held by others: ${heldBefore.join(", ") || "none"})`,
  ];
}
