/** Request 7; answered by 10007. The body is empty. */
export class UserQueueInfo {}
