/*
 * Follows an error from its source to the three places it is reported to: the event list, the
 * native shell and the HTTP post. The upload counter, the user singleton and the error sink are
 * module state shared by the tests, so the hooks reset them. Posted bodies are decoded by fields()
 * before they are compared, while reportText and reportTitle are also called directly to pin their
 * formats. A rule running through the group is that only the last four characters of the device
 * serial may appear in a report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  errorReportState,
  reportError,
  reportText,
  reportTitle,
  setErrorCatch,
} from "../../../src/base/errorReport/ErrorReport";
import { nativeStatics } from "../../../src/base/gamemain/native";
import { Engine } from "../../../src/engine/Engine";
import { setErrorSink } from "../../../src/engine/errors";
import { logEvent } from "../../../src/user/logEvent";
import { User } from "../../../src/user/User";
import { Platform } from "../../../src/util/Platform";
import { type Env, fakeLoadingView, flush, page, removeLoadingView, startEngine } from "./platformEnv";

const SERIAL = "5f0c9a3e-77aa-4e21-9d0b-secret-91ab";
let env: Env;
let shell: ReturnType<typeof fakeLoadingView>;

/** The two form fields of a post, as the endpoint reads them. */
function fields(body: string): { msg: string; title: string } {
  // Parsed as a server would parse a form, so wrong escaping shows up as damaged Base64 or as
  // extra keys. The order of the two keys is checked as well.
  const form = new URLSearchParams(body);
  expect([...form.keys()]).toEqual(["error_msg", "error_title"]);
  const decode = (v: string | null) => Buffer.from(v ?? "", "base64").toString("utf8");
  return { msg: decode(form.get("error_msg")), title: decode(form.get("error_title")) };
}

beforeEach(() => {
  env = startEngine();
  page("native");
  shell = fakeLoadingView();
  // The counter stops further reports at three and is not reset by a new engine; without this line
  // later tests would send nothing.
  errorReportState._error_upload_time = 0;
  logEvent.events.length = 0;
  Platform.sn = SERIAL;
  const user = User.getInstance();
  // The user is a singleton, so an id or name set by one test would otherwise show up in the next
  // title.
  user.uid = 0;
  user.info.m_szUserName = "";
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  removeLoadingView();
  // Detaches whatever reporter the installation test left in the engine, so errors in later tests
  // do not reach it.
  setErrorSink(null);
  vi.restoreAllMocks();
});

