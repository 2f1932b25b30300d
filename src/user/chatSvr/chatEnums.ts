// biome-ignore-all lint/suspicious/noDuplicateEnumValues: most mail types answer to two names, used alike
// The numbers the chat and mail service speaks: its mail boxes, mail types and states, chat
// channels, mail actions, and the client's own box numbers with their map to the server's.

/** The server's mail boxes. */
export enum EM_MAIL_SVR_BOX_TYPE {
  emMailSvrBoxType_Null = 0,
  /** Personal messages; never fetched. */
  emMailSvrBoxType_PM = 1,
  emMailSvrBoxType_Active = 2,
  emMailSvrBoxType_Search = 3,
  emMailSvrBoxType_Ally = 4,
  emMailSvrBoxType_Report = 5,
  emMailSvrBoxType_NPC = 6,
  emMailSvrBoxType_Resource = 7,
  emMailSvrBoxType_End = 8,
}

/** The boxes as the mail screens number them. */
export enum EM_MAIL_BOX_TYPE {
  emMailBoxType_Null = 0,
  emMailBoxType_PM = 1,
  emMailBoxType_Active = 2,
  emMailBoxType_Report = 3,
  emMailBoxType_Ally = 4,
  emMailBoxType_Search = 5,
  emMailBoxType_Group = 6,
  emMailBoxType_History = 7,
  emMailBoxType_NPC = 8,
  emMailBoxType_Resource = 9,
}

/** Client box to server box; the PM, group and history boxes have none. */
export const MAP_BOX_2_SVRBOX: Readonly<Partial<Record<EM_MAIL_BOX_TYPE, EM_MAIL_SVR_BOX_TYPE>>> = {
  [EM_MAIL_BOX_TYPE.emMailBoxType_Null]: EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_Null,
  [EM_MAIL_BOX_TYPE.emMailBoxType_Active]: EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_Active,
  [EM_MAIL_BOX_TYPE.emMailBoxType_Search]: EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_Search,
  [EM_MAIL_BOX_TYPE.emMailBoxType_Ally]: EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_Ally,
  [EM_MAIL_BOX_TYPE.emMailBoxType_Report]: EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_Report,
  [EM_MAIL_BOX_TYPE.emMailBoxType_NPC]: EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_NPC,
  [EM_MAIL_BOX_TYPE.emMailBoxType_Resource]: EM_MAIL_SVR_BOX_TYPE.emMailSvrBoxType_Resource,
};

/** The server box of a client box, or null when it has none. */
export function svrBoxOf(box: number): EM_MAIL_SVR_BOX_TYPE | null {
  return MAP_BOX_2_SVRBOX[box as EM_MAIL_BOX_TYPE] ?? null;
}

/** Mail types, grouped by hundreds; most values answer to two names. */
export enum EM_MAIL_TYPE {
  emMailType_Message = 1,
  ME_Common = 1,
  emMailType_Message_END = 99,
  emMailType_Sys = 100,
  EM_System = 100,
  emMailType_SysByDev = 101,
  EM_System_Developer = 101,
  emMailType_ChatRoomInvite = 102,
  EM_Chat_Room_Invite = 102,
  emMailType_Sys_END = 199,
  emMailType_Active = 200,
  EM_Event = 200,
  emMailType_Active_Rank = 201,
  EM_Rank_Event_Target_Reward = 201,
  emMailType_Active_Rank_Order = 202,
  EM_Rank_Event_Rank_Reward = 202,
  emMailType_Active_END = 299,
  emMailType_Search = 300,
  EM_Spy = 300,
  emMailType_BeenSearch = 301,
  EM_Be_Spied = 301,
  emMailType_Search_END = 399,
  emMailType_Ally = 400,
  EM_Ally = 400,
  emMailType_Ally_Invite = 401,
  EM_Ally_Invite = 401,
  emMailType_Ally_AllyRankChange = 402,
  EM_Ally_Rank_Change = 402,
  emMailType_Ally_ResourceValue = 403,
  emMailType_Ally_END = 499,
  emMailType_FightReport = 500,
  EM_Fight_Report = 500,
  emMailType_FightReport_END = 599,
  emMailType_NPC = 600,
  emMailType_NPC_MonsterKilled = 601,
  EM_NPC_To_Kill = 601,
  emMailType_NPCMail = 602,
  EM_NPC_Report = 602,
  emMailType_NPC_END = 699,
  emMailType_Snatch_City_Resource = 700,
  EM_Resource = 700,
}

export enum EM_MAIL_STATUS {
  emMailStatus_Init = 0,
  emMailStatus_Read = 1,
}

/** Chat channels; world takes parameter 0, alliance the alliance id, private the partner's id. */
export enum EM_CHAT_MSG_TYPE {
  emChatChannel_Null = 0,
  emChatChannel_World = 1,
  emChatChannel_Ally = 2,
  emChatChannel_Private = 3,
  emChatChannel_Room = 4,
  emChatChannel_Battlefield = 5,
  emChatChannel_Max = 6,
}

/** Actions on one mail (6005). */
export enum EM_MAIL_HANDLE {
  emMailHandle_Delete = 1,
  emMailHandle_Favorite = 2,
  emMailHandle_FavoriteCancle = 3,
  emMailHandle_TakeReward = 4,
}

/** What a chat line's parameters mean. */
export enum EM_Chat_Client_Param_Type {
  EM_null = 0,
  /** An alliance advert; the first parameter holds the alliance id. */
  EM_Ally_Advert = 1,
}
