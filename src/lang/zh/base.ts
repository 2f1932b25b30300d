// The Simplified Chinese base: the table every other copy is laid over. It holds every key the
// client reads, and nine result codes that only it has.
import { type TextTable, textTable } from "../TextTable";
import { accountZh } from "./account";
import { allianceZh } from "./alliance";
import { armyZh } from "./army";
import { buildingZh } from "./building";
import { cityZh } from "./city";
import { guideZh } from "./guide";
import { guildZh } from "./guild";
import { heroZh } from "./hero";
import { hudZh } from "./hud";
import { loginZh } from "./login";
import { mailZh } from "./mail";
import { mapScreensZh } from "./mapScreens";
import { overlaysZh } from "./overlays";
import { playerZh } from "./player";
import { questZh } from "./quest";
import { resultCodesQuoted, resultCodesZh } from "./resultCodes";
import { sharedZh } from "./shared";
import { shellZh } from "./shell";
import { shopZh } from "./shop";
import { unshownZh } from "./unshown";
import { worldMapZh } from "./worldMap";

/** The base's parts by key group; no key is held by two parts. */
export const BASE_PARTS = {
  sharedZh,
  shellZh,
  loginZh,
  playerZh,
  overlaysZh,
  hudZh,
  worldMapZh,
  cityZh,
  buildingZh,
  mapScreensZh,
  armyZh,
  heroZh,
  mailZh,
  allianceZh,
  questZh,
  shopZh,
  guideZh,
  accountZh,
  unshownZh,
  resultCodesZh,
  resultCodesQuoted,
  guildZh,
} as const;

/** A fresh base table; the language choice lays an overlay over it. */
export function baseTexts(): TextTable {
  return textTable(...Object.values(BASE_PARTS));
}
