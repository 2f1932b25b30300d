import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { FBInstantMgr } from "../../../src/base/FBInstantMgr";
import { GameMain } from "../../../src/base/GameMain";
import { setShellStandIn } from "../../../src/base/host/callHost";
import { EM_PlatformLoginType } from "../../../src/base/host/EM_HOST_CALL_TYPE";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { VXTextInput } from "../../../src/base/toolkit/VXTextInput";
import { Account } from "../../../src/user/Account";
import { User } from "../../../src/user/User";
import { setPageEnv } from "../../../src/util/pageEnv";
import {
  FAKE_SHELL_BUTTON,
  maskId,
  SEND_GIFT_INPUT,
  SendGift,
  testPurchaseText,
} from "../../../src/view/account/SendGift";
import { liveSettingRows } from "../../../src/view/account/settingEnv";
import { facebookSignIn, googleSignIn } from "../../../src/view/account/signIn";
import { TextTips } from "../../../src/view/overlays/TextTips";
import { enWinType } from "../../../src/windows/winEnums";
import { openSock } from "../../socket/helpers/openSock";
import { scaled } from "../../support/loadScale";
import { PANEL_ROWS, PANEL_TEXTS } from "../fixtures/panelTexts";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
let sent: Uint8Array[];
let panel: SendGift;
/**
 * One entry per bridge call, as the code, a space and the text. A call with an empty text
 * therefore keeps its trailing space, as in "21 ".
 */
let host: string[];
const g = globalThis as Record<string, unknown>;

beforeEach(() => {
  env = winEnv();
  sent = openSock().sent;
  setPageEnv({ href: "http://127.0.0.1:8080/index.html", protocol: "http:", isNative: false });
  host = [];
  vi.spyOn(Account.getInstance(), "sendFBFriendPush").mockImplementation(() => {});
  panel = SendGift.create();
  env.win.addChild(panel);
});
afterEach(() => {
  // The bridge is a plain assignment on the global object, not a spy, so restoring mocks would
  // leave it there for the next test.
  delete g.loadingView;
});

/** Request types sent, with the text of a 5001 body up to its first zero byte. */
function requests(): [number, string][] {
  // The request type is the little-endian integer at byte 4 of a frame, and the body starts at
  // byte 28. Other types than 5001 report an empty text, so their bodies are not compared here.
  return sent.map((f) => {
    // The frame may be a view into a larger buffer, so its own offset and length must be passed
    // on; reading from the start of the buffer could hit other bytes.
    const v = new DataView(f.buffer, f.byteOffset, f.byteLength);
    const type = v.getInt32(4, true);
    const body = f.subarray(28);
    const end = body.indexOf(0);
    // Without a zero byte indexOf gives -1, and subarray(0, -1) would drop the last byte;
    // undefined takes the whole body instead.
    return [type, type === 5001 ? new TextDecoder().decode(body.subarray(0, end < 0 ? undefined : end)) : ""];
  });
}
/**
 * Children of the alert container that are not TextTips add nothing, so an empty list means that
 * no tip is up, not that the container is empty.
 */
const tips = () =>
  env.alertContainer.children.flatMap((c) =>
    c instanceof TextTips ? [(c.getObject("tip_text") as VXLabel).text] : [],
  );
/**
 * Both halves are needed for a bridge call to be recorded: the native flag in the page environment
 * and a loadingView that takes the call.
 */
function inShell(): void {
  setPageEnv({ isNative: true });
  g.loadingView = { nativeCallHost: (code: number, text: string) => host.push(`${code} ${text}`), loading() {} };
}
const press = (row: number) => panel.butClick(`but_${row}`, row);

describe("the panel's layout", () => {
  it("holds the input prefilled, the Send button and one button per row with its label, under the default title", () => {
    expect((panel.getObject(SEND_GIFT_INPUT) as VXTextInput).text).toBe(PANEL_TEXTS.prefill);
    expect((panel.getObject2("Btn_text", "but_ok") as VXLabel).text).toBe(PANEL_TEXTS.send);
    // A row with no button yields undefined here and fails the comparison at its own index instead
    // of throwing.
    expect(PANEL_ROWS.map((_, i) => (panel.getObject2("Btn_text", `but_${i}`) as VXLabel | null)?.text)).toEqual(
      PANEL_ROWS.map(([label]) => label),
    );
    expect(panel.data).toEqual(PANEL_ROWS);
    const head = panel.getObject("__headclose")!;
    expect(head.children.flatMap((c) => ("text" in c ? [String(c.text)] : []))).toContain(PANEL_TEXTS.title);
  });
});

