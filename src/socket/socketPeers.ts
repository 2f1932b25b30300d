// What the socket asks of the layers above it: the player model (its user id for each request
// header, and a look at each request sent), the account (the login steps the connection drives)
// and the shell's build switches. The socket imports none of them; the start-up connects each,
// and a member misspelt on either side is a type error.
import { peerSlot } from "../util/peerSlot";

/** What the socket asks of the player model. */
export interface SocketUser {
  /** The player's user id, 0 before the login; written into every request header. */
  getUID(): number;
  /** Sees every request sent with the plain writer before it leaves. */
  OnSocketSendObject(type: number, record: object): void;
  /** A general command (13028) was refused: the model drops what waited for its reply. */
  onRefusedClientGerneralCommand(seq: number): void;
}

/** What the socket asks of the account. */
export interface SocketAccount {
  /** The socket opened: the account sends its passport request. */
  sendUserPassportInfo(): void;
  /** The connection closed: the account stops waiting for login replies. */
  endLoginWait(): void;
  /** A login step (12000, 10001, 10002) was refused with `result`. */
  onLoginRefused(type: number, result: number): void;
  /** The relogin alert's button: connects again with the record held. */
  reloadBySocket(): void;
}

/** The shell's build switches the socket reads. */
export interface SocketShell {
  /** A debug build connects straight to the gateway the record names. */
  readonly Debug: boolean;
  /** Secure sockets ("wss"). */
  readonly SSL: boolean;
}

export interface SocketPeers {
  user(): SocketUser;
  account(): SocketAccount;
  shell: SocketShell;
}

const slot = peerSlot<SocketPeers>("socket", "connectSocketPeers");

/** Connects the socket's peers; the start-up calls it before the first socket is made. */
export const connectSocketPeers = slot.connect;

/** The connected peers; the socket cannot run without them, so asking before start-up throws. */
export const socketPeers = slot.get;
