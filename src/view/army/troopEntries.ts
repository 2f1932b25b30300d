// The troop overview's entries: every soldier kind in the city or on a march, with both counts,
// in the soldier order; and the penalty figure of the upkeep line.
import { t_k47_cfg_army } from "../../config/t_k47_cfg_army";

export interface TroopEntry {
  id: number;
  city: number;
  march: number;
}

type Soldiers = readonly { m_nArmyGID: number; m_nArmyCount: number }[];

/** The city's soldiers, then each march's added to its kind; by grade, then type. */
export function troopEntries(city: Soldiers, marches: readonly { soldier: Soldiers }[]): TroopEntry[] {
  const out: TroopEntry[] = city.map((s) => ({ id: s.m_nArmyGID, city: s.m_nArmyCount, march: 0 }));
  for (const m of marches)
    for (const s of m.soldier) {
      const e = out.find((x) => x.id === s.m_nArmyGID);
      if (e) e.march += s.m_nArmyCount;
      else out.push({ id: s.m_nArmyGID, city: 0, march: s.m_nArmyCount });
    }
  const key = (id: number) => {
    const row = t_k47_cfg_army.get(id);
    return row ? [row.grade, row.type] : [Number.POSITIVE_INFINITY, 0];
  };
  return out.sort((a, b) => {
    const [ga, ta] = key(a.id);
    const [gb, tb] = key(b.id);
    return ga - gb || ta - tb;
  });
}

/** The extra upkeep in tenths of a per cent as a percentage text: 150 gives "15%", 155 "15.5%". */
export function punishText(tenths: number): string {
  return `${String(tenths / 10)}%`;
}
