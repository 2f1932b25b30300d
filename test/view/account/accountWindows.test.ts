// The binding, switch-account and login-code screens: what they show for each state of the
// account, what each button asks of the shell and sends to the account endpoint.
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { EM_PlatformLoginType } from "../../../src/base/host/EM_HOST_CALL_TYPE";
import { hostState } from "../../../src/base/host/onHostCall";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { VXTextInput } from "../../../src/base/toolkit/VXTextInput";
import { accountQuoted } from "../../../src/lang/en/account";
import { accountFr } from "../../../src/lang/fr/account";
import { lang } from "../../../src/lang/lang";
import { accountZh } from "../../../src/lang/zh/account";
import type { AlertOptions } from "../../../src/socket/viewPort";
import { Account } from "../../../src/user/Account";
import type { SavedBinding } from "../../../src/user/account/accountRecord";
import { Platform } from "../../../src/util/Platform";
import { setPageEnv } from "../../../src/util/pageEnv";
import type { BindingAccount } from "../../../src/view/account/BindingAccount";
import type { LoginCode } from "../../../src/view/account/LoginCode";
import type { SwitchAccount } from "../../../src/view/account/SwitchAccount";
import { SwitchAccountByLoginCode } from "../../../src/view/account/SwitchAccountByLoginCode";
import { Win } from "../../../src/windows/Win";
import { enWinLayer, enWinType } from "../../../src/windows/winEnums";
import { answer, captureAlerts } from "../fixtures/sent";
import "../helpers/lazyWindowsLoaded";
import { ACCOUNT_QUOTED_EN as Q } from "../fixtures/accountTexts";
import { shownLabelTexts } from "../helpers/nodeWalk";
import { type WinEnv, winEnv } from "../winEnv";

type Pair = { account_id: string; account_info: string };
let env: WinEnv;
let alerts: AlertOptions[];
let hostCalls: number[];
/**
 * Keyed by binding type: 1 for Facebook, 2 for Google, 100 for the login code. Tests replace the
 * whole object while a window is open, and the mock below reads the variable at each call, so the
 * window meets the new state.
 */
let binds: Record<number, Pair>;
/**
 * The saved record is kept apart from `binds`, so a test can let the two disagree.
 */
let saved: SavedBinding[];
let account: Account;
let httpsend: Mock<Account["httpsend"]>;

beforeEach(() => {
  env = winEnv();
  alerts = captureAlerts();
  hostCalls = [];
  // The shell's loading view takes the commands, as inside the Android shell.
  setPageEnv({ href: "http://127.0.0.1/", protocol: "http:", isNative: true });
  (globalThis as { loadingView?: unknown }).loadingView = { nativeCallHost: (code: number) => hostCalls.push(code) };
  binds = {};
  saved = [];
  // Installed as the singleton before any window opens, so that the windows work on the object
  // whose methods are replaced below and no state is carried over from an earlier test.
  account = new Account();
  Account.instance = account;
  // An unbound type answers with empty strings and not with undefined, so the windows have to test
  // for an empty id.
  vi.spyOn(account, "getBindByType").mockImplementation((t) => binds[t] ?? { account_id: "", account_info: "" });
  vi.spyOn(account, "getBindFromSave").mockImplementation(() => saved);
  httpsend = vi.fn<Account["httpsend"]>();
  vi.spyOn(account, "httpsend").mockImplementation(httpsend);
  vi.spyOn(account, "sendBindLoginCode").mockImplementation(() => {});
  vi.spyOn(account, "clearDataToLoginBySN").mockImplementation(() => {});
});

const texts = shownLabelTexts;

/**
 * Opens a window and lets time and frames pass before handing it over. The cast is unchecked: T
 * must be the class that belongs to the type, and a window that failed to open shows up only when
 * the test first uses it.
 */
function open<T>(type: enWinType): T {
  Win.showSubChecked(type, {}, "accountWindows.open", enWinLayer.DE_Common);
  env.wait(50);
  env.frames(2);
  env.wait(400);
  return Win.getInstance().getSub(type) as T;
}

/**
 * The saved form joins name and e-mail with a plus sign. The table below gives the live binding
 * just "Ann", which is the part the bound button is expected to show.
 */
const FB = { account_id: "fb-77", account_info: "Ann+ann@example.test" };

