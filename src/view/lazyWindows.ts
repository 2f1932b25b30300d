// Windows built as chunks of their own: nothing of them is in the first download; the window
// manager fetches a chunk on the window's first open. A window the start-up graph imports
// statically (a dispatch owner, or a module whose helpers others use) stays in the main chunk.
import { enWinType } from "./winEnums";
import { registerLazyWindow, type WindowLoader } from "./winFactories";

export const LAZY_WINDOWS: ReadonlyArray<readonly [enWinType, WindowLoader]> = [
  [enWinType.DE_MAP_BATTLE, () => import("../map/Battle")],
  [enWinType.DE_OutArmy, () => import("../map/OutArmy")],
  [enWinType.DE_OutArmyDetails, () => import("../map/OutArmyDetails")],
  [enWinType.DE_MapHelpArmy, () => import("./BaseSystem/MapHelpArmy")],
  [enWinType.DE_MapHelpArmyDetail, () => import("./BaseSystem/MapHelpArmyDetail")],
  [enWinType.DE_TowerWarArmy, () => import("./BaseSystem/TowerWarArmy")],
  [enWinType.DE_MaintenanceCost, () => import("./Other/MaintenanceCost")],
  [enWinType.DE_NormalTask, () => import("./Task/NormalTask")],
];

/** Binds every lazy window's type to its loader; the start-up calls it once. */
export function registerLazyWindows(): void {
  for (const [type, load] of LAZY_WINDOWS) registerLazyWindow(type, load);
}
