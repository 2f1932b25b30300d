// How long the login waits for each reply of the game server.
import { LOGIN_REPLY_TIMEOUT_MS } from "../../settings/account";
import { enReqType, REPLY_OFFSET } from "../../socket/requestTypes";

export const loginWaitSettings = { timeoutMs: LOGIN_REPLY_TIMEOUT_MS };

/**
 * The replies the start-up waits for once the login is accepted: the player info (request 3), then
 * the combined initial state (999) and the four counted queries (52 to 55) it leads to. Without
 * them the loading screen cannot close.
 */
export const START_UP_REPLIES: readonly number[] = [
  enReqType.UserBasicInfo,
  enReqType.ReqClientInit,
  enReqType.ReqInvitedUser,
  enReqType.ReqMagicShare,
  enReqType.ReqEventActive,
  enReqType.ReqMysShop,
].map((t) => t + REPLY_OFFSET);
