// What a refused or unreadable account reply leads to.
import { describe, expect, it, vi } from "vitest";
import { scrambleRecord } from "../../../server/account/scrambleRecord";
import { Common } from "../../../src/base/Common";
import { logEvent } from "../../../src/user/logEvent";
import { Platform } from "../../../src/util/Platform";
import { EM_ALERT_TOP } from "../../../src/windows/Win";
import { alerts, DEBUG_PAGE, formFields, harness, press, settle } from "./accountHarness";

/**
 * Most tests here hand this text straight to httpsendCmp, so no request of their own has to come
 * first.
 */
const reply = (o: object) => JSON.stringify(o);

describe("the refusals of the endpoint", () => {
  it("answers result 6 at start with a second login by serial, marker 2, and shows nothing", () => {
    const h = harness({ sn: "serial-for-six" });
    // The code is the text "6" here and the number 6 in the next tests; both must be treated
    // alike.
    h.account.httpsendCmp(reply({ ret: "6", op_code: 2, client_param: 0 }));
    expect(alerts()).toEqual([]);
    expect(Common.getCookie("vx_Platform_sn")).toBe("serial-for-six");
    // The post is read without settling, so the second login has to leave within the httpsendCmp
    // call itself.
    const f = formFields(h.posts[0]!.body);
    expect([f[0], f[2], f.find(([k]) => k === "client_param")]).toEqual([
      ["op_code", "1"],
      ["sn", "serial-for-six"],
      ["client_param", "2"],
    ]);
  });

  it("ends a second result 6 in the alert that only closes", () => {
    const h = harness();
    // The marker 2 says that the refused login was already the second one. Without that check a
    // server that keeps answering 6 would be asked again without end.
    h.account.httpsendCmp(reply({ ret: 6, op_code: 1, client_param: "2" }));
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]!.btn).toBeUndefined();
    expect(h.posts).toHaveLength(0);
  });

  it("starts the second login for result 6 without a marker, whatever the operation", async () => {
    const h = harness();
    h.account.httpsendCmp(reply({ ret: 6, op_code: 5 }));
    // Settling answers the second login with an empty text, and that fault must not start yet
    // another post, so the count stays at one.
    await settle();
    expect(h.posts).toHaveLength(1);
  });

  it("removes the stored server id on result 2 and offers a restart", () => {
    const h = harness({ storage: { serverid: "4" } });
    h.account.httpsendCmp(reply({ ret: 2, op_code: 1, client_param: "0" }));
    expect(Common.getCookie("serverid")).toBeUndefined();
    const a = alerts()[0]!;
    // The content is the text for the result, a comma and the last four characters of the
    // harness's default serial, dev-serial-7f3a.
    expect(a).toMatchObject({
      ntype: EM_ALERT_TOP.EM_ALERT_TOP_RED,
      szTitle: "Error",
      szContent: "The requested server is temporarily unavailable,7f3a",
      szBtnOk: "OK",
      nIsBtnCancelExisted: 0,
    });
    // The reload is replaced before the button is pressed, so that the press is counted and
    // nothing restarts; it is restored afterwards for the later tests.
    const reload = vi.spyOn(Common, "reload").mockImplementation(() => {});
    press(a);
    expect(reload).toHaveBeenCalledTimes(1);
    reload.mockRestore();
  });

  it("clears the saved record on a refused login at start, and keeps it for one from a screen", () => {
    const saved = JSON.stringify({ id: 5, bind: { "1": { account_id: "fb", account_info: "Bo" } } });
    const h = harness({ page: DEBUG_PAGE, storage: { _vx_acount_ret: saved } });
    // A client_param of 1 marks a request from a screen and 0 the login at start. The keeping case
    // must run first, because the other one empties the saved record.
    h.account.httpsendCmp(reply({ ret: 1, op_code: 2, client_param: "1" }));
    expect(Common.getCookie("_vx_acount_ret")).toBe(saved);
    expect(alerts()[0]!.btn).toBeUndefined();
    h.account.httpsendCmp(reply({ ret: 1, op_code: 2, client_param: "0" }));
    expect(Common.getCookie("_vx_acount_ret")).toBe("");
    // The alerts add up within a test, so the second refusal is at index 1. It has a button, while
    // the one from a screen has none.
    expect(alerts()[1]!.btn).toBeDefined();
  });

  it("counts a login reply without message or sign as refused", () => {
    const h = harness();
    // The result is 0 and a message is present, but the sign is missing, so the record cannot be
    // decoded and must not be stored.
    h.account.httpsendCmp(reply({ ret: 0, op_code: 1, client_param: "0", message: "abc" }));
    expect(h.account.argRet).toBeNull();
    expect(alerts()).toHaveLength(1);
  });

  it("shows only the serial's last four characters, and a code without text as a comma", () => {
    const h = harness({ sn: "0123456789abcdef-secret-tail" });
    // Result 77 has no text of its own, so the content is just the comma and the serial's last
    // four characters.
    h.account.httpsendCmp(reply({ ret: 77, op_code: 3, client_param: "1" }));
    expect(alerts()[0]!.szContent).toBe(",tail");
    // All options of the alert are searched, not the content alone, so the serial cannot show up
    // in a title or a button text either.
    expect(JSON.stringify(alerts())).not.toContain("0123456789abcdef");
  });

  it("ignores every reply to the friend push", () => {
    const h = harness();
    h.account.httpsendCmp(reply({ ret: 3, op_code: 600 }));
    expect(alerts()).toEqual([]);
    expect(h.posts).toEqual([]);
  });
});

