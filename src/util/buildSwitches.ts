// The build switches, worked out from the page address and the runtime at every read, fixed for the
// run. `GameMain` shows them as its statics; layers below the shell read them here.

import { DEV_WEB_PLATFORM } from "../settings/shell";
import { type DebugInputs, decideDebug, decideInstant, decideSSL, SHELL_RULES } from "./buildRules";
import { EM_DEVICE_PLATFORM } from "./devicePlatform";
import { getPageEnv, type PageEnv } from "./pageEnv";
import { urlMembers } from "./url";

export { EM_DEVICE_PLATFORM };

export enum EM_GAME_CLIENT_VERSION {
  em_Normal = 0,
  em_Hero = 1,
}

export interface BuildSwitches {
  readonly Debug: boolean;
  readonly SSL: boolean;
  readonly INSTANT: boolean;
  readonly isNative: boolean;
  readonly DevicePlatform: EM_DEVICE_PLATFORM;
  readonly IphoneX: boolean;
  /** Forces the release settings; false in this build. */
  readonly ForceWaiWang: boolean;
  readonly g_version: EM_GAME_CLIENT_VERSION;
}

/** What the debug decision reads of the page and the runtime. */
export function debugInputs(): DebugInputs {
  const env = getPageEnv();
  return {
    href: env.href,
    debugParam: urlMembers.getUrlParam("debug"),
    isMiniGame: env.isMiniGame,
    ssl: buildSwitches.SSL,
    instant: buildSwitches.INSTANT,
    forceWaiWang: buildSwitches.ForceWaiWang,
  };
}

/** The debug decision with the page environment it was made of: labels read it on every refresh. */
let debugMemo: { env: PageEnv; release: boolean; debug: boolean } | null = null;

export const buildSwitches: BuildSwitches = {
  get Debug() {
    const env = getPageEnv();
    const release = SHELL_RULES.release;
    if (debugMemo?.env !== env || debugMemo.release !== release)
      debugMemo = { env, release, debug: decideDebug(debugInputs(), SHELL_RULES) };
    return debugMemo.debug;
  },
  get SSL() {
    const env = getPageEnv();
    return decideSSL(env.protocol, env.isMiniGame, buildSwitches.ForceWaiWang);
  },
  get INSTANT() {
    return decideInstant(getPageEnv().href, urlMembers.getUrlParam("INSTANT"), SHELL_RULES);
  },
  get isNative() {
    return getPageEnv().isNative;
  },
  get DevicePlatform() {
    if (buildSwitches.isNative) return EM_DEVICE_PLATFORM.em_Google;
    if (DEV_WEB_PLATFORM) return EM_DEVICE_PLATFORM.em_H5;
    return buildSwitches.Debug ? EM_DEVICE_PLATFORM.em_Google : EM_DEVICE_PLATFORM.em_H5;
  },
  get IphoneX() {
    const env = getPageEnv();
    return env.isIphone && env.browserWidth === 1125 && env.pageWidth === 375 && env.browserHeight >= 2000;
  },
  get ForceWaiWang() {
    return false;
  },
  get g_version() {
    return EM_GAME_CLIENT_VERSION.em_Normal;
  },
};
