/** Request 10; answered by 10010. The body is empty. */
export class UserItemInfo {}
