// The stand-in account endpoint's accounts: device serial to account, the bindings of each
// account and the login codes issued, in the store's account tables. Each change is written at
// once, in its own transaction; account ids are the table's own, never given out twice.
import { randomInt } from "node:crypto";
import type Database from "better-sqlite3";
import { EM_ACCOUNT_binding } from "../../src/user/account/accountEnums";
import type { Store } from "../store/Store";

export interface StoredBind {
  account_id: string;
  account_info: string;
}

/** A game sign the account endpoint issued to a device: the sign's SHA-256 digest in hex, never the sign. */
export interface StoredSign {
  sn: string;
  digest: string;
  /** Seconds of the machine clock. */
  issuedAt: number;
}

export interface StoredAccount {
  id: number;
  partnerid: string;
  /** The serial of the device that made the account. */
  sn: string;
  serverid: number;
  entrypoint: string;
  bind: Record<string, StoredBind>;
  /** The signs issued and still kept; absent in a record of an older stand-in. */
  signs?: StoredSign[];
}

/** The id of a new database's first account (the schema starts the table's counter there). */
export const FIRST_ACCOUNT_ID = 880001;
const CODE_DIGITS = 8;

interface AccountRow {
  account_id: number;
  sn: string;
  partner_id: string;
  server_id: number;
  entrypoint: string;
}

export class AccountStore {
  private readonly db: Database.Database;
  private readonly byId: Database.Statement<[number], AccountRow>;
  private readonly ofSn: Database.Statement<[string], { account_id: number }>;
  private readonly binds: Database.Statement<[number], { bind_type: number; bind_id: string; bind_info: string }>;
  private readonly bound: Database.Statement<[number, string], { account_id: number }>;
  private readonly signs: Database.Statement<[number], { sn: string; digest: string; issued_at: number }>;

  constructor(private readonly store: Store) {
    const db = store.db;
    this.db = db;
    this.byId = db.prepare(
      "SELECT account_id, sn, partner_id, server_id, entrypoint FROM accounts WHERE account_id = ?",
    );
    this.ofSn = db.prepare("SELECT account_id FROM device_accounts WHERE sn = ?");
    this.binds = db.prepare("SELECT bind_type, bind_id, bind_info FROM account_binds WHERE account_id = ?");
    this.signs = db.prepare("SELECT sn, digest, issued_at FROM account_signs WHERE account_id = ? ORDER BY position");
    this.bound = db.prepare(
      "SELECT account_id FROM account_binds WHERE bind_type = ? AND bind_id = ? ORDER BY account_id",
    );
  }

  get(id: number): StoredAccount | undefined {
    if (!Number.isSafeInteger(id)) return undefined;
    const row = this.byId.get(id);
    if (!row) return undefined;
    const bind: Record<string, StoredBind> = {};
    for (const b of this.binds.all(id))
      bind[String(b.bind_type)] = { account_id: b.bind_id, account_info: b.bind_info };
    return {
      id: row.account_id,
      partnerid: row.partner_id,
      sn: row.sn,
      serverid: row.server_id,
      entrypoint: row.entrypoint,
      bind,
      signs: this.signs.all(id).map((x) => ({ sn: x.sn, digest: x.digest, issuedAt: x.issued_at })),
    };
  }

  bySn(sn: string): StoredAccount | undefined {
    const row = this.ofSn.get(sn);
    return row ? this.get(row.account_id) : undefined;
  }

  /** The account bound under that type and id, if any. */
  byBinding(type: number, accountId: string): StoredAccount | undefined {
    const row = this.bound.get(type, accountId);
    return row ? this.get(row.account_id) : undefined;
  }

  /** A new account for the serial, which from now on logs in to it. */
  create(sn: string, partnerid: string, serverid: number, entrypoint: string): StoredAccount {
    const id = this.store.transact(() => {
      const made = this.db
        .prepare("INSERT INTO accounts (sn, partner_id, server_id, entrypoint) VALUES (?, ?, ?, ?)")
        .run(sn, partnerid, serverid, entrypoint);
      const accountId = Number(made.lastInsertRowid);
      this.db.prepare("INSERT OR REPLACE INTO device_accounts (sn, account_id) VALUES (?, ?)").run(sn, accountId);
      return accountId;
    });
    return { id, partnerid, sn, serverid, entrypoint, bind: {} };
  }

  setBind(account: StoredAccount, type: number, bind: StoredBind): void {
    this.store.transact(() =>
      this.db
        .prepare("INSERT OR REPLACE INTO account_binds (account_id, bind_type, bind_id, bind_info) VALUES (?, ?, ?, ?)")
        .run(account.id, type, bind.account_id, bind.account_info),
    );
    account.bind[String(type)] = bind;
  }

  removeBind(account: StoredAccount, type: number): void {
    this.store.transact(() =>
      this.db.prepare("DELETE FROM account_binds WHERE account_id = ? AND bind_type = ?").run(account.id, type),
    );
    delete account.bind[String(type)];
  }

  /** Writes the signs the account holds now in place of those kept. */
  keepSigns(account: StoredAccount): void {
    this.store.transact(() => {
      this.db.prepare("DELETE FROM account_signs WHERE account_id = ?").run(account.id);
      const put = this.db.prepare(
        "INSERT INTO account_signs (account_id, position, sn, digest, issued_at) VALUES (?, ?, ?, ?, ?)",
      );
      for (const [i, x] of (account.signs ?? []).entries()) put.run(account.id, i, x.sn, x.digest, x.issuedAt);
    });
  }

  /** A login code no other account holds. */
  newLoginCode(): string {
    for (;;) {
      const code = String(randomInt(10 ** (CODE_DIGITS - 1), 10 ** CODE_DIGITS));
      if (!this.byBinding(EM_ACCOUNT_binding.DE_login_colde, code)) return code;
    }
  }
}
