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

/** Which rule decided debug mode, as the developer panel's readout names it, and the result. */
export interface DebugDecision {
  tip: string;
  result: boolean;
}

/**
 * Debug mode: the first rule that matches decides. A release build counts as the build switch that
 * forces the production settings (rule "1").
 */
export function debugDecision(i: DebugInputs, r: BuildRules): DebugDecision {
  const d = (tip: string, result: boolean): DebugDecision => ({ tip, result });
  if (i.forceWaiWang || r.release) return d("1", false);
  if (i.debugParam === "1") return d("2", true);
  if (i.debugParam === "0") return d("2", false);
  if (has(i.href, r.loopbackHost)) return d("3", true);
  if (has(i.href, r.instantMarker)) return d("4", false);
  if (has(i.href, r.loopbackAddress)) return d("5", true);
  if (has(i.href, r.privatePrefix)) return d("6", true);
  const test = r.testHosts.findIndex((h) => has(i.href, h));
  if (test === 0) return d("7", true);
  if (test > 0) return d("8", true);
  if (i.isMiniGame) return d("9", false);
  if (i.ssl) return d(`10 url:${i.href}`, false);
  if (i.instant) return d("11", false);
  if (has(i.href, r.releaseHost)) return d("12", false);
  return d("13", true);
}

/** Whether this is a debug build; the first rule that matches decides. */
export function decideDebug(i: DebugInputs, r: BuildRules): boolean {
  return debugDecision(i, r).result;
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
