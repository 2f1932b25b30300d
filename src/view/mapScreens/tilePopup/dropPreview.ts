// The drop preview of a resource or monster tile: the drops it may give, merged by reward, with
// the count range met.
import { mergeDropPreview } from "../../../config/dropPreview";
import { t_k47_cfg_npc } from "../../../config/t_k47_cfg_npc";
import { t_k47_cfg_rss } from "../../../config/t_k47_cfg_rss";
import { formatMembers } from "../../../util/format";

/** A resource tile drops only when it is treasure. */
const TREASURE_CREATE_TYPE = 102;

/** One entry of a drop preview. */
export class DropDivwParam {
  /** Reward type and id joined by "_". */
  szKey = "";
  nType = 0;
  nId = 0;
  nValMin = 0;
  nValMax = 0;
}

/** The drops of a resource tile: a treasure's drop, none otherwise. */
export function resourceDropIds(resId: number): number[] {
  const row = t_k47_cfg_rss.get(resId);
  return row && row.create_type === TREASURE_CREATE_TYPE ? [row.create_type_param] : [];
}

/** The fixed, random and shared drops of a monster, in that order. */
export function npcDropIds(npcId: number): number[] {
  const row = t_k47_cfg_npc.get(npcId);
  return row ? [row.fixed_drop, row.random_drop, row.share_drop] : [];
}

/** The merged entries of several drops, in the order of first appearance. */
export function getDropDivwParam(dropIds: readonly number[]): DropDivwParam[] {
  return mergeDropPreview(dropIds).map((d) =>
    Object.assign(new DropDivwParam(), { szKey: d.key, nType: d.type, nId: d.id, nValMin: d.min, nValMax: d.max }),
  );
}

/** The count under a slot: the range when it has one, else the single count. */
export function dropCountText(p: DropDivwParam): string {
  const min = formatMembers.getNumStr(p.nValMin, formatMembers.NUM_TYPE_K);
  return p.nValMax > p.nValMin ? `${min}-${formatMembers.getNumStr(p.nValMax, formatMembers.NUM_TYPE_K)}` : min;
}
