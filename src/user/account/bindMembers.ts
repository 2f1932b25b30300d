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

/** What these members reach through `this`: their own members and, of the rest of `Account`, only these. */
type BindMembersThis = AccountBindings & Pick<Account, "argRet">;

export const bindMembers: AccountBindings & ThisType<BindMembersThis> = {
  getBindByType(type) {
    return bindPairOf(this.argRet, type);
  },

  getBindFromSave() {
    if (!keepsRecord()) return [];
    return savedBindingsOf(storageMembers.getCookie(KEY_RECORD));
  },
};
