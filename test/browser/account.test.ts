// The account screens in the page with the stand-in Android shell: the settings menu's "Switch
// Account" row, a Facebook bind through the shell's sign-in, the switch-account window, a login by
// another account's login code and the success alert's OK restarting the client into that account.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { signInToken } from "../../server/account/fakeSignIn";
import type { FakeSignIns } from "../../src/base/host/fakeSignIns";
import type { StageRect } from "../../src/debug/overlayProbe";
import { EM_ACCOUNT_binding } from "../../src/user/account/accountEnums";
import { scaled } from "../support/loadScale";
import { ACCOUNT_QUOTED_EN as Q } from "../view/fixtures/accountTexts";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

/**
 * Both suites open their page at this size; the alert click further down relies on the canvas
 * rectangle measured in the page, not on these numbers.
 */
const VIEWPORT = { width: 432, height: 768 };
const SWITCH_SUCCESS = "Account switch successful.";
const BIND_SUCCESS = "Bind Successful";
/**
 * The token stays blank here because it is derived from the id; SIGN_INS fills it in. The same id
 * is the key for the later byBinding lookups, and the email is what the bound button shows.
 */
const FACEBOOK = { id: "fb-310031", email: "bea.test@example.com", name: "Bea | Test", token: "" };
const SIGN_INS: FakeSignIns = {
  facebook: { ...FACEBOOK, token: signInToken(EM_ACCOUNT_binding.DE_facebook, FACEBOOK.id) },
};
const OTHER_SN = "other-device-serial-3100";
/** The player's texts of the endpoint's result code 7. */
const BOUND_ELSEWHERE = "This account is already bound to other device";

/**
 * Shared by the helpers below, which read `opened` at the moment they are called. A suite's
 * beforeAll must assign it before any helper runs, and the second suite's assignment redirects
 * them all to its own page.
 */
let loggedIn: LoggedInPage;
let opened: OpenedPage;
/**
 * Set in beforeAll from the account created there; the code is typed in one test and the id is
 * checked after the restart in another.
 */
let otherId = 0;
let otherCode = "";

/**
 * Evaluates a source string inside the page. The cast is unchecked, so T is the caller's promise
 * about what the expression returns.
 */
const probe = <T>(expr: string): Promise<T> => opened.page.evaluate(expr) as Promise<T>;
/** The non-empty texts drawn under a node of the topmost window. */
const texts = async (name: string) =>
  (await probe<string[]>(`window.__overlays.windowTexts(${JSON.stringify(name)})`)).filter((t) => t !== "");

/** Waits for a node of the topmost window (or of the named probe), then taps it as a player would. */
async function tapWhenShown(lookup: string): Promise<void> {
  // The lookup is pasted into a larger expression, so it must be a single expression that yields
  // null while the node is absent.
  await untilTrue(opened.page, `${lookup} !== null`, 10000);
  // A tap right after a window opens is dropped by the window manager's guard.
  await opened.page.waitForTimeout(350);
  // The rectangle is read again after the pause, so the tap lands where the node is now and not
  // where it first appeared.
  await tapStage(opened.page, await probe<StageRect | null>(lookup));
  await frames(opened.page, 3);
}
/**
 * JSON.stringify quotes the name for the page expression: btn_3 becomes windowRect("btn_3").
 */
const tapWindow = (name: string) => tapWhenShown(`window.__overlays.windowRect(${JSON.stringify(name)})`);
const tapPopup = (name: string) => tapWhenShown(`window.__overlays.topPopupRect(${JSON.stringify(name)})`);

/** The HUD's last bottom button, then the menu's "Switch Account" row: the binding window. */
async function openBinding(): Promise<void> {
  // Read without waiting, so callers must first have the HUD up; both suites wait for its four
  // bases in beforeAll.
  await tapStage(opened.page, await probe<StageRect | null>('window.__overlays.hudRect("bottom_btn_6")'));
  await untilTrue(opened.page, "window.__overlays.windows().includes(62)");
  // Checking the label first makes a reordered menu fail here, before the tap opens some other
  // window.
  expect(await texts("btn_3")).toEqual([Q.switch_account]);
  await tapWindow("btn_3");
  // The binding window has to be topmost, not just open, because texts and tapWindow look in the
  // topmost window.
  await untilTrue(opened.page, "window.__overlays.windows().at(-1) === 106");
}

