// Number and time formatting of `Common`, needing no model. Numbers become text by JavaScript's own rules
// (`String(n)`). The short number and percentage texts cut their decimals on the number's decimal
// digits, never in binary floating point, so 1150 gives "1.15K" and 0.29 gives "29%".

import { langText } from "./texts";

export enum EM_LEFTTIME_DISPLAY {
  LEFT_TIME_FORMAT_XdXX_XX_XX = 0,
  LEFT_TIME_FORMAT_XXS_M_H_D = 1,
  LEFT_TIME_FORMAT_XdXX_XX_XX_DAY = 2,
}

const RESOURCE_BUFFS = new Set([3001, 3002, 3003, 3004, 3005]);
const DURATION_BUFFS = new Set([1001, 7001, 20001, 20003]);
/** The mark after a count of days in a time left, before a language gives its own ("j " in French). */
const DAY_MARK = "d ";

/** The short styles' units: the power of ten each stands for, and its letter. */
const K_UNITS: readonly [number, string][] = [
  [9, "B"],
  [6, "M"],
  [3, "K"],
  [0, ""],
];

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Thousands separators in the whole part only: 1234.5 gives 1,234.5, never 123,4.5. */
function withSeparators(text: string): string {
  const point = text.indexOf(".");
  const whole = point < 0 ? text : text.slice(0, point);
  let out = "";
  for (let i = 0; i < whole.length; i++) {
    const fromRight = whole.length - i;
    if (i > 0 && fromRight % 3 === 0) out += ",";
    out += whole[i];
  }
  return point < 0 ? out : out + text.slice(point);
}

/**
 * A number as an integer and a power of ten: `n` = `digits` / 10^`decimals`, read off its text so
 * that 0.07 is 7 / 10^2 exactly. Exponent forms (1.5e-7) are folded into the decimal count.
 */
function decimalParts(n: number): { digits: number; decimals: number } {
  const text = String(n);
  const [mantissa, exp = "0"] = text.split("e");
  const dot = mantissa.indexOf(".");
  const fraction = dot < 0 ? 0 : mantissa.length - dot - 1;
  const decimals = fraction - Number(exp);
  const digits = Number(mantissa.replace(".", ""));
  return decimals >= 0 ? { digits, decimals } : { digits: digits * 10 ** -decimals, decimals: 0 };
}

/**
 * `n` × 10^`shift`, brought down (towards minus infinity) to `keep` decimals on the decimal digits of
 * `n`'s text, so no binary rounding enters: 0.29 shifted by 2 is 29, 1150 shifted by -3 to two
 * decimals is 1.15.
 */
function floorDecimal(n: number, shift: number, keep: number): number {
  if (!Number.isFinite(n)) return n * 10 ** shift;
  const [mantissa, exp = "0"] = String(Math.abs(n)).split("e");
  const dot = mantissa.indexOf(".");
  // |n| × 10^shift is units / 10^decimals.
  let units = BigInt(mantissa.replace(".", ""));
  let decimals = (dot < 0 ? 0 : mantissa.length - dot - 1) - Number(exp) - shift;
  if (decimals < 0) {
    units *= 10n ** BigInt(-decimals);
    decimals = 0;
  }
  if (decimals > keep) {
    const drop = 10n ** BigInt(decimals - keep);
    const rest = units % drop;
    units /= drop;
    // Bringing a negative value down takes it away from zero.
    if (n < 0 && rest !== 0n) units += 1n;
    decimals = keep;
  }
  const text = units.toString().padStart(decimals + 1, "0");
  const value = Number(decimals === 0 ? text : `${text.slice(0, -decimals)}.${text.slice(-decimals)}`);
  return n < 0 ? -value : value;
}

function dump(v: unknown, seen: Set<object>): string {
  if (v === null || typeof v !== "object") return "[]";
  if (seen.has(v)) return "[...]";
  seen.add(v);
  const parts = Object.keys(v).map((k) => {
    const m = (v as Record<string, unknown>)[k];
    return `${k}=${typeof m === "string" || typeof m === "number" ? String(m) : dump(m, seen)}`;
  });
  seen.delete(v);
  return `[${parts.join(",")}]`;
}

export interface CommonFormat {
  readonly NUM_TYPE_K: 1;
  readonly NUM_TYPE_DOT: 2;
  readonly NUM_TYPE_K_2digits: 3;
  readonly SEC_MINUTE: 60;
  readonly SEC_HOUR: 3600;
  readonly SEC_DAY: 86400;
  readonly DOUBLE_PRECISE: 100;
  getNumStr(n: number, style?: number): string;
  getNewNum(n: number): string;
  fillDecimal(n: number): string;
  formatLeftTime(seconds?: number | null, style?: EM_LEFTTIME_DISPLAY): string;
  getBuffVal(value: number, displayType: number, buffId: number): string | number;
  accMul(a: number, b: number): number;
  add(a: number, b: number): number;
  stringNewFormat(format: string, ...args: unknown[]): string;
  getNowLocal(): number;
  getNowLocalMillisecond(): number;
  getTimer(): number;
  getLocalTimeZone(): number;
  randomNormalDistribution(): number;
  getNumberInNormalDistribution(mean: number, deviation: number): number;
  getAngle(x1: number, y1: number, x2: number, y2: number): number;
  toString(record: unknown): string;
}

