// The window manager's calls that closing a window makes. They are reached by name, so the window
// base works against the manager as far as it is built; a call it does not offer yet is skipped.
import { Win } from "../../view/Win";

/** Window type of the activity centre. */
export const DE_ActivityCenter = 98;

interface WinCloseCalls {
  showSub?(type: number, param: unknown): unknown;
  refBySubDestory?(index: number): unknown;
  destroyChildren?(): unknown;
}

function manager(): WinCloseCalls {
  return Win as unknown as WinCloseCalls;
}

export function winShowSub(type: number, param: unknown): void {
  manager().showSub?.(type, param);
}

export function winRefBySubDestory(index: number): void {
  manager().refBySubDestory?.(index);
}

export function winDestroyChildren(): void {
  manager().destroyChildren?.();
}
