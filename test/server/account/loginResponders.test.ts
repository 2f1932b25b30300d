// The stand-in gateway's login answers, frame by frame: request frames written out by hand, the
// answers read back from their bytes.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccountStore } from "../../../server/account/AccountStore";
import { issueGameSign } from "../../../server/account/accountDevices";
import type { GatewayConnection } from "../../../server/GatewayConnection";
import { GameSession } from "../../../server/game/GameSession";
import { LOGIN_REFUSED, loginResponders } from "../../../server/game/login/loginResponders";
import { PlayerStore } from "../../../server/game/login/PlayerStore";
import { Store } from "../../../server/store/Store";
import { ACCOUNT_SHARED_KEY } from "../../../src/settings/account";
import { md5hex } from "../../../src/user/account/md5hex";
import { createBody, passportBody, requestFrame } from "../handRequests";

/**
 * These four are made anew for each test. The restart test assigns a reopened store to the shared
 * variable, so the closing hook below works on whichever store is current.
 */
let dir: string;
let store: Store;
let accounts: AccountStore;
let players: PlayerStore;

// The clock is put back first because the lifetime test moves it forward. Both account and player
// stores sit on the one Store, so a single commit or close covers them.
beforeEach(() => {
  clock = 1_700_000_000;
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "gw-login-"));
  store = Store.open(dir);
  accounts = new AccountStore(store);
  players = new PlayerStore(store);
});

