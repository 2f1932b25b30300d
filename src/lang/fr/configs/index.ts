// The French table-text map: whole English table and server texts to their French texts. Its keys
// are the harvested cell texts, one file per table group, each key in one file.
import { type ConfigParts, mergeConfigParts } from "../../configParts";
import { allyRightConfigs } from "./allyRight";
import { armyConfigs } from "./army";
import { buffConfigs } from "./buff";
import { buildingConfigs } from "./building";
import { eventConfigs } from "./event";
import { heroConfigs } from "./hero";
import { itemConfigs } from "./item";
import { mapBuildingConfigs } from "./mapBuilding";
import { npcConfigs } from "./npc";
import { plusConfigs } from "./plus";
import { configsQuoted } from "./quoted";
import { rankConfigs } from "./rank";
import { rechargeConfigs } from "./recharge";
import { rssConfigs } from "./rss";
import { serverConfigs } from "./server";
import { techConfigs } from "./tech";

/** The map's parts: the given texts first, then one part per table group. */
export const CONFIG_PARTS: ConfigParts = {
  quoted: configsQuoted,
  item: itemConfigs,
  buff: buffConfigs,
  building: buildingConfigs,
  mapBuilding: mapBuildingConfigs,
  army: armyConfigs,
  npc: npcConfigs,
  tech: techConfigs,
  plus: plusConfigs,
  recharge: rechargeConfigs,
  allyRight: allyRightConfigs,
  rank: rankConfigs,
  rss: rssConfigs,
  hero: heroConfigs,
  event: eventConfigs,
  server: serverConfigs,
};

/** A fresh copy of the map. */
export function frConfigs(): Map<string, string> {
  return mergeConfigParts(CONFIG_PARTS);
}
