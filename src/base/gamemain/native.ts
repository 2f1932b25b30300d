// The main object's share of the platform services: the uncaught-error reporter and the start-up
// exchange with the Android shell. The work is done in ../errorReport and ../host; these members
// are the names the start-up sequence calls.
import { errorReportState, setErrorCatch } from "../errorReport/ErrorReport";
import type { GameMainStatic } from "../GameMain";
import {
  checkNavitePermission,
  grantNavitePermission,
  nativeState,
  onCheckNavitePermission,
  onGetPlatformId,
  onGrantNavitePermission,
  registerNavite,
  registerNaviteDeviceBtnBackClick,
  registerNaviteDeviceLog,
} from "../host/nativeStartup";
import "../host/onHostCall";

export interface GameMainNativeStatics {
  /** Uncaught errors reported in this run. */
  readonly _error_upload_time: number;
  readonly _nNavitePermissionPhone: number;
  readonly _nNavitePermissionStorage: number;
  readonly _nNavitePermissionCheckCount: number;
  /** Installs the uncaught-error reporter; nothing in a debug build. */
  setErrorCatch(): void;
  /** Starts the permission exchange in the Android shell; `StartGame` calls it there. */
  checkNavitePermission(): void;
  onCheckNavitePermission(text: string): void;
  grantNavitePermission(): void;
  onGrantNavitePermission(text: string): void;
  onGetPlatformId(text: string): void;
}

export interface GameMainNativeMembers {
  /** Step 1 of start-up: console forwarding, the back key and the start notice. */
  registerNavite(): void;
  registerNaviteDeviceLog(): void;
  registerNaviteDeviceBtnBackClick(): void;
}

/** What these members use of the rest of the GameMainStatic. */
type NativeStaticUses = Pick<GameMainStatic, "Debug">;
export const nativeStatics: GameMainNativeStatics & ThisType<GameMainNativeStatics & NativeStaticUses> = {
  get _error_upload_time() {
    return errorReportState._error_upload_time;
  },
  get _nNavitePermissionPhone() {
    return nativeState.phone;
  },
  get _nNavitePermissionStorage() {
    return nativeState.storage;
  },
  get _nNavitePermissionCheckCount() {
    return nativeState.checkCount;
  },
  setErrorCatch() {
    if (this.Debug) return;
    setErrorCatch();
  },
  checkNavitePermission,
  onCheckNavitePermission,
  grantNavitePermission,
  onGrantNavitePermission,
  onGetPlatformId,
};

export const nativeMembers: GameMainNativeMembers & ThisType<GameMainNativeMembers> = {
  registerNavite() {
    registerNavite();
  },
  registerNaviteDeviceLog() {
    registerNaviteDeviceLog();
  },
  registerNaviteDeviceBtnBackClick,
};
