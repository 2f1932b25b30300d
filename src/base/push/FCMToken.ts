// Registration of the shell's push token with the push server: the player, server and alliance
// with the token, encrypted under the server's public key. It is posted again every 10 s until the
// server answers with success; a reply that reports an error, or none, keeps the resends going.
import { Engine } from "../../engine/Engine";
import { PUSH_HOST, PUSH_RESEND_MS, PUSH_SAVE_PATH } from "../../settings/platform";
import { User } from "../../user/User";
import { VXHttp } from "../../util/VXHttp";
import { isAccepted, pubkeyEncrypt } from "./pubkeyEncrypt";

export const pushState = {
  /** The push token last received from the shell. */
  FCMFCMToken: "",
  /** 1 once a registration has been accepted. */
  _nSendFCMFCMTokenDone: 0,
};

/** The registration record, members in the order the server reads them. */
export interface PushRegistration {
  userid: number;
  serverid: number;
  allyid: number;
  token: string;
}

/** What a registration says about the player. */
type PushUser = Pick<User, "getUID" | "getServerId" | "getAllyId">;

/** Owner of the one pending resend timer. */
const resendOwner = {};

function registration(user: PushUser): PushRegistration {
  return {
    userid: user.getUID(),
    serverid: user.getServerId(),
    allyid: user.getAllyId(),
    token: pushState.FCMFCMToken,
  };
}

/** A new token from the shell: it replaces the old one and is registered until accepted. */
export function setFCMToken(token: string): void {
  pushState._nSendFCMFCMTokenDone = 0;
  pushState.FCMFCMToken = token;
  sendFCMFCMToken();
}

export function sendFCMFCMToken(): void {
  const user: PushUser = User.getInstance();
  const token = pushState.FCMFCMToken;
  if (!(user.getUID() > 0) || token === "" || token === "null") {
    console.log("Common sendFCMFCMToken: no player or no token yet; not registered");
    return;
  }
  pubkeyEncrypt(JSON.stringify(registration(user)), (encrypted) => {
    const http = new VXHttp();
    http.oncompelte(null, (reply: unknown) => {
      if (isAccepted(reply)) pushState._nSendFCMFCMTokenDone = 1;
      else console.error("Common sendFCMFCMToken: the push server refused the registration");
    });
    http.onerror(null, (e: unknown) => console.error("Common sendFCMFCMToken: the push server did not answer", e));
    http.post(PUSH_HOST + PUSH_SAVE_PATH, encrypted, "text");
  });
  Engine.instance.clock.once(PUSH_RESEND_MS, resendOwner, onTimerSendFCMFCMToken);
}

export function onTimerSendFCMFCMToken(): void {
  if (pushState._nSendFCMFCMTokenDone === 0) sendFCMFCMToken();
}