afterEach(() => {
  // The store is closed before its folder goes, since some platforms refuse to delete a file that
  // is still open.
  store.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The machine clock the account endpoint issues signs by, and a sign's lifetime. */
let clock = 1_700_000_000;
const LIFETIME_S = 3600;
/** Issues a sign as the account endpoint does, and keeps it. */
const sign = (a: { id: number }, sn = "sn-1") => {
  // The record is fetched by id and that same record is handed to keepSigns after issuing. Callers
  // therefore need no more than an id, which lets the table rows below pass a bare { id }.
  const held = accounts.get(a.id)!;
  const issued = issueGameSign(held, sn, clock, LIFETIME_S);
  accounts.keepSigns(held);
  return issued;
};

/**
 * Each call gives a session that has accepted no passport and counts its requests from 0, while
 * accounts and players stay shared. A test can so present several passports in turn without one
 * login affecting the next.
 */
function session(log: (line: string) => void = () => {}) {
  const out: Uint8Array[] = [];
  const conn = { id: 1, remote: "test", send: (m: Uint8Array) => out.push(m), close: () => {} };
  const s = new GameSession(conn as unknown as GatewayConnection, {
    responders: loginResponders({
      accounts,
      players,
      // The game time stands still while signNow follows the movable clock, so advancing the clock
      // ages signs without changing the time in the login answer.
      now: () => 1_700_000_000,
      signNow: () => clock,
      signLifetimeS: LIFETIME_S,
    }),
    log,
  });
  let seq = 0;
  /** Sends one request and answers [type, seq, result, body] of each frame that came back. */
  const send = (type: number, body: Uint8Array = new Uint8Array(0)) => {
    // Emptied in place because the connection's send holds this very array. The frames come back
    // right after message returns, so responders have to answer synchronously.
    out.length = 0;
    s.message(requestFrame(type, seq++, 0, body));
    return out.map((m) => {
      // The view takes the frame's own offset, as a frame may be a slice of a larger buffer. All
      // header integers are little-endian, and the body starts at byte 28.
      const r = new DataView(m.buffer, m.byteOffset, m.byteLength);
      return [r.getInt32(4, true), r.getInt32(8, true), r.getInt32(24, true), m.subarray(28)] as const;
    });
  };
  return { send };
}

const passport = passportBody;
const create = createBody;

const int = (b: Uint8Array, at: number) => new DataView(b.buffer, b.byteOffset).getInt32(at, true);

describe("the gateway's login", () => {
  it("answers passport, creation and login in turn, and the queries only after the login", () => {
    const a = accounts.create("sn-1", "kestrovin", 1, "");
    const { send } = session();
    // Both early requests are refused but still use up sequence numbers 0 and 1, which is why the
    // passport's answer carries 2. An answer's type is the request's plus 10000.
    expect(send(3).map(([t, , r]) => [t, r])).toEqual([[10003, LOGIN_REFUSED.notLoggedIn]]);
    expect(send(2).map(([t, , r]) => [t, r])).toEqual([[10002, LOGIN_REFUSED.notLoggedIn]]);
    const [p] = send(2000, passport("kestrovin", String(a.id), 1, "sn-1", sign(a)));
    expect([p![0], p![1], p![2], int(p![3], 0)]).toEqual([12000, 2, 0, 0]);
    const [c] = send(1, create("Ana", 9));
    expect([c![0], c![2]]).toEqual([10001, 0]);
    const userId = int(c![3], 0);
    // The creation passes 9 and the stored player has headId 6, so the number in the request is
    // not kept as it came.
    expect(players.get(userId)).toMatchObject({ name: "Ana", headId: 6, passport: String(a.id) });
    // A second creation in the same session gets the code of a step taken out of turn, not one of
    // its own.
    expect(send(1, create("Twice", 1)).map(([, , r]) => r)).toEqual([LOGIN_REFUSED.notLoggedIn]);
    const [l] = send(2, new Uint8Array(12));
    expect([l![0], l![2], new DataView(l![3].buffer, l![3].byteOffset).getFloat64(0, true)]).toEqual([
      10002, 0, 1_700_000_000,
    ]);
    const [info] = send(3);
    expect([info![0], info![2], new TextDecoder().decode(info![3].subarray(0, 3)), int(info![3], 72)]).toEqual([
      10003,
      0,
      "Ana",
      -1,
    ]);
    expect(send(999).map(([t, , r]) => [t, r])).toEqual([[10999, 0]]);
    // The answer echoes the 77 written at byte 4 and puts 1 at byte 8.
    const keep = new Uint8Array(12);
    new DataView(keep.buffer).setInt32(4, 77, true);
    const [k] = send(3001, keep);
    expect([k![0], k![2], int(k![3], 4), int(k![3], 8)]).toEqual([13001, 0, 77, 1]);
  });

  // Bodies are functions because the account and its sign exist only once the test runs. The
  // server and passport rows carry a sign really issued, so the one altered field must cause the
  // refusal.
  it.each([
    ["a forged sign", (id: number) => passport("kestrovin", String(id), 1, "sn-1", "forged"), LOGIN_REFUSED.badSign],
    [
      "another server",
      (id: number) => passport("kestrovin", String(id), 2, "sn-1", sign({ id })),
      LOGIN_REFUSED.badSign,
    ],
    [
      "an unknown passport",
      (id: number) => passport("kestrovin", "999", 1, "sn-1", sign({ id })),
      LOGIN_REFUSED.badSign,
    ],
    ["a truncated body", () => new Uint8Array(100), LOGIN_REFUSED.badBody],
  ])("refuses a passport with %s, with an empty body", (_name, body, code) => {
    const a = accounts.create("sn-1", "kestrovin", 1, "");
    const { send } = session();
    const answers = send(2000, body(a.id));
    expect(answers.map(([t, , r, b]) => [t, r, b.length])).toEqual([[12000, code, 0]]);
    // Nothing was accepted, so the next step is refused as well.
    expect(send(1, create("x", 1)).map(([, , r]) => r)).toEqual([LOGIN_REFUSED.notLoggedIn]);
  });

  it("keeps the players across a restart of the store", () => {
    const a = accounts.create("sn-1", "kestrovin", 1, "");
    players.create(String(a.id), 1, "Ana", 2, 1);
    // Committed before closing, so the fresh PlayerStore and AccountStore can only find what
    // reached the folder.
    store.commit();
    store.close();
    store = Store.open(dir);
    const again = new PlayerStore(store);
    expect(again.of(String(a.id), 1).map((p) => p.name)).toEqual(["Ana"]);
    expect(new AccountStore(store).get(a.id)?.sn).toBe("sn-1");
  });
});

describe("the passport's sign", () => {
  /** The passport of account `a` with `signed`, and what the gateway answered and logged. */
  function passportWith(a: { id: number }, signed: string) {
    const lines: string[] = [];
    const { send } = session((l) => lines.push(l));
    const [reply] = send(2000, passport("kestrovin", String(a.id), 1, "sn-1", signed));
    return { result: reply![2], lines };
  }

  it.each<[string, (a: { id: number }, b: { id: number }) => string]>([
    ["another account's sign", (_a, b) => sign(b, "sn-2")],
    ["no sign", () => ""],
    ["the digest over the key every client carries", (a) => md5hex(`${a.id}|1|${ACCOUNT_SHARED_KEY}`)],
    ["a sign the endpoint never issued", () => "0123456789abcdef0123456789abcdef"],
  ])("refuses %s with 3 and logs why", (_what, signed) => {
    const a = accounts.create("sn-1", "kestrovin", 1, "");
    const b = accounts.create("sn-2", "kestrovin", 1, "");
    // Account a holds a valid sign of its own in every row, so a refusal cannot come from the
    // account having none.
    sign(a);
    const { result, lines } = passportWith(a, signed(a, b));
    expect(result).toBe(LOGIN_REFUSED.badSign);
    expect(lines).toEqual([
      `GameSession.refuse: connection 1 request 2000 (seq 0) refused with 3: badSign: no sign of account ${a.id} issued and good`,
    ]);
  });

  it("takes a sign until its lifetime is over; the device's next login brings a new one", () => {
    const a = accounts.create("sn-1", "kestrovin", 1, "");
    const first = sign(a);
    // Issued at 1,700,000,000 for 3600 s, the sign is good at +3599 and refused at +3600: the end
    // itself is excluded. A later sign does not revive the expired one.
    clock += LIFETIME_S - 1;
    expect(passportWith(a, first).result).toBe(0);
    clock += 1;
    expect(passportWith(a, first).result).toBe(LOGIN_REFUSED.badSign);
    const next = sign(a);
    expect(passportWith(a, next).result).toBe(0);
    expect(passportWith(a, first).result).toBe(LOGIN_REFUSED.badSign);
  });

  it("takes the signs of every device holding the account, each its own", () => {
    const a = accounts.create("sn-1", "kestrovin", 1, "");
    const own = sign(a, "sn-1");
    // passportWith sends sn-1 both times, so this sign, issued for sn-switched, is accepted beside
    // a different sn.
    const other = sign(a, "sn-switched");
    expect(own).not.toBe(other);
    expect(passportWith(a, own).result).toBe(0);
    expect(passportWith(a, other).result).toBe(0);
  });

  it("keeps only digests of the signs in the store", () => {
    const a = accounts.create("sn-1", "kestrovin", 1, "");
    const issued = sign(a);
    const files = fs.readdirSync(dir).filter((f) => f.startsWith("standin.db"));
    // Reading as latin1 maps each byte to one character, so text can be searched for in binary
    // files. Finding the digest proves the account's data was in them, without which the missing
    // sign would show nothing.
    const kept = files.map((f) => fs.readFileSync(path.join(dir, f), "latin1")).join("");
    expect(issued).toMatch(/^[0-9a-f]{32}$/);
    expect(kept).not.toContain(issued);
    expect(kept).toContain(accounts.get(a.id)!.signs![0]!.digest);
  });
});
