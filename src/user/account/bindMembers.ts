// The bindings of `Account`: a pair by type from the record held, and the saved list.
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import type { Account } from "../Account";
import { bindPairOf, savedBindingsOf } from "./accountBindings";
import type { SavedBinding } from "./accountRecord";

export interface AccountBindings {
  getBindByType(type: number): { account_id: string; account_info: string };
  getBindFromSave(): SavedBinding[];
}

export const bindMembers: AccountBindings & ThisType<Account> = {
  getBindByType(type) {
    return bindPairOf(this.argRet, type);
  },

  getBindFromSave() {
    if (!GameMain.isNative && !GameMain.Debug) return [];
    return savedBindingsOf(Common.getCookie("_vx_acount_ret"));
  },
};