describe("the faults the endpoint's rules leave silent", () => {
  // One properly scrambled record serves twice: with a wrong sign as the last fault, and intact as
  // the reply that lets the retry succeed.
  const { message, sign } = scrambleRecord({ id: 1, server: { serverid: 1, ip: "127.0.0.1", port: 1 } });
  const cases: [string, string | "fail"][] = [
    ["a network failure after the resends", "fail"],
    ["an empty reply", ""],
    ["a reply that is not JSON", "<html>502</html>"],
    ["a reply without ret", reply({ op_code: 1 })],
    ["a reply whose ret is null", reply({ ret: null, op_code: 1 })],
    ["a record that does not decode", reply({ ret: 0, op_code: 1, client_param: "0", message, sign: "tampered" })],
  ];
  it.each(cases)("ends %s of the login at start in an alert whose button tries again", async (_name, answer) => {
    const h = harness({ sn: "serial-fault-9c1e" });
    // A network failure is sent four times in all, the first post and three resends, so it needs
    // four failures in the script. The other faults are answered once and not resent.
    const replies = answer === "fail" ? ["fail", "fail", "fail", "fail"] : [answer];
    h.script.push(...replies);
    h.account.login();
    await settle();
    expect(h.account.argRet).toBeNull();
    // However many posts were made, a single alert is shown: the failed resends must not each
    // raise their own.
    expect(alerts()).toHaveLength(1);
    const a = alerts()[0]!;
    expect(a).toMatchObject({
      ntype: EM_ALERT_TOP.EM_ALERT_TOP_RED,
      szTitle: "Error",
      szContent: "Server failure, account loading failed,9c1e",
      szBtnOk: "please login again",
      nIsBtnCancelExisted: 0,
    });
    const first = h.posts.length;
    expect(first).toBe(replies.length);
    // Just the network failure is checked for a logged event, with both flags set.
    if (answer === "fail") {
      expect(logEvent.events).toContainEqual({ name: "Error", flags: { Account_Error: 1, network: 1 } });
    }
    // The good reply must be in the script before settling, or the retry would be answered with an
    // empty text and fail again.
    h.script.push(reply({ ret: 0, op_code: 1, client_param: "0", message, sign }));
    press(a);
    await settle();
    expect(h.posts).toHaveLength(first + 1);
    // The count taken before the press is also the index of the new post. Its body must equal the
    // first one, so the button repeats the same login with the same fields.
    expect(h.posts[first]!.body).toBe(h.posts[0]!.body);
    expect(h.account.argRet).toMatchObject({ id: 1 });
  });

  it("shows a fault of an account screen's request with a button that only closes", async () => {
    const h = harness();
    h.script.push("");
    // The last argument, client_param 1, marks the request as a screen's, so the same empty reply
    // that offers a retry at start gives an alert without a button here.
    h.account.httpsend(5, Platform.sn, 0, "", "", 0, 100, 1);
    await settle();
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]!.btn).toBeUndefined();
  });
});
