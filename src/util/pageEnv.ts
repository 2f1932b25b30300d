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

function fromPage(): PageEnv {
  const g = globalThis as {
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
    isNative: false,
    isMiniGame: false,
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
