// The stand-in Android shell of development builds: it takes a browser page's shell commands and
// answers the sign-ins the way the shell does, so the account screens' binds and logins go out.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { callHost, setShellStandIn } from "../../../src/base/host/callHost";
import { EM_HOST_CALL_TYPE, EM_PlatformLoginType } from "../../../src/base/host/EM_HOST_CALL_TYPE";
import { FakeShell, fetchFakeSignIns, installFakeShellFromPage } from "../../../src/base/host/FakeShell";
import { type FakeSignIns, readFakeSignIns, signInAnswer } from "../../../src/base/host/fakeSignIns";
import { base64Decode } from "../../../src/util/base64";
import { Platform } from "../../../src/util/Platform";
import { facebookSignIn, googleSignIn } from "../../../src/view/account/signIn";
import { flush, page, startEngine } from "../platform/platformEnv";

/**
 * The name holds the same "|" that separates the fields of an answer. Split there, this answer has
 * five parts instead of four, so the token cannot be found by counting to the fourth.
 */
const FB = { id: "fb-9", email: "ana@example.com", name: "Ana | A", token: "t-fb" };
const GOOGLE = { id: "g-9", email: "ana@example.org", name: "Ana", token: "t-g" };
const httpsend = vi.fn();

beforeEach(() => {
  startEngine();
  page("debug");
  httpsend.mockClear();
  // The sign-in path needs just httpsend from the account object, so a bare mock stands in for it.
  GameMain.m_account = { httpsend } as never;
  Platform.sn = "device-serial-0001";
});

afterEach(() => {
  setShellStandIn(null);
  vi.restoreAllMocks();
});

describe("sign-ins through the stand-in shell in a browser debug page", () => {
  // The purpose picks the request's first number, 3 to bind and 2 to switch, and the provider
  // picks its type, 1 for Facebook and 2 for Google. The other arguments are the same in all four
  // rows apart from the person's own data.
  it.each([
    ["Facebook to bind", facebookSignIn, EM_PlatformLoginType.em_Binding_account, 3, 1, FB],
    ["Google to bind", googleSignIn, EM_PlatformLoginType.em_Binding_account, 3, 2, GOOGLE],
    ["Facebook to switch", facebookSignIn, EM_PlatformLoginType.em_Switch_account, 2, 1, FB],
    ["Google to switch", googleSignIn, EM_PlatformLoginType.em_Switch_account, 2, 2, GOOGLE],
  ])("%s sends the request with the answer's id, e-mail and token", async (_n, signIn, purpose, op, type, who) => {
    installFakeShellFromPage({ __FAKE_SHELL__: { facebook: FB, google: GOOGLE } });
    signIn(purpose);
    // The answer must not arrive inside the signIn call itself; it comes once pending asynchronous
    // work has run, which is why the check after flush differs from this one.
    expect(httpsend).not.toHaveBeenCalled();
    await flush();
    expect(httpsend.mock.calls).toEqual([[op, "device-serial-0001", 0, who.id, who.email, 0, type, 1, who.token]]);
  });

  // The other provider's sign-in is present in each row, so this also shows that one provider's
  // data is not used to answer for the other.
  it.each([
    ["no Facebook sign-in", { google: GOOGLE }, facebookSignIn],
    ["no Google sign-in", { facebook: FB }, googleSignIn],
  ])("with %s answers like a cancelled sign-in: nothing is sent", async (_n, signIns, signIn) => {
    installFakeShellFromPage({ __FAKE_SHELL__: signIns });
    signIn(EM_PlatformLoginType.em_Binding_account);
    await flush();
    expect(httpsend).not.toHaveBeenCalled();
  });

  it("without a stand-in the page drops the commands, as a browser does", async () => {
    facebookSignIn(EM_PlatformLoginType.em_Binding_account);
    googleSignIn(EM_PlatformLoginType.em_Binding_account);
    await flush();
    expect(httpsend).not.toHaveBeenCalled();
  });
});

