// What a successful account reply leads to, by operation.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { scrambleRecord } from "../../../server/account/scrambleRecord";
import { Common } from "../../../src/base/Common";
import { Sock } from "../../../src/socket/Sock";
import { Platform } from "../../../src/util/Platform";
import { fakeSocket } from "../../socket/helpers/fakeSocket";
import { alerts, DEBUG_PAGE, type Harness, harness, RELEASE_PAGE, tips } from "./accountHarness";

/**
 * Feeds reply texts straight into httpsendCmp and checks what each operation changes: the held
 * record, the stored values, the windows shown and the frames sent. Operations 1, 2 and 100 bring
 * a whole scrambled record and lead to a connection or to the offer of a restart. Operations 3, 4
 * and 5 carry plain fields and edit the bindings of the record already held, so they need one to
 * be there. The setup uses a debug page, where the record is also saved on the device, and a
 * socket that never really connects.
 */
const server = { serverid: 3, ip: "10.0.0.5", port: 9999 };

/**
 * Builds the envelope around a scrambled and signed record. Fields in extra are spread last, so
 * they can replace the defaults and stay outside the scrambled part.
 */
function loginReply(op: number, record: object, extra: object = {}): string {
  const { message, sign } = scrambleRecord(record);
  return JSON.stringify({ ret: 0, op_code: op, message, sign, client_param: "0", ...extra });
}

/** A socket whose connect is recorded and whose sends are kept as frames. */
function socket() {
  const sock = new Sock();
  const fake = fakeSocket();
  sock.setsocket(fake.socket);
  const connect = vi.spyOn(sock, "connect").mockImplementation(() => {});
  const sentTypes = () => fake.sent.map((f) => new DataView(f.buffer, f.byteOffset).getInt32(4, true));
  // Skips the 28-byte frame header, so offsets in the tests count from the message body.
  const body = (i: number) => fake.sent[i]!.subarray(28);
  return { sock, connect, sentTypes, body };
}

const text = (bytes: Uint8Array, from: number, width: number) =>
  new TextDecoder().decode(bytes.subarray(from, from + width)).replace(/\0+$/, "");

let h: Harness;
let s: ReturnType<typeof socket>;
beforeEach(() => {
  h = harness({ page: DEBUG_PAGE });
  s = socket();
});

describe("a login reply", () => {
  it("keeps the record, its server id and entry point, saves it in a debug build and connects", () => {
    const record = { id: 880001, partnerid: "google", sn: "dev-serial-7f3a", sign: "g1", server, bind: {} };
    // The entry point travels in the envelope, not in the record, which is why the record held
    // afterwards has no such field.
    h.account.httpsendCmp(loginReply(1, record, { entrypoint: "ad" }));
    expect(h.account.argRet).toEqual(record);
    expect(h.account.httpEntryPoint).toBe("ad");
    // Stored values are text, so server id 3 comes back as "3".
    expect(Common.getCookie("serverid")).toBe("3");
    expect(JSON.parse(Common.getCookie("_vx_acount_ret") ?? "")).toEqual(record);
    expect(s.connect).toHaveBeenCalledWith("10.0.0.5", 9999);
    expect(alerts()).toEqual([]);
  });

  it("saves nothing on the device in a web release build", () => {
    // The account of the setup runs on a debug page, so both it and the socket are built anew; the
    // connect count then starts from zero.
    h = harness({ page: RELEASE_PAGE });
    s = socket();
    h.account.httpsendCmp(loginReply(1, { id: 1, server }));
    expect(Common.getCookie("_vx_acount_ret")).toBeUndefined();
    expect(s.connect).toHaveBeenCalledTimes(1);
  });

  it("leaves the stored server id when the record names none", () => {
    h.backend.storage.setItem("serverid", "9");
    // A server id of 0 counts as none and must not overwrite the stored 9.
    h.account.httpsendCmp(loginReply(1, { id: 1, server: { serverid: 0, ip: "h", port: 1 } }));
    expect(Common.getCookie("serverid")).toBe("9");
  });

  it("offers a restart instead of connecting after a switch from an account screen", () => {
    // The marker sits inside the record here, while the envelope says "0" in both calls. So it is
    // the record's client_param that decides between the restart offer ("1") and the connection
    // ("0").
    h.account.httpsendCmp(loginReply(2, { id: 2, server, client_param: "1" }));
    expect(s.connect).not.toHaveBeenCalled();
    expect(alerts()).toEqual([
      expect.objectContaining({ szContent: "Account switch successful.", nIsBtnCancelExisted: 0 }),
    ]);
    expect(alerts()[0]!.btn).toBeDefined();
    h.account.httpsendCmp(loginReply(2, { id: 2, server, client_param: "0" }));
    expect(s.connect).toHaveBeenCalledTimes(1);
  });

  it("saves and then empties the record of a new game, and offers a restart", () => {
    h.account.httpsendCmp(loginReply(100, { id: 3, server }));
    // Only the saved copy is emptied; the account still holds the new record in memory.
    expect(h.account.argRet).toMatchObject({ id: 3 });
    expect(Common.getCookie("_vx_acount_ret")).toBe("");
    expect(alerts()[0]!.szContent).toBe("A new account has been created.");
    expect(s.connect).not.toHaveBeenCalled();
  });
});

