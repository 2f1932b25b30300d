// The game tables the stand-in shop reads: packs, drops, the growth fund's steps and the global parameters, filled on first use.
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_growth_gift } from "../../../src/config/t_k47_cfg_growth_gift";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";

export function initShopTables(): void {
  for (const t of [t_k47_cfg_recharge, t_k47_cfg_drop, t_k47_cfg_growth_gift, t_k47_cfg_global_param])
    if (t._DATA.size === 0) t.init();
}
