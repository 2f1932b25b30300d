// How long the login waits for each reply of the game server.
import { LOGIN_REPLY_TIMEOUT_MS } from "../../settings/account";

export const loginWaitSettings = { timeoutMs: LOGIN_REPLY_TIMEOUT_MS };
