// The maintenance-fee bar, its warning strip and the fee table window.

import type { UI2 } from "../UI2";

export class MaintenanceFee {
  constructor(readonly ui: UI2) {}

  _divMaintenanceFee(): void {}

  /** The own city's maintenance tier cost, in percent. */
  setBuildingRssSpeedPlusVal(_percent: number): void {}

  /** The maintenance bar. */
  _refMaintenanceFee(): void {}

  _refMaintenanceEffectPic(): void {}
}