// The tests share one page and run in order, each starting from the window the one before left
// open; running one alone would not find its starting state.
describe("binding and switching accounts through the stand-in shell", () => {
  beforeAll(async () => {
    loggedIn = await openLoggedIn(VIEWPORT, { fixture: "settled" }, { __FAKE_SHELL__: SIGN_INS });
    ({ opened } = loggedIn);
    await untilTrue(opened.page, "window.__startup.hudBases.length === 4");
    // Another player's account, reachable by its login code.
    const accounts = loggedIn.server.accounts;
    const own = accounts.get(await probe<number>("window.__startup.accountId"));
    expect(own).toBeDefined();
    // Takes the partner and server of the page's own account and differs in serial, so the switch
    // has a separate account to land on.
    const other = accounts.create(OTHER_SN, own!.partnerid, own!.serverid, "");
    otherCode = accounts.newLoginCode();
    // The code becomes the account id of a binding on the other account, which is what ties the
    // typed code to it.
    accounts.setBind(other, EM_ACCOUNT_binding.DE_login_colde, { account_id: otherCode, account_info: "0" });
    otherId = other.id;
  });

  afterAll(async () => {
    // The optional call keeps a failed beforeAll from adding a second error here.
    await loggedIn?.close();
  });

  it("opens the binding window from the settings menu: not secured, nothing bound", async () => {
    await openBinding();
    await untilTrue(opened.page, 'window.__overlays.windowRect("banner_danger") !== null');
    expect(await texts("banner_danger")).toEqual([Q.your_account_is_dangerous]);
    expect(await texts("btn_facebook")).toEqual([Q.binding_by_facebook]);
    await frames(opened.page, 4);
    await shot(opened.page, "account-binding-unsecured.png");
  });

  it('binds the Facebook sign-in: "Bind to:" on its button and the safe banner', async () => {
    await tapWindow("btn_facebook");
    await untilTrue(opened.page, 'window.__overlays.windowRect("banner_safe") !== null', 15000);
    expect(await texts("banner_safe")).toEqual([Q.your_account_is_secure]);
    expect(await texts("btn_facebook")).toEqual([`${Q.bound}${FACEBOOK.email}`]);
    expect(await probe<string[]>("window.__overlays.tips()")).toContain(BIND_SUCCESS);
    // The endpoint holds the binding for the proven sign-in.
    const bound = loggedIn.server.accounts.byBinding(EM_ACCOUNT_binding.DE_facebook, FACEBOOK.id);
    expect(bound?.id).toBe(await probe<number>("window.__startup.accountId"));
    await frames(opened.page, 4);
    await shot(opened.page, "account-binding-secured.png");
  });

  it("opens the switch-account window and the login-code popup", async () => {
    await tapWindow("btn_switch");
    await untilTrue(opened.page, "window.__overlays.windows().at(-1) === 105");
    // The label may come back as several text pieces, so they are joined before comparing.
    expect((await texts("btn_login_code")).join("")).toBe(Q.login_by_login_code);
    await frames(opened.page, 4);
    await shot(opened.page, "account-switch.png");
    await tapWindow("btn_login_code");
    // The tap puts focus in the field before the keys are sent; the popup stays open with the code
    // for the next test to confirm.
    await tapPopup("input_text");
    await opened.page.keyboard.type(otherCode);
    await frames(opened.page, 4);
    await shot(opened.page, "account-login-code-popup.png");
  });

  it("logs in by the code; OK on the success alert restarts the client into the other account", async () => {
    // Taken before confirming, as the reference for both the unchanged check before OK and the
    // changed check after the restart.
    const before = await probe<number>("window.__startup.userId");
    expect(before).toBeGreaterThan(0);
    await tapPopup("btn_confirm");
    await untilTrue(opened.page, "window.__overlays.topPopupRect('btn_confirm') === null");
    await untilTrue(opened.page, `window.__startup.alertTexts.includes(${JSON.stringify(SWITCH_SUCCESS)})`, 15000);
    // Until OK the current account stays in play.
    expect(await probe<number>("window.__startup.userId")).toBe(before);
    await frames(opened.page, 4);
    await shot(opened.page, "account-switch-success.png");
    await untilTrue(opened.page, "window.__overlays.alertRect('yesbt') !== null");
    await opened.page.waitForTimeout(350);
    const ok = await probe<StageRect>("window.__overlays.alertRect('yesbt')");
    // Turns the button's centre from stage units into page pixels. With a canvas 432 wide at left
    // 0 and a stage 864 wide, k is 0.5, so a button at x 300 with width 200 is clicked at 200.
    const at = await opened.page.evaluate((r) => {
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      const k = c.width / window.__overlays!.stageWidth();
      return { x: c.left + (r.x + r.w / 2) * k, y: c.top + (r.y + r.h / 2) * k };
    }, ok);
    // The wait is registered before the click, since a load that fired first would be missed.
    const reloaded = opened.page.waitForEvent("load", { timeout: scaled(30000) });
    await opened.page.mouse.click(at.x, at.y);
    await reloaded;
    // The optional chaining covers the moment after the load when __startup does not exist yet.
    await untilTrue(
      opened.page,
      "window.__startup?.loggedIn === true && window.__startup.loadingShown === false",
      30000,
    );
    expect(await probe<number>("window.__startup.accountId")).toBe(otherId);
    const after = await probe<number>("window.__startup.userId");
    // Zero would also differ from the old id, so a real user id is required separately.
    expect(after).toBeGreaterThan(0);
    expect(after).not.toBe(before);
    await untilTrue(opened.page, "window.__startup.hudBases.length === 4");
    await frames(opened.page, 4);
    await shot(opened.page, "account-after-switch.png");
    expect(opened.errors).toEqual([]);
    expect(clientErrors(opened)).toEqual([]);
  });
});

