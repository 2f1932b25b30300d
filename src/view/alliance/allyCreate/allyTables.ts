// The alliance language and time-zone tables that every alliance screen shows or edits, with the
// look-ups from a stored value to its label. The form that founds an alliance owns them.
import { enLangType } from "../../../lang/enLangType";
import { lang } from "../../../lang/lang";

/** The languages an alliance may name, in list order; "All Languages" last. */
const LANG_ORDER: readonly (keyof typeof enLangType)[] = [
  "emClientLanguage_ChineseSimple",
  "emClientLanguage_English",
  "emClientLanguage_German",
  "emClientLanguage_Spain",
  "emClientLanguage_French",
  "emClientLanguage_Japanese",
  "emClientLanguage_Dutch",
  "emClientLanguage_Italian",
  "emClientLanguage_Korean",
  "emClientLanguage_Portuguese",
  "emClientLanguage_Danish",
  "emClientLanguage_Finnish",
  "emClientLanguage_Norwegian",
  "emClientLanguage_Swedish",
  "emClientLanguage_Russian",
  "emClientLanguage_Polish",
  "emClientLanguage_Turkey",
  "emClientLanguage_Ukraine",
  "emClientLanguage_Croatia",
  "emClientLanguage_Czech",
  "emClientLanguage_Greek",
  "emClientLanguage_Hebrew",
  "emClientLanguage_Romanian",
  "emClientLanguage_Slovakia",
  "emClientLanguage_Thai",
  "emClientLanguage_Indonesia",
  "emClientLanguage_Malay",
  "emClientLanguage_Catalan",
  "emClientLanguage_Hungarian",
  "emClientLanguage_Vietnamese",
  "emClientLanguage_Unknow",
];

/** A language row: label, value, and an always empty third column. */
export type AllyLangRow = [label: string, value: number, extra: ""];
/** A time-zone row: label and offset east of UTC in seconds. */
export type AllyTimeZoneRow = [label: string, seconds: number];

/** Offsets in minutes: the positive zones rising, then -11:00 up to -1:00. */
const ZONE_MINUTES: readonly number[] = [
  0, 60, 120, 180, 210, 240, 270, 300, 330, 345, 360, 390, 420, 480, 540, 570, 600, 660, 720, 780, -660, -600, -540,
  -480, -420, -360, -300, -270, -240, -210, -180, -120, -60,
];

function zoneLabel(minutes: number): string {
  const m = Math.abs(minutes);
  return `GMT ${minutes < 0 ? "-" : "+"}${Math.floor(m / 60)}:${String(m % 60).padStart(2, "0")}`;
}

let timeZones: readonly AllyTimeZoneRow[] | null = null;

/** The language table, from the texts of the current language. */
export function getDELang(): AllyLangRow[] {
  return LANG_ORDER.map((key) => [lang.text(key), enLangType[key], ""]);
}

/** The time-zone table, built once. */
export function getDETimeZone(): readonly AllyTimeZoneRow[] {
  timeZones ??= ZONE_MINUTES.map((m) => [zoneLabel(m), m * 60]);
  return timeZones;
}

/** The label of a language value; "" for a value without a row. */
export function getDELangView(nVal: number): string {
  return getDELang().find(([, value]) => value === nVal)?.[0] ?? "";
}

/** The label of a time-zone offset; "" for an offset without a row. */
export function getDETimeZoneView(nVal: number): string {
  return getDETimeZone().find(([, seconds]) => seconds === nVal)?.[0] ?? "";
}
