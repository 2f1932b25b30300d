// The French table-text map, gathered from its groups. A group holds each text once; a text that
// several tables share stands in the group of the first table that holds it.
import { allianceTextsFr } from "./alliance";
import { armyTextsFr } from "./army";
import { buffTextsFr } from "./buff";
import { buildingTextsFr } from "./building";
import { itemTextsFr } from "./item";
import { mapObjectTextsFr } from "./mapObjects";
import { plusTextsFr } from "./plus";
import { rankTextsFr } from "./rank";
import { rechargeTextsFr } from "./recharge";
import { serverTextsFr } from "./serverTexts";
import type { TableTextMap } from "./TableTextMap";
import { techTextsFr } from "./tech";

export const FR_CONFIG_GROUPS: Readonly<Record<string, TableTextMap>> = {
  alliance: allianceTextsFr,
  army: armyTextsFr,
  buff: buffTextsFr,
  building: buildingTextsFr,
  item: itemTextsFr,
  mapObjects: mapObjectTextsFr,
  plus: plusTextsFr,
  rank: rankTextsFr,
  recharge: rechargeTextsFr,
  serverTexts: serverTextsFr,
  tech: techTextsFr,
};

/** English table text to French, all groups together. */
export function frenchConfigs(): Map<string, string> {
  const map = new Map<string, string>();
  for (const group of Object.values(FR_CONFIG_GROUPS)) {
    for (const [english, french] of Object.entries(group)) map.set(english, french);
  }
  return map;
}
