/** Request 14; answered by 10014. The body is empty. */
export class GetUserAllyMember {}