describe("Send and the reward rows", () => {
  it("Send with the prefilled text sends request 5001 with exactly that text; an empty input sends nothing", () => {
    panel.butClick("but_ok", -1);
    (panel.getObject(SEND_GIFT_INPUT) as VXTextInput).text = "";
    panel.butClick("but_ok", -1);
    // Two presses but one request: the second press, with the emptied input, must add no entry.
    expect(requests()).toEqual([[5001, PANEL_TEXTS.prefill]]);
  });

  it("a typed text goes out as typed, a trailing ^ included", () => {
    (panel.getObject(SEND_GIFT_INPUT) as VXTextInput).text = "1|1|5^";
    panel.butClick("but_ok", -1);
    const f = sent[0]!;
    expect(requests()).toEqual([[5001, "1|1|5^"]]);
    // The body has a fixed size whatever the text: six characters still make a frame of 28 + 1024
    // = 1052 bytes.
    expect(f.byteLength - 28).toBe(1024);
  });

  it.each(PANEL_ROWS.slice(0, 6).map(([label, gift], i) => [i, label, gift]))(
    "row %i (%s) sends 5001 with %s and runs no command",
    (row, _label, gift) => {
      inShell();
      press(row);
      // The three recorders are compared together, so a reward row that also called the shell or
      // raised a tip would fail even though its request is right.
      expect([requests(), host, tips()]).toEqual([[[5001, gift]], [], []]);
    },
  );

  it("a command row never sends request 5001", () => {
    // Rows from 6 on are the commands. Those marked hero_treasure_reward in their third field are
    // left out of the claim; requests of other types are allowed and filtered away below.
    for (let row = 6; row < PANEL_ROWS.length; row++) if (PANEL_ROWS[row]![2] !== "hero_treasure_reward") press(row);
    expect(requests().filter(([t]) => t === 5001)).toEqual([]);
  });
});

