/** Request 38; answered by 10038. The body is empty. */
export class GetBuffInfo {}