describe("uncaught-error report", () => {
  it("four errors make three events, three shell forwards and three posts", async () => {
    // i runs from 0 to 3. The calls with 0, 1 and 2 are reported and the fourth is dropped
    // everywhere, so the last post contains "boom 2".
    for (let i = 0; i < 4; i++) reportError({ message: `boom ${i}`, source: "main.js", line: i, column: 2 });
    await flush();
    expect(logEvent.events.filter((e) => e.name === "Error")).toHaveLength(3);
    expect(shell.commands.filter((c) => c.code === 8117)).toHaveLength(3);
    expect(env.http.to("error_get.php")).toHaveLength(3);
    expect(errorReportState._error_upload_time).toBe(3);
    expect(fields(env.http.sent[2]!.body).msg).toContain("boom 2");
  });

  it("posts the report and title as encoded Base64 form fields, without the serial", async () => {
    const user = User.getInstance();
    user.uid = 321;
    user.info.m_szUserName = "A&B+C=D é";
    const error = new TypeError("x is undefined");
    reportError({
      message: "Uncaught TypeError",
      source: "https://k47.example.com/app.js",
      line: 10,
      column: 4,
      error,
    });
    await flush();
    const post = env.http.sent[0]!;
    expect(post.method).toBe("POST");
    expect(post.url).toBe("https://k47.example.com/error_get.php");
    // Base64 may contain + and /, and a form parser reads a bare + as a space. Both must therefore
    // arrive percent-encoded.
    expect(post.body).not.toMatch(/[+/]/);
    const { msg, title } = fields(post.body);
    expect(title).toBe("uid:321,serverid:0,name:A&B+C=D é");
    expect(
      msg.startsWith("***91ab\r\nhttps://k47.example.com/app.js - 10 - 4\r\nUncaught TypeError\r\ndetail:\r\n"),
    ).toBe(true);
    expect(msg).toContain('{"name":"TypeError","message":"x is undefined"}');
    expect(msg).toContain("\r\n\r\ndetail.stack:\r\n");
    // The whole serial and its beginning are both checked, since a partly shortened one would pass
    // the first test alone.
    expect(msg).not.toContain(SERIAL);
    expect(msg).not.toContain(SERIAL.slice(0, 8));
  });

  it("the shell gets the plain texts with each field encoded, and no serial", () => {
    // A name that tries to add a second error_title field. Encoded properly it stays inside the
    // one title, which getAll() proves by returning a single entry.
    User.getInstance().info.m_szUserName = "x&error_title=forged";
    reportError({ message: "m" });
    const forward = shell.commands.find((c) => c.code === 8117)!;
    const form = new URLSearchParams(forward.text);
    expect(form.getAll("error_title")).toEqual(["uid:0,serverid:0,name:x&error_title=forged"]);
    expect(form.get("error_msg")).toContain("***91ab");
    expect(forward.text).not.toContain(SERIAL);
  });

  it("before login names player and server 0 and an empty name", () => {
    expect(reportTitle(User.getInstance())).toBe("uid:0,serverid:0,name:");
  });

  it("after the account login names the player and the server the account chose", () => {
    const user = new User();
    user.uid = 321;
    user.setServerId(7);
    user.info.m_szUserName = "Lord";
    expect(reportTitle(user)).toBe("uid:321,serverid:7,name:Lord");
  });

  // The line "detail:" is written even when there is nothing to put under it, so the text keeps
  // the same shape for each kind of error.
  it("an event without an error object ends with detail: and CR LF", () => {
    expect(reportText({ message: "m", source: "s", line: 1, column: 2 }, SERIAL)).toBe(
      "***91ab\r\ns - 1 - 2\r\nm\r\ndetail:\r\n",
    );
  });

  it("a plain object is serialised as JSON, a text as it is", () => {
    expect(reportText({ message: "m", error: { code: 7 } }, SERIAL)).toMatch(/detail:\r\n\{"code":7\}$/);
    expect(reportText({ message: "m", error: "thrown text" }, SERIAL)).toMatch(/detail:\r\nthrown text$/);
  });

  it.each([
    ["a failed connection", "fail" as const],
    ["a server error", { status: 500 }],
  ])("after %s the report is dropped, never sent again", async (_t, reply) => {
    env.http.answer = () => reply;
    reportError({ message: "m" });
    await flush(20);
    // A minute of engine time passes to catch a resend by timer, besides the flushes that would
    // catch one by promise. The failed report still uses up one of the three places.
    env.backend.advance(60_000);
    await flush(20);
    expect(env.http.sent).toHaveLength(1);
    expect(errorReportState._error_upload_time).toBe(1);
  });
});

describe("installation", () => {
  it("reports the page's uncaught errors and the errors the engine catches in timers", async () => {
    let listener: ((ev: object) => void) | undefined;
    // The target is passed in, so a minimal object can catch the listener and the test can raise a
    // page error by calling it.
    setErrorCatch({ addEventListener: (_type, fn) => void (listener = fn as (ev: object) => void) });
    // A page event names its fields filename, lineno and colno; the report must show them as
    // source, line and column.
    listener!({ message: "page error", filename: "a.js", lineno: 3, colno: 9, error: null });
    // The engine catches what a timer throws, so this error does not reach the page listener and
    // has to come through the engine's error sink.
    Engine.instance.clock.once(10, {}, () => {
      throw new Error("in a timer");
    });
    env.backend.advance(20);
    await flush();
    const msgs = env.http.sent.map((r) => fields(r.body).msg);
    expect(msgs[0]).toContain("a.js - 3 - 9\r\npage error");
    expect(msgs[1]).toContain("in a timer");
  });

  it.each([
    [true, 0],
    [false, 1],
  ])("with Debug %s the main object installs %i reporter", (debug, count) => {
    const addEventListener = vi.fn();
    vi.stubGlobal("addEventListener", addEventListener);
    // The method reads Debug from its this, so a bare object replaces the main object. With Debug
    // on no listener is added, and errors stay with the developer's console.
    nativeStatics.setErrorCatch.call({ Debug: debug } as never);
    expect(addEventListener).toHaveBeenCalledTimes(count);
    vi.unstubAllGlobals();
  });
});
