// The alliance model: the one store of the player's alliance for the whole run. It sends the
// alliance queries, keeps the replies and notifications, answers the windows' questions and
// refreshes them; the server decides every rule. One file per concern under ./ally, whose `this`
// type names the few members of the rest it uses.

import { membersBase, withState } from "../engine/utils/applyMembers";
import type { GetUserAllyInfo as GetUserAllyInfoReply } from "../socket/recv/GetUserAllyInfo";
import type { GetUserAllyMember_item } from "../socket/recv/GetUserAllyMember";
import { refusedReplies } from "../socket/refusedReplies";
import { enReqType, REPLY_OFFSET } from "../socket/requestTypes";
import { socketbase } from "../socket/socketbase";
import { viewPort } from "../socket/viewPort";
import { allyAdvertTimeMembers, allyAdvertTimeState } from "./ally/advertTime";
import { allyBuildingMembers } from "./ally/buildings";
import { allyNewsCounts } from "./ally/newsCounts";
import { allyEventMembers } from "./ally/normalEvents";
import { allyNotifyHandlers } from "./ally/notifyHandlers";
import { allyReaders } from "./ally/readers";
import { type AllyReplyState, allyReplyHandlers, allyReplyState } from "./ally/replyHandlers";
import { allyRequestMembers, enAllyHistoryListType, enAllyRequestActionHandle } from "./ally/requests";
import { allyRightsMembers } from "./ally/rights";
import { allyTaskMembers } from "./ally/tasks";
import { enWinType } from "./enWinType";
import { User } from "./User";

const GET_USER_ALLY_MEMBER = 14;
const GET_ALLY_RELATIONSHIP = 15;
const GET_ALLY_REQUEST_LIST = 16;
const GET_USER_ALLY_HELP_LIST = 17;
const GET_REQUESTED_ALLY_LIST = 19;
const GET_BEST_RECOMMENT_ALLY = 36;
const REQ_ALLY_DAILY_TASK = enReqType.ReqAllyDailyTask;
const REQ_ALLY_ON_HOOK_TASK = 46;
const REQ_ALL_ALLY_BUILDING = 48;
const GET_ALLY_RANK_REPLY = enReqType.GetAllyRank + REPLY_OFFSET;
/** `DE_Bottom` of the window layers: the open windows are destroyed first. */
const LAYER_BOTTOM = 1;

/** Actions on alliance buildings; 1 to 5 are the handle types of request 3037, 6 is local. */
export enum EM_ALLY_BUILDING_UPGRADE_TYPE {
  em_Normal = 0,
  em_Put_To_Map = 1,
  em_Put_To_Bag = 2,
  em_Upgrade = 3,
  em_Repair = 4,
  em_Repair_Center = 5,
  em_Go_TO_Map = 6,
}

/** How the alliance building list and detail open. */
export enum EM_ALLY_BUILDING_TYPE {
  em_Normal = 0,
  em_Create_Or_Put_To_Map = 1,
  em_Form_Map = 2,
}

/** What `clear` resets; the joinable alliances, buildings, tasks and the on-hook record stay. */
const CLEARED: ReadonlyArray<keyof AllyReplyState> = [
  "m_GetUserAllyInfo",
  "m_GetUserAllyMember",
  "m_GetAllyRelationship",
  "m_GetAllyRequestList",
  "m_GetUserAllyHelpList",
  "m_GetAllyHistory",
  "m_GetRequestedAllyList",
  "m_GetBestRecommentAlly",
  "m_ReqAllyWarList",
];

export class Ally extends withState(
  membersBase(
    allyReplyHandlers,
    allyNotifyHandlers,
    allyEventMembers,
    allyNewsCounts,
    allyRightsMembers,
    allyRequestMembers,
    allyReaders,
    allyBuildingMembers,
    allyTaskMembers,
    allyAdvertTimeMembers,
  ),
  allyReplyState,
  allyAdvertTimeState,
) {
  private static instance: Ally | undefined;

  /** 1 while a load made by `send(1)` waits for its war list, to open the hub then. */
  nTempNeedShowAllyView = 0;

  static getInstance(): Ally {
    Ally.instance ??= new Ally();
    return Ally.instance;
  }

  /** The own alliance's record; an empty record while the player has none. */
  getInfo(): GetUserAllyInfoReply {
    return this.m_GetUserAllyInfo;
  }

  /** The own alliance's member list; empty until it has arrived. */
  getMember(): GetUserAllyMember_item[] {
    return this.m_GetUserAllyMember ?? [];
  }

  /** Resets the own record and every list but the joinable alliances, buildings and tasks. */
  clear(): void {
    const fresh = allyReplyState();
    for (const key of CLEARED) Object.assign(this, { [key]: fresh[key] });
  }

  /**
   * Clears and reloads the whole model: in an alliance its record, members, relations, requests,
   * help, both histories, war list, buildings and tasks; in none the own applications, the
   * recommendations and the joinable alliances, with the HUD's chat back on the world channel.
   */
  send(nNeedShowAllyView: number): void {
    this.nTempNeedShowAllyView = nNeedShowAllyView;
    this.clear();
    if (User.getInstance().getAllyId() > 0) {
      this.sendGetUserAllyInfo(0);
      for (const type of [GET_USER_ALLY_MEMBER, GET_ALLY_RELATIONSHIP, GET_ALLY_REQUEST_LIST, GET_USER_ALLY_HELP_LIST])
        socketbase.sendObject(type, {});
      this.sendGetAllyHistory(enAllyHistoryListType.DE_Common);
      this.sendGetAllyHistory(enAllyHistoryListType.DE_Diplomatic);
      this.ReqAllyWarList(0);
      for (const type of [REQ_ALL_ALLY_BUILDING, REQ_ALLY_DAILY_TASK, REQ_ALLY_ON_HOOK_TASK])
        socketbase.sendObject(type, {});
    } else {
      socketbase.sendObject(GET_REQUESTED_ALLY_LIST, {});
      socketbase.sendObject(GET_BEST_RECOMMENT_ALLY, {});
      this.sendAllyRequest(enAllyRequestActionHandle.DE_Query, 0);
      viewPort().ally.chatChannelChangeToWrold();
    }
    this.initAllyAdvertSendTime();
    viewPort().ally.refWarning();
  }

  /** The war list of a `send(1)` load arrived: the hub opens on the bottom layer unless one is open. */
  showAllyViewAfterLoad(): void {
    if (this.nTempNeedShowAllyView === 1 && viewPort().windows.isExisted(enWinType.DE_AllyView) === 0)
      viewPort().windows.showSub(enWinType.DE_AllyView, {}, LAYER_BOTTOM);
    this.nTempNeedShowAllyView = 0;
  }
}

// A refused page answers the ranking's outstanding request too: without this its paging stays shut.
refusedReplies.set(GET_ALLY_RANK_REPLY, () => Ally.getInstance().onRefusedGetAllyRank());
