// Device serial, server id and the device platform kinds.
import { TEST_DEVICE_SN } from "../settings/shell";
import { storageMembers } from "../util/storage";
import { GameMain } from "./GameMain";

export { EM_DEVICE_PLATFORM } from "../util/devicePlatform";

export enum EM_GAME_CLIENT_VERSION {
  em_Normal = 0,
  em_Hero = 1,
}

const SN_KEY = "vx_Platform_sn";
/** Serials shorter than this are refused wherever one arrives. */
export const MIN_SN_LENGTH = 5;

/**
 * The serial a run starts with when nothing else supplies one. The developer test serial serves
 * debug builds only; a release build keeps a random one of its own in storage, so two players
 * never share an account.
 */
function startSerial(): string {
  if (GameMain.Debug) return TEST_DEVICE_SN;
  const stored = storageMembers.getCookie(SN_KEY);
  if (stored && stored.length >= MIN_SN_LENGTH) return stored;
  const sn = crypto.randomUUID();
  storageMembers.setCookie(SN_KEY, sn);
  return sn;
}

export class Platform {
  private static _sn: string | undefined;
  /** The game server's id; the URL parameter `s` replaces it when above 0. */
  static serverId = 1;
  /** A language number that overrides the stored choice at start-up; nothing sets it yet. */
  static lang: number | undefined;

  /** The device serial that keys the account. A credential: never shown or logged in full. */
  static get sn(): string {
    if (Platform._sn === undefined) Platform._sn = startSerial();
    return Platform._sn;
  }

  static set sn(value: string) {
    Platform._sn = value;
  }
}
