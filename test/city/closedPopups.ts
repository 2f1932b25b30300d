// The building menu and catalogue as the views port answers them with neither open: the city's
// sprites ask on every refresh.
import { connectViewPort } from "../../src/socket/viewPort";

export function connectClosedBuildingPopups(): void {
  connectViewPort({
    buildingMenu: { create: () => {}, del: () => {}, getInstance: () => null, getBuildingIndex: () => undefined },
    buildingCreate: { create: () => {}, getInstance: () => null },
  });
}
