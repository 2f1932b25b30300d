// The stand-in account endpoint over loopback HTTP: signature check, accounts, bindings, login
// codes and new games, kept across a restart.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { checkSignIn, signInToken } from "../../../server/account/fakeSignIn";
import { type LoginServer, startLoginServer } from "../../../server/account/startLoginServer";
import { accountdecode, accountdecodesn } from "../../../src/user/account/accountCodec";

/**
 * A new folder for each test, shared by all servers the test starts, which is what lets a second
 * start find the first one's accounts.
 */
let dir: string;
/**
 * Servers that afterEach still has to close. A test that closes one itself must take it off this
 * list.
 */
let running: LoginServer[] = [];
const quiet = () => {};

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "account-"));
});

afterEach(async () => {
  // splice(0) empties the list and hands over its servers, so none is carried into the next test.
  // They close before the folder they store in is deleted.
  for (const s of running.splice(0)) await s.server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Starts a server on the test's folder and registers it for cleanup. Messages of the store have a
 * log of their own, which goes to console.error unless a test captures it, so store trouble shows
 * up in the test output.
 */
async function start(
  accountRefuse = "",
  log: (line: string) => void = quiet,
  storeLog: (line: string) => void = console.error,
): Promise<LoginServer> {
  const s = await startLoginServer({ httpPort: 0, gatewayPort: 0, dataDir: dir, log, accountRefuse, storeLog });
  running.push(s);
  return s;
}

type Fields = Record<string, string | number>;

/**
 * Builds the url-encoded body of one operation. The sc is computed from the serial unless a test
 * passes another one, and the fields in more are spread last, so they can override the common
 * ones.
 */
function form(op: number, sn: string, more: Fields = {}, sc = accountdecodesn(sn)): string {
  const f: Fields = { op_code: op, partnerid: "kestrovin", sn, gameid: 10, sc, ...more };
  // Values are encoded because a serial may hold "&" or "+": a raw "&" would split the field and a
  // raw "+" would be read as a space.
  return Object.entries(f)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join("&");
}

/**
 * Refusals also come with HTTP 200; the outcome is in the ret field of the JSON, so callers check
 * that.
 */
async function post(s: LoginServer, body: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${s.server.httpUrl}function/gamelogin_k47.php`, { method: "POST", body });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Opens the account record inside a reply, using the reply's sign to decode its message. It is
 * meant for successful logins and new games, as a refusal carries no message.
 */
function record(env: Record<string, unknown>): Record<string, any> {
  return JSON.parse(accountdecode(String(env.message), String(env.sign)));
}

describe("the signature", () => {
  // A missing serial or an sc that does not fit it gives 3. The last row changes only gameid after
  // the sc was computed from the serial, so the sc still fits and the answer is 4.
  it.each([
    ["a wrong sc", form(1, "dev-1", { client_param: 0 }, "0".repeat(32)), 3],
    ["the sc of another serial", form(1, "dev-1", { client_param: 0 }, accountdecodesn("dev-2")), 3],
    ["no serial", form(1, "", { client_param: 0 }), 3],
    ["another game", form(1, "dev-1", { client_param: 0 }).replace("gameid=10", "gameid=11"), 4],
  ])("refuses %s", async (_name, body, ret) => {
    const s = await start();
    // toEqual also rules out extra fields. client_param comes back as the string "0" although the
    // form was built from the number 0.
    expect(await post(s, body)).toEqual({ ret, op_code: 1, client_param: "0" });
  });
});

describe("accounts", () => {
  it("creates an account for a new serial, names its own gateway and keeps it across a restart", async () => {
    // The spaces, "&" and "+" show that the serial survives form encoding and is found again
    // unchanged after the restart.
    const sn = "serial & more+x";
    let s = await start();
    const first = await post(s, form(1, sn, { client_param: 0, entrypoint: "ad" }));
    expect(first).toMatchObject({ ret: 0, op_code: 1, client_param: "0", entrypoint: "ad" });
    const rec = record(first);
    expect(rec).toMatchObject({
      partnerid: "kestrovin",
      sn,
      server: { serverid: 1, ip: "127.0.0.1", port: s.server.gatewayPort },
      bind: {},
    });
    expect(rec.sign).toMatch(/^[0-9a-f]{32}$/);
    await s.server.close();
    // The first server is already closed, so it leaves the list before afterEach would close it a
    // second time.
    running = [];
    s = await start();
    const again = record(await post(s, form(1, sn, { client_param: 0 })));
    expect(again.id).toBe(rec.id);
    // The gateway port is chosen anew at each start, so the record must name the running gateway
    // and not one remembered with the account.
    expect(again.server.port).toBe(s.server.gatewayPort);
    const other = record(await post(s, form(1, "another-device", { client_param: 0 })));
    expect(other.id).not.toBe(rec.id);
  });

  it("binds, logs in by the binding from another device, refuses a taken binding and unbinds", async () => {
    const s = await start();
    const a = record(await post(s, form(1, "dev-a", { client_param: 0 })));
    const b = record(await post(s, form(1, "dev-b", { client_param: 0 })));
    // The token belongs to the pair of type 1 and id "fb-1", not to a device, so all three devices
    // below can present it.
    const token = signInToken(1, "fb-1");
    const bind = { accountid: "fb-1", accountinfo: "Ana+ana@x", id: a.id, type: 1, client_param: 1, token };
    expect(await post(s, form(3, "dev-a", bind))).toEqual({
      ret: 0,
      op_code: 3,
      client_param: "1",
      type: 1,
      accountid: "fb-1",
      accountinfo: "Ana+ana@x",
    });
    // The token is valid here too; the 7 comes from "fb-1" being bound to the first account
    // already.
    expect((await post(s, form(3, "dev-b", { ...bind, id: b.id }))).ret).toBe(7);
    const switched = await post(
      s,
      form(2, "dev-c", { accountid: "fb-1", accountinfo: "Ana+ana@x", type: 1, client_param: 1, token }),
    );
    // A device with a new serial gets the first account's id, so the binding decides the account
    // and not the serial.
    expect(record(switched)).toMatchObject({ id: a.id, client_param: "1", bind: { "1": { account_id: "fb-1" } } });
    // The login from dev-c did not take the account away from dev-a, which can still unbind it.
    expect(await post(s, form(4, "dev-a", { id: a.id, type: 1, client_param: 1 }))).toMatchObject({ ret: 0, type: 1 });
    // Same binding and token as the login above, but with the binding gone no account is found,
    // hence 6.
    expect(
      (await post(s, form(2, "dev-c", { accountid: "fb-1", accountinfo: "x", type: 1, client_param: 0, token }))).ret,
    ).toBe(6);
  });

  // A token counts only for its own type and id, so a token made for another id or the other type
  // is refused like a missing one. null marks a row that sends none.
  it.each<[string, number, number, string | null]>([
    ["a bind without a token", 3, 1, null],
    ["a bind with another id's token", 3, 2, signInToken(2, "someone-else")],
    ["a bind with the other provider's token", 3, 1, signInToken(2, "acc-5")],
    ["a login without a token", 2, 2, null],
    ["a login with a made-up token", 2, 1, "00".repeat(32)],
  ])("refuses %s with result 3 and binds nothing", async (_what, op, type, token) => {
    const s = await start();
    const a = record(await post(s, form(1, "dev-a", { client_param: 0 })));
    const fields = { accountid: "acc-5", accountinfo: "Ana+ana@x", id: a.id, type, client_param: 1 };
    // Leaves the field out altogether; passing null on would send the text "null" as a token.
    const sent = token === null ? fields : { ...fields, token };
    expect(await post(s, form(op, "dev-a", sent))).toEqual({ ret: 3, op_code: op, client_param: "1" });
    const proven = { ...fields, token: signInToken(type, "acc-5") };
    // With a valid token the refusal changes from 3 to 6, no binding found, which proves that the
    // refused request stored nothing.
    expect((await post(s, form(2, "dev-b", proven))).ret).toBe(6);
  });

  it("issues a login code that logs in to the account, and starts a new game on request", async () => {
    const s = await start();
    const a = record(await post(s, form(1, "dev-a", { client_param: 0 })));
    // Operation 5 returns its code in accountid under type 100, and the login below sends both
    // back as if the code were a binding.
    const code = await post(s, form(5, "dev-a", { serverid: 1, id: a.id, type: 100 }));
    expect(code).toMatchObject({ ret: 0, op_code: 5, type: 100, accountinfo: "0" });
    expect(String(code.accountid)).toMatch(/^\d{8}$/);
    // No token goes along: for type 100 the code itself is the proof, even from a device not seen
    // before.
    const byCode = await post(
      s,
      form(2, "dev-z", { accountid: String(code.accountid), accountinfo: "0", type: 100, client_param: 1 }),
    );
    expect(record(byCode).id).toBe(a.id);
    const fresh = record(await post(s, form(100, "dev-a", { id: a.id, serverid: 1, client_param: 1 })));
    expect(fresh.id).not.toBe(a.id);
    // After operation 100 the serial leads to the new account, so a plain device login no longer
    // returns the old one.
    expect(record(await post(s, form(1, "dev-a", { client_param: 0 }))).id).toBe(fresh.id);
  });

  it("answers the friend push from the address and an unknown operation with 9", async () => {
    const s = await start();
    const q = form(600, "dev-a", { name: "Ana" });
    // Here the signed fields travel in the query string, and the body holds only the pushed list,
    // empty in this case.
    const res = await fetch(`${s.server.httpUrl}function/gamelogin_k47.php?${q}`, { method: "POST", body: "[]" });
    expect(await res.json()).toEqual({ ret: 0, op_code: 600 });
    expect((await post(s, form(42, "dev-a"))).ret).toBe(9);
  });
});

describe("the device that holds the account", () => {
  const token = signInToken(1, "fb-9");
  /** The forms of the operations that act on the account of `id`. */
  const onAccount: [string, number, (id: number) => Fields][] = [
    ["a login code", 5, (id) => ({ serverid: 1, id, type: 100 })],
    ["an unbinding", 4, (id) => ({ id, type: 1, client_param: 1 })],
    ["a binding", 3, (id) => ({ accountid: "fb-9", accountinfo: "Bea+bea@x", id, type: 1, client_param: 1, token })],
  ];

  it.each(onAccount)(
    "refuses %s for another device's account with 3, logged without the serial",
    async (_w, op, fields) => {
      const lines: string[] = [];
      const s = await start("", (l) => lines.push(l));
      const a = record(await post(s, form(1, "dev-owner-1111", { client_param: 0 })));
      // Gives the account a binding first, so that the refused unbinding has something it could
      // have removed.
      await post(
        s,
        form(3, "dev-owner-1111", {
          accountid: "fb-1",
          accountinfo: "Ana",
          id: a.id,
          type: 1,
          client_param: 1,
          token: signInToken(1, "fb-1"),
        }),
      );
      // Kept as text, so later changes to the account object cannot alter the state it is compared
      // with.
      const before = JSON.stringify(s.accounts.get(a.id));
      const reply = await post(s, form(op, "dev-thief-2222", fields(a.id)));
      expect(reply).toMatchObject({ ret: 3, op_code: op });
      expect(reply).not.toHaveProperty("accountid");
      // The log names a device by the last four characters of its serial: "dev-thief-2222" becomes
      // "***2222".
      expect(lines).toContain(
        `AccountRoute: operation ${op} refused with 3: account ${a.id} is not held by device ***2222`,
      );
      // Searches all log lines together, since the full serial must not appear in any other
      // message either.
      expect(lines.join("\n")).not.toContain("dev-thief-2222");
      // The account is as it was: no code, no binding taken or added.
      expect(JSON.stringify(s.accounts.get(a.id))).toBe(before);
    },
  );

  it.each(onAccount)("does %s for the device that made the account", async (_w, op, fields) => {
    const s = await start();
    const a = record(await post(s, form(1, "dev-owner-1111", { client_param: 0 })));
    // In the unbinding row nothing has been bound yet, and the answer is still 0.
    expect((await post(s, form(op, "dev-owner-1111", fields(a.id)))).ret).toBe(0);
  });

  it("lets a device that logged in by the login code act on the account; the record names that device", async () => {
    const s = await start();
    const a = record(await post(s, form(1, "dev-owner-1111", { client_param: 0 })));
    const code = String((await post(s, form(5, "dev-owner-1111", { id: a.id, type: 100 }))).accountid);
    // Knowing the account id is not enough: the same request is refused here and accepted after
    // the login by code.
    expect((await post(s, form(5, "dev-new-3333", { id: a.id, type: 100 }))).ret).toBe(3);
    const switched = record(
      await post(s, form(2, "dev-new-3333", { accountid: code, accountinfo: "0", type: 100, client_param: 1 })),
    );
    // The record's sn is the device that logged in, not the one that created the account.
    expect(switched).toMatchObject({ id: a.id, sn: "dev-new-3333" });
    expect((await post(s, form(5, "dev-new-3333", { id: a.id, type: 100 }))).ret).toBe(0);
  });

  it("logs a device that holds the account in at start by its saved binding, which carries no token; no other device", async () => {
    const s = await start();
    const a = record(await post(s, form(1, "dev-owner-1111", { client_param: 0 })));
    // What a device saves of its binding. The bind request adds the account id and token, while
    // the two later logins send only these fields and marker 0.
    const bound = { accountid: "fb-9", accountinfo: "Ana+ana@x", type: 1 };
    const bind = { ...bound, id: a.id, client_param: 1, token: signInToken(1, "fb-9") };
    expect((await post(s, form(3, "dev-owner-1111", bind))).ret).toBe(0);
    // The next start of the device that bound it: the saved binding, marker 0, no token.
    const atStart = await post(s, form(2, "dev-owner-1111", { ...bound, client_param: 0 }));
    expect(atStart.ret).toBe(0);
    expect(record(atStart)).toMatchObject({ id: a.id, sn: "dev-owner-1111", bind: { "1": { account_id: "fb-9" } } });
    // Another device naming the same binding without the sign-in is refused.
    expect(await post(s, form(2, "dev-other-2222", { ...bound, client_param: 0 }))).toEqual({
      ret: 3,
      op_code: 2,
      client_param: "0",
    });
  });

  it("issues a new sign at every login, kept as a digest only", async () => {
    const s = await start();
    const first = record(await post(s, form(1, "dev-a", { client_param: 0 })));
    const second = record(await post(s, form(1, "dev-a", { client_param: 0 })));
    expect(second.id).toBe(first.id);
    expect(second.sign).not.toBe(first.sign);
    // Joins all files whose names start with "standin.db", so data in a side file is searched too.
    // latin1 turns each byte into one character, which lets binary content be searched for plain
    // text.
    const kept = fs
      .readdirSync(dir)
      .filter((f) => f.startsWith("standin.db"))
      .map((f) => fs.readFileSync(path.join(dir, f), "latin1"))
      .join("");
    // Finding the serial proves that the search sees stored data; without it the two checks below
    // could pass on empty files.
    expect(kept).toContain("dev-a");
    expect(kept).not.toContain(first.sign);
    expect(kept).not.toContain(second.sign);
  });
});

describe("refusals by setting", () => {
  // A setting lists pairs of operation and result, separated by commas: "3:7" answers operation 3
  // with 7. In "x:y, 5:2" the malformed pair is skipped and the second still applies.
  it.each<[string, string, number, number]>([
    ["a bind refused with 7, bound to another account", "3:7", 3, 7],
    ["a login by binding refused with 6, no binding", "2:6", 2, 6],
    ["a new game refused with 2, server unavailable", "100:2", 100, 2],
    ["a login code refused with 2 beside a malformed pair", "x:y, 5:2", 5, 2],
  ])("%s", async (_what, setting, op, ret) => {
    const lines: string[] = [];
    const s = await start(setting, (l) => lines.push(l));
    const a = record(await post(s, form(1, "dev-a", { client_param: 0 })));
    // In the "5:2" row this request is refused as well and has no accountid, which does no harm
    // because only operation 2 uses the code.
    const code = await post(s, form(5, "dev-a", { id: a.id, type: 100 }));
    // Fields that would succeed without the setting, so the refusal can only come from the
    // setting.
    const byOp: Record<number, Fields> = {
      2: { accountid: String(code.accountid), accountinfo: "0", type: 100, client_param: 1 },
      3: { accountid: "fb-1", accountinfo: "Ana", id: a.id, type: 1, client_param: 1, token: signInToken(1, "fb-1") },
      5: { id: a.id, type: 100 },
      100: { id: a.id, serverid: 1, client_param: 1 },
    };
    const reply = await post(s, form(op, "dev-a", byOp[op]));
    expect(reply.ret).toBe(ret);
    expect(reply).not.toHaveProperty("message");
    expect(lines.some((l) => l.includes(`operation ${op} refused with ${ret}`))).toBe(true);
    // Only the named operation is refused: the device login still answers.
    expect((await post(s, form(1, "dev-a", { client_param: 0 }))).ret).toBe(0);
  });

  it("leaves the account as it was: a refused bind binds nothing", async () => {
    const s = await start("3:7");
    const a = record(await post(s, form(1, "dev-a", { client_param: 0 })));
    const token = signInToken(1, "fb-1");
    await post(
      s,
      form(3, "dev-a", { accountid: "fb-1", accountinfo: "Ana", id: a.id, type: 1, client_param: 1, token }),
    );
    // Uses the token the bind was sent with, so a 6 can only mean that no binding was stored.
    const login = await post(
      s,
      form(2, "dev-b", { accountid: "fb-1", accountinfo: "Ana", type: 1, client_param: 1, token }),
    );
    expect(login.ret).toBe(6);
    // The same result seen from the account's own side: its record still lists no bindings.
    expect(record(await post(s, form(1, "dev-a", { client_param: 0 }))).bind).toEqual({});
  });
});

describe("the stand-in sign-in provider", () => {
  it.each([
    [1, "fb-"],
    [2, "g-"],
  ])("hands out type %i's fixture sign-in with a token the endpoint accepts", async (type, prefix) => {
    const s = await start();
    const res = await fetch(`${s.server.httpUrl}signin/fake?type=${type}`);
    expect(res.status).toBe(200);
    const signIn = (await res.json()) as Record<string, string>;
    // Sorted because the order of the keys does not matter, while an additional or missing key
    // fails the test.
    expect(Object.keys(signIn).sort()).toEqual(["email", "id", "name", "token"]);
    expect(signIn.id!.startsWith(prefix)).toBe(true);
    // Demands one "@" with text on both sides and no "|" anywhere.
    expect(signIn.email).toMatch(/^[^@|]+@[^@|]+$/);
    expect(checkSignIn(type, signIn.id!, signIn.token!)).toBe(true);
    // 3 - type swaps the two providers, 1 to 2 and 2 to 1, so the token must fail for the other
    // one.
    expect(checkSignIn(3 - type, signIn.id!, signIn.token!)).toBe(false);
    const a = record(await post(s, form(1, "dev-a", { client_param: 0 })));
    const bind = { accountid: signIn.id!, accountinfo: signIn.email!, id: a.id, type, client_param: 1 };
    expect((await post(s, form(3, "dev-a", { ...bind, token: signIn.token! }))).ret).toBe(0);
  });

  // "100" is a login type elsewhere but has no provider, and "1x" must not pass as 1 through
  // lenient number parsing.
  it.each(["3", "100", "", "1x"])("has no sign-in of type %j", async (type) => {
    const s = await start();
    expect((await fetch(`${s.server.httpUrl}signin/fake?type=${type}`)).status).toBe(404);
  });
});

describe("the page origin", () => {
  // Pages from loopback hosts get their own origin echoed back, port included. For other origins
  // the header is absent, which headers.get reports as null.
  it.each([
    ["http://localhost:5173", "http://localhost:5173"],
    ["http://127.0.0.1:5173", "http://127.0.0.1:5173"],
    ["https://evil.example.com", null],
    ["http://192.168.1.5:5173", null],
  ])("lets a page of %s read the answer: %s", async (origin, allowed) => {
    // fetch in Node does not enforce the origin rule itself, so the test can read the header of a
    // reply that a browser would withhold from the page.
    const s = await start();
    const res = await fetch(`${s.server.httpUrl}function/gamelogin_k47.php`, {
      method: "POST",
      body: form(1, "dev-a", { client_param: 0 }),
      headers: { Origin: origin },
    });
    expect(res.headers.get("access-control-allow-origin")).toBe(allowed);
  });
});

describe("the store", () => {
  it("an older stand-in's accounts.json that is not JSON is a logged error, left as it is, and not imported", async () => {
    // Written before the start, because the old file is looked for when the store opens.
    fs.writeFileSync(path.join(dir, "accounts.json"), "{ broken");
    const lines: string[] = [];
    const s = await start("", quiet, (line) => lines.push(line));
    const rec = record(await post(s, form(1, "dev-a", { client_param: 0 })));
    // 880001 is the first id of a new store, so nothing of the broken file moved the counter.
    expect(rec.id).toBe(880001);
    expect(fs.readFileSync(path.join(dir, "accounts.json"), "utf8")).toBe("{ broken");
    expect(lines).toContainEqual(expect.stringMatching(/accounts\.json is not imported: it is not JSON/));
  });

  it("an older stand-in's accounts.json is read once: its accounts log in as they did, its ids are not given again", async () => {
    // One usable account, one damaged entry and the next id to give out; bySn leads from a serial
    // to its account.
    const old = {
      nextId: 880003,
      accounts: {
        "880002": { id: 880002, partnerid: "kestrovin", sn: "dev-old", serverid: 1, entrypoint: "", bind: {} },
        "880009": null,
      },
      bySn: { "dev-old": 880002 },
    };
    fs.writeFileSync(path.join(dir, "accounts.json"), JSON.stringify(old));
    const lines: string[] = [];
    const s = await start("", quiet, (line) => lines.push(line));
    expect(record(await post(s, form(1, "dev-old", { client_param: 0 }))).id).toBe(880002);
    // The counter continues at the file's nextId, 880003, so 880002 is not given twice, and the
    // damaged entry 880009 does not push it further.
    expect(record(await post(s, form(1, "dev-new", { client_param: 0 }))).id).toBe(880003);
    // The file now carries the ".imported" name, so a later start finds no accounts.json to read
    // again.
    expect(fs.existsSync(path.join(dir, "accounts.json"))).toBe(false);
    expect(fs.existsSync(path.join(dir, "accounts.json.imported"))).toBe(true);
    expect(lines).toContainEqual(
      expect.stringMatching(/accounts\.json: account 880009 is damaged and is not imported/),
    );
  });
});
