// What the building upgrade window shows of one building kind at one grade, worked out from the
// tables alone: the header picture, the effect rows, the cost entries and the wall's durability.
import { enGiftType, giftRecords } from "../../base/baseui/giftRecords";
import { EM_BUILDING_BIG_TYPE, EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { t_k47_cfg_buff } from "../../config/t_k47_cfg_buff";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import type { t_k47_cfg_building_grade_item } from "../../config/t_k47_cfg_building_grade";
import { gradeRow, isResBuilding } from "./buildingRules";

/** What the window is opened for. */
export enum enBuildingUpgradeType {
  DE_Upgrade = 0,
  DE_Destroy = 1,
  DE_BuildingDetail = 2,
  DE_BuildingMenuInfo = 3,
  DE_WallRepair = 4,
}

/** Buff of the wall's durability. */
export const DE_Wall_Blood = 1010;
/** Buff of a resource field's capacity, shown in hours of production. */
const CAPACITY_BUFF = 4000;
const PRODUCTION_BUFFS = { from: 3001, to: 3005 } as const;
const CASTLE_PIC = { from: 2000102, to: 2000105 } as const;
const FIELD_PIC: ReadonlyMap<number, string> = new Map([
  [EM_BUILDING_TYPE.em_Farm, "res/map2/5001.png"],
  [EM_BUILDING_TYPE.em_Silvermine, "res/map2/5002.png"],
  [EM_BUILDING_TYPE.em_Sawmill, "res/map2/5003.png"],
  [EM_BUILDING_TYPE.em_Mine, "res/map2/5004.png"],
]);
/** Resources shown in a cost, in this order; stone never is. */
export const COST_RESOURCES = [1, 2, 3, 4] as const;

/** The grade rows of a kind at grade g: the current one (grade 1 stands for 0) and the next. */
export interface GradeRows {
  cur: t_k47_cfg_building_grade_item | undefined;
  next: t_k47_cfg_building_grade_item | undefined;
}

export function gradeRows(gid: number, g: number): GradeRows {
  return { cur: gradeRow(gid, g === 0 ? 1 : g), next: gradeRow(gid, g + 1) };
}

/** Whether the kind can be destroyed at grade g. */
export function canDestroy(gid: number, g: number): boolean {
  return g > 0 && (t_k47_cfg_building.get(gid)?.can_destroy ?? 0) === 1;
}

/** Whether built resource fields of this kind offer Destroy. */
export function isBuiltField(gid: number, g: number): boolean {
  return g > 0 && t_k47_cfg_building.get(gid)?.type === EM_BUILDING_BIG_TYPE.em_Resource;
}

/** The header picture; each later rule overrides the earlier ones. */
export function headerPicture(gid: number, cur: t_k47_cfg_building_grade_item | undefined): string {
  const pic = cur?.pic ?? 0;
  let path = `res/building/big/${pic}.png`;
  if (pic >= CASTLE_PIC.from && pic <= CASTLE_PIC.to) path = `res/building/castle/${pic}.png`;
  if (gid === EM_BUILDING_TYPE.em_Wall || gid === EM_BUILDING_TYPE.em_Watchtower)
    path = `res/building/big/${t_k47_cfg_building.get(gid)?.pic ?? 0}.png`;
  if (isResBuilding(gid) === 1) path = FIELD_PIC.get(gid) ?? path;
  return path;
}

/** One effect row: the buff, and the values before and after (`next` null when only one shows). */
export interface EffectRow {
  buffId: number;
  buffType: number;
  desc: string;
  cur: number;
  next: number | null;
}

type Slot = 1 | 2 | 3;
const slotId = (r: t_k47_cfg_building_grade_item | undefined, s: Slot) => (r ? r[`effect_${s}`] : 0);
const slotValue = (r: t_k47_cfg_building_grade_item | undefined, s: Slot) => (r ? r[`effect_${s}_value`] : 0);

/**
 * The effect rows of slots 1 to 3. `pair` is 'next' when the row reads current, arrow, next;
 * 'zero' for a destroy preview (current, arrow, 0); 'none' for current values alone. A capacity
 * buff is turned into hours of the production met in an earlier slot (0 when none came first);
 * the raw values are returned, the window formats them.
 */
export function effectRows(rows: GradeRows, g: number, pair: "next" | "zero" | "none"): EffectRow[] {
  const out: EffectRow[] = [];
  let prodCur = 0;
  let prodNext = 0;
  for (const s of [1, 2, 3] as const) {
    const id = g === 0 ? slotId(rows.next, s) : slotId(rows.cur, s);
    let cur = g === 0 ? 0 : slotValue(rows.cur, s);
    let next = slotValue(rows.next, s);
    if (id >= PRODUCTION_BUFFS.from && id <= PRODUCTION_BUFFS.to) {
      prodCur = cur;
      prodNext = next;
    }
    const buff = id > 0 ? t_k47_cfg_buff.get(id) : undefined;
    if (!buff) continue;
    if (id === CAPACITY_BUFF) {
      cur = Math.floor((cur / 3600) * prodCur);
      next = Math.floor((next / 3600) * prodNext);
    }
    out.push({
      buffId: id,
      buffType: buff.type,
      desc: buff.desc,
      cur,
      next: pair === "next" ? next : pair === "zero" ? 0 : null,
    });
  }
  return out;
}

/** A cost entry: the resource and its amount. */
export interface CostEntry {
  id: number;
  amount: number;
}

/** Food, silver, wood and iron of a cost string, the first of each; other entries are left out. */
export function costEntries(needResource: string): CostEntry[] {
  const items = giftRecords.parseStr(needResource);
  const out: CostEntry[] = [];
  for (const id of COST_RESOURCES) {
    const it = items.find((g) => g.type === enGiftType.EN_res && g.id === id);
    if (it) out.push({ id, amount: it.num });
  }
  return out;
}

/** The wall's full durability at its grade: the first slot naming the durability buff; 0 at grade 0. */
export function wallMaxDurability(gid: number, grade: number): number {
  if (gid !== EM_BUILDING_TYPE.em_Wall || grade <= 0) return 0;
  const row = gradeRow(gid, grade);
  if (!row) return 0;
  for (const s of [1, 2, 3, 4] as const) if (row[`effect_${s}`] === DE_Wall_Blood) return row[`effect_${s}_value`];
  return 0;
}
