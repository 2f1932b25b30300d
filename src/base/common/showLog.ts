// The on-screen debug console of `Common`.

/** Creates the on-screen debug console, then calls `onReady`. */
export function showLog(onReady?: () => void): void {
  // The console is a separate chunk of the build, fetched only for administrators and debug builds.
  import("eruda").then(
    ({ default: eruda }) => {
      eruda.init();
      onReady?.();
    },
    (e) => console.error("Common showLog: the debug console did not load", e),
  );
}
