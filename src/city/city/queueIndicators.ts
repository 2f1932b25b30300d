// The scene's queue timers: the building countdowns, the rings, bubbles and blood over the
// buildings, the building depths and the secret-shop stand.
import type { City } from "../City";
import type { CityQueueRecord } from "../cityPorts";

export interface CityQueueIndicatorState {
  /** Cell of the secret-shop stand; 0 when none. */
  _nSecretMallPos: number;
}

export function queueIndicatorState(): CityQueueIndicatorState {
  return { _nSecretMallPos: 0 };
}

export interface CityQueueIndicators {
  _onBuildingTimer(): void;
  _refreshQueueTime(): void;
  _refreshBuildingQueueByQueue(queue: CityQueueRecord, reason: number): void;
  /** Depth of every building sprite at full scale. */
  checkBuildingzOrder(): void;
  /** Places the secret-shop stand. */
  _initSecretMallTipsVisibleTrue(): void;
}

export const queueIndicatorMembers: CityQueueIndicators & ThisType<City> = {
  _onBuildingTimer() {},
  _refreshQueueTime() {},
  _refreshBuildingQueueByQueue(_queue, _reason) {},
  checkBuildingzOrder() {},
  _initSecretMallTipsVisibleTrue() {},
};
