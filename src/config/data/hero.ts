// Written by tools/config/heroes.ts; edit the generator, not this file.
import type { Cell } from "../ConfigTable";

// biome-ignore format: one row per line
export const ROWS: readonly (readonly Cell[])[] = [
  [1001, "Oswin Ardmere", "Oswin Ardmere rose from a border garrison to command the river marches of the north. He was known for bringing his soldiers home alive, and his steady columns held the fords through three hard winters.", "0", "13", 37],
  [1002, "Sable Korrin", "Sable Korrin led the horse archers of the steppe clans and struck where no one expected her. Her raids were swift and her riders carried off whole granaries before the enemy had mustered a single company.", "0", "11|41", 37],
  [1003, "Davrek Oldmoor", "Davrek Oldmoor trained cavalry and bowmen side by side so that each could cover the other. Reinforcements under his banner were said to arrive a day before they were sent for.", "2|3", "13", 37],
  [1004, "Ilsa Varrow", "Ilsa Varrow never lost a city she was asked to hold. She drilled her defenders until every wall and gate had its own company, and her marches fed themselves from the fields they passed.", "0", "12", 37],
  [1005, "Brannoc Steelhand", "Brannoc Steelhand earned his name at the siege of the iron hills, where he broke a line of shields with his own hands. He led from the front rank and expected his captains to do the same.", "0", "11", 37],
  [1006, "Maelis Drun", "Maelis Drun commanded the spearmen of the old capital. She taught her infantry to let the horsemen break first and then close ranks behind them, a trick that won her many a battle against larger hosts.", "0", "12|31", 37],
  [1007, "Teodric Vask", "Teodric Vask rebuilt the war chariot after it had fallen out of use and paired it with companies of archers. His mixed columns crossed open plains that other generals would not dare to enter.", "3|4", "13", 37],
  [1008, "Halvard Emberlain", "Halvard Emberlain was a quartermaster before he was a general, and he never forgot it. His armies were the best fed and best armed of their age, and his merchants followed every march he made.", "0", "13", 37],
  [1009, "Rhosyn Kell", "Rhosyn Kell rode at the head of the lancers of the western valleys. She favoured the charge above all else and drilled her riders to strike the enemy's archers before they could loose a second volley. Songs of her rides are still sung in the valley towns.", "2", "11|32|41", 37],
  [1010, "Quillon Marsh", "Quillon Marsh was the keeper of the southern passes for forty years. He shared his command with every captain of the alliance, and the forts under his care were never taken by storm.", "0", "12|41", 37],
  [1011, "Yvaine Corrodel", "Yvaine Corrodel held the eastern ramparts with archers and chariots behind stone. Patient and exact, she counted every arrow and every cart, and she let her enemies spend themselves against her walls.", "0", "12", 37],
  [1012, "Ferro Astelin", "Ferro Astelin commanded the longbow companies of the lake country. He placed his archers behind a screen of infantry so that the enemy's foot soldiers fell before they could reach the line.", "3", "11|33|41", 37],
  [1013, "Gundra Helmfast", "Gundra Helmfast led mixed columns of foot soldiers and chariots across the salt flats. Her allies trusted her to open the way, and she shared every victory with the companies who marched beside her.", "0", "11|41", 37],
  [1014, "Varek Thornby", "Varek Thornby built the heavy chariot corps of the southern kingdom. He spent years on axles and harness before he ever took the field, and his wagons broke through lines that had stopped every other assault.", "4", "13|34", 37],
  [1015, "Lioran Baske", "Lioran Baske taught farmers to stand as infantry and shepherds to march as a company. The militias he raised guarded their own fields by day and the borders by night, and they followed him on every campaign.", "0", "13|31|41", 37],
  [1016, "Edda Wintermoor", "Edda Wintermoor defended the frozen coast against raiders from the sea. She kept her riders and bowmen inside the walls until the attackers tired, then sent them out to finish the fight.", "0", "12", 37],
  [1017, "Casimer Dunholt", "Casimer Dunholt refused to command anything but foot soldiers and horsemen, saying that a general should know every soldier he leads. His companies struck hard and fast and rarely needed a second assault.", "1|2", "11", 37],
  [1018, "Nerys Ashgrove", "Nerys Ashgrove was the youngest marshal of the realm and its boldest. She pressed every attack to the end, and her whole army advanced as one when she raised her standard.", "0", "11", 37],
  [1019, "Orlan Vey", "Orlan Vey spent his youth as a scout and his old age as a teacher of generals. He believed that an army wins by its discipline, and the drills he wrote down were used long after his death.", "0", "13", 37],
  [1020, "Petra Sollaine", "Petra Sollaine commanded the infantry of the mountain cantons. Her pikemen held against cavalry and chariots alike, and she was said to know the name of every sergeant in her army.", "1", "13|31", 37],
];
