// Writes the hero, hero grade and hero talent rows. Run with `npx tsx tools/config/heroes.ts`.
import type { Cell } from "../../src/config/ConfigTable";
import { dec } from "./dec";
import { isMain } from "./isMain";
import { writeColumns, writeRows } from "./writeRows";

// ---- Heroes: [id, name, biography, troop_limit, type_desc]

export const HEROES: [number, string, string, string, string][] = [
  [
    1001,
    "Oswin Ardmere",
    "Oswin Ardmere rose from a border garrison to command the river marches of the north. He was known for bringing his soldiers home alive, and his steady columns held the fords through three hard winters.",
    "0",
    "13",
  ],
  [
    1002,
    "Sable Korrin",
    "Sable Korrin led the horse archers of the steppe clans and struck where no one expected her. Her raids were swift and her riders carried off whole granaries before the enemy had mustered a single company.",
    "0",
    "11|41",
  ],
  [
    1003,
    "Davrek Oldmoor",
    "Davrek Oldmoor trained cavalry and bowmen side by side so that each could cover the other. Reinforcements under his banner were said to arrive a day before they were sent for.",
    "2|3",
    "13",
  ],
  [
    1004,
    "Ilsa Varrow",
    "Ilsa Varrow never lost a city she was asked to hold. She drilled her defenders until every wall and gate had its own company, and her marches fed themselves from the fields they passed.",
    "0",
    "12",
  ],
  [
    1005,
    "Brannoc Steelhand",
    "Brannoc Steelhand earned his name at the siege of the iron hills, where he broke a line of shields with his own hands. He led from the front rank and expected his captains to do the same.",
    "0",
    "11",
  ],
  [
    1006,
    "Maelis Drun",
    "Maelis Drun commanded the spearmen of the old capital. She taught her infantry to let the horsemen break first and then close ranks behind them, a trick that won her many a battle against larger hosts.",
    "0",
    "12|31",
  ],
  [
    1007,
    "Teodric Vask",
    "Teodric Vask rebuilt the war chariot after it had fallen out of use and paired it with companies of archers. His mixed columns crossed open plains that other generals would not dare to enter.",
    "3|4",
    "13",
  ],
  [
    1008,
    "Halvard Emberlain",
    "Halvard Emberlain was a quartermaster before he was a general, and he never forgot it. His armies were the best fed and best armed of their age, and his merchants followed every march he made.",
    "0",
    "13",
  ],
  [
    1009,
    "Rhosyn Kell",
    "Rhosyn Kell rode at the head of the lancers of the western valleys. She favoured the charge above all else and drilled her riders to strike the enemy's archers before they could loose a second volley. Songs of her rides are still sung in the valley towns.",
    "2",
    "11|32|41",
  ],
  [
    1010,
    "Quillon Marsh",
    "Quillon Marsh was the keeper of the southern passes for forty years. He shared his command with every captain of the alliance, and the forts under his care were never taken by storm.",
    "0",
    "12|41",
  ],
  [
    1011,
    "Yvaine Corrodel",
    "Yvaine Corrodel held the eastern ramparts with archers and chariots behind stone. Patient and exact, she counted every arrow and every cart, and she let her enemies spend themselves against her walls.",
    "0",
    "12",
  ],
  [
    1012,
    "Ferro Astelin",
    "Ferro Astelin commanded the longbow companies of the lake country. He placed his archers behind a screen of infantry so that the enemy's foot soldiers fell before they could reach the line.",
    "3",
    "11|33|41",
  ],
  [
    1013,
    "Gundra Helmfast",
    "Gundra Helmfast led mixed columns of foot soldiers and chariots across the salt flats. Her allies trusted her to open the way, and she shared every victory with the companies who marched beside her.",
    "0",
    "11|41",
  ],
  [
    1014,
    "Varek Thornby",
    "Varek Thornby built the heavy chariot corps of the southern kingdom. He spent years on axles and harness before he ever took the field, and his wagons broke through lines that had stopped every other assault.",
    "4",
    "13|34",
  ],
  [
    1015,
    "Lioran Baske",
    "Lioran Baske taught farmers to stand as infantry and shepherds to march as a company. The militias he raised guarded their own fields by day and the borders by night, and they followed him on every campaign.",
    "0",
    "13|31|41",
  ],
  [
    1016,
    "Edda Wintermoor",
    "Edda Wintermoor defended the frozen coast against raiders from the sea. She kept her riders and bowmen inside the walls until the attackers tired, then sent them out to finish the fight.",
    "0",
    "12",
  ],
  [
    1017,
    "Casimer Dunholt",
    "Casimer Dunholt refused to command anything but foot soldiers and horsemen, saying that a general should know every soldier he leads. His companies struck hard and fast and rarely needed a second assault.",
    "1|2",
    "11",
  ],
  [
    1018,
    "Nerys Ashgrove",
    "Nerys Ashgrove was the youngest marshal of the realm and its boldest. She pressed every attack to the end, and her whole army advanced as one when she raised her standard.",
    "0",
    "11",
  ],
  [
    1019,
    "Orlan Vey",
    "Orlan Vey spent his youth as a scout and his old age as a teacher of generals. He believed that an army wins by its discipline, and the drills he wrote down were used long after his death.",
    "0",
    "13",
  ],
  [
    1020,
    "Petra Sollaine",
    "Petra Sollaine commanded the infantry of the mountain cantons. Her pikemen held against cavalry and chariots alike, and she was said to know the name of every sergeant in her army.",
    "1",
    "13|31",
  ],
];

