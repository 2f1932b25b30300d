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
import { type AlertOptions, Win } from "../../../src/windows/Win";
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

/** Posts whose reply has not yet been handed back, an earlier test's included. */
let inFlight = 0;

export function harness(opts: { page?: string; storage?: Record<string, string>; sn?: string } = {}): Harness {
  useEnglish();
  setPageEnv({ href: opts.page ?? RELEASE_PAGE, protocol: "http:", isNative: false });
  const posts: HttpTransportRequest[] = [];
  const script: (string | "fail")[] = [];
  const backend = new HeadlessBackend({
    storage: opts.storage,
    http: async (req) => {
      posts.push(req);
      inFlight++;
      // The reply comes on a later turn, as the network's would.
      await new Promise<void>((r) => setImmediate(r));
      inFlight--;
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

const nextTurn = () => new Promise<void>((r) => setImmediate(r));

/** Runs until every post has been answered and what the answers started has run, posts they made included. */
export async function settle(): Promise<void> {
  // A turn ends once every pending callback of the one before has run; two quiet turns in a row end it.
  for (let quiet = 0; quiet < 2; ) {
    const made = inFlight;
    await nextTurn();
    quiet = made === 0 && inFlight === 0 ? quiet + 1 : 0;
  }
}

/** The fields of a posted form in order, decoded. */
export function formFields(body: unknown): [string, string][] {
  return [...new URLSearchParams(String(body))];
}
