// Clearing an outer plot of the city: open from the start, locked below a castle level, or for a price.
import { t_k47_cfg_out_blocks } from "./t_k47_cfg_out_blocks";

/** Field numbers of the plots open from the start; the city view never looks them up. */
export const OPEN_OUT_BLOCKS = 6;
/** Plot ids are this offset plus the field number, like the building position of the plot's field. */
const OUT_BLOCK_ID_BASE = 10000;

export type OutBlockClearing =
  | { kind: "open" }
  | { kind: "locked"; needCastle: number }
  | { kind: "cost"; id: number; needRss: string }
  | { kind: "unknown" };

/** What tapping a locked plot of field `field` offers at castle level `castleLevel`. */
export function getOutBlockClearing(field: number, castleLevel: number): OutBlockClearing {
  if (field >= 1 && field <= OPEN_OUT_BLOCKS) return { kind: "open" };
  const row = t_k47_cfg_out_blocks.get(OUT_BLOCK_ID_BASE + field);
  if (!row) return { kind: "unknown" };
  if (castleLevel < row.need_castle) return { kind: "locked", needCastle: row.need_castle };
  return { kind: "cost", id: row.id, needRss: row.need_rss };
}
