// The settings window's rules: the tax list and its lock, the lists' first selections, Save's
// change test, the power limit check and request 3016's values; the notice's byte limit.

import type { GetUserAllyInfo as GetUserAllyInfoReply } from "../../../socket/recv/GetUserAllyInfo";
import { str2UTF8 } from "../../../socket/str2UTF8";
import { taxPercent } from "../allyView/hubRows";

/** Global parameters: seconds between two tax changes, the lowest and the highest tax. */
export const TAX_LOCK_PARAM = 75;
export const TAX_LOW_PARAM = 81;
export const TAX_HIGH_PARAM = 82;
/** The largest power limit the 32-bit field holds. */
export const POWER_MAX = 2 ** 31 - 1;
/** The notice field's width in bytes. */
export const NOTICE_BYTES = 256;

/** Bits of request 3016's action. */
const ACTION_BASIC = 1;
const ACTION_TAX = 4;

/** The tax list: tenths `lo` to `hi` of global 81 and 82; labels "30%" and so on. */
export interface TaxList {
  lo: number;
  labels: string[];
}

export function taxList(low: number, high: number): TaxList {
  const lo = Math.round(low * 10);
  const hi = Math.round(high * 10);
  const labels: string[] = [];
  for (let i = lo; i <= hi; i++) labels.push(`${i * 10}%`);
  return { lo, labels };
}

/** The entry whose percentage is the tax's, rounded down; else entry 0. */
export function taxIndex(list: TaxList, tax: number): number {
  const pct = taxPercent(tax);
  const i = list.labels.findIndex((_, k) => (list.lo + k) * 10 === pct);
  return Math.max(i, 0);
}

/** The tax of a list entry. */
export function taxOfIndex(list: TaxList, index: number): number {
  return (list.lo + index) / 10;
}

/** Seconds until the tax may change again; 0 or less when it may. */
export function taxLockLeft(lastTaxSet: number, lockSeconds: number, now: number): number {
  return lastTaxSet + lockSeconds - now;
}

/** The first entry whose value is the given one; else entry 0. */
export function indexOfValue(values: readonly number[], value: number): number {
  const i = values.indexOf(value);
  return Math.max(i, 0);
}

/** The power limit of the input's text: a whole number 0..2^31-1; empty is 0; anything else none. */
export function parsePower(text: string): number | null {
  const t = text.trim();
  if (t === "") return 0;
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n <= POWER_MAX ? n : null;
}

export interface SettingChoice {
  timeZoneIndex: number;
  langIndex: number;
  /** 0 "On", 1 "Off". */
  autoJoinIndex: number;
  power: number;
  tax: number;
}

export type Remembered = Pick<SettingChoice, "timeZoneIndex" | "langIndex" | "autoJoinIndex">;

/** Whether Save has something to send: a list moved from its remembered entry, or power or tax. */
export function settingsChanged(now: SettingChoice, kept: Remembered, info: GetUserAllyInfoReply): boolean {
  return (
    now.timeZoneIndex !== kept.timeZoneIndex ||
    now.langIndex !== kept.langIndex ||
    now.autoJoinIndex !== kept.autoJoinIndex ||
    now.power !== info.m_nMinFightPower ||
    now.tax !== info.m_nTax
  );
}

/** Request 3016's values for a settings save. */
export function basicSetRecord(
  allyId: number,
  choice: SettingChoice,
  info: GetUserAllyInfoReply,
  langValue: number,
  zoneValue: number,
) {
  return {
    m_nActionType: choice.tax === info.m_nTax ? ACTION_BASIC : ACTION_BASIC | ACTION_TAX,
    m_nAllyID: allyId,
    m_nLangage: langValue,
    m_nMinFightPower: choice.power,
    m_nIsAutoAccept: choice.autoJoinIndex === 0 ? 1 : 0,
    m_szDefaultAD: "",
    m_nTimeZone: zoneValue,
    m_nPreference: 0,
    m_nOnlineType: 0,
    m_nTax: choice.tax,
  };
}

/** Whether the notice fits its field. */
export function noticeFits(text: string): boolean {
  return str2UTF8(text).length <= NOTICE_BYTES;
}