describe("the switch back to the device serial", () => {
  it("empties the saved record and offers a restart, asking nobody", () => {
    h.backend.storage.setItem("_vx_acount_ret", JSON.stringify({ id: 5 }));
    h.account.clearDataToLoginBySN();
    expect(Common.getCookie("_vx_acount_ret")).toBe("");
    expect(alerts()).toEqual([expect.objectContaining({ szContent: "Account switch successful." })]);
    // The switch is purely local: no request goes to the account endpoint.
    expect(h.posts).toEqual([]);
  });
});

describe("the binding replies", () => {
  beforeEach(() => {
    // Binding 2 is there from the start, so that the tests can tell an added or removed entry from
    // an untouched one.
    h.account.argRet = { id: 880001, server, bind: { "2": { account_id: "g1", account_info: "a@b" } } };
  });

  it("adds a binding, takes a new random serial and tells the game server", () => {
    const before = Platform.sn;
    h.account.httpsendCmp(JSON.stringify({ ret: 0, op_code: 3, type: 1, accountid: "fb7", accountinfo: "Bo+bo@x" }));
    // The numeric type 1 of the reply becomes the text key "1" in the record, and the saved copy
    // is written again with it.
    expect(h.account.argRet?.bind?.["1"]).toEqual({ account_id: "fb7", account_info: "Bo+bo@x" });
    expect(JSON.parse(Common.getCookie("_vx_acount_ret") ?? "").bind["1"]).toEqual({
      account_id: "fb7",
      account_info: "Bo+bo@x",
    });
    // The serial is replaced both in memory and in storage, and the two must agree. It is random,
    // so only its form of 8-4-4-4-12 hex digits can be checked.
    expect(Platform.sn).not.toBe(before);
    expect(Platform.sn).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(Common.getCookie("vx_Platform_sn")).toBe(Platform.sn);
    expect(tips()).toEqual(["Bind Successful"]);
    expect(s.sentTypes()).toEqual([2001]);
    const b = s.body(0);
    // Message 2001 holds the type as an integer at 0, then the account id at 4 and its info at
    // 132, each 128 bytes wide.
    expect(new DataView(b.buffer, b.byteOffset).getInt32(0, true)).toBe(1);
    expect([text(b, 4, 128), text(b, 132, 128)]).toEqual(["fb7", "Bo+bo@x"]);
  });

  it("removes a binding and tells the game server with clear", () => {
    h.account.httpsendCmp(JSON.stringify({ ret: 0, op_code: 4, type: "2" }));
    expect(h.account.argRet?.bind).toEqual({});
    expect(tips()).toEqual(["Unbind Successful"]);
    expect(s.sentTypes()).toEqual([2001]);
    // The removal uses the same message as adding does, with the word clear in place of the
    // account id and no info.
    expect([text(s.body(0), 4, 128), text(s.body(0), 132, 128)]).toEqual(["clear", ""]);
  });

  it("keeps a new login code as binding 100 and sends nothing", () => {
    // Operation 5 stores the code like any binding but stays between the account and its endpoint,
    // without a tip or a message to the game server.
    h.account.httpsendCmp(JSON.stringify({ ret: 0, op_code: 5, type: 100, accountid: "55512345", accountinfo: "0" }));
    expect(h.account.getBindByType(100)).toEqual({ account_id: "55512345", account_info: "0" });
    expect(s.sentTypes()).toEqual([]);
    expect(tips()).toEqual([]);
  });

  // Types that are no positive whole number are refused, both for adding and for removing.
  it.each(["__proto__", "0", "-1", "1.5", ""])("keeps the bindings for a reply of type %j", (type) => {
    h.account.httpsendCmp(JSON.stringify({ ret: 0, op_code: 3, type, accountid: "x", accountinfo: "y" }));
    h.account.httpsendCmp(JSON.stringify({ ret: 0, op_code: 4, type }));
    expect(h.account.argRet?.bind).toEqual({ "2": { account_id: "g1", account_info: "a@b" } });
    // A key of __proto__ written carelessly would swap the object's prototype instead of adding an
    // entry, which toEqual alone would not notice.
    expect(Object.getPrototypeOf(h.account.argRet?.bind)).toBe(Object.prototype);
  });

  it("changes nothing without a record", () => {
    // With no record there is nothing to bind to, so the reply is dropped whole: no record is made
    // up, and neither a message nor a tip follows.
    h.account.argRet = null;
    h.account.httpsendCmp(JSON.stringify({ ret: 0, op_code: 3, type: 1, accountid: "fb7", accountinfo: "Bo" }));
    expect(h.account.argRet).toBeNull();
    expect(s.sentTypes()).toEqual([]);
    expect(tips()).toEqual([]);
  });
});
