/** A frame that cannot be delimited or trusted: the stream is lost and the connection must end. */
export class ProtocolError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ProtocolError";
  }
}
