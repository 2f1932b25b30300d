// The auto-selection of a dispatch: which soldiers go, by mode, tile kind and source.
import { enBlockType } from "../../../base/common/enBlockType";
import { ceilCount, wholeCount } from "./counts";
import { type DispatchState, isSnatch, type SoldierRow } from "./dispatchState";
import { DISPATCH_COLLECTION, DISPATCH_REINFORCE, type SelectMode } from "./dispatchTypes";
import { canLead } from "./heroSoldiers";
import type { TroopsDragData } from "./TroopsDragData";

/** Soldier kinds of the army table (`EM_SOLDIER_TYPE`) the rules single out. */
export const SOLDIER_KNIGHT = 2;
export const SOLDIER_WAR_CHARIOT = 4;

/** What the auto-selection reads besides the state. */
export interface SelectWorld {
  /** The one-march limit with the current hero. */
  limit: number;
  /** Strength of the target NPC; 0 when the target is none. */
  npcPower: number;
  row(soldierId: number): SoldierRow | undefined;
}

/** The mode the window builds its rows with. */
export function defaultSelectMode(state: DispatchState): SelectMode {
  if (state._campid > 0) return "op_most";
  return state._SendType === DISPATCH_REINFORCE ? "op_strong" : "op_optimum";
}

/** `op_optimum` aims only at a resource tile or an NPC; elsewhere it fills the strongest first. */
export function effectiveMode(mode: SelectMode, blockType: number): SelectMode {
  if (mode !== "op_optimum") return mode;
  return blockType === enBlockType.RES || blockType === enBlockType.NPC ? mode : "op_strong";
}

/** The models in the order the mode fills them; a stable sort of ascending soldier ids. */
export function selectionOrder(state: DispatchState, mode: SelectMode): TroopsDragData[] {
  const models = [...state.listSolide.values()];
  const byLoad = isSnatch(state) || (state._SendType === DISPATCH_COLLECTION && state._blockType === enBlockType.RES);
  if (byLoad) return models.sort((a, b) => b.hold - a.hold);
  if (mode === "op_most" || mode === "op_optimum") return models.sort((a, b) => a.power - b.power);
  if (mode === "op_strong") return models.sort((a, b) => b.power - a.power);
  return models;
}

/** Whether the rules pass a soldier type over: a chariot in a snatch, or a kind the hero may not lead. */
export function isBarred(state: DispatchState, row: SoldierRow | undefined): boolean {
  if (isSnatch(state) && row?.type === SOLDIER_WAR_CHARIOT) return true;
  return !canLead(state._listSoliderTypeLimited, row);
}

/** Selects the smaller of the need and the cap; nothing when that is 0 or less. */
function selectUpTo(m: TroopsDragData, need: number, cap: number): number {
  const n = Math.min(need, cap);
  return n > 0 ? m.most(n) : 0;
}

/** Knights alone against an NPC when they match its strength; false when they fall short. */
function knightsFirst(
  order: readonly TroopsDragData[],
  state: DispatchState,
  world: SelectWorld,
  limit: number,
): boolean {
  let power = world.npcPower;
  let selected = 0;
  for (const m of order) {
    m.clear();
    const row = world.row(m.gid);
    if (row?.type !== SOLDIER_KNIGHT || !canLead(state._listSoliderTypeLimited, row)) continue;
    selected += selectUpTo(m, ceilCount(power / m.power), limit - selected);
    power -= m.SelectPower;
    if (power <= 0) return true;
  }
  for (const m of order) m.clear();
  return false;
}

/**
 * Runs the auto-selection. `parm` is absent while the window builds its rows (only then may
 * knights go first against an NPC). Returns the models in the order they were visited.
 */
export function selectTroops(
  state: DispatchState,
  mode: SelectMode,
  world: SelectWorld,
  parm?: number,
): TroopsDragData[] {
  const limit = wholeCount(world.limit);
  const m0 = effectiveMode(mode, state._blockType);
  const order = selectionOrder(state, m0);
  if (state._blockType === enBlockType.NPC && parm === undefined && knightsFirst(order, state, world, limit))
    return order;
  let total = 0;
  let res = state._resLeft;
  let power = world.npcPower;
  const aimAtLoad = state._blockType === enBlockType.RES;
  for (const m of order) {
    if (isBarred(state, world.row(m.gid))) continue;
    m.clear();
    const cap = limit - total;
    let n = 0;
    if (m0 === "op_most" || m0 === "op_strong") n = m.most(cap);
    else if (m0 === "op_optimum" && aimAtLoad) {
      n = selectUpTo(m, ceilCount(res / m.hold), cap);
      res -= m.SelectHold;
    } else if (m0 === "op_optimum") {
      n = selectUpTo(m, ceilCount(power / m.power), cap);
      power -= m.SelectPower;
    }
    total += n;
  }
  return order;
}
