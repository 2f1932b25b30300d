/** Request 34; answered by 10034. The body is empty. */
export class GetUserConfigInfo {}
