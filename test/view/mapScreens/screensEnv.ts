// The window manager's stage with a window base layer between the HUD and the windows, and a fresh
// player model and alliance model, for the map overlay, the keypad and the mini map.
import { BaseDiv } from "../../../src/base/BaseDiv";
import { GameMain } from "../../../src/base/GameMain";
import type { Map as WorldMap } from "../../../src/map/Map";
import { Ally } from "../../../src/user/Ally";
import { User } from "../../../src/user/User";
import { MapSmall } from "../../../src/view/mapScreens/miniMap/MapSmall";
import { MapSearchInput } from "../../../src/view/mapScreens/overlay/MapSearchInput";
import { type WinEnv, winEnv } from "../winEnv";

export interface ScreensEnv extends WinEnv {
  map: WorldMap;
  winBase: BaseDiv;
  user: User;
  ally: Ally;
}

export function screensEnv(): ScreensEnv {
  MapSmall.instance?.destroy();
  MapSearchInput.getInstance()?.destroy();
  const env = winEnv();
  const winBase = new BaseDiv();
  winBase.name = "winBase";
  env.engine.stage.addChildAt(winBase, env.engine.stage.getChildIndex(env.win));
  GameMain.m_winBase = winBase;
  const user = new User();
  Reflect.set(User, "instance", user);
  GameMain.m_user = user;
  const ally = new Ally();
  Reflect.set(Ally, "instance", ally);
  GameMain.m_ally = ally;
  const map = GameMain.getMap();
  if (!map) throw new Error("screensEnv: no world map");
  return { ...env, map, winBase, user, ally };
}
