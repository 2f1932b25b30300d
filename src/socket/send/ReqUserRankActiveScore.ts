/** Request 41; answered by 10041. The body is empty. */
export class ReqUserRankActiveScore {}
