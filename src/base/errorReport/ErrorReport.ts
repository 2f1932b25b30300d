// The report of an error that nothing caught: counted in the analytics, forwarded to the Android
// shell and posted to the error endpoint once (a failed post is not sent again), at most three times per run. The device serial is a
// credential, so a report names only its last four characters; every form field is encoded, so
// no text in a report can add or change a field.
import { Engine } from "../../engine/Engine";
import { errorMessage, setErrorSink } from "../../engine/errors";
import { ERROR_REPORT_HOST, ERROR_REPORT_MAX, ERROR_REPORT_PATH } from "../../settings/platform";
import { HTTP_TIMEOUT_MS } from "../../settings/shell";
import { LogItem } from "../../socket/LogItem";
import { logEvent } from "../../user/logEvent";
import { User } from "../../user/User";
import { base64Encode } from "../../util/base64";
import { maskSerial } from "../../util/maskSerial";
import { Platform } from "../../util/Platform";
import { urlMembers } from "../../util/url";
import { callHost } from "../host/callHost";
import { EM_HOST_CALL_TYPE } from "../host/EM_HOST_CALL_TYPE";

const CRLF = "\r\n";

export const errorReportState = {
  /** Reports made in this run. */
  _error_upload_time: 0,
};

/** What the page's uncaught-error event hands over. */
export interface UncaughtError {
  message: unknown;
  source?: unknown;
  line?: unknown;
  column?: unknown;
  error?: unknown;
}

/** What a report says about the player. */
export type ReportUser = Pick<User, "getUID" | "getServerId" | "UserInfo">;

function textOf(value: unknown): string {
  if (typeof value === "object" && value !== null) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function reportTitle(user: ReportUser): string {
  return `uid:${user.getUID()},serverid:${user.getServerId()},name:${user.UserInfo.m_szUserName}`;
}

export function reportText(e: UncaughtError, sn: string): string {
  let text = maskSerial(sn) + CRLF;
  text += `${String(e.source ?? "")} - ${String(e.line ?? "")} - ${String(e.column ?? "")}${CRLF}`;
  text += String(e.message) + CRLF;
  text += `detail:${CRLF}`;
  if (e.error !== undefined && e.error !== null) {
    // An Error's own fields are not enumerable; its message and stack say what it was.
    const detail = e.error instanceof Error ? { name: e.error.name, message: e.error.message } : e.error;
    text += textOf(detail);
    const stack = (e.error as { stack?: unknown }).stack;
    if (stack !== undefined && stack !== null && stack !== "")
      text += `${CRLF}${CRLF}detail.stack:${CRLF}${textOf(stack)}`;
  }
  return text;
}

/** The form both the shell and the endpoint read; each value is encoded as a form value. */
function form(msg: string, title: string): string {
  return `error_msg=${urlMembers.urlencode(msg)}&error_title=${urlMembers.urlencode(title)}`;
}

export function reportError(e: UncaughtError): void {
  if (errorReportState._error_upload_time >= ERROR_REPORT_MAX) return;
  logEvent.error(LogItem.error3_script, "error");
  const title = reportTitle(User.getInstance());
  const text = reportText(e, Platform.sn);
  callHost(EM_HOST_CALL_TYPE.em_SCRIPT_LOG_AND_UPLOAD, form(text, title));
  errorReportState._error_upload_time++;
  upload(form(base64Encode(text), base64Encode(title)));
}

/** One post of a report: a failed one is dropped, never sent again. */
function upload(body: string): void {
  const hr = Engine.instance.createHttpRequest();
  hr.once("complete", () => console.log("upload succ"));
  hr.send(ERROR_REPORT_HOST + ERROR_REPORT_PATH, {
    method: "POST",
    body,
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    responseType: "text",
    timeoutMs: HTTP_TIMEOUT_MS,
  });
}

interface ErrorPage {
  addEventListener?(type: "error", listener: (event: ErrorEventLike) => void): void;
}

interface ErrorEventLike {
  message?: unknown;
  filename?: unknown;
  lineno?: unknown;
  colno?: unknown;
  error?: unknown;
}

/**
 * Installs the reporter as the page's handler of uncaught errors and as the engine's sink for
 * errors thrown in timers, tweens and listeners, which the engine catches before the page sees them.
 */
export function setErrorCatch(page: ErrorPage | undefined = globalThis as ErrorPage): void {
  page?.addEventListener?.("error", (ev) =>
    reportError({ message: ev.message, source: ev.filename, line: ev.lineno, column: ev.colno, error: ev.error }),
  );
  setErrorSink((where, error) => {
    console.error(`${where}: handler failed`, error);
    reportError({ message: errorMessage(error), source: where, error });
  });
}
