// Build switches: worked out from the page address and the runtime at every read, fixed for the run.

import { getPageEnv } from "../../util/pageEnv";
import { urlMembers } from "../../util/url";
import type { GameMainStatic } from "../GameMain";
import { EM_DEVICE_PLATFORM, EM_GAME_CLIENT_VERSION } from "../Platform";
import { decideDebug, decideInstant, decideSSL, SHELL_RULES } from "./buildRules";

export interface GameMainSwitchStatics {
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

/**
 * Copying these getters with Object.assign or a spread would read each one once and freeze its
 * value; only copying the property descriptors keeps them live, with `this` as the object read
 * from.
 */
export const switchStatics: GameMainSwitchStatics & ThisType<GameMainStatic> = {
  // Reads SSL, INSTANT and ForceWaiWang through `this`, so none of those getters may read Debug in
  // turn, or the two would recurse without end.
  get Debug() {
    const env = getPageEnv();
    return decideDebug(
      {
        href: env.href,
        debugParam: urlMembers.getUrlParam("debug"),
        isMiniGame: env.isMiniGame,
        ssl: this.SSL,
        instant: this.INSTANT,
        forceWaiWang: this.ForceWaiWang,
      },
      SHELL_RULES,
    );
  },
  get SSL() {
    const env = getPageEnv();
    return decideSSL(env.protocol, env.isMiniGame, this.ForceWaiWang);
  },
  get INSTANT() {
    return decideInstant(getPageEnv().href, urlMembers.getUrlParam("INSTANT"), SHELL_RULES);
  },
  get isNative() {
    return getPageEnv().isNative;
  },
  // A debug build reports em_Google even in a plain browser, so this value does not prove that a
  // native runtime is present; isNative tells that.
  get DevicePlatform() {
    return this.Debug || this.isNative ? EM_DEVICE_PLATFORM.em_Google : EM_DEVICE_PLATFORM.em_H5;
  },
  // Both widths must match exactly, 1125 being three times 375, while the height is only a lower
  // bound: 2436 passes, 1999 fails.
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
