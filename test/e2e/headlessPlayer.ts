// The whole client started as the page starts it, on the headless engine against a fresh stand-in
// server: the same start-up, layers and probes, pictures read from the built art, taps handed to
// the engine's pointer input and time moved frame by frame while the sockets run. One clock serves
// the client and the server in this process (the engine's frames, the date and the timers), so a
// wait of a second is a second for both, however fast the run. It stands still while a file, a
// request or a module is on its way, and each frame's messages are delivered before the next
// frame, so the run takes the same engine time on a loaded machine as on a quiet one.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { vi } from "vitest";
import { type LoginServer, startLoginServer } from "../../server/account/startLoginServer";
import type { SideHeroOptions } from "../../server/game/side/SideWorld";
import type { FixtureKind } from "../../server/game/world/fixturePlayers";
import { GameMain } from "../../src/base/GameMain";
import "../../src/base/gamemain/startup";
import { buildingWindowsProbe } from "../../src/debug/buildingWindowsProbe";
import { cityActionProbe } from "../../src/debug/cityActionProbe";
import { cityProbe } from "../../src/debug/cityProbe";
import { guideProbe } from "../../src/debug/guideProbe";
import { hudProbe } from "../../src/debug/hudProbe";
import { mapProbe } from "../../src/debug/mapProbe";
import { mapScreensProbe } from "../../src/debug/mapScreensProbe";
import { mapUiProbe } from "../../src/debug/mapUiProbe";
import { overlayProbe } from "../../src/debug/overlayProbe";
import { startupProbe } from "../../src/debug/startupProbe";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { ACCOUNT_PATH } from "../../src/settings/account";
import { ART_DIR } from "../../src/settings/server";
import { Account } from "../../src/user/Account";
import { setPageEnv } from "../../src/util/pageEnv";
import { ClientIo } from "./clientIo";
import type { PlayerDriver } from "./playerSteps";

/** Engine time each wait step moves on. */
const STEP_MS = 16;
/** The stride of `runUntil`, when a run waits on the world's queues and marches. */
const STRIDE_MS = 250;
/** What the one clock fakes: the date and the timers, not the event loop's own turns. */
const FAKED = ["Date", "setTimeout", "clearTimeout", "setInterval", "clearInterval"] as const;
/** The analytics line written for each pixel event on a page without the pixel. */
const NO_PIXEL = /^logEvent fbq: the page has no pixel; "[a-z_0-9]+" not sent$/;
/** The loader's warning for a file it could not load: a failed request of the page. */
const LOAD_FAILED = /^Loader\.load: /;

export interface HeadlessPlayer {
  readonly server: LoginServer;
  readonly backend: HeadlessBackend;
  /** The console errors the client wrote, less the analytics line, and the files it failed to load. */
  readonly errors: string[];
  driver(extraClean?: () => void): PlayerDriver;
  /**
   * Moves the clock on in quarter seconds, the world's queues and marches with it, until `done`;
   * fails naming `what` after `seconds` of that clock.
   */
  runUntil(done: () => boolean, seconds: number, what: string): Promise<void>;
  /** Closes the game socket, as a player leaving the game; the server keeps the account. */
  leave(): void;
  /** Ends the client; a player started again closes before the one that started the server. */
  close(): Promise<void>;
}

/** Moves the clock on by `ms` (the server's timers, then the engine's frames), then lets the sockets run. */
async function step(backend: HeadlessBackend, io: ClientIo, ms = STEP_MS): Promise<void> {
  const seen = io.traffic;
  vi.advanceTimersByTime(ms);
  backend.advance(ms);
  await io.settle(seen);
}

/** A start of the client against a server already running, with what an earlier run stored. */
export interface StartAgain {
  server: LoginServer;
  storage: Record<string, string>;
}

/**
 * Starts a stand-in server with this fixture and the client against it; or, with `again`, only the
 * client, against that server and with that storage, as a player starting the game again. A client
 * started again needs a fresh copy of the client's modules (`vi.resetModules`, then this module
 * imported anew), as a new page would load them; closing it leaves the server to the first player.
 * `refuse` names requests a new server answers with a result code, as "type:result" pairs.
 */
