/** Request 19; answered by 10019. The body is empty. */
export class GetRequestedAllyList {}
