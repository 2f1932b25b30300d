// Settings of the account endpoint, shared by the client build and the stand-in account server:
// where the endpoint is, the partner ids, and the three values that the request signature and
// the scrambled account record rest on. Both sides must hold the same values.
import { settingList, settingNumber, settingString } from "./Settings";

/** Path of the account endpoint on its host. */
export const ACCOUNT_PATH = settingString("ACCOUNT_PATH", "/function/gamelogin_k47.php");

const ACCOUNT_HOST_DEBUG_DEFAULT = "http://127.0.0.1:8080";

/** Origin of the account endpoint in debug builds (the stand-in server), as set or by default. */
export const ACCOUNT_HOST_DEBUG = settingString("ACCOUNT_HOST_DEBUG", ACCOUNT_HOST_DEBUG_DEFAULT);

/**
 * The account origin of a debug build: the setting when one is given; else the origin that served
 * the page, since the stand-in serves the page and the endpoint on one port, whichever it is; the
 * default only for a page without a web origin.
 */
export function debugAccountHost(pageHref: string): string {
  const set = settingString("ACCOUNT_HOST_DEBUG", "");
  if (set !== "") return set;
  let url: URL;
  try {
    url = new URL(pageHref);
  } catch {
    return ACCOUNT_HOST_DEBUG_DEFAULT;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url.origin : ACCOUNT_HOST_DEBUG_DEFAULT;
}

/** Origin of the account endpoint in release builds. */
export const ACCOUNT_HOST_RELEASE = settingString("ACCOUNT_HOST_RELEASE", "https://account.k47.example.com");

/** Form field `gameid` of every account request. */
export const ACCOUNT_GAME_ID = settingNumber("ACCOUNT_GAME_ID", 10);

/** Partner id of the web page, and of every login by login code. */
export const ACCOUNT_PARTNER_ID = settingString("ACCOUNT_PARTNER_ID", "kestrovin");

/** Partner id of the Android app (and of debug builds). */
export const ACCOUNT_PARTNER_ID_APP = settingString("ACCOUNT_PARTNER_ID_APP", "google");

/** The shared constant: 32 ASCII letters and digits, appended in the signature and the record key. */
export const ACCOUNT_SHARED_KEY = settingString("ACCOUNT_SHARED_KEY", "Qm7TzK2vWd9RfLx4Hc8NpB3sYg6JaE5u");

/** The digit table of the signature: four "digit:letter" pairs, four different digits. */
export const ACCOUNT_DIGIT_TABLE = settingList("ACCOUNT_DIGIT_TABLE", ["1:k", "4:r", "6:v", "9:e"]);

/** Places within a to z by which the record's letters are rotated. */
export const ACCOUNT_ROTATION = settingNumber("ACCOUNT_ROTATION", 9);

/** Folder of the stand-in account server's store, relative to the working directory. */
export const ACCOUNT_DATA_DIR = settingString("ACCOUNT_DATA_DIR", "./data");

/** Game server id the stand-in account server gives new accounts. */
export const ACCOUNT_SERVER_ID = settingNumber("ACCOUNT_SERVER_ID", 1);

/** Milliseconds the login waits for each reply of the game server before it offers a new try. */
export const LOGIN_REPLY_TIMEOUT_MS = settingNumber("LOGIN_REPLY_TIMEOUT_MS", 15000);
