// What the march popup offers and where its operations lead: status texts, the operations by
// status, the tile that Go jumps to and the recall request with its confirmation row.
import { RECALL_ITEM } from "../../../config/itemIds";
import { EM_ARMY_BATTLE_STATUS } from "../../../user/user/army";

/** The popup's operations, in the order they are offered. */
export enum EM_ARMY_OPT {
  em_Null = 0,
  em_Go = 1,
  em_Call_Back = 2,
  em_Return = 3,
  em_Speed_Up = 4,
  em_Detail = 5,
}

/** Handle types of request 3003. */
export enum EM_ARMY_HANDLE {
  em_Call_Back = 1,
  em_Return = 2,
  em_Speed_Up = 3,
}

const STATUS_TEXT: Readonly<Record<number, string>> = {
  [EM_ARMY_BATTLE_STATUS.em_Start_Off]: "army_status_start_off",
  [EM_ARMY_BATTLE_STATUS.em_Return]: "army_status_return",
  [EM_ARMY_BATTLE_STATUS.em_Fighting]: "army_status_fighting",
  [EM_ARMY_BATTLE_STATUS.em_Standing]: "army_status_standing",
  [EM_ARMY_BATTLE_STATUS.em_Farming]: "army_status_farming",
};

/** Text key of a status; empty for any other value. */
export function armyStatusKey(status: number): string {
  return Object.hasOwn(STATUS_TEXT, status) ? STATUS_TEXT[status]! : "";
}

export interface ArmyOptRow {
  opt: EM_ARMY_OPT;
  icon: string;
  key: string;
  /** Statuses it is offered for; null for every status. */
  statuses: readonly number[] | null;
}

export const ARMY_OPT_ROWS: readonly ArmyOptRow[] = [
  { opt: EM_ARMY_OPT.em_Go, icon: "res/ui2/ui_new_army_opt_1.png", key: "army_opt_go_to", statuses: null },
  {
    opt: EM_ARMY_OPT.em_Call_Back,
    icon: "res/ui2/ui_new_army_opt_2.png",
    key: "army_opt_call_back",
    statuses: [EM_ARMY_BATTLE_STATUS.em_Start_Off],
  },
  {
    opt: EM_ARMY_OPT.em_Return,
    icon: "res/ui2/ui_new_army_opt_2.png",
    key: "army_opt_retun",
    statuses: [EM_ARMY_BATTLE_STATUS.em_Standing, EM_ARMY_BATTLE_STATUS.em_Farming],
  },
  {
    opt: EM_ARMY_OPT.em_Speed_Up,
    icon: "res/ui2/ui_new_army_opt_3.png",
    key: "army_opt_speedup",
    statuses: [EM_ARMY_BATTLE_STATUS.em_Start_Off, EM_ARMY_BATTLE_STATUS.em_Return],
  },
  { opt: EM_ARMY_OPT.em_Detail, icon: "res/ui2/ui_new_army_opt_4.png", key: "army_opt_detail", statuses: null },
];

/** The rows offered for a status, in table order. */
export function armyOptRows(status: number): ArmyOptRow[] {
  return ARMY_OPT_ROWS.filter((r) => r.statuses === null || r.statuses.includes(status));
}

/** Whether a status shows a countdown (marching, returning, gathering). */
export function armyCountsDown(status: number): boolean {
  return (
    status === EM_ARMY_BATTLE_STATUS.em_Start_Off ||
    status === EM_ARMY_BATTLE_STATUS.em_Return ||
    status === EM_ARMY_BATTLE_STATUS.em_Farming
  );
}

export interface MarchLeg {
  from: readonly [number, number];
  to: readonly [number, number];
  start: number;
  end: number;
}

/**
 * The tile a moving march stands on at `now`: start plus the covered share of the way, each axis
 * rounded down. The share is held within 0 to 1; a leg whose end is not after its start stands at
 * its target, so nothing divides by zero.
 */
export function marchTileAt(leg: MarchLeg, now: number): [number, number] {
  const span = leg.end - leg.start;
  const f = span > 0 ? Math.min(1, Math.max(0, 1 - (leg.end - now) / span)) : 1;
  const [fx, fy] = leg.from;
  const [tx, ty] = leg.to;
  return [fx + Math.floor((tx - fx) * f), fy + Math.floor((ty - fy) * f)];
}

/** Request 3003 of a recall, and the text key and reward row of its confirmation. */
export interface RecallOffer {
  req: { m_nHandleType: number; m_nArmyID: number; m_nParam1: number; m_nParam2: number };
  /** "Use Item" over the held item, "Need Gold" over the price: the text says what is spent. */
  contentKey: "user_UseItem" | "need_gold";
  szGift: string;
}

/**
 * The recall of a march: the held item when there is one (the row shows it), else its gold price
 * ("99|0|" and the price). None without the item's table row.
 */
export function recallOffer(armyId: number, held: number, price: number | undefined): RecallOffer | null {
  if (price === undefined) return null;
  const useItem = held >= 1;
  return {
    req: {
      m_nHandleType: EM_ARMY_HANDLE.em_Call_Back,
      m_nArmyID: armyId,
      m_nParam1: RECALL_ITEM,
      m_nParam2: useItem ? 0 : 1,
    },
    contentKey: useItem ? "user_UseItem" : "need_gold",
    szGift: useItem ? `2|${RECALL_ITEM}|1` : `99|0|${price}`,
  };
}
