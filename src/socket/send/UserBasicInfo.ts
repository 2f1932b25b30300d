/** Request 3; answered by 10003. The body is empty. */
export class UserBasicInfo {}
