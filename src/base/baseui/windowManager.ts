// The window manager's calls that closing a window makes, through the views port: the shell sits
// below the views, and the window manager fills the port at start-up.
import { viewPort } from "../../socket/viewPort";

/** Window type of the activity centre. */
export const DE_ActivityCenter = 98;

export function winShowSub(type: number, param: unknown): void {
  viewPort().windows.showSub(type, param);
}

export function winRefBySubDestory(index: number): void {
  viewPort().windows.refBySubDestory(index);
}

export function winDestroyChildren(): void {
  viewPort().windows.destroyChildren();
}
