/** Request 6009; answered by 16009. The body is empty. */
export class ReqPrivateChatList {}
