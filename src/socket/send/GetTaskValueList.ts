/** Request 32; answered by 10032. The body is empty. */
export class GetTaskValueList {}