describe("the account-binding window", () => {
  // The last column follows the saved record: with an empty one, switch and new game do nothing. A
  // login code alone already counts as secure, although both sign-in buttons still offer a
  // binding.
  it.each<[string, Record<number, Pair>, SavedBinding[], string, string[], boolean]>([
    ["no binding", {}, [], Q.your_account_is_dangerous, [Q.binding_by_facebook, Q.binding_by_google], false],
    [
      "a saved login code only",
      { 100: { account_id: "CODE12", account_info: "0" } },
      [{ type: 100, account_id: "CODE12", account_info: "0" }],
      Q.your_account_is_secure,
      [Q.binding_by_facebook, Q.binding_by_google],
      true,
    ],
    [
      "Facebook bound and saved",
      { 1: { account_id: FB.account_id, account_info: "Ann" } },
      [{ type: 1, ...FB }],
      Q.your_account_is_secure,
      [`${Q.bound}Ann`, Q.binding_by_google],
      true,
    ],
  ])("%s: banner, sign-in buttons and whether switch and new game act", (_what, b, s, banner, signIns, gated) => {
    binds = b;
    saved = s;
    const w = open<BindingAccount>(enWinType.DE_BindingAccount);
    // Comparing the whole list under the banner's parent also proves that no second label is shown
    // there.
    expect(texts(w.getObject("banner_text") ? w.getObject("banner_text")!.parent : null)).toEqual([banner]);
    expect([texts(w.getObject("btn_facebook"))[0], texts(w.getObject("btn_google"))[0]]).toEqual(signIns);
    const code = b[100]?.account_id ?? Q.no_login_code;
    expect(texts(w.getObject("identity"))).toContain(`${Q.login_code}:${code}`);
    env.tap(w.getObject("btn_switch")!);
    env.wait(50);
    env.frames(2);
    expect(Win.getInstance().getSub(enWinType.DE_SwitchAccount) !== null).toBe(gated);
    // The switch window is closed again so that the new-game step starts from the binding window
    // alone.
    if (gated) Win.getInstance().destroySub(enWinType.DE_SwitchAccount);
    env.wait(400);
    env.tap(w.getObject("btn_new_game")!);
    expect(alerts.map((a) => a.szContent)).toEqual(gated ? [Q.start_new_game] : []);
    if (gated) {
      // The same confirmation is answered twice: first with cancel, which must send nothing, then
      // with OK, which must send exactly one request.
      answer(alerts, 0, false);
      expect(httpsend).not.toHaveBeenCalled();
      answer(alerts, 0, true);
      expect(httpsend.mock.calls).toEqual([[100, Platform.sn, 0, "", "", 0, 0, 1]]);
    }
  });

  it.each<[string, number[], EM_PlatformLoginType]>([
    ["btn_facebook", [100], EM_PlatformLoginType.em_Binding_account],
    ["btn_google", [122, 120], EM_PlatformLoginType.em_Binding_account],
  ])("an unbound %s asks the shell %j for a bind", (name, codes, purpose) => {
    // This state belongs to the module and outlives a test. Clearing it first means that the
    // purpose checked below can only come from the tap.
    hostState._nPlatformLoginType = EM_PlatformLoginType.em_null;
    const w = open<BindingAccount>(enWinType.DE_BindingAccount);
    env.tap(w.getObject(name)!);
    // Facebook needs one shell call, Google two, and their order counts: 122 comes before 120.
    // Nothing goes to the account endpoint at this point, since the shell has not answered yet.
    expect(hostCalls).toEqual(codes);
    expect(hostState._nPlatformLoginType).toBe(purpose);
    expect(httpsend).not.toHaveBeenCalled();
  });

  it("a bound button unbinds after its confirmation, and only while the binding is still there", () => {
    binds = { 2: { account_id: "g-5", account_info: "gina" } };
    saved = [{ type: 2, account_id: "g-5", account_info: "gina" }];
    const w = open<BindingAccount>(enWinType.DE_BindingAccount);
    env.tap(w.getObject("btn_google")!);
    expect(alerts.map((a) => a.szContent)).toEqual([Q.unbinding_google]);
    answer(alerts, 0, true);
    // The seventh argument is the type being unbound, 2 for Google. The login-code popup passes
    // 100 in the same place, and a new game passes 0.
    expect(httpsend.mock.calls).toEqual([[4, Platform.sn, 0, "", "", 0, 2, 1]]);
    // The binding disappears while the window still shows the button as bound, and the saved
    // record stays. The second tap must look at the live state: the alert count stays at one, and
    // the tap does not turn into a sign-in either.
    binds = {};
    env.wait(400);
    env.tap(w.getObject("btn_google")!);
    expect(alerts).toHaveLength(1);
    expect(hostCalls).toEqual([]);
  });

  it("re-renders in place on a refresh of its type", () => {
    const w = open<BindingAccount>(enWinType.DE_BindingAccount);
    binds = { 1: { account_id: "fb-1", account_info: "Ann" } };
    saved = [{ type: 1, account_id: "fb-1", account_info: "Ann" }];
    Win.getInstance().refSub(enWinType.DE_BindingAccount, {});
    // Read through the `w` obtained before the refresh, so this passes only if the same window
    // object was updated and not replaced by a new one.
    expect(texts(w.getObject("btn_facebook"))[0]).toBe(`${Q.bound}Ann`);
    expect(texts(w)).toContain(Q.your_account_is_secure);
  });
});

