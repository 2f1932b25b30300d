// The whole client stage as the window manager's tests have it, with the HUD built by its own
// `init`, for tests of the HUD's widgets. The models are the real singletons; tests set what the
// widgets read with spies.
import { vi } from "vitest";
import { connectCommonPeers } from "../../../src/base/common/commonPeers";
import { GameMain } from "../../../src/base/GameMain";
import { COMMON_PEERS } from "../../../src/base/gamemain/startupWiring";
import { initConfig } from "../../../src/config/configList";
import type { Node } from "../../../src/engine/display/Node";
import type { Map as WorldMap } from "../../../src/map/Map";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { UserBasicInfo } from "../../../src/socket/recv/UserBasicInfo";
import { User } from "../../../src/user/User";
import { type WinEnv, winEnv } from "../winEnv";

export interface WidgetEnv extends WinEnv {
  /** The named HUD node; throws when it is missing. */
  node(name: string): Node;
  /** Sets the map's zoom as the zoom logic would. */
  zoom(z: number): void;
  /** The resource layer, holding the value-change boxes. */
  uiRes: Node;
}

export function widgetEnv(): WidgetEnv {
  initConfig();
  vi.restoreAllMocks();
  connectCommonPeers(COMMON_PEERS);
  GameMain.g_game_w = 720.5;
  GameMain.g_game_h = 1280;
  User.getInstance().info = emptyRecord(UserBasicInfo);
  const env = winEnv();
  const uiRes = GameMain.getUIRes()!;
  const ui2 = env.ui2;
  const map = GameMain.getMap() as WorldMap;
  return {
    ...env,
    uiRes,
    node(name) {
      const n = ui2.vxGetObject(name);
      if (!n) throw new Error(`no HUD node ${name}`);
      return n;
    },
    zoom(z) {
      map._nMapSacle = z;
    },
  };
}
