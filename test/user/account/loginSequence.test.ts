// The passport, user creation and login on the game socket, a refused login reply, and the
// relogin after a lost connection.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { Map as WorldMap } from "../../../src/map/Map";
import { UserLogin } from "../../../src/socket/recv/UserLogin";
import { UserPassportInfo } from "../../../src/socket/recv/UserPassportInfo";
import { Sock } from "../../../src/socket/Sock";
import { Account } from "../../../src/user/Account";
import { ChatSvr } from "../../../src/user/ChatSvr";
import { User } from "../../../src/user/User";
import { fakeSocket } from "../../socket/helpers/fakeSocket";
import { alerts, type Harness, harness, press } from "./accountHarness";

/**
 * Drives an account through the login on the game socket and reads what it sends back out of the
 * raw frames. The passport is built from the held record; its reply leads to user creation (type
 * 1) when it lists no player, or to a login (type 2) with the first one listed, and the creation
 * reply leads to that same login. A login reply marks the socket logged in, while a refusal or a
 * reply that stays out ends in an alert. The relogin starts again from the held record. User,
 * ChatSvr, GameMain.m_map and the reply timeout are shared by all tests here.
 */
const record = {
  id: 880001,
  partnerid: "kestrovin",
  sn: "dev-serial-7f3a",
  sign: "0f1e2d3c",
  server: { serverid: 3, ip: "10.0.0.5", port: 9999 },
  bind: { "1": { account_id: "fb-77", account_info: "Bo" } },
};

/**
 * Reads a text field of fixed width and strips the zero bytes that fill it up: "kestrovin" takes 9
 * of its 32 bytes, so 23 are dropped.
 */
const text = (b: Uint8Array, from: number, width: number) =>
  new TextDecoder().decode(b.subarray(from, from + width)).replace(/\0+$/, "");
/**
 * Little-endian. The byteOffset matters because a body is a view into its frame; without it the
 * read would start at the frame's buffer and hit the header.
 */
const int = (b: Uint8Array, at: number) => new DataView(b.buffer, b.byteOffset).getInt32(at, true);

let h: Harness;
let sock: Sock;
let sent: Uint8Array[];
beforeEach(() => {
  h = harness();
  sock = new Sock();
  const fake = fakeSocket();
  sock.setsocket(fake.socket);
  sent = fake.sent;
  // Opening sent a passport for no record; the tests start from a quiet socket.
  sent.length = 0;
  // A copy, so that an account changing its record cannot alter the constant that the expectations
  // compare with.
  h.account.argRet = structuredClone(record);
});

const types = () => sent.map((f) => int(f, 4));
/**
 * A frame is a 28-byte header, with the message type at byte 4, followed by the body. Offsets in
 * the tests count from the body's start.
 */
const body = (i: number) => sent[i]!.subarray(28);

describe("the passport", () => {
  it("identifies with the record, naming the game server's address", () => {
    h.account.sendUserPassportInfo();
    expect(types()).toEqual([2000]);
    const b = body(0);
    expect(b).toHaveLength(572);
    expect([text(b, 0, 32), text(b, 32, 128), int(b, 160), text(b, 164, 128), text(b, 292, 64)]).toEqual([
      "kestrovin",
      "880001",
      3,
      "dev-serial-7f3a",
      "0f1e2d3c",
    ]);
    // Each offset is the previous one plus that field's width, for example 372 + 128 = 500, and
    // the last field ends at 540 + 32 = 572, the body length checked above. A field added or
    // resized in the middle moves every later one.
    expect([text(b, 356, 16), text(b, 372, 128), int(b, 500), text(b, 504, 32), int(b, 536), text(b, 540, 32)]).toEqual(
      ["", "", 0, "ws://10.0.0.5:9999", 9999, ""],
    );
  });

  it("sends nothing without a record", () => {
    h.account.argRet = null;
    h.account.sendUserPassportInfo();
    expect(types()).toEqual([]);
  });
});

