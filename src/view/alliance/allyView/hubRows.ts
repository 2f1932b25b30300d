// The hub's menu: which rows a player sees, what each opens and the badge it carries, and the
// card's tax figure.
import { EM_ALLY_RIGHT } from "../../../config/EM_ALLY_RIGHT";
import { EM_MALL_TYPE } from "../../../config/itemEnums";
import { enAllyRankActiveType } from "../../../user/ally/requests";
import { enWinType } from "../../../user/enWinType";
import { formatMembers } from "../../../util/format";
import type { OpenWinType, WinOpenParams } from "../../../windows/winParams";

export interface HubRow {
  /** Key of the small icon table. */
  pic: string;
  /** Text key. */
  text: string;
  funcParam: enWinType;
  funcObj: object | null;
  nNew: number;
}

/** What the menu reads from the alliance model. */
export interface HubSource {
  inAlly: boolean;
  holds(right: EM_ALLY_RIGHT): boolean;
  getWarNew(): number;
  getHelpNew(): number;
  getAllyOnHookTaskNewNum(): number;
  getAllyDailyTaskNewNum(): number;
  getRequestNew(): number;
  getRelationshipNew(): number;
  getRequestedAllyNew(): number;
}

/** A row opening `funcParam` with `funcObj`, checked against the window's record here. */
const row = <T extends OpenWinType>(
  pic: string,
  text: string,
  funcParam: T,
  nNew = 0,
  funcObj: WinOpenParams<T> | null = null,
): HubRow => ({ pic, text, funcParam, funcObj, nNew });

/** The rows in menu order. */
export function hubRows(m: HubSource): HubRow[] {
  if (!m.inAlly)
    return [
      row("ally_create", "ally_create", enWinType.DE_AllyCreate),
      row("ally_join", "ally_join", enWinType.DE_AllyRecomment),
      row("rank_power", "rank_power_rank", enWinType.DE_AllyRank, 0, { nActiveType: enAllyRankActiveType.DE_Power }),
      row("appy", "ally_apply", enWinType.DE_AllyApply, m.getRequestedAllyNew()),
    ];
  const rows = [
    row("war", "ally_war", enWinType.DE_AllyWar, m.getWarNew()),
    row("ally_rank", "rank", enWinType.DE_AllyRankInfo, 0, { nActiveType: enAllyRankActiveType.DE_Power }),
    row("user_bg", "ally_memeber", enWinType.DE_AllyMemberInfo),
    row("help", "ally_help", enWinType.DE_AllyHelp, m.getHelpNew()),
    row("ally_task", "task", enWinType.DE_AllyTaskInfo, m.getAllyOnHookTaskNewNum() + m.getAllyDailyTaskNewNum()),
    row("ally_shop", "ally_shop", enWinType.DE_Mall, 0, { nType: EM_MALL_TYPE.em_Ally }),
  ];
  if (m.holds(EM_ALLY_RIGHT.emAllyRight_SendAD)) rows.push(row("AD", "ally_AD", enWinType.DE_AllyAdvert));
  if (m.holds(EM_ALLY_RIGHT.emAllyRight_AcceptRequest))
    rows.push(row("appy", "ally_apply", enWinType.DE_AllyApplyPlayer, m.getRequestNew()));
  if (m.holds(EM_ALLY_RIGHT.emAllyRight_RelationHandle))
    rows.push(row("relationship", "ally_relationship", enWinType.DE_AllyRelation, m.getRelationshipNew()));
  rows.push(
    row("ally_center", "building", enWinType.DE_AllyBuildingInfo),
    row("ally_history", "ally_history", enWinType.DE_AllyHistory),
    row("setting", "ally_setting", enWinType.DE_AllySetting),
  );
  return rows;
}

/** The tax as a whole percentage, the exact decimal product rounded down: 0.57 is 57. */
export function taxPercent(tax: number): number {
  return Math.floor(formatMembers.accMul(tax, 100));
}
