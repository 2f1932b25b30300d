/** Request 6; answered by 10006. The body is empty. */
export class UserTechInfo {}
