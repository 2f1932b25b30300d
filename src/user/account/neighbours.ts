// What the account asks of the models, the HUD and the window manager around it, each through
// the members those declare.
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { Sock } from "../../socket/Sock";
import { socketbase } from "../../socket/socketbase";
import { Win } from "../../socket/viewPort";
import { ChatSvr } from "../ChatSvr";
import { User } from "../User";

/** Window types the account refreshes. */
export enum AccountWin {
  DE_LoginCode = 104,
  DE_SwitchAccount = 105,
  DE_BindingAccount = 106,
}

export function loginUser(): User {
  return User.getInstance();
}

/** What the instant-game wrapper tells about the player and the entry point. */
export const instant = {
  getId: (): string | undefined => FBInstantMgr.getId(),
  getName: (): string | undefined => FBInstantMgr.getName(),
  getCountry: (): string => FBInstantMgr.getCountry(),
  entrypoint: (): string => FBInstantMgr.entrypoint,
};

/** The game socket: the one start-up made, else the latest one, else a new one. */
export function gameSock(): Sock {
  const made = GameMain.getSock();
  if (made) return made;
  const latest = socketbase.current;
  return latest instanceof Sock ? latest : new Sock();
}

/** Resets the models that hold per-connection state before a new socket logs in. */
export function reinitModels(): void {
  loginUser().reinit();
  ChatSvr.getInstance().reinit();
  GameMain.getUI()?.reinit();
  GameMain.getMap()?.reinit();
}

export function showLoading(): void {
  GameMain.getUI2()?.loadingVisible(true);
}

export function refreshWin(type: AccountWin): void {
  Win.refSub(type);
}
