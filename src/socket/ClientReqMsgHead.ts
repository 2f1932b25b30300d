import { ClientMsgHead } from "./ClientMsgHead";

/** Width in bytes of the user id that closes a request header. */
export const MAX_USERID = 4;

export class ClientReqMsgHead extends ClientMsgHead {
  m_nUserID = MAX_USERID;
}
