// What the account asks of the models, the HUD and the window manager around it. Some of them
// have not grown these members yet; a missing one is skipped, as the socket does with the player
// model.
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import type { UserLogin } from "../../socket/recv/UserLogin";
import { Sock } from "../../socket/Sock";
import { socketbase } from "../../socket/socketbase";
import { Win } from "../../view/Win";
import { ChatSvr } from "../ChatSvr";
import { User } from "../User";

interface LoginUser {
  setUID?(id: number): void;
  setServerId?(id: number): void;
  getServerId?(): number;
  onRecvLoginUser?(rec: UserLogin): void;
  reinit?(): void;
}

interface Reinit {
  reinit?(): void;
}

interface Hud {
  loadingVisible?(show: boolean): void;
}

interface Instant {
  getId?(): string | null;
  getName?(): string | null;
  getCountry?(): string;
  entrypoint?: string;
}

interface Services {
  getSock?(): Sock | null;
  getUI?(): (Reinit & object) | null;
  getUI2?(): (Hud & object) | null;
}

interface WinRefresh {
  refSub?(type: number, params?: unknown): void;
}

/** Window types the account refreshes. */
export enum AccountWin {
  DE_LoginCode = 104,
  DE_SwitchAccount = 105,
  DE_BindingAccount = 106,
}

export function loginUser(): LoginUser {
  return User.getInstance() as LoginUser;
}

/** The instant-game wrapper: its one instance when it has one, else its statics. */
export function instant(): Instant {
  const mgr = FBInstantMgr as unknown as Instant & { getInstance?(): Instant };
  return typeof mgr.getInstance === "function" ? mgr.getInstance() : mgr;
}

/** The game socket: the one start-up made, else the latest one, else a new one. */
export function gameSock(): Sock {
  const made = (GameMain as unknown as Services).getSock?.();
  if (made) return made;
  const latest = socketbase.current;
  return latest instanceof Sock ? latest : new Sock();
}

/** Resets the models that hold per-connection state before a new socket logs in. */
export function reinitModels(): void {
  loginUser().reinit?.();
  (ChatSvr.getInstance() as Reinit).reinit?.();
  (GameMain as unknown as Services).getUI?.()?.reinit?.();
  (GameMain.getMap() as Reinit | null)?.reinit?.();
}

export function showLoading(): void {
  (GameMain as unknown as Services).getUI2?.()?.loadingVisible?.(true);
}

export function refreshWin(type: AccountWin): void {
  (Win as unknown as WinRefresh).refSub?.(type);
}
