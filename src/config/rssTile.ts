// Resource tiles: the kind a tile id names and the load a march must carry for what is left on it.
import { t_k47_cfg_rss } from "./t_k47_cfg_rss";

/** The tile's kind: 1 to 4 for the resources, 1001 for treasure. */
export const getRssKind = (id: number) => Math.floor(id / 100);

/** The amount left on the tile times the row's load per unit; without a row the amount itself. */
export function getRssLoad(id: number, left: number): number {
  const row = t_k47_cfg_rss.get(id);
  return row ? left * row.need_hold : left;
}