/**
 * One value shared by all heroes: HEROES carries no rate of its own, and heroRows puts this number
 * in the last cell of each hero's row.
 */
export const RANDOM_RATE = 37;

// ---- Grades: the cost ladder shared by every hero.

export const PIECES: Record<number, number[]> = {
  1: [20, 10, 10, 20, 20, 30, 30, 40, 40, 50],
  2: [50, 30, 30, 50, 50, 70, 70, 90, 90, 120],
  3: [120, 50, 70, 90, 110, 130, 150, 170, 190, 220],
  4: [220, 100, 130, 160, 190, 220, 250, 280, 310, 400],
};
/**
 * Food for grades 2 to 10 of quality 1, so grade g sits at index g - 2. The amounts are listed one
 * by one because the steps between them are not equal.
 */
const Q1_FOOD = [11000, 19000, 27000, 43000, 43000, 51000, 59000, 67000, 75000];
/**
 * Food at grade 2 of qualities 2 to 4. Grade 1 has no entry because promotion is paid in medals,
 * not resources.
 */
const FOOD_START: Record<number, number> = { 2: 340000, 3: 4000000, 4: 16000000 };
/**
 * Food added for each grade after the second. Quality 3 at grade 10 costs 4000000 + 800000 * 8 =
 * 10400000.
 */
const FOOD_RISE: Record<number, number> = { 2: 200000, 3: 800000, 4: 2000000 };
/** Medals of Hero needed to promote onto each quality. */
const MEDALS: Record<number, number> = { 2: 12, 3: 50, 4: 80 };
/**
 * The item id written into the cost of grade 1 at qualities 2 to 4, with the count taken from
 * MEDALS.
 */
export const MEDAL_ITEM = 15200;

/**
 * Builds the cost cell as "type|id|count" entries joined by "^", or "0" when nothing is paid.
 * Every amount derives from the food figure: the second resource equals it, the third is 80 % and
 * the fourth 65 % of it. Quality 3 at grade 5 has food 4000000 + 800000 * 3 = 6400000 and gives
 * "1|1|6400000^1|2|6400000^1|3|5120000^1|4|4160000".
 */
export function gradeCost(q: number, g: number): string {
  // Grade 1 has to be settled first, since the food formula below starts at grade 2 and would read
  // Q1_FOOD at index -1. Quality 1 starts free; quality 3 gives "2|15200|50".
  if (g === 1) return q === 1 ? "0" : `2|${MEDAL_ITEM}|${MEDALS[q]}`;
  // Holds for grades 2 to 10. A higher grade at quality 1 would run past the end of Q1_FOOD and
  // write "undefined" into the cell, while the other qualities would simply keep rising.
  const food = q === 1 ? Q1_FOOD[g - 2] : FOOD_START[q] + FOOD_RISE[q] * (g - 2);
  const items = [`1|1|${food}`, `1|2|${food}`];
  // The third resource joins from quality 2 on. Rounding keeps the count whole, because 0.8 has no
  // exact binary form.
  if (q >= 2) items.push(`1|3|${Math.round(food * 0.8)}`);
  if (q >= 3) items.push(`1|4|${Math.round(food * 0.65)}`);
  return items.join("^");
}

/** A value ladder: [value at grade 1, rise per grade] for each quality it covers. */
type Ladder = readonly [number, number][];

