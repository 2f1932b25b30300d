// Rules the shop windows share: the price text split for its two fonts, the carousel's current
// page, a headline split around its placeholder, the time to the next server day, whether a card
// runs, and the free-gold cooldown.

/** A price text as its currency part and its number part. */
export interface PriceParts {
  szType: string;
  szNum: string;
}

/** Splits at the first digit; a text that starts with a digit, or has none, is all number part. */
export function getPriceStr(str: string): PriceParts {
  const i = str.search(/[0-9]/);
  if (i <= 0) return { szType: "", szNum: str };
  return { szType: str.slice(0, i), szNum: str.slice(i) };
}

/** The carousel page (from 1) shown at scroll position `scroll` of pages `pageW` wide; 1 without scrolling. */
export function carouselPage(scroll: number | null, pageW: number): number {
  if (scroll === null || !(pageW > 0)) return 1;
  return Math.floor((scroll + pageW / 2) / pageW) + 1;
}

/** The text before and after the first "{0}"; both empty when the text has none. */
export function headlineSplit(str: string): [string, string] {
  const i = str.indexOf("{0}");
  if (i < 0) return ["", ""];
  return [str.slice(0, i), str.slice(i + 3)];
}

export const SERVER_DAY_S = 86400;

/** Seconds left of the server day that began at `dayStart`. */
export const serverDayLeft = (dayStart: number, now: number) => dayStart + SERVER_DAY_S - now;

/** What the cards read of a card record. */
export interface CardRecord {
  m_nCardEnd: number;
  m_nCardRecved: number;
}

/** A card runs while its record exists and its end is after now. */
export const cardRuns = (card: CardRecord | undefined, now: number): card is CardRecord =>
  card !== undefined && card.m_nCardEnd > now;

/** Whole seconds of the free-gold cooldown still to run; 0 or less once a video may be played. */
export const videoRest = (cooldown: number, lastWatched: number, now: number) =>
  Math.trunc(cooldown + lastWatched - now);
