// Message types of the requests that more than one sender writes, named after the template each
// carries, so that every sender and observer reads the number from here.
export enum enReqType {
  GetUserAllyInfo = 13,
  GetUserProfile = 20,
  RechargeList = 27,
  ReqBattleQuery = 30,
  GetTowerWatch = 31,
  ReqAllyDailyTask = 45,
  ReqInvitedUser = 52,
  ReqMagicShare = 53,
  ReqEventActive = 54,
  ReqMysShop = 55,
  Expedition = 3002,
  UserArmyHandle = 3003,
  ReqUserCityHandle = 3004,
  ReqUserTechHandle = 3005,
  ReqUserQueueHandle = 3006,
  ReqUserSoldierHandle = 3007,
  ReqUserItemHandle = 3008,
  ReqAllyBasicSet = 3016,
  ReqAllyHelp = 3020,
  ReqHospitalHandle = 3024,
  ReqChangeNewbieValue = 3029,
  SendChatMsg = 6007,
}

/** A request of type N is answered by the reply of type N + REPLY_OFFSET. */
export const REPLY_OFFSET = 10000;
