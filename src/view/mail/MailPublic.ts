// What every mail view shares: the boxes the hub lists, the client-to-server box map, the icon
// rules of a mail and the rule that hides the sender of system mails.
import { SmallList } from "../../base/baseui/tables";
import { lang } from "../../lang/lang";
import { EM_MAIL_BOX_TYPE, EM_MAIL_TYPE, MAP_BOX_2_SVRBOX } from "../../user/chatSvr/chatEnums";

export { EM_MAIL_BOX_TYPE };

/** The result a fight or monster report mail carries in its second parameter. */
export enum EM_BATTLE_RESULT_DETAIL {
  emBattleResultDetail_Attack_Win = 1,
  emBattleResultDetail_Attack_Lose = 2,
  emBattleResultDetail_Defende_Win = 3,
  emBattleResultDetail_Defende_Lose = 4,
}

/** `emBattleResult_Win`: the scouting succeeded. */
const BATTLE_RESULT_WIN = 1;

export interface MailBoxEntry {
  type: EM_MAIL_BOX_TYPE;
  name: string;
  pic: string;
}

/** The fields the icon and sender rules read, of a list entry or a fetched content. */
export interface MailLike {
  m_nMailType: number;
  m_NParam1: number;
  m_NParam2: number;
  m_NParam3: number;
  m_nSenderID: number;
  m_szSenderName: string;
  m_nIsGiftMail?: number;
  m_szGift?: string;
}

const isWin = (m: MailLike) =>
  m.m_NParam2 === EM_BATTLE_RESULT_DETAIL.emBattleResultDetail_Attack_Win ||
  m.m_NParam2 === EM_BATTLE_RESULT_DETAIL.emBattleResultDetail_Defende_Win;
const winOrLose = (won: boolean) => (won ? SmallList.mailType_Win! : SmallList.mailType_Lose!);

/** The box list in hub order: type, title key, icon key. */
const BOXES: readonly (readonly [EM_MAIL_BOX_TYPE, string, string])[] = [
  [EM_MAIL_BOX_TYPE.emMailBoxType_Active, "mail_box_event", "mailSys"],
  [EM_MAIL_BOX_TYPE.emMailBoxType_Report, "mail_box_report", "mailKill"],
  [EM_MAIL_BOX_TYPE.emMailBoxType_Ally, "ally", "ally"],
  [EM_MAIL_BOX_TYPE.emMailBoxType_Search, "mail_box_search", "mailSearch"],
  [EM_MAIL_BOX_TYPE.emMailBoxType_NPC, "mail_box_npc", "mailMonster"],
  [EM_MAIL_BOX_TYPE.emMailBoxType_History, "mail_box_history", "mailHistory"],
  [EM_MAIL_BOX_TYPE.emMailBoxType_Resource, "mail_box_resource", "mailHistory"],
];

export class MailPublic {
  static readonly DEFAULT_MAIL_SYS_SENDER_DEV = 997;
  static readonly DEFAULT_MAIL_SYS_SENDER = 999;
  /** The hub's boxes; null until `init`. */
  static _Box: MailBoxEntry[] | null = null;
  static readonly _MAP_BOX_2_SVRBOX = MAP_BOX_2_SVRBOX;
  /** Mail types whose icon follows their result. */
  static readonly _MAIL_TYPE_PIC: ReadonlyMap<number, (m: MailLike) => string> = new Map([
    [EM_MAIL_TYPE.emMailType_FightReport, (m: MailLike) => winOrLose(isWin(m))],
    [EM_MAIL_TYPE.emMailType_NPCMail, (m: MailLike) => winOrLose(isWin(m))],
    [EM_MAIL_TYPE.emMailType_Search, (m: MailLike) => winOrLose(m.m_NParam1 === BATTLE_RESULT_WIN)],
    [EM_MAIL_TYPE.emMailType_BeenSearch, () => SmallList.mailType_Search!],
  ]);

  /** Builds the box list with the titles of the language in force; once, after the languages. */
  static init(): void {
    MailPublic._Box = BOXES.map(([type, key, pic]) => ({ type, name: lang.text(key), pic: SmallList[pic]! }));
  }

  static getMailPic(mail: MailLike): string {
    const rule = MailPublic._MAIL_TYPE_PIC.get(mail.m_nMailType);
    if (rule) return rule(mail);
    if (mail.m_nIsGiftMail === 1) return SmallList.mailType_Gift!;
    if (mail.m_nMailType === EM_MAIL_TYPE.emMailType_Snatch_City_Resource) return winOrLose(mail.m_NParam3 === 0);
    if (mail.m_szGift) return SmallList.mailType_Gift!;
    return SmallList.mailNormal!;
  }

  /** The sender's name, or null for a system sender (no sender line). */
  static getName(mail: MailLike): string | null {
    const id = mail.m_nSenderID;
    return id === MailPublic.DEFAULT_MAIL_SYS_SENDER_DEV || id === MailPublic.DEFAULT_MAIL_SYS_SENDER
      ? null
      : mail.m_szSenderName;
  }
}
