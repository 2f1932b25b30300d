/*
 * Gathers the player's starting state into one message: five int32 values, then eighteen counted
 * lists read in the declared order. The element types come from the templates of the separate
 * replies, so changing one of those changes this layout too. Every list sends its count even when
 * empty, which makes the shortest message 92 bytes: 20 for the head and 72 for the counts.
 */
import { GetBuffInfo_item } from "./GetBuffInfo";
import { GetTaskList_item } from "./GetTaskList";
import { GetTaskValueList_item } from "./GetTaskValueList";
import { GetUserConfigInfo_item } from "./GetUserConfigInfo";
import { GetUserHospitalInfo_item } from "./GetUserHospitalInfo";
import { GetUserPlusInfo_item } from "./GetUserPlusInfo";
import { ReqAllCenter_item } from "./ReqAllCenter";
import { ReqOutBlockStatus_item } from "./ReqOutBlockStatus";
import { ReqRechargeGift_item } from "./ReqRechargeGift";
import { ReqUserHero_item } from "./ReqUserHero";
import { ReqUserRankActiveScore_item } from "./ReqUserRankActiveScore";
import { ReqWeekDay2Grade_item } from "./ReqWeekDay2Grade";
import { UserArmyInfo_item } from "./UserArmyInfo";
import { UserCityInfo_item } from "./UserCityInfo";
import { UserItemInfo_item } from "./UserItemInfo";
import { UserQueueInfo_item } from "./UserQueueInfo";
import { UserSoldierInfo_item } from "./UserSoldierInfo";
import { UserTechInfo_item } from "./UserTechInfo";

/** Reply 10999: the combined initial state. */
export class ReqClientInit {
  m_nRssCreateTime = 4;
  m_nGrowGiftBuy = 4;
  m_nGrowGiftFlag = 4;
  m_nCityHeroID = 4;
  m_nLastCityHeroChange = 4;
  /**
   * Buildings stand here directly, without the per-city UserCityInfo_user record around them;
   * m_nRssCreateTime in the head takes the place of that record's clock.
   */
  building = [new UserCityInfo_item()];
  tech = [new UserTechInfo_item()];
  queue = [new UserQueueInfo_item()];
  soldier = [new UserSoldierInfo_item()];
  army = [new UserArmyInfo_item()];
  buff = [new GetBuffInfo_item()];
  task = [new GetTaskList_item()];
  taskVal = [new GetTaskValueList_item()];
  weekDay2Grade = [new ReqWeekDay2Grade_item()];
  rankActiveScore = [new ReqUserRankActiveScore_item()];
  item = [new UserItemInfo_item()];
  hospital = [new GetUserHospitalInfo_item()];
  plus = [new GetUserPlusInfo_item()];
  outBlock = [new ReqOutBlockStatus_item()];
  allCenter = [new ReqAllCenter_item()];
  rechargeGift = [new ReqRechargeGift_item()];
  userConfigInfo = [new GetUserConfigInfo_item()];
  /**
   * Heroes vary in length because each nests its own skill list: 28 bytes without skills, 44 with
   * two.
   */
  hero = [new ReqUserHero_item()];
}
