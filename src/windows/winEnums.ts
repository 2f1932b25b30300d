// The numbers of the window manager: every window type, and what opening a window does with those
// already open.

// Window types (a window of type n is named "win" + n) live below the views: the player model
// refreshes windows by them.
export { enWinType } from "../user/enWinType";

/** What opening a window does with the windows already open. */
export enum enWinLayer {
  /** They are hidden and stay open beneath the new one. */
  DE_Common = 0,
  /** They are destroyed; the new window is the only one. */
  DE_Bottom = 1,
}
