/** Request 27; answered by 10027. The body is empty. */
export class RechargeList {}
