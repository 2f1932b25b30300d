// What the account asks of the models, the HUD and the window manager around it, each through
// the members those declare. The shell and the views above the models are reached through
// `AccountShell`, which the start-up connects; the account imports none of them.
import { Sock } from "../../socket/Sock";
import { socketbase } from "../../socket/socketbase";
import { type BareRefreshType, viewPort } from "../../socket/viewPort";
import { peerSlot } from "../../util/peerSlot";
import { ChatSvr } from "../ChatSvr";
import { User } from "../User";

export function loginUser(): User {
  return User.getInstance();
}

/** What the instant-game wrapper tells about the player and the entry point. */
export interface AccountInstant {
  getId(): string | undefined;
  getName(): string | undefined;
  getCountry(): string;
  entrypoint(): string;
}

/** What the account asks of the shell and the views. */
export interface AccountShell {
  instant: AccountInstant;
  /** The game socket the start-up made, or null before it. */
  sock(): Sock | null;
  /** Resets the views that hold per-connection state (the HUD, the world map). */
  reinitViews(): void;
  /** Shows the HUD's loading cover; a loading screen still up waits (with its time-out) again. */
  showLoading(): void;
  /** A refused login or start-up step shows its alert: a loading screen still up stops its time-out. */
  endLoadingWait(): void;
  /** Restarts the client. */
  reload(): void;
}

const slot = peerSlot<AccountShell>("account", "connectAccountShell");

/** Connects the account's shell; the start-up calls it before the account is made. */
export const connectAccountShell = slot.connect;

/** The connected shell; the account cannot log in without it, so asking before start-up throws. */
export const accountShell = slot.get;

export const instant: AccountInstant = {
  getId: () => accountShell().instant.getId(),
  getName: () => accountShell().instant.getName(),
  getCountry: () => accountShell().instant.getCountry(),
  entrypoint: () => accountShell().instant.entrypoint(),
};

/** The game socket: the one start-up made, else the latest one, else a new one. */
export function gameSock(): Sock {
  const made = accountShell().sock();
  if (made) return made;
  const latest = socketbase.current;
  return latest instanceof Sock ? latest : new Sock();
}

/** Resets the models that hold per-connection state before a new socket logs in. */
export function reinitModels(): void {
  loginUser().reinit();
  ChatSvr.getInstance().reinit();
  accountShell().reinitViews();
}

export function showLoading(): void {
  accountShell().showLoading();
}

export function refreshWin(type: BareRefreshType): void {
  viewPort().windows.refSub(type);
}
