// A client with the headless engine whose HTTP posts go to a script instead of the network, and
// a fresh Account, for the account's unit tests.

import { connectLayers } from "../../../src/base/gamemain/startupWiring";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import type { HttpTransportRequest } from "../../../src/engine/io/HttpRequest";
import { Account } from "../../../src/user/Account";
import { logEvent } from "../../../src/user/logEvent";
import { Platform } from "../../../src/util/Platform";
import { setPageEnv } from "../../../src/util/pageEnv";
import { windowOverlays } from "../../../src/view/overlays/windowOverlays";
import { type AlertOptions, Win } from "../../../src/view/windows/Win";
import { useEnglish } from "../../lang/useEnglish";
import { watchWin, winCalls } from "../../view/helpers/watchWin";

// The socket is connected and the window manager fills the views port, as the start-up does.
connectLayers();
Win.init(windowOverlays);

export const RELEASE_PAGE = "http://k47.example.com/";
export const DEBUG_PAGE = "http://localhost:5173/";

export interface Harness {
  account: Account;
  /** The posts made, in order. */
  posts: HttpTransportRequest[];
  /** Replies handed out in turn; "fail" is a network failure, a text the reply body. */
  script: (string | "fail")[];
  backend: HeadlessBackend;
}

export function harness(opts: { page?: string; storage?: Record<string, string>; sn?: string } = {}): Harness {
  useEnglish();
  setPageEnv({ href: opts.page ?? RELEASE_PAGE, protocol: "http:", isNative: false });
  const posts: HttpTransportRequest[] = [];
  const script: (string | "fail")[] = [];
  const backend = new HeadlessBackend({
    storage: opts.storage,
    http: async (req) => {
      posts.push(req);
      const next = script.shift() ?? "";
      if (next === "fail") throw new Error("connection refused");
      return { status: 200, body: new TextEncoder().encode(next).buffer as ArrayBuffer };
    },
  });
  Engine.init(backend);
  Platform.sn = opts.sn ?? "dev-serial-7f3a";
  Platform.serverId = 1;
  watchWin();
  logEvent.events.length = 0;
  Account.instance?.endLoginWait();
  Account.instance = null;
  const account = Account.getInstance();
  return { account, posts, script, backend };
}

/** The alerts shown, by their options. */
export function alerts(): AlertOptions[] {
  return winCalls.flatMap((c) => (c.name === "alert" ? [c.options] : []));
}

export function tips(): string[] {
  return winCalls.flatMap((c) => (c.name === "showTextTips" ? [c.text] : []));
}

/** Presses the confirming button of an alert. */
export function press(a: AlertOptions): void {
  a.btn?.func.call(a.btn.caller, true, a.btn.parm ?? 0);
}

/** Lets the posts and their callbacks run. */
export function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 20));
}

/** The fields of a posted form in order, decoded. */
export function formFields(body: unknown): [string, string][] {
  return [...new URLSearchParams(String(body))];
}
