// Where every troop dispatch starts: the chooser of the source when a stationed camp can serve,
// else the dispatch screen. Apart from both windows, so the map's actions reach it without them.
import { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import { Win } from "../../../windows/Win";
import type { DispatchParams } from "./dispatchTypes";
import { dispatchEntry, isStationedCamp } from "./sourceRules";

/** The player's marches stationed in a camp. */
export function stationedCamps() {
  return (User.getInstance().getArmyList() ?? []).filter(isStationedCamp);
}

/** Opens the chooser or the dispatch screen for a dispatch. */
export function sendTroops(inobj: DispatchParams): void {
  const user = User.getInstance();
  const where = dispatchEntry(inobj.type, (id) => user.getBuff(id), stationedCamps().length);
  Win.showSub(where === "chooser" ? enWinType.DE_MAP_SelectCamp : enWinType.DE_SendTroops, inobj);
}

/** Whether a dispatch would begin at the chooser. */
export function needSelectTroops(): boolean {
  return dispatchEntry("", (id) => User.getInstance().getBuff(id), stationedCamps().length) === "chooser";
}
