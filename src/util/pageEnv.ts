// What the build switches and the stage sizing read of the page and the runtime. In the page it
// comes from `location`, `navigator` and the window; in Node it is whatever the host hands in.

export interface PageEnv {
  /** The start-up page's full address and protocol ("https:"). */
  href: string;
  protocol: string;
  /** Running inside the engine's native runtime (the Android shell). */
  isNative: boolean;
  /** Running as a mini game. */
  isMiniGame: boolean;
  isPC: boolean;
  isIphone: boolean;
  /** Browser size in physical pixels and page width in page pixels. */
  browserWidth: number;
  browserHeight: number;
  pageWidth: number;
}

/** The host objects a runtime puts on the page's global object before the client's script runs. */
export interface HostGlobals {
  /** The Android shell's loading view, which takes every shell command. */
  loadingView?: unknown;
  /** The engine's native runtime inside the Android shell. */
  nativeRuntime?: unknown;
  /** The instant-game SDK. */
  FBInstant?: unknown;
}

function hasMethod(o: unknown, name: string): boolean {
  return typeof o === "object" && o !== null && typeof (o as Record<string, unknown>)[name] === "function";
}

/**
 * Which host runs the page, told by the objects it provides. Each is checked for the member the
 * client calls, so a page element that happens to share a name (the page's named access) is no host.
 */
export function detectHost(g: HostGlobals): Pick<PageEnv, "isNative" | "isMiniGame"> {
  return {
    isNative: hasMethod(g.loadingView, "nativeCallHost") || hasMethod(g.nativeRuntime, "setOnBackPressed"),
    isMiniGame: hasMethod(g.FBInstant, "initializeAsync"),
  };
}

function fromPage(): PageEnv {
  const g = globalThis as HostGlobals & {
    location?: { href: string; protocol: string };
    navigator?: { userAgent?: string };
    innerWidth?: number;
    innerHeight?: number;
    devicePixelRatio?: number;
  };
  const ua = g.navigator?.userAgent ?? "";
  const dpr = g.devicePixelRatio ?? 1;
  const isMobile = /Android|iPhone|iPad|iPod|Mobile/i.test(ua);
  return {
    href: g.location?.href ?? "",
    protocol: g.location?.protocol ?? "",
    ...detectHost(g),
    isPC: !isMobile,
    isIphone: /iPhone/i.test(ua),
    browserWidth: Math.round((g.innerWidth ?? 720) * dpr),
    browserHeight: Math.round((g.innerHeight ?? 1280) * dpr),
    pageWidth: g.innerWidth ?? 720,
  };
}

let current: PageEnv | undefined;

export function getPageEnv(): PageEnv {
  if (!current) current = fromPage();
  return current;
}

/** Replaces the page environment: the native shell at start-up, tests. */
export function setPageEnv(env: Partial<PageEnv>): void {
  current = { ...getPageEnv(), ...env };
}
