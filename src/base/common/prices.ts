// Gold prices of `Common`: the tables' prices, with the building queue's time first reduced by the
// player's and the alliance's building-speed buffs and the free time.
import { enQueueType } from "../../config/enQueueType";
import { resToGold, timeToGoldFor } from "../../config/goldPrices";
import { User } from "../../user/User";
import { GameMain } from "../GameMain";

const BUFF_BUILDING_SPEED = 1003;

export interface CommonPrices {
  resToGold(type: number, amount: number): number;
  timeToGold(kind: number, seconds: number): number;
}

export const priceMembers: CommonPrices = {
  resToGold,

  timeToGold(kind, seconds) {
    if (kind !== enQueueType.DE_Building) return timeToGoldFor(kind, seconds, 0, 0);
    const user = User.getInstance();
    const allyBuff = GameMain.getAlly()?.getAllyBuildingBuff(BUFF_BUILDING_SPEED) ?? 0;
    return timeToGoldFor(kind, seconds, user.getBuff(BUFF_BUILDING_SPEED) - allyBuff, user.getQueueFreeTime());
  },
};
