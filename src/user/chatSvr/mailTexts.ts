// The displayed title and text of a mail: server texts translated, ranking and event rewards named
// after their activity, an alliance rank change with the rank's name.
import { RankActivity } from "../../config/rankActivity";
import { t_k47_cfg_event } from "../../config/t_k47_cfg_event";
import { t_k47_cfg_rank } from "../../config/t_k47_cfg_rank";
import { lang } from "../../lang/lang";
import { formatMembers } from "../../util/format";
import { EM_MAIL_TYPE } from "./chatEnums";

/** The fields the title and text rules read. */
export interface MailTextFields {
  m_nMailType: number;
  m_szTitle: string;
  m_NParam1: number;
  m_NParam2: number;
}

/** The name of the activity a reward mail's first parameter stands for; "" when it has no row. */
export function mailActivityName(param1: number): string {
  const offset = RankActivity.DE_EVENT_AND_RANK_ID_OFFSET;
  const row = param1 > offset ? t_k47_cfg_event.get(param1 - offset) : t_k47_cfg_rank.get(param1);
  return row?.name ?? "";
}

function isActivityReward(type: number): boolean {
  return type === EM_MAIL_TYPE.EM_Rank_Event_Target_Reward || type === EM_MAIL_TYPE.EM_Rank_Event_Rank_Reward;
}

/** The title a mail shows; parameters 2 to 6 are not read. */
export function getMailTitle(type: number, title: string, param1: number): string {
  if (isActivityReward(type))
    return formatMembers.stringNewFormat(lang.text("rank_activity_mail_title"), mailActivityName(param1));
  return lang.translate(title);
}

/** The text a mail shows, by type; `rankName` names an alliance rank. */
export function getMailContentText(
  mail: MailTextFields & { m_szContent: string },
  rankName: (rank: number) => string,
): string {
  const text = lang.translate(mail.m_szContent);
  const name = () => mailActivityName(mail.m_NParam1);
  switch (mail.m_nMailType) {
    case EM_MAIL_TYPE.EM_Rank_Event_Target_Reward:
      return formatMembers.stringNewFormat(lang.text("rank_activity_mail_content_target"), name(), mail.m_NParam2);
    case EM_MAIL_TYPE.EM_Rank_Event_Rank_Reward:
      return formatMembers.stringNewFormat(lang.text("rank_activity_mail_content_rank"), name(), mail.m_NParam2);
    case EM_MAIL_TYPE.EM_Ally_Rank_Change:
      return formatMembers.stringNewFormat(text, rankName(mail.m_NParam2));
    default:
      return text;
  }
}
