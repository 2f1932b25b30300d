/** Request 8; answered by 10008. The body is empty. */
export class UserSoldierInfo {}
