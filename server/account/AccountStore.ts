// The stand-in account endpoint's accounts: device serial to account, the bindings of each
// account and the login codes issued, kept in one JSON file of the data folder.
import { randomInt } from "node:crypto";
import path from "node:path";
import { EM_ACCOUNT_binding } from "../../src/user/account/accountEnums";
import { JsonFile } from "./JsonFile";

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

interface AccountDoc {
  nextId: number;
  accounts: Record<string, StoredAccount>;
  /** Device serial to the account it logs in to. */
  bySn: Record<string, number>;
}

const FIRST_ID = 880001;
const CODE_DIGITS = 8;

export class AccountStore {
  private readonly file: JsonFile<AccountDoc>;
  private doc: AccountDoc;

  constructor(dataDir: string) {
    this.file = new JsonFile(path.join(dataDir, "accounts.json"), () => ({ nextId: FIRST_ID, accounts: {}, bySn: {} }));
    this.doc = this.file.load();
  }

  get(id: number): StoredAccount | undefined {
    return this.doc.accounts[String(id)];
  }

  bySn(sn: string): StoredAccount | undefined {
    const id = this.doc.bySn[sn];
    return id === undefined ? undefined : this.get(id);
  }

  /** The account bound under that type and id, if any. */
  byBinding(type: number, accountId: string): StoredAccount | undefined {
    return Object.values(this.doc.accounts).find((a) => a.bind[String(type)]?.account_id === accountId);
  }

  /** A new account for the serial, which from now on logs in to it. */
  create(sn: string, partnerid: string, serverid: number, entrypoint: string): StoredAccount {
    const account: StoredAccount = { id: this.doc.nextId++, partnerid, sn, serverid, entrypoint, bind: {} };
    this.doc.accounts[String(account.id)] = account;
    this.doc.bySn[sn] = account.id;
    this.save();
    return account;
  }

  setBind(account: StoredAccount, type: number, bind: StoredBind): void {
    account.bind[String(type)] = bind;
    this.save();
  }

  removeBind(account: StoredAccount, type: number): void {
    delete account.bind[String(type)];
    this.save();
  }

  /** A login code no other account holds. */
  newLoginCode(): string {
    for (;;) {
      const code = String(randomInt(10 ** (CODE_DIGITS - 1), 10 ** CODE_DIGITS));
      if (!this.byBinding(EM_ACCOUNT_binding.DE_login_colde, code)) return code;
    }
  }

  save(): void {
    this.file.save(this.doc);
  }
}
