// A headless stage with the HUD and the resource layer at the width the client runs at, and a
// fresh player record the test fills in before it builds the HUD.
import { vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { VXBox } from "../../../src/base/toolkit";
import type { Node } from "../../../src/engine/display/Node";
import type { Engine } from "../../../src/engine/Engine";
import type { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { connectGuide } from "../../../src/guide/connectGuide";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { UserBasicInfo } from "../../../src/socket/recv/UserBasicInfo";
import { User } from "../../../src/user/User";
import { UI2 } from "../../../src/view/hud/UI2";
import { headlessEngine } from "../../engine/widgets/headlessEngine";
import { useEnglish } from "../../lang/useEnglish";

export const HUD_W = 720.5;
export const HUD_H = 1280;

export interface HudEnv {
  engine: Engine;
  backend: HeadlessBackend;
  ui2: UI2;
  uiRes: VXBox;
  info: UserBasicInfo;
  wait(ms: number): void;
  /** A node of the resource layer by name. */
  res(name: string): Node | null;
}

/** The stage before `init`; `fill` sets the player record the HUD is built from. */
export function hudEnv(fill: (info: UserBasicInfo) => void = () => {}): HudEnv {
  vi.restoreAllMocks();
  useEnglish();
  const { engine, backend } = headlessEngine();
  // The tutorial, as the start-up connects it before any layer.
  connectGuide();
  GameMain.g_game_w = HUD_W;
  GameMain.g_game_h = HUD_H;
  const info = emptyRecord(UserBasicInfo);
  fill(info);
  User.getInstance().info = info;
  const ui2 = new UI2();
  GameMain.m_ui2 = ui2;
  engine.stage.addChild(ui2);
  const uiRes = new VXBox();
  uiRes.name = "uiRes";
  uiRes.mouseThrough = true;
  GameMain.m_uiRes = uiRes;
  engine.stage.addChild(uiRes);
  return {
    engine,
    backend,
    ui2,
    uiRes,
    info,
    wait: (ms) => backend.advance(ms),
    res: (name) => uiRes.vxGetObject(name),
  };
}
