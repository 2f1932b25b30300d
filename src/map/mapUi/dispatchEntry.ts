// The dispatch entry the popup's troop actions go through.
import type { WinParams } from "../../view/winFactories";

/** Until the dispatch source chooser lands, a troop action reaches no screen and says so. */
export function sendTroops(params: WinParams): void {
  console.error("MapUi: the troop dispatch entry is not built yet", params);
}
