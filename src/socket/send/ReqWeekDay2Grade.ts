/** Request 42; answered by 10042. The body is empty. */
export class ReqWeekDay2Grade {}
