/** Request 999; answered by 10999. The body is empty. */
export class ReqClientInit {}
