// What the alliance building detail shows, decided from the window's parameters, the model, the
// map cache and the tables: the shown building, the rows and the buttons, in screen order.

import { Common } from "../../../base/Common";
import {
  type AllyBuildingRecord,
  getMapBuildingRepairCost,
  getMapBuildingRows,
  isMapBuildingPreMet,
} from "../../../config/mapBuildingGrade";
import { t_k47_cfg_buff } from "../../../config/t_k47_cfg_buff";
import { t_k47_cfg_map_building } from "../../../config/t_k47_cfg_map_building";
import type { t_k47_cfg_map_building_upgrade_item } from "../../../config/t_k47_cfg_map_building_upgrade";
import { lang } from "../../../lang/lang";
import { EM_ALLY_BUILDING_TYPE } from "../../../user/Ally";
import { neverBuilt } from "./buildingRows";

/** A building on the map as the map cache holds it. */
export interface MapBuildingFields extends AllyBuildingRecord {
  m_nAllyID: number;
}

export interface DetailInput {
  nType: number;
  nGID: number;
  nToMapId: number;
  nMapId: number;
  allyId: number;
  rank: number;
  /** The alliance's buildings, as the model keeps them. */
  buildings: readonly AllyBuildingRecord[];
  /** The alliance building the map cache holds on a tile, or null. */
  mapBuildingAt(tile: number): MapBuildingFields | null;
}

/** The buttons, by name; the names are the nodes'. */
export type DetailButton =
  "attack" | "scout" | "upgrade" | "repair" | "build" | "put_to_map" | "store_up" | "reinforce_info" | "reinforce";

export interface BuffRow {
  label: string;
  value: string;
  next?: string;
}

export interface DetailPlan {
  kind: number;
  grade: number;
  hp: number;
  /** The building's tile as shown; -1 off the map. */
  shownTile: number;
  /** The tile of a build, a put-back or an upgrade. */
  targetTile: number;
  own: boolean;
  manage: boolean;
  name: string;
  desc: string;
  pic?: number;
  describe: boolean;
  pre?: { kind: number; text: string; met: boolean };
  gradeStep?: [number, number];
  cost?: number;
  buffs: BuffRow[];
  buttons: DetailButton[];
}

const RESOURCE_OUTPUT = new Set([3001, 3002, 3003, 3004, 3005]);
const HELP_BUFFS = new Set([1001, 1002]);
const OUTPUT_PER_HOUR_BUFF = 4000;

function shownBuilding(input: DetailInput): { rec: AllyBuildingRecord; owner: number; own: boolean } | null {
  if (input.nType === EM_ALLY_BUILDING_TYPE.em_Form_Map) {
    const cached = input.mapBuildingAt(input.nMapId);
    if (!cached) return null;
    return {
      rec: cached,
      owner: cached.m_nAllyID,
      own: cached.m_nAllyID > 0 && cached.m_nAllyID === input.allyId,
    };
  }
  const rec = input.buildings.find((b) => b.m_nGID === input.nGID) ?? neverBuilt(input.nGID);
  return { rec, owner: input.allyId, own: true };
}

function formatBuff(id: number, value: number, type: number, production: number): string {
  if (id === OUTPUT_PER_HOUR_BUFF) return String(Math.floor((value / 3600) * production));
  return String(Common.getBuffVal(value, type, id));
}

/** The buff rows: current entries in order, paired by position with the next grade's. */
export function divBuffRows(
  grade: number,
  current: t_k47_cfg_map_building_upgrade_item | undefined,
  next: t_k47_cfg_map_building_upgrade_item | undefined,
  withNext: boolean,
): BuffRow[] {
  const cur = current ? current.buff.split("^") : [];
  const nxt = next ? next.buff.split("^") : [];
  const production = { cur: 0, next: 0 };
  const rows: BuffRow[] = [];
  cur.forEach((entry, i) => {
    const parts = entry.split("|");
    if (parts.length < 2) return;
    const id = Number(parts[0]);
    const nextParts = (nxt[i] ?? "").split("|");
    const value = grade === 0 ? 0 : Number(parts[1]);
    const nextValue = nextParts.length < 2 ? 0 : Number(nextParts[1]);
    if (RESOURCE_OUTPUT.has(id)) {
      production.cur = value;
      production.next = nextValue;
    }
    const buff = t_k47_cfg_buff.get(id);
    if (id <= 0 || HELP_BUFFS.has(id) || !buff) return;
    const row: BuffRow = { label: buff.desc, value: formatBuff(id, value, buff.type, production.cur) };
    if (withNext) row.next = formatBuff(id, nextValue, buff.type, production.next);
    rows.push(row);
  });
  return rows;
}

export function detailPlan(input: DetailInput): DetailPlan | null {
  const shown = shownBuilding(input);
  if (!shown) return null;
  const { rec, owner, own } = shown;
  const kind = rec.m_nGID;
  const grade = rec.m_nGrade;
  const onMap = rec.m_nMapID >= 0;
  const foreign = onMap && (owner === 0 || owner !== input.allyId);
  const manage = own && input.allyId > 0 && input.rank <= 2;
  const kindRow = t_k47_cfg_map_building.get(kind);
  const { current, next } = getMapBuildingRows(kind, grade);
  // at grade 0 both are grade 1's row
  const nextRow = next;
  const plan: DetailPlan = {
    kind,
    grade,
    hp: rec.m_dHP,
    shownTile: rec.m_nMapID,
    targetTile: input.nToMapId,
    own,
    manage,
    name: kindRow ? `${kindRow.name} ${lang.text("level_dot")}${grade}` : "",
    desc: kindRow?.desc ?? "",
    ...(current ? { pic: current.pic } : {}),
    describe: foreign,
    buffs: divBuffRows(grade, current, nextRow, manage),
    buttons: [],
  };
  if (manage && nextRow) {
    if (nextRow.pre > 0 && nextRow.pre_grade > 0) {
      const preRow = t_k47_cfg_map_building.get(nextRow.pre);
      plan.pre = {
        kind: nextRow.pre,
        text: `${preRow?.name ?? ""} ${lang.text("level_dot")}${nextRow.pre_grade}`,
        met: isMapBuildingPreMet(nextRow, input.buildings),
      };
    }
    plan.gradeStep = [grade, grade + 1];
    plan.cost = nextRow.need_ally_gold;
  }
  if (foreign) plan.buttons.push("attack", "scout");
  if (manage) {
    if (input.nType === EM_ALLY_BUILDING_TYPE.em_Create_Or_Put_To_Map) {
      if (grade === 0) plan.buttons.push("build");
      else if (!onMap) plan.buttons.push("put_to_map");
    } else {
      if (nextRow && onMap) {
        plan.targetTile = rec.m_nMapID;
        if (rec.m_dHP >= 1) plan.buttons.push("upgrade");
      }
      if (rec.m_dHP < 1) plan.buttons.push("repair");
    }
    const cached = onMap ? input.mapBuildingAt(rec.m_nMapID) : null;
    if (cached && cached.m_nAllyID > 0 && cached.m_nAllyID === input.allyId) plan.buttons.push("store_up");
  }
  if (onMap && own && input.allyId > 0) plan.buttons.push("reinforce_info", "reinforce");
  return plan;
}

/** The repair or put-back cost of the alliance's own record of the kind; none without record or row. */
export function restoreCost(rec: AllyBuildingRecord | undefined): number | null {
  if (!rec) return null;
  const row = getMapBuildingRows(rec.m_nGID, rec.m_nGrade).current;
  if (!row || rec.m_nGrade === 0) return null;
  return getMapBuildingRepairCost(row, rec.m_dHP);
}
