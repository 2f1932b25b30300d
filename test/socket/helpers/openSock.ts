import { connectLayers } from "../../../src/base/gamemain/startupWiring";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { Sock } from "../../../src/socket/Sock";
import { Account } from "../../../src/user/Account";
import { logEvent } from "../../../src/user/logEvent";
import { windowOverlays } from "../../../src/view/overlays/windowOverlays";
import { Win } from "../../../src/windows/Win";
import { watchWin, winCalls } from "../../view/helpers/watchWin";
import { fakeSocket } from "./fakeSocket";

// Analytics hears the socket's events, the dispatch finds its owners and the views port is filled,
// as the start-up connects them.
connectLayers();
Win.init(windowOverlays);

/** A fresh headless engine: the socket's time-outs run on its clock, which `advance` moves. */
export function startHeadlessEngine(): HeadlessBackend {
  const backend = new HeadlessBackend();
  Engine.init(backend);
  return backend;
}

/** Empties what the stand-ins recorded. */
export function clearRecorded(): void {
  watchWin();
  logEvent.events.length = 0;
  Account.getInstance().calls.length = 0;
}

/** A Sock holding an open stand-in socket, on the running engine's clock (a headless one if none runs). */
export function openSock() {
  if (!Engine.initialised) startHeadlessEngine();
  const sock = new Sock();
  const fake = fakeSocket();
  sock.setsocket(fake.socket);
  return { sock, ...fake };
}

export function alerts() {
  return winCalls.filter((c) => c.name === "alert");
}

export function eventFlags(name = "Error") {
  return logEvent.events.filter((e) => e.name === name).map((e) => Object.keys(e.flags));
}
