// The tip a player gets when a member helped one of the player's queues: building, research and
// healing name what was helped; other queue kinds, or a name the tables lack, show nothing.
import { enQueueType } from "../../config/enQueueType";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { t_k47_cfg_tech } from "../../config/t_k47_cfg_tech";
import { lang } from "../../lang/lang";
import type { GetUserAllyHelpList_item } from "../../socket/recv/GetUserAllyHelpList";
import { formatMembers } from "../../util/format";
import { getQueueType } from "../user/getQueueType";

function helpedName(entry: GetUserAllyHelpList_item): string {
  switch (getQueueType(entry.m_nQueueType)) {
    case enQueueType.DE_Building:
      return t_k47_cfg_building.get(entry.m_NParam2)?.name ?? "";
    case enQueueType.DE_Tech:
      return t_k47_cfg_tech.get(entry.m_NParam1)?.name ?? "";
    case enQueueType.DE_Cure:
      return lang.text("ally_cure");
    default:
      return "";
  }
}

/** The tip's text for the player's own help entry, or "" when none is shown. */
export function beenHelpedTip(entry: GetUserAllyHelpList_item | null | undefined, nTimeDec: number): string {
  if (!entry) return "";
  const name = helpedName(entry);
  if (!name) return "";
  return formatMembers.stringNewFormat(lang.text("ally_help_building"), name, formatMembers.formatLeftTime(nTimeDec));
}
