/** A message body that does not hold its template; the record must not reach a handler. */
export class ShortBodyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ShortBodyError";
  }
}
