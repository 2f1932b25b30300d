// Look-ups in the global parameter table of `Common`.

import { listMembers } from "../util/list";
import { t_k47_cfg_global_param } from "./t_k47_cfg_global_param";

export interface CommonGlobalParam {
  /** Column `param` of a global parameter row as a number; 0 when the row is missing or not a number. */
  getConfigGlobalValNumber(id: number): number;
  /** Column `param` of a global parameter row as stored; "" when the row is missing. */
  getConfigGlobalValString(id: number): string;
}

export const globalParamMembers: CommonGlobalParam = {
  getConfigGlobalValNumber(id) {
    return listMembers.toNumber(t_k47_cfg_global_param.get(id)?.param, 0);
  },

  getConfigGlobalValString(id) {
    return t_k47_cfg_global_param.get(id)?.param ?? "";
  },
};