describe("the command rows", () => {
  it.each([
    [8, `100 ${PANEL_TEXTS.fbLoginText}`],
    [10, `40 ${PANEL_TEXTS.permission}`],
    [11, `41 ${PANEL_TEXTS.permission}`],
    [12, "21 "],
    [15, "122 "],
    [16, "120 "],
    [18, "130 "],
    [19, "131 "],
    [28, `8117 ${PANEL_TEXTS.upload}`],
    [30, "8124 "],
  ])("row %i inside the Android shell calls it with %j", (row, call) => {
    inShell();
    press(row);
    expect(host).toEqual([call]);
  });

  it("outside the Android shell every bridge row does nothing visible", () => {
    // The bridge is present but the page is not native, which shows that the page environment
    // decides and not the mere existence of loadingView.
    const shell = vi.fn();
    g.loadingView = { nativeCallHost: shell, loading() {} };
    for (const row of [8, 10, 11, 12, 15, 16, 18, 19, 20, 28, 30]) press(row);
    expect([shell.mock.calls.length, tips(), requests()]).toEqual([0, [], []]);
  });

  it("the friend-push row pushes to the test friend", () => {
    press(6);
    // The nesting reads as one call, with one argument, which is a list of one friend.
    expect(vi.mocked(Account.getInstance().sendFBFriendPush).mock.calls).toEqual([[[{ id: "1000000000000001" }]]]);
  });

  it("the mystery-shop row sends request 55 with an empty body", () => {
    press(13);
    expect(sent.map((f) => [new DataView(f.buffer, f.byteOffset).getInt32(4, true), f.byteLength - 28])).toEqual([
      [55, 0],
    ]);
  });

  it("the test purchase hands the shell the full text and logs the account id only by its last four digits", () => {
    inShell();
    vi.spyOn(Account.getInstance(), "getId").mockReturnValue(987654321);
    vi.spyOn(Account.getInstance(), "getGameId").mockReturnValue(47);
    vi.spyOn(User.getInstance(), "getServerId").mockReturnValue(3);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    press(20);
    // The text for the shell carries the whole account id as passport; only the logged copy is
    // masked. For 987654321 the log shows five stars and then 4321.
    const full = `${PANEL_TEXTS.product}|serverid=3&passport=987654321&partnerid=${PANEL_TEXTS.partner}&real_recharge_id=101&gameid=47&google=1`;
    expect(host).toEqual([`132 ${full}`]);
    // The press may log other lines as well, so the purchase line is picked by its prefix.
    const line = log.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith(PANEL_TEXTS.purchaseLog))!;
    expect(line).toBe(`${PANEL_TEXTS.purchaseLog}${full.replace("987654321", "*****4321")}`);
    expect(line).not.toContain("987654321");
  });

  // The last four characters stay readable and at least four stars precede them in these cases.
  // The two-digit 12 becomes "****12", so for a short id the stars do not tell its length.
  it.each([
    [987654321, "*****4321"],
    [12, "****12"],
    ["", "****"],
  ])("the account id %j is logged as %j", (id, masked) => {
    expect(maskId(id)).toBe(masked);
    expect(testPurchaseText(1, maskId(id), 2)).toContain(`passport=${masked}&`);
  });

  it("flag2 shows the deferred atlases' count", () => {
    press(27);
    // The count is matched as any number, so adding or removing an atlas does not break this test.
    expect(tips()).toEqual([
      expect.stringMatching(new RegExp(`^${PANEL_TEXTS.atlasCount.replace(/[:]/g, "\\$&")}n=\\d+`)),
    ]);
  });

  it("flag1 without a deferred atlas for the flag folder says so", () => {
    press(26);
    expect(tips()).toEqual([PANEL_TEXTS.missing]);
  });

  it("the building row reads no file", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    press(29);
    expect([host, requests(), tips()]).toEqual([[], [], []]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe("the stand-in shell button", () => {
  afterEach(() => {
    setShellStandIn(null);
    vi.unstubAllGlobals();
  });

  it("puts the local provider's sign-ins under the page: a Facebook bind then goes out with its token", async () => {
    const FB = { id: "fb-1", email: "a@example.com", name: "A", token: "tok-1" };
    const asked: string[] = [];
    vi.stubGlobal("fetch", async (url: string) => {
      asked.push(url);
      // Only type 1 is answered with ok. Type 2 gets the same body with ok false, so the caller
      // has to look at the status and not at the body.
      const found = url.endsWith("type=1");
      return { ok: found, json: async () => FB };
    });
    const httpsend = vi.fn();
    const account = GameMain.m_account;
    GameMain.m_account = { httpsend } as never;
    // Registered before the first assertion, so the real account object comes back even when one
    // of them fails.
    onTestFinished(() => {
      GameMain.m_account = account;
    });
    expect(panel.getObject(FAKE_SHELL_BUTTON)).not.toBeNull();
    panel.fakeShellClick();
    await vi.waitFor(() => expect(asked).toHaveLength(2), { timeout: scaled(5000) });
    await vi.waitFor(() => expect(tips()).toContain("fake shell: facebook"), { timeout: scaled(5000) });
    expect(asked.map((u) => u.replace(/^.*\/signin/, "/signin"))).toEqual([
      "/signin/fake?type=1",
      "/signin/fake?type=2",
    ]);
    // Google was refused by the stub, so the single request awaited below has to be the Facebook
    // one, which its id and token confirm.
    googleSignIn(EM_PlatformLoginType.em_Binding_account);
    facebookSignIn(EM_PlatformLoginType.em_Binding_account);
    await vi.waitFor(() => expect(httpsend).toHaveBeenCalledTimes(1), { timeout: scaled(5000) });
    expect(httpsend.mock.calls[0]!.slice(3)).toEqual(["fb-1", "a@example.com", 0, 1, 1, "tok-1"]);
  });
});

describe("the debug readout", () => {
  it.each([
    ["http://127.0.0.1:8080/index.html?debug=1", "2", true],
    ["http://127.0.0.1:8080/index.html?debug=0", "2", false],
    ["http://localhost:8080/index.html", "3", true],
    ["http://127.0.0.1:8080/index.html", "5", true],
    ["https://other.example/index.html", `${PANEL_TEXTS.urlTip}https://other.example/index.html`, false],
  ])("on %s the debug row shows the tip %j and decides %s", (href, tip, result) => {
    setPageEnv({ href, protocol: new URL(href).protocol });
    press(17);
    expect(tips()).toEqual([tip]);
    expect(panel.Debug).toBe(result);
  });
});

describe("the settings menu's Test entries", () => {
  // Two conditions add one entry each: being an administrator, and an address without debug=0.
  // Both together give 2, neither gives 0.
  it.each([
    [false, "http://127.0.0.1/?debug=0", 0],
    [false, "http://127.0.0.1/", 1],
    [true, "http://127.0.0.1/?debug=0", 1],
    [true, "http://127.0.0.1/", 2],
  ])("administrator %s on %s: %i entries, each opening the panel", (admin, href, n) => {
    vi.spyOn(FBInstantMgr, "isAdmin", "get").mockReturnValue(admin);
    setPageEnv({ href, protocol: "http:" });
    const entries = liveSettingRows().filter((e) => e.funcParam === enWinType.DE_SendGift);
    expect(entries.map((e) => e.text)).toEqual(Array(n).fill(PANEL_TEXTS.entry));
  });
});
