// French interface texts: world map labels.
import type { TextSource } from "../TextTable";
import { FR } from "./glossary_fr";

/**
 * The unit is part of select_camp_distance, so callers pass the bare number: 12 gives "Distance :
 * 12 km".
 */
export const worldMapFr: TextSource = {
  map_res_place: "Gisement",
  map_city: "Cité",
  map_camp: FR.camp,
  ally_building: "Bâtiment d'alliance",
  select_camp_distance: "Distance : {0} km",
  select_camp_soldier: "Soldats : {0}",
};
