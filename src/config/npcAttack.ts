// Whether the player may attack a map NPC: its castle requirement and its stamina cost.
import { t_k47_cfg_npc } from "./t_k47_cfg_npc";

/** True when the NPC has a row, the castle reaches `need_castle` and the stamina covers `need_power`. */
export function isNpcAttackable(npcId: number | string, castleLevel: number, stamina: number): boolean {
  const row = t_k47_cfg_npc.get(npcId);
  return row !== undefined && castleLevel >= row.need_castle && stamina >= row.need_power;
}