export async function startHeadlessPlayer(
  fixture: FixtureKind,
  heroes?: SideHeroOptions,
  again?: StartAgain,
  /** What the page's storage holds at a first start (a chosen language, say). */
  stored?: Record<string, string>,
  refuse?: string,
): Promise<HeadlessPlayer> {
  // A client started again runs on the clock of the first, whose server keeps its timers.
  const faking = !again;
  if (faking) {
    vi.useFakeTimers({ toFake: [...FAKED] });
    vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
  } else if (!vi.isFakeTimers()) throw new Error("startHeadlessPlayer: a start again needs the first player's clock");
  const dataDir = again ? "" : fs.mkdtempSync(path.join(os.tmpdir(), "headless-player-"));
  const server =
    again?.server ??
    (await startLoginServer({
      httpPort: 0,
      gatewayPort: 0,
      log: () => {},
      dataDir,
      fixture,
      ...(heroes ? { heroes } : {}),
      ...(refuse ? { refuse } : {}),
    }));
  const origin = server.server.httpUrl.replace(/\/$/, "");
  const errors: string[] = [];
  const consoleError = console.error;
  const consoleWarn = console.warn;
  console.error = (...args: unknown[]) => {
    const line = args.map(String).join(" ");
    if (!NO_PIXEL.test(line)) errors.push(line);
    consoleError(...args);
  };
  console.warn = (...args: unknown[]) => {
    const line = args.map(String).join(" ");
    if (LOAD_FAILED.test(line)) errors.push(line);
    consoleWarn(...args);
  };
  setPageEnv({ href: `${origin}/`, protocol: "http:", isNative: false });
  const storage = again?.storage ?? stored;
  const io = new ClientIo();
  const backend = new HeadlessBackend({ root: ART_DIR, origin, http: io.http(), ...(storage ? { storage } : {}) });
  io.watch(backend);
  Engine.init(backend);
  GameMain.getInstance();
  Account.getInstance().host = origin + ACCOUNT_PATH;
  const window = {
    __startup: startupProbe(),
    __overlays: overlayProbe(),
    __hud: hudProbe(),
    __mapProbe: mapProbe(),
    __city: cityProbe(),
    __mapScreens: mapScreensProbe(),
    __mapUi: mapUiProbe(),
    __cityActions: cityActionProbe(),
    __buildingWindows: buildingWindowsProbe(),
    __guide: guideProbe(),
  };
  const read = <T>(expr: string): T => new Function("window", `return (${expr});`)(window) as T;
  return {
    server,
    backend,
    errors,
    driver: (extraClean) => ({
      read: async (expr) => read(expr),
      async tapAt(x, y) {
        const seen = io.traffic;
        backend.click(x, y);
        await io.settle(seen);
      },
      async until(expr, ms = 5000) {
        for (let waited = 0; waited <= ms; waited += STEP_MS) {
          if (read<boolean>(expr)) return;
          await step(backend, io);
        }
        throw new Error(`until: ${expr} never became true in ${ms} ms of engine time`);
      },
      async frames(n) {
        for (let i = 0; i < n; i++) await step(backend, io);
      },
      deadline(ms) {
        const end = backend.now() + ms;
        return () => backend.now() > end;
      },
      // The headless engine draws no pixels.
      shot: async () => {},
      expectClean() {
        extraClean?.();
        if (errors.length > 0) throw new Error(`client errors: ${errors.join(" | ")}`);
      },
    }),
    async runUntil(done, seconds, what) {
      for (let i = 0; i < (seconds * 1000) / STRIDE_MS; i++) {
        if (done()) return;
        await step(backend, io, STRIDE_MS);
        server.holdings.tick();
      }
      if (!done()) throw new Error(`runUntil: ${what} did not happen in ${seconds} s`);
    },
    leave() {
      GameMain.getSock()?.clearsockary();
      GameMain.getSock()?.clearsocket();
    },
    async close() {
      console.error = consoleError;
      console.warn = consoleWarn;
      GameMain.getSock()?.clearsockary();
      GameMain.getSock()?.clearsocket();
      if (!faking) return;
      vi.useRealTimers();
      await server.server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
