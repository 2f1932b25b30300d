// The gateway's handler until a protocol is plugged in: notes each message and ignores it.
import type { GatewayConnection } from "./GatewayConnection";
import type { GatewayHandler, GatewaySession } from "./GatewayHandler";
import type { Logger } from "./HttpServer";

export class LoggingHandler implements GatewayHandler {
  private readonly log: Logger;

  constructor(log: Logger) {
    this.log = log;
  }

  connect(conn: GatewayConnection): GatewaySession {
    return {
      message: (data) =>
        this.log(`LoggingHandler.message: connection ${conn.id} sent ${data.byteLength} bytes, ignored`),
    };
  }
}
