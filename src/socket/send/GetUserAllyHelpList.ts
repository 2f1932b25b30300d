/** Request 17; answered by 10017. The body is empty. */
export class GetUserAllyHelpList {}
