/** Request 24; answered by 10024. The body is empty. */
export class GetUserPlusInfo {}
