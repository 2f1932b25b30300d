// Commands to the Android shell. They go through the shell's loading view, a global object that
// only the shell's start-up page provides; in a browser or an instant game every command is
// dropped without a word, unless a development build has put a stand-in shell in its place.
import { DEV_BUILD } from "../../settings/devBuild";
import { getPageEnv } from "../../util/pageEnv";
import type { EM_HOST_CALL_TYPE } from "./EM_HOST_CALL_TYPE";

/** The shell's loading view: it receives every command and moves the native loading bar. */
export interface LoadingView {
  nativeCallHost(code: number, text: string): void;
  loading(percent: number): void;
}

let standIn: LoadingView | null = null;

/** Puts a stand-in shell in place of the loading view (null removes it); development builds only. */
export function setShellStandIn(view: LoadingView | null): void {
  if (!DEV_BUILD) {
    console.error("callHost setShellStandIn: a release build takes no stand-in shell");
    return;
  }
  standIn = view;
}

function loadingView(): LoadingView | null {
  if (DEV_BUILD && standIn) return standIn;
  if (!getPageEnv().isNative) return null;
  const view = (globalThis as { loadingView?: LoadingView }).loadingView;
  return view && typeof view.nativeCallHost === "function" ? view : null;
}

/** Sends one command with its text; nothing is returned and nothing is waited for. */
export function callHost(code: EM_HOST_CALL_TYPE, text: string): void {
  loadingView()?.nativeCallHost(code, text);
}

/** Moves the shell's own loading bar to the client's loading percentage. */
export function setNativeLoadingProgress(percent: number): void {
  const view = loadingView();
  if (view && typeof view.loading === "function") view.loading(percent);
}
