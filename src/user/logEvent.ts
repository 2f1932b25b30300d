// Analytics events. Only the events of the connection layer exist so far; each is kept in
// `events` (the instant-game sender is not wired yet), which is also what tests read.

/** Labels of the analytics error events. */
export const LogItem = {
  error1_server_ret: "Message_Return_Error",
  error3_script: "error3_script",
  error4_socket: "socket_error",
  error4_timeout: "socket_timeout",
  error4_connect_error: "socket_connect_error",
  error4_buff_not_enougth: "buff_not_enougth",
  /** A frame whose length or content cannot be trusted; the connection is closed. */
  error4_frame: "socket_frame_error",
  /** A compressed body that does not unpack; that frame is dropped. */
  error4_unzip: "socket_unzip_error",
} as const;

const MAX_KEPT = 500;

export interface LoggedEvent {
  name: string;
  flags: Record<string, number>;
}

export class logEvent {
  /** The latest events, oldest first. */
  static readonly events: LoggedEvent[] = [];

  private static send(name: string, flags: Record<string, number>): void {
    logEvent.events.push({ name, flags });
    if (logEvent.events.length > MAX_KEPT) logEvent.events.shift();
  }

  /** The event "Error" with the two words as flags. */
  static error(label: string, detail: string): void {
    logEvent.send("Error", { [label]: 1, [detail]: 1 });
  }

  /** The event "gateway" with the first host label of the address; nothing without one. */
  static gateway(address: string): void {
    const m = /\/\/([^.]*)\./.exec(address);
    if (!m || m[1] === "") return;
    logEvent.send("gateway", { [m[1]!]: 1 });
  }

  /** The event "connecttime" with the bucket of the seconds taken. */
  static connecttime(seconds: number): void {
    const bucket = seconds <= 3 ? "less3" : seconds < 6 ? "less6" : seconds < 10 ? "less10" : "than10";
    logEvent.send("connecttime", { [bucket]: 1 });
  }
}
