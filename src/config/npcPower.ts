// Troop power of a map NPC, summed over its troops from the soldiers' power.
import { t_k47_cfg_army } from "./t_k47_cfg_army";
import { t_k47_cfg_npc } from "./t_k47_cfg_npc";

/**
 * Each troop item adds its count times its soldier's `fight_power`, taken up per item. An NPC
 * without a row has power 0; an item that is not exactly an army id and a count, or whose army
 * has no row, adds nothing.
 */
export function getNpcPower(npcId: number | string): number {
  const row = t_k47_cfg_npc.get(npcId);
  if (!row) return 0;
  let power = 0;
  for (const item of row.army_info.split("^")) {
    const parts = item.split("|");
    if (parts.length !== 2) continue;
    const army = t_k47_cfg_army.get(parts[0]);
    if (!army) continue;
    power += Math.ceil(Number(parts[1]) * army.fight_power);
  }
  return power;
}