describe("the switch-account window", () => {
  it("offers its four ways in order", () => {
    const w = open<SwitchAccount>(enWinType.DE_SwitchAccount);
    const names = ["btn_facebook", "btn_google", "btn_device", "btn_login_code"];
    expect(names.map((n) => texts(w.getObject(n))[0])).toEqual([
      Q.login_by_facebook,
      Q.login_by_google,
      Q.login_by_device_code,
      Q.login_by_login_code,
    ]);
  });

  it.each<[string, number[]]>([
    ["btn_facebook", [100]],
    ["btn_google", [122, 120]],
  ])("%s asks the shell %j for a switch", (name, codes) => {
    const w = open<SwitchAccount>(enWinType.DE_SwitchAccount);
    env.tap(w.getObject(name)!);
    // The shell gets the same codes as for a bind. Only the stored purpose tells the two apart, so
    // it has to be right before the shell answers.
    expect(hostCalls).toEqual(codes);
    expect(hostState._nPlatformLoginType).toBe(EM_PlatformLoginType.em_Switch_account);
  });

  it("the device's own account empties the saved record on OK and sends nothing", () => {
    const w = open<SwitchAccount>(enWinType.DE_SwitchAccount);
    env.tap(w.getObject("btn_device")!);
    expect(alerts.map((a) => a.szContent)).toEqual([Q.login_by_device_code]);
    answer(alerts, 0, true);
    expect(account.clearDataToLoginBySN).toHaveBeenCalledTimes(1);
    expect(httpsend).not.toHaveBeenCalled();
  });

  // The limit is five characters, counted with blanks and without trimming: "  ab " has five and
  // goes out as typed, "abcd" has four and does not.
  it.each<[string, boolean]>([
    ["abcd", false],
    ["", false],
    ["abcde", true],
    ["  ab ", true],
    ["CODE123456", true],
  ])("the popup with %j sends it: %s", (typed, sends) => {
    const w = open<SwitchAccount>(enWinType.DE_SwitchAccount);
    env.tap(w.getObject("btn_login_code")!);
    // The popup lies in the top alert container and is not registered as a window, so it is
    // searched for among the children instead of through getSub.
    const popup = env.alertContainerTop.children.find((c) => c instanceof SwitchAccountByLoginCode);
    expect(popup).toBeInstanceOf(SwitchAccountByLoginCode);
    const p = popup as SwitchAccountByLoginCode;
    expect(texts(p.getObject("btn_confirm"))).toEqual([Q.btn_ok]);
    const input = p.getObject("input_text");
    expect(input).toBeInstanceOf(VXTextInput);
    (input as VXTextInput).text = typed;
    env.tap(p.getObject("btn_confirm")!);
    expect(httpsend.mock.calls).toEqual(sends ? [[2, Platform.sn, 0, typed, "0", 0, 100, 1]] : []);
    // A code that is too short leaves the popup open, so the player can go on typing; a sent one
    // closes it.
    expect(p.destroyed).toBe(sends);
  });
});

describe("the login-code window", () => {
  it("shows the code or ----, renews it on OK and shows the new one on a refresh", () => {
    const w = open<LoginCode>(enWinType.DE_LoginCode);
    // Reads the field anew at each call.
    const value = () => (w.getObject("login_code_value") as VXTextInput).text;
    expect(value()).toBe(Q.no_login_code);
    expect(texts(w)).toEqual(
      expect.arrayContaining([Q.login_code_desc, Q.your_login_code, Q.update_login_code, Q.go_to_the_google_market]),
    );
    env.tap(w.getObject("btn_market")!);
    // The market button asks for no confirmation, so the alert at index 0 below belongs to the
    // refresh button.
    expect(alerts).toEqual([]);
    env.tap(w.getObject("btn_refresh")!);
    expect(alerts.map((a) => a.szContent)).toEqual([Q.update_login_code]);
    answer(alerts, 0, true);
    expect(account.sendBindLoginCode).toHaveBeenCalledTimes(1);
    // The sending method is replaced and brings no code back, so the test puts the new one in
    // place by hand and triggers the refresh that would follow.
    binds = { 100: { account_id: "NEWCODE9", account_info: "0" } };
    Win.getInstance().refSub(enWinType.DE_LoginCode, {});
    expect((w.getObject("login_code_value") as VXTextInput).text).toBe("NEWCODE9");
  });
});

describe("the login code's description", () => {
  const zh = String(accountZh.login_code_desc);
  it.each([
    ["English", String(accountQuoted.login_code_desc)],
    ["French", String(accountFr.login_code_desc)],
    ["Chinese", zh],
    // Chinese characters are as wide as the font is high: a long text takes far more lines than its length says.
    ["a Chinese text twice as long", zh + zh],
  ])("in %s keeps its lines inside its box, which is no taller than they need", (_l, desc) => {
    // The original has to be taken before the spy is installed; otherwise the fallback for other
    // keys would call the mock itself without end.
    const text = lang.text.bind(lang);
    vi.spyOn(lang, "text").mockImplementation((k) => (k === "login_code_desc" ? desc : text(k)));
    const w = open<LoginCode>(enWinType.DE_LoginCode);
    const label = w.getObject("login_code_desc") as VXLabel;
    expect(label.text).toBe(desc);
    const box = label.parent!;
    // The box must reach the last line but may exceed it by at most one font size, unless 130 is
    // larger. With a label at y 10, a text 200 high and a font of 20, the box may be 210 to 230
    // high; a short text may leave it at 130.
    expect(label.y + label.textHeight).toBeLessThanOrEqual(box.height);
    expect(box.height).toBeLessThanOrEqual(Math.max(130, label.y + label.textHeight + label.fontSize));
  });
});
