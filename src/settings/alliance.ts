// Settings of the alliance screens.
import { settingList } from "./Settings";

const DEFAULT_RECOMMEND_DELAYS_MS = [3000, 60000, 180000, 360000] as const;

/**
 * Milliseconds of the alliance recommendation's schedule, joined by ",": the first check after the
 * HUD starts, then the next check after no dismissal, after one, and after two or three.
 */
export const ALLY_RECOMMEND_DELAYS_MS: readonly number[] = (() => {
  const v = settingList("ALLY_RECOMMEND_DELAYS_MS", DEFAULT_RECOMMEND_DELAYS_MS.map(String)).map(Number);
  return v.length === 4 && v.every((n) => Number.isFinite(n) && n >= 0) ? v : [...DEFAULT_RECOMMEND_DELAYS_MS];
})();
