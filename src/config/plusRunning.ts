// Whether a boost runs: of the player's boost records for the row's effect ids, the latest one counts.
import type { t_k47_cfg_plus_item } from "./t_k47_cfg_plus";

export enum EM_PLUS_ID {
  em_Protect = 101,
  em_Troops_ATK = 102,
  em_Troops_HP = 103,
  em_Resource_Collect_Speed_Up = 104,
  em_Extra_Building_Queue = 105,
  em_VIP = 106,
  em_Food_Boost = 201,
  em_Silver_Boost = 202,
  em_Wood_Boost = 203,
  em_Iron_Boost = 204,
}

/** What a boost record (`GetUserPlusInfo_item`) carries that matters here. */
export interface PlusRecord {
  m_nEffectID: number;
  m_nEndTime: number;
}

/** The record with the latest end time among those whose effect id is in the row's `buffid`. */
export function getPlusRecord<R extends PlusRecord>(
  row: t_k47_cfg_plus_item,
  records: ReadonlyMap<number, R>,
): R | undefined {
  let best: R | undefined;
  for (const id of row.buffid.split("|")) {
    const rec = records.get(Number(id));
    if (rec && (!best || rec.m_nEndTime > best.m_nEndTime)) best = rec;
  }
  return best;
}

/** The boost runs while its record's end time lies ahead of `now` (server seconds). */
export function isPlusRunning(
  row: t_k47_cfg_plus_item,
  records: ReadonlyMap<number, PlusRecord>,
  now: number,
): boolean {
  const rec = getPlusRecord(row, records);
  return rec !== undefined && rec.m_nEndTime > now;
}

/** The item ids that the item-use window offers for a boost, in cell order. */
export const getPlusItems = (row: t_k47_cfg_plus_item) => row.itemlist.split("|").map(Number);