// Main groups, qualities 1 to 4.
const MAIN: Record<string, Ladder> = {
  A: [
    [0.005, 0.005],
    [0.057, 0.007],
    [0.13, 0.01],
    [0.233, 0.013],
  ],
  B: [
    [0.014, 0.014],
    [0.159, 0.019],
    [0.357, 0.027],
    [0.636, 0.036],
  ],
  C: [
    [0.006, 0.006],
    [0.068, 0.008],
    [0.151, 0.011],
    [0.264, 0.014],
  ],
  D: [
    [0.008, 0.008],
    [0.091, 0.011],
    [0.205, 0.015],
    [0.36, 0.02],
  ],
  E: [
    [0.01, 0.01],
    [0.114, 0.014],
    [0.26, 0.02],
    [0.466, 0.026],
  ],
};
// Groups added at quality 2, qualities 2 to 4.
const SECOND: Record<string, Ladder> = {
  return: [
    [0.085, 0.01],
    [0.189, 0.014],
    [0.334, 0.019],
  ],
  load: [
    [0.017, 0.002],
    [0.038, 0.003],
    [0.069, 0.004],
  ],
  speed: [
    [0.051, 0.006],
    [0.113, 0.008],
    [0.196, 0.011],
  ],
  limit: [
    [1360, 160],
    [3024, 224],
    [5336, 296],
  ],
};
// The gathering group added at quality 3, qualities 3 and 4.
const THIRD: Ladder = [
  [0.038, 0.003],
  [0.069, 0.004],
];
// Team groups added at quality 4.
const TEAM: Record<string, number[]> = {
  A: [0.077, 0.004],
  B: [0.215, 0.012],
  C: [0.085, 0.005],
  D: [0.118, 0.007],
  E: [0.11, 0.006],
};
/** Hero 1004's march limit at quality 4, set grade by grade. */
const LIMIT_1004_Q4 = [5336, 5632, 5918, 6224, 6520, 6816, 7112, 7408, 7704, 8000];

/**
 * One row of PROFILES with names in place of positions, less the hero id. Each group of buffs
 * joins at its own quality and stays from then on.
 */
interface Profile {
  /**
   * Present from quality 1; all buffs in the list share one value at a given grade.
   */
  main: number[];
  /**
   * Picks the ladder in MAIN and also the team pair in TEAM, so both tables must hold the same
   * letters. MAIN is typed with string keys, so the compiler does not catch a misspelt name.
   */
  ladder: keyof typeof MAIN;
  /**
   * Joins at quality 2, with its value from the ladder named next.
   */
  second: number;
  secondLadder: keyof typeof SECOND;
  /**
   * Joins at quality 3. Its values come from THIRD and are the same for all heroes; only the buff
   * differs.
   */
  third: number;
  /**
   * Joins at quality 4, with one shared value per grade like the main group.
   */
  team: number[];
}

// [hero, main buffs, ladder, second buff, its ladder, gathering buff, team buffs]
const PROFILES: [number, number[], string, number, string, number, number[]][] = [
  [1001, [5103, 5123, 5113], "A", 5008, "return", 3033, [5901, 5921, 5911]],
  [1002, [5124, 5114], "B", 5001, "load", 3034, [5924, 5914]],
  [1003, [5111, 5112, 5113, 5121, 5122, 5123], "C", 5009, "speed", 3032, [5921, 5922, 5923, 5911, 5912, 5913]],
  [1004, [5108, 5109, 5118, 5119, 5138, 5139], "D", 5004, "limit", 3031, [5908, 5909, 5918, 5919, 5938, 5939]],
  [1005, [5104, 5105, 5114, 5115], "E", 5008, "return", 3034, [5904, 5905, 5914, 5915]],
  [1006, [5108, 5109], "D", 5004, "limit", 3031, [5908, 5909]],
  [1007, [5121, 5122, 5123, 5131, 5132, 5133], "C", 5007, "speed", 3033, [5921, 5922, 5923, 5931, 5932, 5933]],
  [1008, [5201, 5202, 5203], "A", 5001, "load", 3032, [5941, 5942, 5943]],
  [1009, [5114, 5115], "B", 5010, "return", 3034, [5914, 5915]],
  [1010, [5208, 5209], "D", 5004, "limit", 3031, [5948, 5949]],
  [1011, [5128, 5129, 5138, 5139], "C", 5009, "speed", 3033, [5928, 5929, 5938, 5939]],
  [1012, [5124, 5126], "B", 5010, "return", 3032, [5924, 5926]],
  [1013, [5104, 5134], "B", 5001, "load", 3034, [5904, 5934]],
  [1014, [5131, 5132, 5133], "A", 5007, "speed", 3033, [5931, 5932, 5933]],
  [1015, [5101, 5102, 5103], "A", 5008, "return", 3031, [5901, 5902, 5903]],
  [1016, [5118, 5119, 5128, 5129], "D", 5004, "limit", 3032, [5918, 5919, 5928, 5929]],
  [1017, [5104, 5105, 5114, 5115], "E", 5008, "return", 3034, [5904, 5905, 5914, 5915]],
  [1018, [5204, 5205], "E", 5010, "return", 3033, [5944, 5945]],
  [1019, [5201, 5203], "C", 5001, "load", 3031, [5941, 5943]],
  [1020, [5101, 5102, 5103], "D", 5009, "speed", 3032, [5901, 5902, 5903]],
];

