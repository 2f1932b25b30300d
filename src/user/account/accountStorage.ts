// What `Account` keeps in the device storage, and when.
import { buildSwitches } from "../../util/buildSwitches";

/** The account record, as JSON. */
export const KEY_RECORD = "_vx_acount_ret";
/** The game server the account record named. */
export const KEY_SERVERID = "serverid";
/** The device serial. */
export const KEY_SN = "vx_Platform_sn";

/** Whether this build keeps the account record (and so its bindings) on the device: the native shell and debug builds. */
export function keepsRecord(): boolean {
  return buildSwitches.isNative || buildSwitches.Debug;
}
