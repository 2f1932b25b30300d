// What the quest model reads of the player's own state (buildings, technologies, queues, alliance).
// The player model imports the quest model, so it is handed in here by the start-up rather than
// imported; a read before that is a logged error and reads as nothing.
import type { enQueueType } from "../../config/enQueueType";

export interface QuestPlayer {
  getBuildingLv(gid: number): number;
  getBuildingCount(grade: number): number;
  getTech(techId: number): number;
  getQueue(queueId: number): object | undefined;
  getQueueListByType(kind: enQueueType): readonly object[];
  getAllyId(): number;
}

const NOBODY: QuestPlayer = {
  getBuildingLv: () => missing(0),
  getBuildingCount: () => missing(0),
  getTech: () => missing(0),
  getQueue: () => missing(undefined),
  getQueueListByType: () => missing([]),
  getAllyId: () => missing(0),
};

function missing<T>(value: T): T {
  console.error("Task: the player state was read before the start-up connected it");
  return value;
}

let current: QuestPlayer = NOBODY;

export function connectQuestPlayer(player: QuestPlayer | null): void {
  current = player ?? NOBODY;
}

export function questPlayer(): QuestPlayer {
  return current;
}
