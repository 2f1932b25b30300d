// What closing a window asks of the window manager. The toolkit sits below the views, so it
// reaches the manager through this port, which the manager connects at start-up.

/** Window type of the activity centre. */
export const DE_ActivityCenter = 98;

export interface WinClosePort {
  /** Opens a window on the system's behalf (the return to the activity centre). */
  showSub(type: number, param: Record<string, unknown>): void;
  refBySubDestory(index: number): void;
  destroyChildren(): void;
}

let port: WinClosePort | null = null;

/** Connects (or, with null, disconnects) the window manager. */
export function connectWinClosePort(p: WinClosePort | null): void {
  port = p;
}

function manager(call: string): WinClosePort | null {
  if (!port) console.error(`windowManager.${call}: the window manager is not connected`);
  return port;
}

export function winShowSub(type: number, param: Record<string, unknown>): void {
  manager("showSub")?.showSub(type, param);
}

export function winRefBySubDestory(index: number): void {
  manager("refBySubDestory")?.refBySubDestory(index);
}

export function winDestroyChildren(): void {
  manager("destroyChildren")?.destroyChildren();
}
