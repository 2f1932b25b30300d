import { Sock } from "../../../src/socket/Sock";
import { Account } from "../../../src/user/Account";
import { logEvent } from "../../../src/user/logEvent";
import { watchWin, winCalls } from "../../view/helpers/watchWin";
import { fakeSocket } from "./fakeSocket";

/** Empties what the stand-ins recorded. */
export function clearRecorded(): void {
  watchWin();
  logEvent.events.length = 0;
  Account.getInstance().calls.length = 0;
}

/** A Sock holding an open stand-in socket. */
export function openSock() {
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
