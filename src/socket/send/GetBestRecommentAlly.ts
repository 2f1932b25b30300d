/** Request 36; answered by 10036. The body is empty. */
export class GetBestRecommentAlly {}
