// The stand-in's player rankings: 250 players by power and by kills, named from syllables, every
// third in one of three alliances; and their public profiles.
export const RANKED_PLAYERS = 250;
export const RANKED_FIRST_ID = 700001;

const SYLLABLES = ["ka", "ro", "mi", "ten", "sa", "bel", "do", "rin", "va", "lu", "gor", "ne"];
const ALLIES = [
  { id: 9101, short: "IRN", name: "Iron Wolves", pic: 102 },
  { id: 9102, short: "SUN", name: "Sun Keep", pic: 305 },
  { id: 9103, short: "ASH", name: "Ash Guard", pic: 207 },
] as const;

export interface RankedPlayer {
  userId: number;
  name: string;
  head: number;
  power: number;
  kills: number;
  ally: (typeof ALLIES)[number] | null;
  allyRank: number;
}

function nameOf(i: number): string {
  const a = SYLLABLES[i % SYLLABLES.length]!;
  const b = SYLLABLES[Math.floor(i / SYLLABLES.length) % SYLLABLES.length]!;
  return `${a[0]!.toUpperCase()}${a.slice(1)}${b}${i}`;
}

/** The ranked players, strongest first; kills fall in another order. */
export function rankedPlayers(): RankedPlayer[] {
  return Array.from({ length: RANKED_PLAYERS }, (_, i) => ({
    userId: RANKED_FIRST_ID + i,
    name: nameOf(i),
    head: (i % 6) + 1,
    power: 5_000_000 - i * 17_321,
    kills: ((i * 7919) % 250) * 1_234 + 10,
    ally: i % 3 === 0 ? ALLIES[i % ALLIES.length]! : null,
    allyRank: (i % 5) + 1,
  }));
}

export const RANK_TYPE = { power: 1, kills: 2 } as const;

/** The players in ranking order of one type. */
export function rankingOf(players: readonly RankedPlayer[], type: number): RankedPlayer[] {
  const key = type === RANK_TYPE.kills ? "kills" : "power";
  return [...players].sort((a, b) => b[key] - a[key] || a.userId - b.userId);
}
