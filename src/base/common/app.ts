// Restart of the client and the on-screen debug console of `Common`.

import { buildSwitches, EM_DEVICE_PLATFORM } from "../../util/buildSwitches";
import { getPageEnv } from "../../util/pageEnv";
import { commonPeers } from "./commonPeers";
import { showLog } from "./showLog";

interface PageDocument {
  getElementById(id: string): unknown;
  createElement(tag: "script"): { id: string; src: string; onload: (() => void) | null };
  getElementsByTagName(tag: "script"): ArrayLike<{ parentNode: { insertBefore(a: unknown, b: unknown): void } | null }>;
  head: { appendChild(node: unknown): void } | null;
}

function pageDocument(): PageDocument | undefined {
  return (globalThis as { document?: PageDocument }).document;
}

/** Only the page's own scripts may be added: a relative path, or an address on the page's origin. */
export function isOwnScript(file: string): boolean {
  const href = (globalThis as { location?: { href?: string } }).location?.href;
  if (!href) return !/^[a-z][a-z0-9+.-]*:|^\/\/|\\/i.test(file);
  try {
    const page = new URL(href);
    const url = new URL(file, page);
    return url.origin === page.origin && (url.protocol === "https:" || url.protocol === "http:");
  } catch {
    return false;
  }
}

function reloadPage(): void {
  (globalThis as { location?: { reload(): void } }).location?.reload();
}

export interface CommonApp {
  /** Restarts the client: a page reload, or leaving the instant game on a phone. */
  reload(): void;
  /** Adds a script file to the page once under `id`; `onLoaded` runs when it has loaded. */
  loadScriptFile(id: string, file: string, onLoaded?: () => void): void;
  /** Creates the on-screen debug console, then calls `onReady`. */
  showLog(onReady?: () => void): void;
}

export const appMembers: CommonApp = {
  reload() {
    const instant = commonPeers().instant();
    if (buildSwitches.DevicePlatform === EM_DEVICE_PLATFORM.em_Google) reloadPage();
    // Outside a started instant game there is no game to quit: the page itself restarts.
    else if (!instant.started || getPageEnv().isPC || instant.getDeviceType() === "WEB") reloadPage();
    else instant.quitGame();
  },

  loadScriptFile(id, file, onLoaded) {
    const doc = pageDocument();
    if (!doc || doc.getElementById(id)) return;
    if (!isOwnScript(file)) {
      console.error(`Common loadScriptFile: refused a script from outside the page's origin: ${file}`);
      return;
    }
    const script = doc.createElement("script");
    script.id = id;
    script.onload = () => onLoaded?.();
    script.src = file;
    const first = doc.getElementsByTagName("script")[0];
    if (first?.parentNode) first.parentNode.insertBefore(script, first);
    else doc.head?.appendChild(script);
  },

  showLog,
};
