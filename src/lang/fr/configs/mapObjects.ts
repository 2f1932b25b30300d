// French table texts: monster and garrison names (`name` of the NPC table) and resource tile names (`name` of the resource tile table).
// The resource names serve the server's mail words too.
// Keys are the cells' English texts exactly as the tables hold them (harvested, not typed).
import type { TableTextMap } from "./TableTextMap";

export const mapObjectTextsFr: TableTextMap = {
  "Forest bandits": "Bandits de la forêt",
  Raiders: "Pillards",
  "Blood demon": "Démon de sang",
  Gladiatus: "Gladiateurs",
  Bear: "Ours",
  Spider: "Araignée",
  Exiles: "Exilés",
  Food: "Blé",
  Silver: "Mithril",
  Wood: "Bois",
  Iron: "Fer",
};
