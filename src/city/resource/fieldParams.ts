// What a field sprite shows, decided from its record, its position's state and the player's
// queues: the display parameters of one refresh.
import { EM_MAP_City_Resource_STATUS } from "./fieldLayout";

export class CityResourceCacheParam {
  bVisible = false;
  nX = 0;
  nY = 0;
  szSkin = "";
  bGradeVisible = false;
  bIcoVisible = false;
  nCurNum = 0;
  bProVisible = false;
  nProWidth = 0;
  szProText = "";
  bProtectVisible = false;
  bFreeIcoVisible = false;
  bHelpIcoVisible = false;
}

export const EMPTY_PIC = "res/map2/resource_empty_1.png";
export const LOCKED_PIC = "res/map2/resource_locked_1.png";
/** Full width of the upgrade bar's fill. */
export const PRO_FULL_WIDTH = 90;
/** Seconds after a collect during which the stock icon stays hidden. */
export const COLLECT_QUIET_S = 10;

/** The picture of a built field: "res/map2/500" + the type's last digit. */
export const fieldPic = (gid: number): string => `res/map2/${5000 + (gid % 10)}.png`;

/** A field's building queue, as far as the sprite reads it. */
export interface FieldQueue {
  m_nEndtime: number;
  m_tTotaltime: number;
  m_nHelped: number;
}

export interface FieldParamInput {
  /** Empty or locked sprite (GID 9999). */
  blank: boolean;
  state: EM_MAP_City_Resource_STATUS;
  /** The offset at this zoom: x, y, shown. */
  offset: readonly [number, number, number];
  gid: number;
  /** Whether the field type has a building row. */
  hasRow: boolean;
  /** The ring's owner is the player. */
  own: boolean;
  stock: number;
  protecting: number;
  /** Server seconds now and of this client's last collect from the field (0: never). */
  now: number;
  collectTime: number;
  queue: FieldQueue | undefined;
  freeTime: number;
  allyId: number;
  /**
   * While the tutorial's collect row waits on this field: its output per second, which the bar
   * shows until there is something to collect; 0 otherwise.
   */
  waitRate: number;
  /** Remaining-time text of a number of seconds. */
  formatLeft(seconds: number): string;
}

/** Done share of a queue, held to 0..1; a queue without a length counts as done. */
export function queueRate(q: FieldQueue, now: number): number {
  if (!(q.m_tTotaltime > 0)) return 1;
  const r = (q.m_tTotaltime - (q.m_nEndtime - now)) / q.m_tTotaltime;
  return Math.min(1, Math.max(0, r));
}

/**
 * Seconds until a field producing `rate` a second has something to collect: its stock reaches one
 * unit and the quiet time after the last collect is over; null when it produces nothing.
 */
export function productionLeft(stock: number, rate: number, now: number, collectTime: number): number | null {
  if (!(rate > 0)) return null;
  const toUnit = stock < 1 ? Math.ceil((1 - Math.max(0, stock)) / rate) : 0;
  const quiet = collectTime > 0 ? collectTime + COLLECT_QUIET_S + 1 - now : 0;
  return Math.max(0, toUnit, quiet);
}

export function fieldDivParam(p: FieldParamInput): CityResourceCacheParam {
  const out = new CityResourceCacheParam();
  const [x, y, shown] = p.offset;
  if (p.blank) {
    out.bVisible = true;
    out.szSkin = p.state === EM_MAP_City_Resource_STATUS.em_Empty ? EMPTY_PIC : LOCKED_PIC;
  } else if (p.hasRow) {
    out.bVisible = true;
    out.szSkin = fieldPic(p.gid);
    out.bGradeVisible = p.own;
    const whole = Math.floor(p.stock);
    if (p.own && whole > 0 && p.now - p.collectTime > COLLECT_QUIET_S) {
      out.bIcoVisible = true;
      out.nCurNum = whole;
    }
    const q = p.own ? p.queue : undefined;
    if (q) {
      const left = q.m_nEndtime - p.now;
      out.bProVisible = true;
      out.nProWidth = PRO_FULL_WIDTH * queueRate(q, p.now);
      out.szProText = p.formatLeft(left);
      if (left < p.freeTime) out.bFreeIcoVisible = true;
      else if (p.allyId > 0 && q.m_nHelped === 0) out.bHelpIcoVisible = true;
    } else if (p.own && !out.bIcoVisible) {
      // The tutorial waits for the first stock: the bar fills as the first unit grows.
      const left = productionLeft(p.stock, p.waitRate, p.now, p.collectTime);
      if (left !== null) {
        out.bProVisible = true;
        out.nProWidth = PRO_FULL_WIDTH * Math.min(1, Math.max(0, p.stock));
        out.szProText = p.formatLeft(left);
      }
    }
    out.bProtectVisible = p.protecting === 1;
  }
  if (out.bVisible) {
    out.nX = x;
    out.nY = y;
  }
  if (!shown) out.bVisible = false;
  return out;
}