export const formatMembers: CommonFormat = {
  NUM_TYPE_K: 1,
  NUM_TYPE_DOT: 2,
  NUM_TYPE_K_2digits: 3,
  SEC_MINUTE: 60,
  SEC_HOUR: 3600,
  SEC_DAY: 86400,
  DOUBLE_PRECISE: 100,

  getNumStr(n, style) {
    const sign = n < 0 ? "-" : "";
    const v = Math.abs(n);
    if (style === 1 || style === 3) {
      const unit = K_UNITS.find(([power]) => 10 ** power <= v);
      if (!unit) return sign + String(v);
      const [power, letter] = unit;
      return `${sign}${floorDecimal(v, -power, style === 3 ? 2 : 1)}${letter}`;
    }
    return sign + withSeparators(String(v));
  },

  getNewNum(n) {
    return n > 99 ? "..." : String(n);
  },

  fillDecimal(n) {
    return Number.isInteger(n) ? `${n}.0` : String(n);
  },

  formatLeftTime(seconds, style = EM_LEFTTIME_DISPLAY.LEFT_TIME_FORMAT_XdXX_XX_XX) {
    let t = Math.floor(seconds ?? 0);
    if (Number.isNaN(t)) t = 0;
    if (style === EM_LEFTTIME_DISPLAY.LEFT_TIME_FORMAT_XXS_M_H_D) {
      const [n, one, many] =
        t < 60
          ? [t, "second_ago", "seconds_ago"]
          : t < 3600
            ? [Math.floor(t / 60), "minute_ago", "minutes_ago"]
            : t < 86400
              ? [Math.floor(t / 3600), "hour_ago", "hours_ago"]
              : [Math.floor(t / 86400), "day_ago", "days_ago"];
      return `${n}${langText(n === 1 ? one : many)}`;
    }
    if (style !== 0 && style !== 2) return "";
    if (t < 0) t = 0;
    let out = "";
    let rest = t;
    if (t >= 86400) {
      out = `${Math.floor(t / 86400)}${langText("left_time_days") || DAY_MARK}`;
      rest = t % 86400;
    }
    if (style === 0 || t < 86400) {
      out += `${pad2(Math.floor(rest / 3600))}:${pad2(Math.floor((rest % 3600) / 60))}:${pad2(rest % 60)}`;
    }
    return out;
  },

  getBuffVal(value, displayType, buffId) {
    if (RESOURCE_BUFFS.has(buffId)) value = Math.floor(value);
    if (DURATION_BUFFS.has(buffId)) return formatMembers.formatLeftTime(value, 0);
    if (displayType === 2) return `${floorDecimal(value, 2, 1)}%`;
    if (displayType === 1) return formatMembers.getNumStr(value, 2) + (RESOURCE_BUFFS.has(buffId) ? "/H" : "");
    return value;
  },

  accMul(a, b) {
    const pa = decimalParts(a);
    const pb = decimalParts(b);
    return (pa.digits * pb.digits) / 10 ** (pa.decimals + pb.decimals);
  },

  add(a, b) {
    const m = 10 ** Math.max(decimalParts(a).decimals, decimalParts(b).decimals);
    return (formatMembers.accMul(a, m) + formatMembers.accMul(b, m)) / m;
  },

  stringNewFormat(format, ...args) {
    if (args.length === 0) return format;
    // Only the format's own placeholders are filled: the first "{i}" of each argument index is found
    // in the format as given, so text inserted from one argument is never searched for another's.
    const spots: { at: number; len: number; text: string }[] = [];
    args.forEach((arg, i) => {
      const mark = `{${i}}`;
      const at = format.indexOf(mark);
      if (at >= 0) spots.push({ at, len: mark.length, text: plainText(arg) });
    });
    spots.sort((a, b) => a.at - b.at);
    let out = "";
    let from = 0;
    for (const s of spots) {
      out += format.slice(from, s.at) + s.text;
      from = s.at + s.len;
    }
    return out + format.slice(from);
  },

  getNowLocal() {
    return Date.now() / 1000;
  },

  getNowLocalMillisecond() {
    return Date.now();
  },

  getTimer() {
    return Date.now();
  },

  getLocalTimeZone() {
    const offset = -new Date().getTimezoneOffset() * 60;
    return offset === 0 ? 0 : offset;
  },

  randomNormalDistribution() {
    let u: number;
    let v: number;
    let w: number;
    do {
      u = Math.random() * 2 - 1;
      v = Math.random() * 2 - 1;
      w = u * u + v * v;
    } while (w === 0 || w >= 1);
    return u * Math.sqrt((-2 * Math.log(w)) / w);
  },

  getNumberInNormalDistribution(mean, deviation) {
    return mean + deviation * formatMembers.randomNormalDistribution();
  },

  getAngle(x1, y1, x2, y2) {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len = Math.sqrt(dx * dx + dy * dy);
    let angle = (Math.acos(dx / len) * 180) / Math.PI;
    if (dy < 0) angle = -angle;
    if (dy === 0 && dx < 0) angle = 180;
    return angle;
  },

  toString(record) {
    return dump(record, new Set());
  },
};

/** Text of an argument; numbers in plain decimal form, never in exponent form. */
function plainText(arg: unknown): string {
  if (typeof arg === "number" && Number.isFinite(arg)) {
    const t = String(arg);
    return t.includes("e") ? arg.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 }) : t;
  }
  return String(arg);
}
