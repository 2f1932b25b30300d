// The help window's rows: the player's own requests and the other members', what each is about,
// and the one number a help button carries.
import { enQueueType } from "../../../config/enQueueType";
import { t_k47_cfg_building } from "../../../config/t_k47_cfg_building";
import { t_k47_cfg_tech } from "../../../config/t_k47_cfg_tech";
import { lang } from "../../../lang/lang";
import type { GetUserAllyHelpList_item } from "../../../socket/recv/GetUserAllyHelpList";
import { getQueueType } from "../../../user/user/getQueueType";

const PACK = 1000;

/** A help button's number: requester id times 1000 plus the queue id. */
export function packHelp(userId: number, queueId: number): number {
  return userId * PACK + queueId;
}

export function unpackHelp(n: number): { userId: number; queueId: number } {
  return { userId: Math.floor(n / PACK), queueId: n % PACK };
}

export interface HelpWork {
  name: string;
  /** Current and target level; none for healing. */
  levels: [number, number] | null;
}

/** What a request is about; none for a queue kind the window does not show. */
export function helpWork(h: GetUserAllyHelpList_item): HelpWork | null {
  switch (getQueueType(h.m_nQueueType)) {
    case enQueueType.DE_Building: {
      const name = t_k47_cfg_building.get(h.m_NParam2)?.name;
      return { name: name === undefined ? "" : lang.get(name), levels: [h.m_NParam3, h.m_NParam4] };
    }
    case enQueueType.DE_Tech: {
      const name = t_k47_cfg_tech.get(h.m_NParam1)?.name;
      return { name: name === undefined ? "" : lang.get(name), levels: [h.m_NParam2 - 1, h.m_NParam2] };
    }
    case enQueueType.DE_Cure:
      return { name: lang.text("ally_cure"), levels: null };
    default:
      return null;
  }
}

/** "Count:2/10". */
export function helpCountText(h: GetUserAllyHelpList_item): string {
  return `${lang.text("ally_help_count")}:${h.m_nHelpedTimes}/${h.m_nHelpTimeLimit}`;
}

/** The list split into the player's requests and the others', each in list order. */
export function splitHelp(list: readonly GetUserAllyHelpList_item[], myUid: number) {
  return {
    mine: list.filter((h) => h.m_nTargetUID === myUid),
    others: list.filter((h) => h.m_nTargetUID !== myUid),
  };
}

/** "Help All" shows above more than one other member's request. */
export function showsHelpAll(othersCount: number): boolean {
  return othersCount > 1;
}