/**
 * Looks a hero up by id. A hero listed in HEROES but not in PROFILES makes the destructuring
 * throw, so a new hero needs a row in both.
 */
function profile(hero: number): Profile {
  const [, main, ladder, second, secondLadder, third, team] = PROFILES.find((p) => p[0] === hero)!;
  // The cast is needed because PROFILES types its rows loosely; it checks nothing at run time, so
  // the order of the names above must follow the order of the row.
  return { main, ladder, second, secondLadder, third, team } as Profile;
}

/**
 * Grade 1 gets the first value as it stands, and each later grade adds one rise: [0.233, 0.013] at
 * grade 10 is 0.233 + 0.117 = 0.35. Rounding through dec keeps binary fraction tails out of the
 * written cell.
 */
const at = ([first, rise]: readonly number[], g: number) => dec(first + rise * (g - 1));

/**
 * Builds the effect cell as "buff|value" pairs joined by "^", in the order main, second,
 * gathering, team. Hero 1009 at quality 2, grade 3 takes 0.159 + 0.019 * 2 = 0.197 for both main
 * buffs and 0.085 + 0.01 * 2 = 0.105 for the second: "5114|0.197^5115|0.197^5010|0.105".
 */
export function gradeEffects(hero: number, q: number, g: number): string {
  const p = profile(hero);
  // MAIN ladders begin at quality 1, hence q - 1; the later tables begin at 2 and 3 and shift
  // their index to match.
  const pairs: [number, number][] = p.main.map((b) => [b, at(MAIN[p.ladder][q - 1], g)]);
  if (q >= 2) {
    // Hero 1004's own list has to win over the shared "limit" ladder at quality 4: at grade 3 it
    // gives 5918, where the ladder would give 5336 + 296 * 2 = 5928.
    const v = hero === 1004 && q === 4 ? LIMIT_1004_Q4[g - 1] : at(SECOND[p.secondLadder][q - 2], g);
    pairs.push([p.second, v]);
  }
  if (q >= 3) pairs.push([p.third, at(THIRD[q - 3], g)]);
  // TEAM holds a single pair per letter, not one per quality, because this group exists at quality
  // 4 alone. Hero 1010 on ladder D reaches 0.118 + 0.007 * 9 = 0.181 at grade 10.
  if (q >= 4) for (const b of p.team) pairs.push([b, at(TEAM[p.ladder], g)]);
  return pairs.map(([b, v]) => `${b}|${v}`).join("^");
}

/**
 * Gives 40 rows per hero, ordered by hero, then quality, then grade. Both loops must stay within
 * the ten entries per quality of PIECES and the four qualities of the ladders.
 */
export function heroGradeRows(): Cell[][] {
  const rows: Cell[][] = [];
  for (const [hero] of HEROES)
    for (let q = 1; q <= 4; q++)
      for (let g = 1; g <= 10; g++)
        rows.push([hero, q, g, PIECES[q][g - 1], gradeCost(q, g), gradeEffects(hero, q, g)]);
  return rows;
}

// ---- Talents

export const TALENT_IDS = [101, 201, 202, 301, 302, 303, 401, 402, 403, 404, 501, 502, 503, 504, 505];

/**
 * The highest grade of a talent, set by its place in the tree and not by its buff: 3 in the first
 * two rows, 5 below. talentValue also relies on it to tell the upper damage talents from the lower
 * ones.
 */
export function talentCap(talent: number): number {
  return talent === 101 || talent === 201 || talent === 202 ? 3 : 5;
}

