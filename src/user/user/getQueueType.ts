import { enQueueType } from "../../config/enQueueType";

/** The kind of a queue by its id; −1 for an id of no kind. */
export function getQueueType(queueId: number): enQueueType | -1 {
  if (queueId >= 1 && queueId <= 10) return enQueueType.DE_Building;
  if (queueId >= 11 && queueId <= 20) return enQueueType.DE_Tech;
  if (queueId >= 101 && queueId <= 110) return enQueueType.DE_Training;
  if (queueId === 201) return enQueueType.DE_Cure;
  if (queueId === 300) return enQueueType.DE_OnHookTask;
  return -1;
}
