// A development page on any port finds its account endpoint, and a failed login at start is
// answered over the loading screen at once.
import { afterEach, describe, expect, it } from "vitest";
import { debugAccountHost } from "../../../src/settings/account";
import { winCalls } from "../../view/helpers/watchWin";
import { alerts, harness, settle } from "./accountHarness";

/**
 * Covers where a debug page looks for its account endpoint and on which layer a failed login shows
 * its alert. The host is the setting if there is one, otherwise the origin of an http or https
 * page, otherwise a fixed local address. The alert tests script the endpoint's replies through the
 * harness and read the layer from the recorded window calls.
 */
const g = globalThis as { __SETTINGS__?: Record<string, string> };

afterEach(() => {
  // The setting is global and wins over the page address, so leaving it behind would change the
  // hosts of the tests that follow.
  delete g.__SETTINGS__;
});

describe("the debug build's account host", () => {
  // Only scheme, host and port are kept, with path, query and hash dropped. A file page, an empty
  // address and an unreadable one share the fallback.
  it.each([
    ["http://127.0.0.1:43117/", "http://127.0.0.1:43117"],
    ["http://127.0.0.1:8080/?debug=1", "http://127.0.0.1:8080"],
    ["https://192.168.1.20:8443/game/index.html#x", "https://192.168.1.20:8443"],
    ["http://localhost/", "http://localhost"],
    ["file:///home/p/dist/index.html", "http://127.0.0.1:8080"],
    ["", "http://127.0.0.1:8080"],
    ["not an address", "http://127.0.0.1:8080"],
  ])("for the page %j is %j", (page, host) => {
    expect(debugAccountHost(page)).toBe(host);
  });

  it("follows the setting when one is given", () => {
    g.__SETTINGS__ = { ACCOUNT_HOST_DEBUG: "http://127.0.0.1:39001" };
    expect(debugAccountHost("http://127.0.0.1:41000/")).toBe("http://127.0.0.1:39001");
  });

  it.each([
    ["http://127.0.0.1:43117/", "http://127.0.0.1:43117/function/gamelogin_k47.php"],
    ["http://k47.example.com:43117/", "https://account.k47.example.com/function/gamelogin_k47.php"],
  ])("an account on %j posts to %j after initsn", (page, url) => {
    const h = harness({ page });
    h.account.initsn();
    expect(h.account.host).toBe(url);
  });
});

describe("a failed login at start", () => {
  // Keeps the flag of each alert even when it is 0, and drops the other window calls.
  const nIsTop = () => winCalls.flatMap((c) => (c.name === "alert" ? [c.nIsTop] : []));

  it("shows its alert on the top layer once the resends have failed", async () => {
    const h = harness({ page: "http://127.0.0.1:43117/" });
    // One scripted failure for each try; the single alert comes after them.
    h.script.push("fail", "fail", "fail", "fail");
    h.account.login();
    await settle();
    expect([alerts().map((a) => a.szContent), nIsTop()]).toEqual([
      ["Server failure, account loading failed,7f3a"],
      [1],
    ]);
  });

  it.each([
    ["a refusal at start", { ret: 2, op_code: 1, client_param: "0" }, 0, 1],
    ["a refusal of a screen's request", { ret: 1, op_code: 2, client_param: "1" }, 1, 0],
  ])("puts %s on the layer of its asker", async (_name, envelope, marker, top) => {
    const h = harness();
    h.script.push(JSON.stringify(envelope));
    // The last argument marks the asker and matches client_param in the reply: 0 puts the alert on
    // the top layer, 1 does not.
    h.account.httpsend(1, "dev-serial-7f3a", 1, "", "", 0, 0, marker);
    await settle();
    expect([alerts().length, nIsTop()]).toEqual([1, [top]]);
  });
});
