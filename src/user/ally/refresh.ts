// How the alliance model refreshes what shows it: open windows by type, the HUD's badges and help
// button. A window that is not open is not touched.

import { type BareRefreshType, viewPort } from "../../socket/viewPort";
import { enWinType } from "../enWinType";

/** Refreshes each open window of the types with {}. */
export function refreshWindows(...types: BareRefreshType[]): void {
  for (const type of types) viewPort().windows.refSub(type, {});
}

/** The badges, then the windows. */
export function refreshBadgesAnd(...types: BareRefreshType[]): void {
  viewPort().ally.refWarning();
  refreshWindows(...types);
}

/** The badges, the help button, the hub and the help window. */
export function refreshHelp(): void {
  viewPort().ally.refWarning();
  viewPort().ally.refHelp();
  refreshWindows(enWinType.DE_AllyView, enWinType.DE_AllyHelp);
}

/** What every task change refreshes. */
export function refreshTasks(taskWindow: BareRefreshType): void {
  viewPort().windows.refSub(taskWindow, {});
  viewPort().ally.refWarning();
  refreshWindows(enWinType.DE_AllyTaskInfo, enWinType.DE_AllyView);
}
