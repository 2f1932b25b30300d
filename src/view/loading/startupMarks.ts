// The start-up's moments as user-timing marks on the page's performance timeline, where the
// browser's developer tools and a timing bench read them in any build: the loading screen shown,
// the last start-up atlas in (the login's wait counts from it), the login started, the screen
// closed and, after the login, the large pictures in (the loader's last download). The first mark of each name is the run's start-up; the developer panel's reruns of the
// loader add later ones.

export const STARTUP_MARK = {
  loadingShown: "loading-shown",
  atlasesIn: "startup-atlases-in",
  loginStarted: "login-started",
  loadingClosed: "loading-closed",
  largePicturesIn: "large-pictures-in",
} as const;

export type StartupMark = (typeof STARTUP_MARK)[keyof typeof STARTUP_MARK];

/** Marks `name` on the performance timeline. */
export function markStartup(name: StartupMark): void {
  // A runtime without the user-timing interface keeps no timeline: there is nothing to mark.
  if (typeof performance === "undefined" || typeof performance.mark !== "function") return;
  performance.mark(name);
}
