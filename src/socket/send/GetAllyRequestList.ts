/** Request 16; answered by 10016. The body is empty. */
export class GetAllyRequestList {}
