// Start-up inside the Android shell: console lines forwarded to the shell's log, the back key
// closing the app, and the exchange of two permissions and the device serial that must succeed
// before the loader may start. A refused permission is explained on the top alert layer with a way
// to ask again; it is never asked for again on its own, so a shell that keeps refusing cannot spin.

import { EM_ALERT_TOP, viewPort } from "../../socket/viewPort";
import { buildSwitches, EM_DEVICE_PLATFORM } from "../../util/buildSwitches";
import { MIN_SN_LENGTH, Platform } from "../../util/Platform";
import { getPageEnv } from "../../util/pageEnv";
import { shellServices } from "../gamemain/services";
import { callHost } from "./callHost";
import { EM_HOST_CALL_TYPE } from "./EM_HOST_CALL_TYPE";
import { hostText } from "./hostTexts";

const PERMISSIONS = ["phone", "storage"] as const;
type Permission = (typeof PERMISSIONS)[number];

/** The engine's native runtime object, where the shell provides one: its back-press hook. */
export interface NativeRuntime {
  setOnBackPressed(handler: () => void): void;
}

export const nativeState = {
  phone: 0,
  storage: 0,
  checkCount: 0,
  /** The permission whose grant reply is awaited, or null. */
  asking: null as Permission | null,
  /** Set once the serial is accepted; the exchange is over. */
  done: false,
};

export function resetNativeState(): void {
  Object.assign(nativeState, { phone: 0, storage: 0, checkCount: 0, asking: null, done: false });
}

function isGoogle(): boolean {
  return buildSwitches.DevicePlatform === EM_DEVICE_PLATFORM.em_Google;
}

/** One console line: the first argument, then " , " and each further argument (objects as JSON). */
export function consoleLine(args: readonly unknown[]): string {
  if (args.length === 0) return "";
  const parts = [String(args[0])];
  for (const a of args.slice(1)) parts.push(typeof a === "object" && a !== null ? jsonOrText(a) : String(a));
  return parts.join(" , ");
}

function jsonOrText(value: object): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

type ConsoleOutputs = Pick<Console, "log" | "error" | "info" | "warn">;

const OUTPUTS = ["log", "error", "info", "warn"] as const;

/**
 * Forwards the console to the shell's log. A debug build also keeps every line in its own console,
 * so a debug build in a browser, where no shell takes them, loses none; a release build in the
 * shell sends its lines to the shell only.
 */
export function registerNaviteDeviceLog(target: ConsoleOutputs = console): void {
  if (!isGoogle()) return;
  const keep = buildSwitches.Debug;
  for (const name of OUTPUTS) {
    const own = target[name].bind(target);
    target[name] = (...args: unknown[]) => {
      callHost(EM_HOST_CALL_TYPE.em_SCRIPT_LOG, consoleLine(args));
      if (keep) own(...args);
    };
  }
}

export function registerNaviteDeviceBtnBackClick(): void {
  if (!getPageEnv().isNative) return;
  const runtime = (globalThis as { nativeRuntime?: NativeRuntime }).nativeRuntime;
  if (!runtime || typeof runtime.setOnBackPressed !== "function") return;
  runtime.setOnBackPressed(() => {
    console.log("press back");
    callHost(EM_HOST_CALL_TYPE.em_CLOSE_APP, "");
  });
}

export function registerNavite(target?: ConsoleOutputs): void {
  registerNaviteDeviceLog(target);
  registerNaviteDeviceBtnBackClick();
  if (isGoogle()) callHost(EM_HOST_CALL_TYPE.em_SCRIPT_INIT, "");
}

export function checkNavitePermission(): void {
  if (!getPageEnv().isNative) return;
  nativeState.checkCount = 0;
  for (const name of PERMISSIONS) callHost(EM_HOST_CALL_TYPE.em_Check_Permission, name);
}

/** The permission a reply names and whether its value is `grantedValue`; null when it names none. */
function readReply(text: string, grantedValue: string): { name: Permission; granted: boolean } | null {
  const parts = String(text).split(":");
  if (parts.length < 2) return null;
  const name = PERMISSIONS.find((p) => p === parts[0]);
  return name ? { name, granted: parts[1] === grantedValue } : null;
}

function mark(name: Permission): void {
  nativeState[name] = 1;
}

export function onCheckNavitePermission(text: string): void {
  nativeState.checkCount++;
  const reply = readReply(text, "1");
  if (reply?.granted) mark(reply.name);
  if (nativeState.checkCount >= 2) grantNavitePermission();
}

export function grantNavitePermission(): void {
  if (nativeState.done) return;
  const missing = PERMISSIONS.find((p) => nativeState[p] !== 1);
  nativeState.asking = missing ?? null;
  if (missing) callHost(EM_HOST_CALL_TYPE.em_Grant_Permission, missing);
  else callHost(EM_HOST_CALL_TYPE.em_GET_PLATFORM_ID, "");
}

export function onGrantNavitePermission(text: string): void {
  const reply = readReply(text, "0");
  if (reply?.granted) mark(reply.name);
  const asked = nativeState.asking;
  // A reply nobody waits for (after a refusal, before the retry) asks for nothing.
  if (!asked) return;
  nativeState.asking = null;
  if (nativeState[asked] !== 1) {
    console.warn(`GameMain onGrantNavitePermission: "${asked}" refused`);
    offerRetry(hostText("native_permission_refused", asked), grantNavitePermission);
    return;
  }
  grantNavitePermission();
}

/** The part of a serial that may be shown: its last four characters. */
function shownSerial(sn: string): string {
  return sn.length > 4 ? `***${sn.slice(-4)}` : sn;
}

export function onGetPlatformId(text: string): void {
  if (!getPageEnv().isNative || nativeState.done) return;
  const raw = String(text);
  const bar = raw.indexOf("|");
  const sn = bar < 0 ? raw : raw.slice(0, bar);
  if (sn.length < MIN_SN_LENGTH) {
    console.error(`GameMain onGetPlatformId: refused a serial of ${sn.length} characters`);
    offerRetry(`非法sn:${shownSerial(sn)}\n${hostText("native_serial_refused")}`, () =>
      callHost(EM_HOST_CALL_TYPE.em_GET_PLATFORM_ID, ""),
    );
    return;
  }
  nativeState.done = true;
  Platform.sn = sn;
  const load = shellServices.m_load;
  if (load) load.init();
  else console.error("GameMain onGetPlatformId: no loader to start");
}

/** A start-up problem on the top alert layer, above the loading screen, with one retry button. */
function offerRetry(content: string, retry: () => void): void {
  viewPort().windows.alert(
    {
      ntype: EM_ALERT_TOP.EM_ALERT_TOP_RED,
      szTitle: hostText("error"),
      szContent: content,
      szBtnOk: hostText("native_retry"),
      nIsBtnCancelExisted: 0,
      nIsBtnCloseExisted: 0,
      btn: { caller: nativeState, func: () => retry() },
    },
    1,
  );
}
