// Settings of the game socket: the gateways, the connect time-out, the largest frame accepted,
// and how the stand-in gateway frames its answers.
import { settingBool, settingList, settingNumber } from "./Settings";

/** Hosts of the gateways that a release build races; each is reached on `GATEWAY_PORT`. */
export const GATEWAY_HOSTS = settingList("GATEWAY_HOSTS", [
  "gw1.k47.example.com",
  "gw2.k47.example.com",
  "gw3.k47.example.com",
]);

export const GATEWAY_PORT = settingNumber("GATEWAY_PORT", 9999);

/** Milliseconds from `connect` until a connection that has not opened counts as failed. */
export const SOCKET_CONNECT_TIMEOUT_MS = settingNumber("SOCKET_CONNECT_TIMEOUT_MS", 15000);

/** Largest frame, and largest unpacked content of a compressed frame, the client accepts. */
export const SOCKET_FRAME_CAP = settingNumber("SOCKET_FRAME_CAP", 16 * 1024 * 1024);

/** Whether the stand-in gateway sends its answers LZ4-compressed. */
export const GAME_SERVER_LZ4 = settingBool("GAME_SERVER_LZ4", false);
