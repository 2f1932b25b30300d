import { UserArmyInfo_Hold } from "./UserArmyInfo";

/** The goods of one draw. */
export class HeroLotteryHandle_item {
  info = [new UserArmyInfo_Hold()];
}

/** Reply 13040: the goods of the hero lottery draws. */
export class HeroLotteryHandle {
  m_nUseGold = 4;
  info = [new HeroLotteryHandle_item()];
}