describe("an endpoint that refuses binds with 7", () => {
  let refusing: LoggedInPage;

  beforeAll(async () => {
    // The sign-ins are the same as in the first suite, so the differing outcome comes from the
    // endpoint's refusal.
    refusing = await openLoggedIn(VIEWPORT, { fixture: "settled", accountRefuse: "3:7" }, { __FAKE_SHELL__: SIGN_INS });
    ({ opened } = refusing);
    await untilTrue(opened.page, "window.__startup.hudBases.length === 4");
  });

  afterAll(async () => {
    await refusing?.close();
  });

  it("shows the code's text and the serial's last four characters; nothing is bound", async () => {
    await openBinding();
    await tapWindow("btn_facebook");
    // The serial the page logged in with, as the endpoint keeps it.
    const sn = refusing.server.accounts.get(await probe<number>("window.__startup.accountId"))?.sn ?? "";
    // A missing account gives an empty serial and fails here. With four characters or fewer,
    // slice(-4) would return the whole serial and the check that it stays hidden could not hold.
    expect(sn.length).toBeGreaterThan(4);
    // A serial ending in 3100 gives the text, a comma and 3100, with no space between.
    const shown = `${BOUND_ELSEWHERE},${sn.slice(-4)}`;
    await untilTrue(opened.page, `window.__startup.alertTexts.includes(${JSON.stringify(shown)})`, 15000);
    const alertTexts = await probe<string[]>("window.__startup.alertTexts");
    expect(alertTexts.some((t) => t.includes(sn))).toBe(false);
    await frames(opened.page, 4);
    await shot(opened.page, "account-bind-refused.png");
    // Closing the alert should drop its text from alertTexts, which the next wait confirms before
    // the binding window is read again.
    await tapWhenShown("window.__overlays.alertRect('yesbt')");
    await untilTrue(opened.page, `!window.__startup.alertTexts.includes(${JSON.stringify(shown)})`);
    expect(await texts("banner_danger")).toEqual([Q.your_account_is_dangerous]);
    expect(await texts("btn_facebook")).toEqual([Q.binding_by_facebook]);
    // Asks this suite's own server, so the successful bind of the first suite is not what is being
    // looked up.
    expect(refusing.server.accounts.byBinding(EM_ACCOUNT_binding.DE_facebook, FACEBOOK.id)).toBeUndefined();
    expect(opened.errors).toEqual([]);
  });
});
