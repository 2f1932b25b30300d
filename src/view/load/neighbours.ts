// What the start-up loader asks of the player model and the world map. They have not grown these
// members yet: a missing one is skipped.
import { GameMain } from "../../base/GameMain";

interface LoadUser {
  getUID?(): number;
  setMyFbHeadAndRefUI2?(uid: number, head?: string | null, country?: string | null): void;
}

interface LoadMap {
  init?(): void;
  beginEffect?(): void;
  RefreshScreen?(): void;
}

export function refreshOwnHead(): void {
  const user = GameMain.getUser() as LoadUser | null;
  if (!user) return;
  user.setMyFbHeadAndRefUI2?.(user.getUID?.() ?? 0, null, null);
}

export function worldMap(): LoadMap | null {
  return GameMain.getMap() as LoadMap | null;
}
