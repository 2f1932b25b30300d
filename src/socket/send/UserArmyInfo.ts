/** Request 9; answered by 10009. The body is empty. */
export class UserArmyInfo {}
