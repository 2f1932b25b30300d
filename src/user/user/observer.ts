// The player model's look at every request sent with the plain writer, before it is encoded and
// before the socket checks that it is open. It refuses and changes nothing: two milestones go out
// as pixel events, and a free finish of a first building is remembered for its newcomer statistic.
import { EM_BUILDING_ID, EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { enQueueType } from "../../config/enQueueType";
import { enReqType } from "../../socket/requestTypes";
import { logEvent } from "../logEvent";
import type { User } from "../User";
import { EM_TASK_Statistics } from "./generalCommand";
import { getQueueType } from "./getQueueType";
import { enQueueHandle } from "./queues";

const REQ = {
  city: enReqType.ReqUserCityHandle,
  queue: enReqType.ReqUserQueueHandle,
  newbie: enReqType.ReqChangeNewbieValue,
} as const;
const DE_Upgrade = 1;
const DE_UpgradeByGold = 3;
const DE_Step = 1;
const LAST_GUIDE_STEP = 1830;

export interface UserObserverMembers {
  OnSocketSendObject(messagetype: number, ary: object): void;
}

type Fields = Record<string, unknown>;

/** The newcomer statistic a free finish of this building earns now, 0 for none. */
function freeStatistic(user: ObserverThis, buildingType: number): number {
  if (buildingType === EM_BUILDING_TYPE.em_Castle && user.getCastleLv() === 1) {
    return EM_TASK_Statistics.EM_Castle_2_Free;
  }
  if (
    buildingType === EM_BUILDING_TYPE.em_Barracks_Cavalry &&
    user.getBuildingLv(EM_BUILDING_TYPE.em_Barracks_Cavalry) === 0
  ) {
    return EM_TASK_Statistics.EM_Cavalry_Barrack_1_Free;
  }
  if (buildingType === EM_BUILDING_TYPE.em_Silvermine && user.getBuildingLv(EM_BUILDING_TYPE.em_Silvermine) === 0) {
    return EM_TASK_Statistics.EM_Silvermine_1_Free;
  }
  return 0;
}

/** What these members reach through `this`: their own members and, of the rest of `User`, only these. */
type ObserverThis = UserObserverMembers &
  Pick<
    User,
    | "_ListTempFreeParamQueueId"
    | "_ListTempFreeParamTime"
    | "_ListTempFreeParamType"
    | "getBuildingLv"
    | "getCastleLv"
    | "getQueue"
    | "now"
  >;

export const userObserverMembers: UserObserverMembers & ThisType<ObserverThis> = {
  OnSocketSendObject(messagetype, ary) {
    const req = ary as Fields;
    switch (messagetype) {
      case REQ.city: {
        const upgrade = req.m_nActionType === DE_Upgrade || req.m_nActionType === DE_UpgradeByGold;
        if (req.m_nIndex !== EM_BUILDING_ID.em_Castle || !upgrade) return;
        const grade = this.getCastleLv();
        if (grade === 2) logEvent.fbq(logEvent.fbq_castle_level_3);
        else if (grade === 4) logEvent.fbq(logEvent.fbq_castle_level_5);
        return;
      }
      case REQ.newbie:
        if (req.m_nHandleType === DE_Step && req.m_nValue === LAST_GUIDE_STEP)
          logEvent.fbq(logEvent.fbq_new_guide_over);
        return;
      case REQ.queue: {
        const queueId = req.m_nQueueType;
        if (req.m_nActionType !== enQueueHandle.DE_Free || typeof queueId !== "number") return;
        if (getQueueType(queueId) !== enQueueType.DE_Building) return;
        const queue = this.getQueue(queueId);
        const statistic = queue ? freeStatistic(this, queue.m_NParam2) : 0;
        // Without a statistic only the code is cleared; time and queue keep their values.
        this._ListTempFreeParamType = statistic;
        if (!queue || statistic === 0) return;
        this._ListTempFreeParamTime = this.now();
        this._ListTempFreeParamQueueId = queue.m_nQueueType;
        return;
      }
    }
  },
};
