// French table texts: boost names and descriptions (`name`, `desc` of the boost table).
// Keys are the cells' English texts exactly as the tables hold them (harvested, not typed).
import type { TableTextMap } from "./TableTextMap";

export const plusTextsFr: TableTextMap = {
  "Magic Shield": "Bouclier magique",
  Inspire: "Inspiration",
  Fortitude: "Robustesse",
  Harvest: "Moisson",
  Engineer: "Ingénieur",
  VIP: "VIP",
  "Food Boost": "Accélération du blé",
  "Silver Boost": "Accélération du mithril",
  "Wood Boost": "Accélération du bois",
  "Iron Boost": "Accélération du fer",
  "Protect your city from being attack.": "Protège votre cité des attaques.",
  "Troops ATK +20%": "ATK des troupes +20%",
  "Troops HP +20%": "HP des troupes +20%",
  "Resource collect speed increase 20%": "Vitesse de collecte +20%",
  "Get an extra team of engineers": "Une équipe d'ingénieurs en plus",
  "Activate your VIP effect": "Active votre effet VIP",
  "Increase food production by 25%": "Production de blé +25%",
  "Increase silver production by 25%": "Production de mithril +25%",
  "Increase wood production by 25%": "Production de bois +25%",
  "Increase iron production by 25%": "Production de fer +25%",
};
