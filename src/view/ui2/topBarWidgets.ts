// The top bar's widgets and the banners: head, VIP badge, map switch, city-owner banner, scrolling notices, the offer icon, the red overlay and the hero button.

import type { UI2 } from "../UI2";

export class TopBarWidgets {
  constructor(readonly ui: UI2) {}

  _divUserHead(): void {}

  _divVIP(_grey: boolean): void {}

  _divRechargeDetail(): void {}

  /** Refreshes the own name and head picture. */
  refreshUserNameAndHead(): void {}

  refVIP(): void {}

  refHeroBtn(_flag = 0): void {}

  /** Follows the zoom with the map switch picture. */
  refMapSwitch(): void {}

  /** Names the owner of the city under the camera. */
  refCityOwner(_uid: number): void {}

  /** Hides the city-owner banner. */
  _onCityOwnerHidden(): void {}

  /** Scrolls a server notice across the top, behind one already moving. */
  setScrollNotice(_text: string): void {}

  /** Redraws the purchase-offer icon. */
  refRechargeDetail(): void {}

  /** The faint red tint while marches are aimed at the city. */
  refScreenBloodMode(): void {}

  _onRechargeDetailStarTimer(): void {}
}
