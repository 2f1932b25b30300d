// Build switches as `GameMain` statics: each reads the switch of the same name, worked out in util.
import { type BuildSwitches, buildSwitches } from "../../util/buildSwitches";

export type GameMainSwitchStatics = BuildSwitches;

export const switchStatics: GameMainSwitchStatics = {
  get Debug() {
    return buildSwitches.Debug;
  },
  get SSL() {
    return buildSwitches.SSL;
  },
  get INSTANT() {
    return buildSwitches.INSTANT;
  },
  get isNative() {
    return buildSwitches.isNative;
  },
  get DevicePlatform() {
    return buildSwitches.DevicePlatform;
  },
  get IphoneX() {
    return buildSwitches.IphoneX;
  },
  get ForceWaiWang() {
    return buildSwitches.ForceWaiWang;
  },
  get g_version() {
    return buildSwitches.g_version;
  },
};
