/** Request 43; answered by 10043. The body is empty. */
export class ReqOutBlockStatus {}