describe("the shell's answers", () => {
  it("come later through the entry, Base64, and only for the sign-in commands", async () => {
    const entry = vi.fn();
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    // The answers go to a mock entry instead of the page's own, so their codes and Base64 text can
    // be read directly. Google is left out of the sign-ins on purpose, which makes its answers
    // empty.
    const shell = new FakeShell({ facebook: FB }, entry);
    setShellStandIn(shell);
    // Seven commands lead to three answers and one info line. The loading command is sent twice to
    // show that the notice is not repeated.
    for (const code of [
      EM_HOST_CALL_TYPE.em_FB_LOGIN,
      EM_HOST_CALL_TYPE.em_LOGOUT_GOOGLE,
      EM_HOST_CALL_TYPE.em_INIT_GOOGLE,
      EM_HOST_CALL_TYPE.em_QueryACCOUNT_GOOGLE,
      EM_HOST_CALL_TYPE.em_SCRIPT_LOG,
      EM_HOST_CALL_TYPE.em_CLOSE_LOADING,
      EM_HOST_CALL_TYPE.em_CLOSE_LOADING,
    ])
      callHost(code, "");
    expect(entry).not.toHaveBeenCalled();
    await flush();
    // The middle argument of the entry is skipped, and the text is decoded so that the expected
    // values stay readable.
    const answers = entry.mock.calls.map(([code, , text]) => [code, base64Decode(text)]);
    expect(answers).toEqual([
      [100, "fb-9|ana@example.com|Ana | A|t-fb"],
      [120, ""],
      [121, ""],
    ]);
    // A command it has no answer for is said once; log lines never are.
    expect(info).toHaveBeenCalledTimes(1);
    expect(String(info.mock.calls[0]![0])).toContain("8118");
  });
});

describe("reading sign-ins", () => {
  // A sign-in with a missing or non-text field is dropped by itself and leaves the other provider
  // usable. An object without any usable sign-in gives an empty result, while a value that is no
  // object gives null; installing relies on that difference to refuse a page value. Unknown fields
  // are not carried over.
  it.each<[string, unknown, FakeSignIns | null]>([
    ["both", { facebook: FB, google: GOOGLE }, { facebook: FB, google: GOOGLE }],
    ["a sign-in without a token", { facebook: { ...FB, token: undefined }, google: GOOGLE }, { google: GOOGLE }],
    ["a sign-in of numbers", { facebook: { ...FB, id: 9 } }, {}],
    ["extra fields", { facebook: { ...FB, extra: "x" } }, { facebook: FB }],
    ["not an object", "fb-9", null],
    ["null", null, null],
  ])("%s", (_n, value, want) => {
    expect(readFakeSignIns(value)).toEqual(want);
  });

  // Splitting is fine for this person because none of the fields contains the separator.
  it("an answer joins id, e-mail, name and token; a missing sign-in is empty", () => {
    expect(signInAnswer(GOOGLE).split("|")).toEqual(["g-9", "ana@example.org", "Ana", "t-g"]);
    expect(signInAnswer(undefined)).toBe("");
  });

  it("a page value that is no object installs nothing and says so", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(installFakeShellFromPage({ __FAKE_SHELL__: "yes" })).toBe(false);
    expect(installFakeShellFromPage({})).toBe(false);
    // Two refused installs but one error: a page that sets no value at all is the normal case and
    // stays quiet, while a value of the wrong kind is reported.
    expect(error).toHaveBeenCalledTimes(1);
    facebookSignIn(EM_PlatformLoginType.em_Binding_account);
    await flush();
    expect(httpsend).not.toHaveBeenCalled();
  });

  // The fetch function is passed in, so no network is needed. Its throw inside an async function
  // becomes a rejected promise, which must cost just the Google sign-in and not the Facebook one
  // already fetched.
  it("from the local provider: both types asked for, a failed one left out and logged", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const asked: string[] = [];
    const signIns = await fetchFakeSignIns(async (url) => {
      asked.push(url);
      if (url.endsWith("type=2")) throw new Error("refused");
      return FB;
    }, "http://127.0.0.1:9");
    expect(asked).toEqual(["http://127.0.0.1:9/signin/fake?type=1", "http://127.0.0.1:9/signin/fake?type=2"]);
    expect(signIns).toEqual({ facebook: FB });
    expect(error).toHaveBeenCalledTimes(1);
  });
});
