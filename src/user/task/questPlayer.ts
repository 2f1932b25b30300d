// What the quest model reads of the player's own state (buildings, technologies, queues, soldiers,
// heroes, alliance, the server clock) and the general command it sends through the player model.
// The player model imports the quest model, so it is handed in here by the start-up rather than
// imported; a read before that is a logged error and reads as nothing.
import { emptyRecord } from "../../socket/recv/emptyRecord";
import { ReqUserHero } from "../../socket/recv/ReqUserHero";
import { UserBasicInfo } from "../../socket/recv/UserBasicInfo";
import type { User } from "../User";

export type QuestPlayer = Pick<
  User,
  | "now"
  | "info"
  | "getUID"
  | "getBuilding"
  | "getBuildingByPos"
  | "getBuildingByGID"
  | "getBuildingList"
  | "getBuildingListByGID"
  | "getBuildingLv"
  | "getBuildingCount"
  | "getCastleLv"
  | "getOutBlockStatus"
  | "getTech"
  | "tech"
  | "getQueue"
  | "getQueueByType"
  | "getQueueListByType"
  | "getRes"
  | "isExistedSoldier"
  | "getArmyList"
  | "getAllyId"
  | "getHeroQualityCount"
  | "getHeroInfo"
  | "isHeroEnabled"
  | "getHeroQualityStr"
  | "sendClientGerneralCommand"
>;

function missing<T>(value: T): () => T {
  return () => {
    console.error("Task: the player state was read before the start-up connected it");
    return value;
  };
}

const NOBODY: QuestPlayer = {
  now: missing(0),
  get info() {
    return missing(emptyRecord(UserBasicInfo))();
  },
  getUID: missing(0),
  getBuilding: missing(undefined),
  getBuildingByPos: missing(undefined),
  getBuildingByGID: missing(undefined),
  getBuildingList: missing([]),
  getBuildingListByGID: missing([]),
  getBuildingLv: missing(0),
  getBuildingCount: missing(0),
  getCastleLv: missing(0),
  getOutBlockStatus: missing(undefined),
  getTech: missing(0),
  get tech() {
    return missing(null)();
  },
  getQueue: missing(undefined),
  getQueueByType: missing(undefined),
  getQueueListByType: missing([]),
  getRes: missing(0),
  isExistedSoldier: missing(0),
  getArmyList: missing([]),
  getAllyId: missing(0),
  getHeroQualityCount: missing(0),
  getHeroInfo: missing(emptyRecord(ReqUserHero)),
  isHeroEnabled: missing(0),
  getHeroQualityStr: missing(""),
  sendClientGerneralCommand: missing(undefined),
};

let current: QuestPlayer = NOBODY;

export function connectQuestPlayer(player: QuestPlayer | null): void {
  current = player ?? NOBODY;
}

export function questPlayer(): QuestPlayer {
  return current;
}
