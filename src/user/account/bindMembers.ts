// The bindings of `Account`: a pair by type from the record held, and the saved list.
import { storageMembers } from "../../util/storage";
import type { Account } from "../Account";
import { bindPairOf, savedBindingsOf } from "./accountBindings";
import type { SavedBinding } from "./accountRecord";
import { KEY_RECORD, keepsRecord } from "./accountStorage";

export interface AccountBindings {
  getBindByType(type: number): { account_id: string; account_info: string };
  getBindFromSave(): SavedBinding[];
}

export const bindMembers: AccountBindings & ThisType<Account> = {
  getBindByType(type) {
    return bindPairOf(this.argRet, type);
  },

  getBindFromSave() {
    if (!keepsRecord()) return [];
    return savedBindingsOf(storageMembers.getCookie(KEY_RECORD));
  },
};
