/** Request 6015; answered by 16015. The body is empty. */
export class ReqChatRoomList {}
