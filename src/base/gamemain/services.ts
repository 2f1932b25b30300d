// Long-lived services that `GameMain` keeps in statics for the whole run. Start-up sets each once;
// before that a getter yields nothing.
import type { Map as WorldMap } from "../../map/Map";
import type { Ally } from "../../user/Ally";

export interface GameMainServiceStatics {
  m_map: WorldMap | null;
  m_ally: Ally | null;
  getMap(): WorldMap | null;
  getAlly(): Ally | null;
}

export const serviceStatics: GameMainServiceStatics = {
  m_map: null,
  m_ally: null,
  getMap() {
    return this.m_map;
  },
  getAlly() {
    return this.m_ally;
  },
};
