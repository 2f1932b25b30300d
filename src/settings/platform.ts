// Settings of the platform services: the error endpoint, the push registration server, the share
// and purchase-verification service, the administrator list and the time-outs of the instant-game
// wrapper and the Android shell exchange.
import { settingList, settingNumber, settingString } from "./Settings";

/**
 * Instant-game player ids of the administrators (decimal texts). Deployments supply their own;
 * none by default, so no player is an administrator unless the deployment names them.
 */
export const ADMIN_IDS = settingList("ADMIN_IDS", []);

/**
 * Base address of the game's resources when it runs as a mini game, with its trailing "/": there
 * every relative picture path resolves against it rather than the mini game's own page.
 */
export const MINI_GAME_RES_HOST = settingString("MINI_GAME_RES_HOST", "https://k47.example.com/");

/** Origin of the error report endpoint (the game's web host, over HTTPS). */
export const ERROR_REPORT_HOST = settingString("ERROR_REPORT_HOST", "https://k47.example.com");
/** Path of the error report endpoint on its host. */
export const ERROR_REPORT_PATH = settingString("ERROR_REPORT_PATH", "/error_get.php");
/** Uncaught errors reported per run at most. */
export const ERROR_REPORT_MAX = settingNumber("ERROR_REPORT_MAX", 3);

/** Origin of the push registration server. */
export const PUSH_HOST = settingString("PUSH_HOST", "https://push.k47.example.com:8443");
/** Path that answers the server's public key. */
export const PUSH_KEY_PATH = settingString("PUSH_KEY_PATH", "/push/key");
/** Path that takes an encrypted registration. */
export const PUSH_SAVE_PATH = settingString("PUSH_SAVE_PATH", "/push/save?app=1");
/** Milliseconds between registration attempts until one is accepted. */
export const PUSH_RESEND_MS = settingNumber("PUSH_RESEND_MS", 10000);

/** Host of the share and purchase-verification service, and its port. */
export const SHARE_HOST = settingString("SHARE_HOST", "share.k47.example.com");
export const SHARE_PORT = settingNumber("SHARE_PORT", 8085);
/** Host of the test service that debug builds post to, and its port. */
export const SHARE_TEST_HOST = settingString("SHARE_TEST_HOST", "share-test.k47.example.com");
export const SHARE_TEST_PORT = settingNumber("SHARE_TEST_PORT", 18100);
/** Scheme of the test service ("http" only for a local stand-in); the share service itself is always https. */
export const SHARE_TEST_SCHEME = settingString("SHARE_TEST_SCHEME", "https");

/** Milliseconds after which the start callbacks run outside instant games. */
export const INSTANT_START_DELAY_MS = settingNumber("INSTANT_START_DELAY_MS", 1000);
/** Milliseconds between the payment readiness checks until the payments are ready. */
export const PAYMENTS_READY_RETRY_MS = settingNumber("PAYMENTS_READY_RETRY_MS", 60000);

/** Milliseconds the ambience waits at least, and at most, between two sounds. */
export const AMBIENCE_MIN_MS = settingNumber("AMBIENCE_MIN_MS", 3000);
export const AMBIENCE_MAX_MS = settingNumber("AMBIENCE_MAX_MS", 8000);

/** Path of the purchase-verification service on the share host. */
export const PURCHASE_VERIFY_PATH = settingString("PURCHASE_VERIFY_PATH", "purchase/verify");

/** The test friend of the developer panel's friend-push row: an instant-game player id and a name. */
export const DEV_TEST_FRIEND_ID = settingString("DEV_TEST_FRIEND_ID", "1000000000000001");
export const DEV_TEST_FRIEND_NAME = settingString("DEV_TEST_FRIEND_NAME", "Test Friend");

/** The app-store page of the settings menu's navigation test row. */
export const DEV_STORE_PAGE_URL = settingString("DEV_STORE_PAGE_URL", "https://play.google.com/store/apps");

/** Hosts whose https pictures may stand as friends' heads in the share activities; others show the default head. */
export const FRIEND_PHOTO_HOSTS = settingList("FRIEND_PHOTO_HOSTS", ["platform-lookaside.fbsbx.com"]);
