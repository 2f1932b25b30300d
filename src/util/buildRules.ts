// The rules that decide the build switches from the page address. Debug is decided by the build: a
// release build is never a debug build, whatever its address (loopback, private network and test
// hosts included), so no player can turn on developer commands from the address bar. Only a
// development build reads the address rules.
import {
  DEBUG_LOOPBACK_ADDRESS,
  DEBUG_LOOPBACK_HOST,
  DEBUG_PRIVATE_PREFIX,
  DEBUG_TEST_HOSTS,
  INSTANT_HOST_DOMAIN,
  INSTANT_HOST_MARKER,
  MESSENGER_DOMAIN,
  RELEASE_BUILD,
  RELEASE_WEB_HOST,
} from "../settings/shell";

export interface BuildRules {
  release: boolean;
  loopbackHost: string;
  loopbackAddress: string;
  privatePrefix: string;
  testHosts: readonly string[];
  releaseHost: string;
  instantMarker: string;
  instantDomain: string;
  messengerDomain: string;
}

export const SHELL_RULES: BuildRules = {
  release: RELEASE_BUILD,
  loopbackHost: DEBUG_LOOPBACK_HOST,
  loopbackAddress: DEBUG_LOOPBACK_ADDRESS,
  privatePrefix: DEBUG_PRIVATE_PREFIX,
  testHosts: DEBUG_TEST_HOSTS,
  releaseHost: RELEASE_WEB_HOST,
  instantMarker: INSTANT_HOST_MARKER,
  instantDomain: INSTANT_HOST_DOMAIN,
  messengerDomain: MESSENGER_DOMAIN,
};

export interface DebugInputs {
  href: string;
  /** The URL parameter `debug`. */
  debugParam: string;
  isMiniGame: boolean;
  ssl: boolean;
  instant: boolean;
  forceWaiWang: boolean;
}

function has(href: string, pattern: string): boolean {
  return pattern !== "" && href.includes(pattern);
}

/** Whether this is a debug build; the first rule that matches decides. */
export function decideDebug(i: DebugInputs, r: BuildRules): boolean {
  if (i.forceWaiWang || r.release) return false;
  if (i.debugParam === "1") return true;
  if (i.debugParam === "0") return false;
  if (has(i.href, r.loopbackHost)) return true;
  if (has(i.href, r.instantMarker)) return false;
  if (has(i.href, r.loopbackAddress)) return true;
  if (has(i.href, r.privatePrefix)) return true;
  if (r.testHosts.some((h) => has(i.href, h))) return true;
  if (i.isMiniGame) return false;
  if (i.ssl) return false;
  if (i.instant) return false;
  if (has(i.href, r.releaseHost)) return false;
  return true;
}

export function decideSSL(protocol: string, isMiniGame: boolean, forceWaiWang: boolean): boolean {
  return forceWaiWang || isMiniGame || protocol === "https:";
}

export function decideInstant(href: string, instantParam: string, r: BuildRules): boolean {
  if (instantParam === "1") return true;
  return (
    href.includes("facebook") ||
    has(href, r.instantMarker) ||
    has(href, r.instantDomain) ||
    has(href, r.messengerDomain)
  );
}
