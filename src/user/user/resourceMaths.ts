// Production of a city's resource fields: the maintenance tiers, the fields' figures, one step of
// production and the catch-up from the resource clock. Pure functions over a building list; the
// grade rows come in through a look-up, so the rules test without the tables.
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";

/** The least figures of a field's grade row that production reads. */
export interface FieldGradeRow {
  /** Hourly output. */
  effect_1_value: number;
  /** Capacity, in seconds of uncut output. */
  effect_2_value: number;
}

export type GradeLookup = (gid: number, grade: number) => FieldGradeRow | undefined;

/** The part of a building record production reads and writes. */
export interface FieldRecord {
  m_nGID: number;
  m_nGrade: number;
  m_nRss: number;
}

/** A row of the maintenance tiers: from `threshold` percent of fill on, fields produce `cost` percent less. */
export interface TierRow {
  threshold: number;
  cost: number;
}

export interface Maintenance {
  /** Maintenance cost in percent. */
  cost: number;
  /** Total capacity K of the fields. */
  capacity: number;
  /** Total uncollected stock S of the fields. */
  stock: number;
  /** Index of the tier in the tier rows. */
  tier: number;
}

/** Building types of the four resource fields: food, silver, wood, iron. */
export const RESOURCE_FIELD_GIDS: Readonly<Record<number, number>> = {
  [EM_BUILDING_TYPE.em_Farm]: 1,
  [EM_BUILDING_TYPE.em_Silvermine]: 2,
  [EM_BUILDING_TYPE.em_Sawmill]: 3,
  [EM_BUILDING_TYPE.em_Mine]: 4,
};

/** Passes after which a catch-up stops, whatever is left. */
const MAX_PASSES = 10001;
/**
 * A fill ratio this close below a threshold counts as on it: a pass that ends at a tier boundary
 * lands there only up to rounding, and must not leave the next pass a sliver of time.
 */
const ON_THRESHOLD = 1e-9;

export function isResBuildingGID(gid: number): number {
  return RESOURCE_FIELD_GIDS[gid] !== undefined ? 1 : 0;
}

/** The tier rows of a tier text "threshold|cost^...": (0, 0) first, then each pair in its order. */
export function parseTierRows(text: string): TierRow[] {
  const rows: TierRow[] = [{ threshold: 0, cost: 0 }];
  for (const item of text.split("^")) {
    const parts = item.split("|");
    if (parts.length < 2) continue;
    rows.push({ threshold: toNumber(parts[0]!), cost: toNumber(parts[1]!) });
  }
  return rows;
}

function toNumber(text: string): number {
  const n = Number(text);
  return text.trim() === "" || !Number.isFinite(n) ? 0 : n;
}

interface Field {
  rec: FieldRecord;
  /** Uncut rate per second. */
  rate: number;
  capacity: number;
}

/** The resource fields of a list that have a grade row, with their figures. */
function fieldsOf(list: readonly FieldRecord[], lookup: GradeLookup): Field[] {
  const out: Field[] = [];
  for (const rec of list) {
    if (!isResBuildingGID(rec.m_nGID)) continue;
    const row = lookup(rec.m_nGID, rec.m_nGrade);
    if (!row) continue;
    const rate = row.effect_1_value / 3600;
    out.push({ rec, rate, capacity: rate * row.effect_2_value });
  }
  return out;
}

/** The tier a fill belongs to: the last row whose threshold the ratio reaches. */
function tierIndex(tiers: readonly TierRow[], stock: number, capacity: number): number {
  if (capacity <= 0) return 0;
  const ratio = stock / capacity;
  let at = 0;
  for (let i = 0; i < tiers.length; i++) if (tiers[i]!.threshold / 100 <= ratio + ON_THRESHOLD) at = i;
  return at;
}

/** The maintenance cost of a city by its fill, before any buff. */
export function maintenanceOf(
  list: readonly FieldRecord[],
  tiers: readonly TierRow[],
  lookup: GradeLookup,
): Maintenance {
  let stock = 0;
  let capacity = 0;
  for (const f of fieldsOf(list, lookup)) {
    stock += f.rec.m_nRss;
    capacity += f.capacity;
  }
  const tier = tierIndex(tiers, stock, capacity);
  return { cost: tiers[tier]?.cost ?? 0, capacity, stock, tier };
}

/** One production step of d seconds at a cost of `cost` percent; stocks are capped at capacity. */
export function produce(list: readonly FieldRecord[], cost: number, d: number, lookup: GradeLookup): void {
  const m = Math.max(0, cost);
  for (const f of fieldsOf(list, lookup)) {
    const grown = f.rec.m_nRss + ((f.rate * (100 - m)) / 100) * d;
    f.rec.m_nRss = Math.min(grown, f.capacity);
  }
}

/**
 * Brings the stocks forward by D seconds, the cost re-evaluated as the fields fill: each pass ends
 * where a field fills up, where the next tier begins or at the end of D. `costOf` gives the
 * maintenance of the list as it stands (the own city applies its buff there) and is told each
 * cost it settles on.
 */
export function catchUp(
  list: readonly FieldRecord[],
  D: number,
  tiers: readonly TierRow[],
  lookup: GradeLookup,
  costOf: (list: readonly FieldRecord[]) => Maintenance,
): void {
  let left = D;
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    const { cost, capacity, stock, tier } = costOf(list);
    const next = tiers[tier + 1];
    const limit = next ? (capacity * next.threshold) / 100 : undefined;
    if (capacity === 0) return;
    const fields = fieldsOf(list, lookup);
    const m = Math.max(0, cost);
    let openRate = 0;
    let t = Number.POSITIVE_INFINITY;
    for (const f of fields) {
      const r = (f.rate * (100 - m)) / 100;
      // A field that produces nothing never fills; it is not open.
      if (f.rec.m_nRss < f.capacity && r > 0) {
        t = Math.min(t, (f.capacity - f.rec.m_nRss) / r);
        openRate += r;
      }
    }
    if (fields.length === 0 || openRate === 0) return;
    let projected = 0;
    for (const f of fields) {
      const r = (f.rate * (100 - m)) / 100;
      projected += f.rec.m_nRss < f.capacity && r > 0 ? f.rec.m_nRss + r * t : f.rec.m_nRss;
    }
    if (limit !== undefined && projected > limit) t = (limit - stock) / openRate;
    t = Math.min(t, left);
    if (t <= 0) return;
    for (const f of fields) {
      const grown = f.rec.m_nRss + ((f.rate * (100 - m)) / 100) * t;
      f.rec.m_nRss = Math.min(grown, f.capacity);
    }
    left -= t;
    if (left <= 0) return;
  }
}

/** The hourly output of one resource over a list at a cost of `cost` percent. */
export function outputPerHour(
  list: readonly FieldRecord[],
  resourceId: number,
  cost: number,
  lookup: GradeLookup,
): number {
  const m = Math.max(0, cost);
  let sum = 0;
  for (const rec of list) {
    if (RESOURCE_FIELD_GIDS[rec.m_nGID] !== resourceId) continue;
    const row = lookup(rec.m_nGID, rec.m_nGrade);
    if (row) sum += (row.effect_1_value * (100 - m)) / 100;
  }
  return sum;
}