describe("the replies of the login", () => {
  it("creates a player when the account has none on the server", () => {
    h.account.onRecv(Object.assign(new UserPassportInfo(), { info: [] }));
    expect(types()).toEqual([1]);
    const b = body(0);
    expect(b).toHaveLength(656);
    expect(text(b, 0, 64)).toBe("");
    // This number is not fixed, so only its range of 1 to 6, both ends included, can be checked.
    expect(int(b, 64)).toBeGreaterThanOrEqual(1);
    expect(int(b, 64)).toBeLessThanOrEqual(6);
    expect([text(b, 68, 32), text(b, 100, 128), int(b, 228), text(b, 232, 128), text(b, 360, 128)]).toEqual([
      "kestrovin",
      "880001",
      3,
      "dev-serial-7f3a",
      "fb-77",
    ]);
    expect([text(b, 488, 16), text(b, 504, 128), text(b, 632, 16), int(b, 648), int(b, 652)]).toEqual([
      "unknown",
      "original",
      "instant",
      1,
      0,
    ]);
  });

  it("logs in with the first player, or the one just created", () => {
    const user = User.getInstance();
    const before = user.getUID();
    // The spy still calls the real setUID, so both the calls and the resulting uid can be checked.
    // The uid found before is put back at the end because User is a single shared instance.
    const setUID = vi.spyOn(user, "setUID");
    try {
      h.account.onRecv(Object.assign(new UserPassportInfo(), { info: [{ m_nUserID: 11 }, { m_nUserID: 12 }] }));
      expect(user.getUID()).toBe(11);
      h.account.onRecvCreateUser({ m_nUserID: 21 });
      expect(user.getUID()).toBe(21);
      // One call per reply, and never with 12: further players in the passport reply are ignored.
      expect(setUID.mock.calls.map(([n]) => n)).toEqual([11, 21]);
    } finally {
      setUID.mockRestore();
      user.setUID(before);
    }
    expect(types()).toEqual([2, 2]);
    expect([int(body(0), 0), int(body(0), 4), int(body(0), 8)]).toEqual([0, 1, 1]);
  });

  it("marks the socket logged in on the login reply", () => {
    h.account.onRecvLoginUser({
      m_tServerNow: 1,
      m_tServerTodayZero: 0,
      m_tTimeZone: 0,
      m_nAPIVer: 0,
      m_szChatSvrTicket: "",
      m_nNotifyCacheVerify: 0,
      m_nIsDebug: 0,
    });
    expect(sock.logined).toBe(true);
  });

  it("shows a refused login reply as an alert whose button logs in again", () => {
    // Replaced by an empty function so that pressing the button opens no real connection.
    const connect = vi.spyOn(sock, "connect").mockImplementation(() => {});
    h.account.onLoginRefused(12000, 3);
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0]).toMatchObject({ szTitle: "Error", szBtnOk: "please login again", nIsBtnCancelExisted: 0 });
    // The text ends with the second argument, here 3.
    expect(alerts()[0]!.szContent).toMatch(/\(error:3\)$/);
    press(alerts()[0]!);
    expect(connect).toHaveBeenCalledWith("10.0.0.5", 9999);
  });
});

describe("waiting for the login replies", () => {
  it("offers a new try when a login reply does not come in time, and not once it came", async () => {
    const saved = Account.loginReplyTimeoutMs;
    // A static value read by every account, so it is shortened to 30 ms for this test only; each
    // wait below lasts 60 ms to let the timeout pass.
    Account.loginReplyTimeoutMs = 30;
    try {
      h.account.sendUserPassportInfo();
      // The passport is answered here, which sends a login that gets no answer. Just one alert
      // follows, so the answered passport raises none of its own.
      h.account.onRecv(Object.assign(new UserPassportInfo(), { info: [{ m_nUserID: 11 }] }));
      await new Promise((r) => setTimeout(r, 60));
      expect(alerts()).toHaveLength(1);
      expect(alerts()[0]).toMatchObject({
        szContent: "Server failure, account loading failed",
        szBtnOk: "please login again",
      });
      // This login is answered before its 30 ms are over, so the count of alerts stays at one.
      h.account.sendUserLogin();
      h.account.onRecvLoginUser(Object.assign(new UserLogin(), { m_tServerNow: 1 }));
      await new Promise((r) => setTimeout(r, 60));
      expect(alerts()).toHaveLength(1);
    } finally {
      Account.loginReplyTimeoutMs = saved;
    }
  });
});

describe("the relogin", () => {
  it("resets the models and connects again with the record held, without asking the endpoint", () => {
    const connect = vi.spyOn(sock, "connect").mockImplementation(() => {});
    const reset: string[] = [];
    const map = new WorldMap();
    const savedMap = GameMain.m_map;
    vi.spyOn(ChatSvr.getInstance(), "reinit").mockImplementation(() => reset.push("chat"));
    vi.spyOn(User.getInstance(), "reinit").mockImplementation(() => reset.push("user"));
    vi.spyOn(map, "reinit").mockImplementation(() => reset.push("map"));
    GameMain.m_map = map;
    try {
      h.account.reloadBySocket();
      // The second run shows that the first one leaves the record in place: the same address is
      // used again and the models are reset in the same order.
      h.account.reloadBySocket();
    } finally {
      GameMain.m_map = savedMap;
    }
    expect(reset).toEqual(["user", "chat", "map", "user", "chat", "map"]);
    expect(connect.mock.calls).toEqual([
      ["10.0.0.5", 9999],
      ["10.0.0.5", 9999],
    ]);
    expect(h.posts).toEqual([]);
    expect(h.account.argRet).toEqual(record);
  });
});
