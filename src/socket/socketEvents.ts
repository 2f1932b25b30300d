// Where the codec and the socket report what analytics counts: bad input, connection faults, the
// gateway that won and the time a connection took. The shell connects analytics at start-up (as
// it connects the engine's error sink); until then, and in tests that connect nothing, the events
// go to the console, so none is dropped unseen.

export interface SocketEventSink {
  /** A fault: one of the `LogItem` labels and the detail beside it ("type_2001", a result text). */
  error(label: string, detail: string): void;
  /** The gateway address whose socket opened first. */
  gateway(address: string): void;
  /** Seconds from the first connection attempt to the open socket. */
  connecttime(seconds: number): void;
}

const consoleSink: SocketEventSink = {
  error: (label, detail) => console.warn(`socket event: ${label} ${detail}`),
  gateway: (address) => console.info(`socket event: gateway ${address}`),
  connecttime: (seconds) => console.info(`socket event: connected in ${seconds} s`),
};

let sink: SocketEventSink = consoleSink;

/** Connects the sink of socket events; null puts back the console. */
export function setSocketEventSink(next: SocketEventSink | null): void {
  sink = next ?? consoleSink;
}

/** The connected sink. A sink that throws is logged and the caller goes on. */
export const socketEvents: SocketEventSink = {
  error: (label, detail) => deliver(() => sink.error(label, detail)),
  gateway: (address) => deliver(() => sink.gateway(address)),
  connecttime: (seconds) => deliver(() => sink.connecttime(seconds)),
};

function deliver(send: () => void): void {
  try {
    send();
  } catch (e) {
    console.error("socket event: the sink failed", e);
  }
}
