// What the tile popup reads of the player, gathered for its rules.
import { EM_GUIDE_STATUS, Guide } from "../../../guide/Guide";
import { MapMath } from "../../../map/MapMath";
import { isOwnTerritory } from "../../../map/vocabulary/ownTerritory";
import { Ally } from "../../../user/Ally";
import { User } from "../../../user/User";
import type { PopupPlayer } from "./popupButtons";

/** Whether the tile lies in a fort square of the own alliance, for a leader (or a player not yet in the member list). */
export function inOwnTerritory(mapId: number): boolean {
  const user = User.getInstance();
  const [x, y] = MapMath.GetPositionByMapID(mapId);
  const rank = Ally.getInstance().getMyAllyRank();
  return isOwnTerritory(x, y, { allyId: user.getAllyId(), rank, forts: user.getAllCenter() });
}

export function guideRunning(): boolean {
  return Guide.getStatus() !== EM_GUIDE_STATUS.em_DISABLED;
}

export function popupPlayer(): PopupPlayer {
  const user = User.getInstance();
  return {
    userId: user.getUID(),
    allyId: user.getAllyId(),
    rank: Ally.getInstance().getMyAllyRank(),
    castleLv: user.getCastleLv(),
    guideRunning: guideRunning(),
    inOwnTerritory,
    hasBuilding: (uid, index) => user.getBuildingByUID(uid, index) !== undefined,
  };
}
