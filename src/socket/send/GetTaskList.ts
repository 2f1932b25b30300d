/** Request 33; answered by 10033. The body is empty. */
export class GetTaskList {}
