// Settings of the application shell: how the build decides it is a debug build, the developer
// device serial, and the HTTP time-out of the resending request wrapper.
import { DEV_BUILD } from "./devBuild";
import { settingBool, settingList, settingNumber, settingString } from "./Settings";

/**
 * A release build is never a debug build, whatever the page address or its `debug` parameter.
 * Development builds (`npm start`, the browser suite) are built with it set to 0; a bundle built
 * as a release stays one whatever is set when the page starts.
 */
export const RELEASE_BUILD = !DEV_BUILD || settingBool("RELEASE_BUILD", true);

/**
 * A development build that reports the web platform, as the release page on the web does, rather
 * than the Android one every debug build reports: the browser suite draws the web page's map
 * (player heads, the wider ring of close-up cities) this way. A release build ignores it.
 */
export const DEV_WEB_PLATFORM = DEV_BUILD && settingBool("DEV_WEB_PLATFORM", false);

/** Page address patterns that mark a development page; an empty pattern matches nothing. */
export const DEBUG_LOOPBACK_HOST = settingString("DEBUG_LOOPBACK_HOST", "localhost");
export const DEBUG_LOOPBACK_ADDRESS = settingString("DEBUG_LOOPBACK_ADDRESS", "127.0.0.1");
export const DEBUG_PRIVATE_PREFIX = settingString("DEBUG_PRIVATE_PREFIX", "192.168.");
export const DEBUG_TEST_HOSTS = settingList("DEBUG_TEST_HOSTS", ["dev.k47.example.com", "qa.k47.example.com"]);

/** Host name of the release web page. */
export const RELEASE_WEB_HOST = settingString("RELEASE_WEB_HOST", "k47.example.com");

/** Marker word in the addresses of pages hosted as an Instant Game. */
export const INSTANT_HOST_MARKER = settingString("INSTANT_HOST_MARKER", "instant-bundle");
/** Instant Games hosting domain and the Messenger domain. */
export const INSTANT_HOST_DOMAIN = settingString("INSTANT_HOST_DOMAIN", "apps.fbsbx.com");
export const MESSENGER_DOMAIN = settingString("MESSENGER_DOMAIN", "messenger.com");

/** Device serial of debug builds when no other source supplies one. Never used by a release build. */
export const TEST_DEVICE_SN = settingString("TEST_DEVICE_SN", "k47dev01");

/** Milliseconds one HTTP attempt of the resending wrapper may take before it counts as failed. */
export const HTTP_TIMEOUT_MS = settingNumber("HTTP_TIMEOUT_MS", 15000);
