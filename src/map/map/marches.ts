// The marches of the world map: one figure with its road per march of the cache, kept in step with
// it at every refresh, and what a figure asks of the map (clock, road picture, plunder offset).
import { GameMain } from "../../base/GameMain";
import { DE_RESOURCE_OFFSET_ID } from "../../city/resource/fieldLayout";
import type { Map_army } from "../../socket/recvnotify/index";
import { ArmySprite } from "../ArmySprite";
import type { Map as WorldMap } from "../Map";
import { enBlockType } from "../mapEnums";

const OWN_ROAD = "res/map2/maproad1.png";
const ALLY_ROAD = "res/map2/maproad2.png";
const OTHER_ROAD = "res/map2/maproad3.png";
/** `em_Snatch_Rss`: a plunder of a city's resource field. */
const SNATCH_RSS = 6;
const OUTWARD = 1;
const HOMEWARD = 2;

export interface MapMarches {
  /** Brings the march figures in line with the cache and places each for the server clock. */
  updateArmy(): void;
  serverNow(): number;
  roadOf(uid: number): string;
  plunderOffset(rec: Map_army): readonly [number, number] | null;
}

/** What these members use of the rest of the WorldMap. */
type MarchUses = Pick<
  WorldMap,
  | "ArmySprite"
  | "_content"
  | "getAllArmy"
  | "getBlockInfoByMapid"
  | "getInfoByMapId"
  | "getMapSacle"
  | "layerPorts"
  | "ports"
>;
export const marchMembers: MapMarches & ThisType<MapMarches & MarchUses> = {
  updateArmy() {
    const box = this._content;
    if (!box) return;
    const marches = this.getAllArmy();
    const present = new Set<string>();
    for (const [key, rec] of Object.entries(marches)) {
      present.add(key);
      let fig = this.ArmySprite.get(key);
      if (!fig) {
        fig = new ArmySprite(box, this);
        this.ArmySprite.set(key, fig);
      }
      fig.set(rec);
    }
    for (const [key, fig] of this.ArmySprite) {
      if (present.has(key)) continue;
      fig.over();
      this.ArmySprite.delete(key);
    }
    GameMain.Frame15("map_army_run", this.ArmySprite.size > 0);
  },

  serverNow() {
    return this.ports.now();
  },

  roadOf(uid) {
    const player = this.ports.player;
    if (uid === player.getUID()) return OWN_ROAD;
    const ally = this.getBlockInfoByMapid(enBlockType.USER, uid)?.m_nAllyID ?? 0;
    return ally !== 0 && ally === player.getAllyId() ? ALLY_ROAD : OTHER_ROAD;
  },

  plunderOffset(rec) {
    if (rec.m_nBattleType !== SNATCH_RSS) return null;
    const tile = rec.m_nBattleStatus === OUTWARD ? rec.m_nTo : rec.m_nBattleStatus === HOMEWARD ? rec.m_nFrom : -1;
    if (tile < 0) return null;
    const info = this.getInfoByMapId(tile);
    if (info.ntype !== enBlockType.CITY) return null;
    const building = this.ports.player.getBuildingByUID(info.uid, rec.m_nSnatchRssIdx);
    if (!building) return null;
    const [x, y, valid] = this.layerPorts.resourceFieldOffset(
      building.m_nPos - DE_RESOURCE_OFFSET_ID,
      this.getMapSacle(),
    );
    return valid === 0 ? null : [x, y];
  },
};
