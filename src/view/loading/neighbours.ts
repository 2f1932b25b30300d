// What the start-up loader asks of the player model and the world map, through their declared
// members.
import { GameMain } from "../../base/GameMain";
import type { Map as WorldMap } from "../../map/Map";

export function refreshOwnHead(): void {
  const user = GameMain.getUser();
  if (!user) return;
  user.setMyFbHeadAndRefUI2(user.getUID(), null, null);
}

export function worldMap(): WorldMap | null {
  return GameMain.getMap();
}
