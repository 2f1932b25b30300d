// The own city kept in local storage for the next start: its building list ("user_building_") and
// the own-city record of the map shown before login ("map_user"). What is read back is outside
// input: parsed as JSON only, checked field by field, and dropped with a warning when it is not
// the stored form.
import { emptyRecord } from "../../socket/recv/emptyRecord";
import { UserCityInfo_item } from "../../socket/recv/UserCityInfo";

/** The keys of a stored building record, in their stored order. */
const BUILDING_KEYS = ["m_nIdx", "m_nPos", "m_nGID", "m_nGrade", "m_nRss", "m_nProtecting"] as const;

/** The own-city record of the map shown before login. */
export interface CacheMapUser {
  uid: number;
  mapid: number;
  /** The instant-game photo address, or null outside a started instant game. */
  head: string | null;
  country: string;
}

/** The stored form of a building list: every record with its six keys in order. */
export function buildingSnapshotText(list: readonly UserCityInfo_item[]): string {
  return JSON.stringify({
    list: list.map((b) => ({
      m_nIdx: b.m_nIdx,
      m_nPos: b.m_nPos,
      m_nGID: b.m_nGID,
      m_nGrade: b.m_nGrade,
      m_nRss: b.m_nRss,
      m_nProtecting: b.m_nProtecting,
    })),
  });
}

export function mapUserSnapshotText(rec: CacheMapUser): string {
  return JSON.stringify({ uid: rec.uid, mapid: rec.mapid, head: rec.head, country: rec.country });
}

function parse(text: string | null | undefined, what: string): unknown {
  if (text === null || text === undefined || text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    console.warn(`User snapshot: ${what} is not JSON; dropped`);
    return undefined;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * The building list of a stored "user_building_" value; undefined when nothing is stored or the
 * value is not the stored form (logged). The records are fresh objects with exactly the six
 * fields, so nothing else the text held reaches the model.
 */
export function readBuildingSnapshot(text: string | null | undefined): UserCityInfo_item[] | undefined {
  const data = parse(text, "the building list");
  if (data === undefined) return undefined;
  const list = isRecord(data) ? data.list : undefined;
  if (!Array.isArray(list)) {
    console.warn("User snapshot: the building list has no list; dropped");
    return undefined;
  }
  const out: UserCityInfo_item[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) {
      console.warn("User snapshot: a building is not a record; the list is dropped");
      return undefined;
    }
    const rec = emptyRecord(UserCityInfo_item);
    for (const key of BUILDING_KEYS) {
      const v = entry[key];
      const whole = key !== "m_nRss";
      if (typeof v !== "number" || !Number.isFinite(v) || (whole && !Number.isInteger(v))) {
        console.warn(`User snapshot: a building's ${key} is not a number; the list is dropped`);
        return undefined;
      }
      rec[key] = v;
    }
    out.push(rec);
  }
  return out;
}

/** The own-city record of a stored "map_user" value; undefined when absent or malformed (logged). */
export function readMapUserSnapshot(text: string | null | undefined): CacheMapUser | undefined {
  const data = parse(text, "the own-city record");
  if (data === undefined) return undefined;
  if (
    !isRecord(data) ||
    !Number.isInteger(data.uid) ||
    !Number.isInteger(data.mapid) ||
    !(data.head === null || typeof data.head === "string") ||
    typeof data.country !== "string"
  ) {
    console.warn("User snapshot: the own-city record is not in its stored form; dropped");
    return undefined;
  }
  return { uid: data.uid as number, mapid: data.mapid as number, head: data.head, country: data.country };
}
