// The window manager reached at the moment of use. A static import would tie the platform services
// (reached from `Common` and from the toolkit's first modules) to the whole toolkit behind `Win`,
// closing a module cycle; alerts and tips here answer asynchronous events, so one more tick is free.
type WinModule = typeof import("../../view/windows/Win");

export function laterWin(use: (m: WinModule) => void): void {
  import("../../view/windows/Win").then(use, (e) => console.error("the window manager did not load", e));
}

/** A green floating tip, shown once the window manager is reached. */
export function greenTip(text: string): void {
  laterWin(({ enTextTipsType, Win }) => Win.showTextTips(enTextTipsType.DE_green, text));
}
