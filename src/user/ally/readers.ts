// What the alliance windows read of the lists. A list not loaded reads as empty.
import { lang } from "../../lang/lang";
import type { AllyRequest_item } from "../../socket/recv/AllyRequest";
import type { GetAllyHistory_item } from "../../socket/recv/GetAllyHistory";
import type { GetAllyRelationship_Friend, GetAllyRelationship_SendFriend } from "../../socket/recv/GetAllyRelationship";
import type { GetAllyRequestList_item } from "../../socket/recv/GetAllyRequestList";
import type { GetBestRecommentAlly_item } from "../../socket/recv/GetBestRecommentAlly";
import type { GetRequestedAllyList_item } from "../../socket/recv/GetRequestedAllyList";
import type { GetUserAllyHelpList_item } from "../../socket/recv/GetUserAllyHelpList";
import type { ReqAllyWarList_item } from "../../socket/recv/ReqAllyWarList";
import { textMembers } from "../../util/text";
import type { Ally } from "../Ally";
import { User } from "../User";
import { enAllyRelationType } from "./requests";

/** The texts of the relation values a history event names. */
const RELATION_TEXTS: Readonly<Record<number, string>> = {
  [enAllyRelationType.DE_Neutral]: "ally_neutral",
  [enAllyRelationType.DE_Hostile]: "ally_hostile",
};

export interface AllyReaders {
  /** The notice without double quotes and backslashes. */
  getNews(): string;
  /** Players asking to join the player's alliance. */
  getRequest(): GetAllyRequestList_item[];
  /** The player's own pending applications. */
  getRequestedAllyList(): GetRequestedAllyList_item[];
  getAllyCanJoin(): AllyRequest_item[];
  getBestRecommentAlly(): GetBestRecommentAlly_item[];
  getRelationshipFriend(): GetAllyRelationship_Friend[];
  getRelationshipSendFriend(): GetAllyRelationship_SendFriend[];
  getHelp(): GetUserAllyHelpList_item[];
  getWar(): ReqAllyWarList_item[];
  getHistory(nType: number): GetAllyHistory_item[];
  /** The help entry of a member's queue, or null. */
  getHelpDetail(nUserID: number, nQueueType: number): GetUserAllyHelpList_item | null;
  /** 1 when the hostile list holds the alliance; 0 without an alliance or before the list is loaded. */
  isRelationshipEnemy(nAllyId: number): number;
  /** The text of a relation value (`enAllyRelationType`) in the history's relation events. */
  getRelationshipStr(nIndex: number): string;
}

/** What these members reach through `this`: their own members and, of the rest of `Ally`, only these. */
type ReadersThis = AllyReaders &
  Pick<
    Ally,
    | "m_AllyRequest"
    | "m_GetAllyHistory"
    | "m_GetAllyRelationship"
    | "m_GetAllyRequestList"
    | "m_GetBestRecommentAlly"
    | "m_GetRequestedAllyList"
    | "m_GetUserAllyHelpList"
    | "m_GetUserAllyInfo"
    | "m_ReqAllyWarList"
  >;

export const allyReaders: AllyReaders & ThisType<ReadersThis> = {
  getNews() {
    return textMembers.checkLabelText(this.m_GetUserAllyInfo.m_szAllyNews);
  },
  getRequest() {
    return this.m_GetAllyRequestList ?? [];
  },
  getRequestedAllyList() {
    return this.m_GetRequestedAllyList ?? [];
  },
  getAllyCanJoin() {
    return this.m_AllyRequest ?? [];
  },
  getBestRecommentAlly() {
    return this.m_GetBestRecommentAlly ?? [];
  },
  getRelationshipFriend() {
    return this.m_GetAllyRelationship?.friend ?? [];
  },
  getRelationshipSendFriend() {
    return this.m_GetAllyRelationship?.sendFriend ?? [];
  },
  getHelp() {
    return this.m_GetUserAllyHelpList ?? [];
  },
  getWar() {
    return this.m_ReqAllyWarList ?? [];
  },
  getHistory(nType) {
    return this.m_GetAllyHistory[nType] ?? [];
  },
  getHelpDetail(nUserID, nQueueType) {
    return this.getHelp().find((h) => h.m_nTargetUID === nUserID && h.m_nQueueType === nQueueType) ?? null;
  },
  isRelationshipEnemy(nAllyId) {
    if (User.getInstance().getAllyId() <= 0) return 0;
    return this.m_GetAllyRelationship?.enemy.some((e) => e.m_nAllyID === nAllyId) ? 1 : 0;
  },
  getRelationshipStr(nIndex) {
    const key = RELATION_TEXTS[nIndex];
    if (key === undefined) {
      console.error(`Ally.getRelationshipStr: no text for the relation value ${nIndex}`);
      return "";
    }
    return lang.text(key);
  },
};
