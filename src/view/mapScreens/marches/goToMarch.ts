// Moves the map to a march: a march under way is placed at once where its tile rule puts it on its
// leg; any other goes to its target with the animated move.
import { GameMain } from "../../../base/GameMain";
import { MapMath } from "../../../map/MapMath";

export interface MarchOnLeg {
  m_nBattleStatus: number;
  m_nFromID: number;
  m_nToID: number;
  m_nStartTimer: number;
  m_nEndTimer: number;
}

export interface LegTiles {
  from: readonly [number, number];
  to: readonly [number, number];
  start: number;
  end: number;
}

export function goToMarch(
  army: MarchOnLeg,
  onLeg: (status: number) => boolean,
  tileAt: (leg: LegTiles, now: number) => [number, number],
  now: number,
): void {
  const map = GameMain.getMap();
  if (!map) {
    console.error("goToMarch: no map to go to the march on");
    return;
  }
  if (!onLeg(army.m_nBattleStatus)) {
    map.jumptoByMapid(army.m_nToID);
    return;
  }
  const leg = {
    from: MapMath.GetPositionByMapID(army.m_nFromID),
    to: MapMath.GetPositionByMapID(army.m_nToID),
    start: army.m_nStartTimer,
    end: army.m_nEndTimer,
  };
  const [x, y] = tileAt(leg, now);
  map.jumpto(x, y);
}
