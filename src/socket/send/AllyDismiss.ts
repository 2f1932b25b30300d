/** Request 3021; no reply is read. The body is empty. */
export class AllyDismiss {}