// Each hero's fifteen talent buffs, in talent id order.
const TREES: Record<number, number[]> = {
  1001: [5004, 5114, 5129, 5124, 5011, 5119, 5104, 5114, 5109, 5129, 5124, 5104, 3031, 5119, 5109],
  1002: [5004, 5124, 5914, 5114, 5010, 5924, 5104, 5124, 5114, 5134, 5924, 5914, 5004, 5124, 5114],
  1003: [5004, 5111, 5121, 5112, 5009, 5122, 5113, 5111, 5121, 5123, 5112, 5122, 3032, 5113, 5123],
  1004: [5004, 5108, 5118, 5109, 5011, 5119, 5138, 5108, 5118, 5139, 5109, 5119, 3031, 5138, 5139],
  1005: [5004, 5104, 5114, 5105, 5010, 5115, 5106, 5104, 5114, 5116, 5105, 5115, 3034, 5106, 5116],
  1006: [5004, 5108, 5109, 5107, 5302, 5209, 5108, 5109, 5208, 5107, 5108, 5109, 3031, 5208, 5209],
  1007: [5004, 5121, 5131, 5122, 5007, 5132, 5123, 5121, 5131, 5133, 5122, 5132, 3033, 5123, 5133],
  1008: [5004, 5201, 5202, 5203, 5007, 5201, 5202, 5203, 5201, 5202, 5203, 5201, 3032, 5202, 5203],
  1009: [5313, 5114, 5115, 5116, 5010, 5914, 5114, 5115, 5312, 5914, 5116, 5114, 5004, 5915, 5115],
  1010: [5004, 5208, 5209, 5948, 5011, 5949, 5208, 5209, 5207, 5948, 5949, 5208, 3031, 5209, 5207],
  1011: [5004, 5128, 5138, 5129, 5009, 5139, 5128, 5129, 5138, 5139, 5127, 5137, 3033, 5128, 5138],
  1012: [5321, 5124, 5126, 5924, 5010, 5125, 5124, 5322, 5126, 5924, 5124, 5125, 5004, 5926, 5126],
  1013: [5004, 5104, 5134, 5904, 5010, 5934, 5104, 5134, 5105, 5135, 5904, 5934, 3034, 5104, 5134],
  1014: [5004, 5131, 5132, 5133, 5007, 5331, 5131, 5132, 5133, 5332, 5131, 5132, 3033, 5133, 5334],
  1015: [5004, 5101, 5103, 5901, 5008, 5903, 5101, 5102, 5103, 5902, 5101, 5102, 3031, 5103, 5901],
  1016: [5004, 5118, 5128, 5119, 5011, 5129, 5117, 5118, 5128, 5127, 5119, 5129, 3032, 5118, 5128],
  1017: [5004, 5104, 5114, 5105, 5010, 5115, 5104, 5114, 5303, 5313, 5106, 5116, 3034, 5104, 5114],
  1018: [5004, 5204, 5205, 5206, 5010, 5204, 5205, 5206, 5204, 5205, 5206, 5204, 3033, 5205, 5206],
  1019: [5004, 5201, 5203, 5101, 5007, 5103, 5111, 5202, 5113, 5901, 5201, 5202, 3031, 5203, 5903],
  1020: [5004, 5101, 5103, 5102, 5304, 5101, 5102, 5103, 5303, 5101, 5102, 5103, 3032, 5101, 5102],
};

// Value per grade of a plain or whole-army stat talent, by talent id.
const STAT_VALUE: Record<number, number> = {
  101: 0.025,
  201: 0.037,
  202: 0.037,
  301: 0.031,
  302: 0.031,
  303: 0.031,
  401: 0.031,
  402: 0.056,
  403: 0.038,
  404: 0.056,
  501: 0.047,
  502: 0.047,
  503: 0.031,
  504: 0.047,
  505: 0.047,
};
// Team talents give less per grade, rising down the tree.
const TEAM_VALUE: Record<number, number> = { 1: 0.012, 2: 0.017, 3: 0.02, 4: 0.023, 5: 0.028 };

/**
 * Covers 5800 to 5999; the team buffs in PROFILES and TREES lie between 5901 and 5949.
 */
export const isTeam = (buff: number) => buff >= 5800 && buff < 6000;
/**
 * Both ends are included. Counted from 5301, the tens pick the group and the units the target,
 * which talentPicture takes apart.
 */
export const isDamage = (buff: number) => buff >= 5301 && buff <= 5334;
/**
 * Both ends are left out, so it covers 5101 to 5139 and 5201 to 5209. It does not overlap the team
 * or damage ranges, so the order in which the three are tested does not change a result.
 */
export const isStat = (buff: number) => (buff > 5100 && buff < 5140) || (buff > 5200 && buff < 5210);

/** Value per grade of a talent raising `buff` at talent position `talent`. */
export function talentValue(buff: number, talent: number): number {
  // The hundreds of the talent id are its row in the tree: 303 is in row 3.
  const row = Math.floor(talent / 100);
  // This buff is the one raised by whole numbers, not fractions: 600 per grade at talent 101, and
  // 1000 further down, as at hero 1002's talent 503.
  if (buff === 5004) return row === 1 ? 600 : 1000;
  // Depends on the row alone: buff 5901 at hero 1015's talent 301 gives 0.02 per grade.
  if (isTeam(buff)) return TEAM_VALUE[row];
  // Damage against war chariots, the hardest to hurt, climbs three times as fast.
  if (isDamage(buff)) return talentCap(talent) === 3 ? 0.1 : buff % 10 === 4 ? 0.06 : 0.02;
  // Looked up by position, not by buff, so one buff can be worth different amounts in the same
  // tree: hero 1001 has 5114 at talent 201 for 0.037 and again at 402 for 0.056.
  if (isStat(buff)) return STAT_VALUE[talent];
  // What remains in TREES are the buffs 5007 to 5011 and the gathering buffs 3031 to 3034.
  return 0.02;
}

/**
 * The picture and badge of a talent: the plain buff it refines and the form it takes (1 attacking,
 * 2 defending, 11 to 14 damage against infantry, cavalry, archers and war chariots).
 */
export function talentPicture(buff: number): [number, number] {
  // Works on a copy moved into the plain ranges, so a team buff ends with the same picture and
  // badge as its plain twin: 5914 and 5114 both give [5111, 1].
  let b = buff;
  // Whole-army team buffs sit at a different distance from their plain ones than the rest: 5948 -
  // 740 = 5208, while 5914 - 800 = 5114.
  if (b >= 5941 && b <= 5949) b -= 740;
  else if (b >= 5901 && b <= 5939) b -= 800;
  if (isDamage(b)) {
    // The group number, 0 to 3. For 5322 it is floor(21 / 10) = 2, so the picture is 5321 and the
    // badge 11 + 1 = 12, damage against cavalry.
    const t = Math.floor((b - 5301) / 10);
    return [5301 + 10 * t, 11 + ((b - 5301) % 10)];
  }
  if (isStat(b)) {
    // The block of ten the buff belongs to: 5126 gives 5120. Whole-army stats have just one block,
    // 5200.
    const base = b < 5200 ? 5100 + 10 * Math.floor((b - 5100) / 10) : 5200;
    // The units digit counted from zero. The nine stats of a block are three plain, three
    // attacking and three defending, so the remainder by 3 names the plain stat and the quotient
    // the form: 5126 has s = 5 and gives [5123, 1]. A units digit of 0 would make s negative, so
    // such a buff must not enter TREES.
    const s = (b % 10) - 1;
    return [base + (s % 3) + 1, Math.floor(s / 3)];
  }
  // Buffs without variants, such as 5004 or 3031, are their own picture with no badge.
  return [b, 0];
}

/**
 * Gives fifteen rows per hero. A hero without an entry in TREES makes this throw.
 */
export function heroTalentRows(): Cell[][] {
  const rows: Cell[][] = [];
  for (const [hero] of HEROES)
    TREES[hero].forEach((buff, i) => {
      // Place in the list is the sole link between a buff and its talent, so a tree must keep
      // fifteen entries in the order of TALENT_IDS; inserting one shifts every talent after it.
      const talent = TALENT_IDS[i];
      const [pic, mark] = talentPicture(buff);
      // The row keeps the original buff beside the picture, since the picture alone no longer
      // tells a team buff from a plain one.
      rows.push([hero, talent, pic, mark, talentCap(talent), buff, talentValue(buff, talent)]);
    });
  return rows;
}

/**
 * Passes the HEROES texts through unchanged; the cell order here is the column order of the hero
 * table.
 */
export function heroRows(): Cell[][] {
  return HEROES.map(([id, name, desc, limit, types]) => [id, name, desc, limit, types, RANDOM_RATE]);
}

// Tables are written only when this module is the one being run, so other code can import its row
// builders and constants without touching the data.
if (isMain(import.meta.url)) {
  const note = "Written by tools/config/heroes.ts; edit the generator, not this file.";
  writeRows("hero", heroRows(), note);
  writeColumns("hero_grade", heroGradeRows(), note);
  writeColumns("hero_talent", heroTalentRows(), note);
}
