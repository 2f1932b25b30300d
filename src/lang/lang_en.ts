// The English copy: an overlay of the base texts, holding every base key outside a few result
// codes, plus `soldier_type_priority`. The tables are authored in English, so its translation
// map is empty.

import { accountQuoted, accountWritten } from "./en/account";
import { allianceQuoted, allianceWritten } from "./en/alliance";
import { armyQuoted, armyWritten } from "./en/army";
import { buildingQuoted, buildingWritten } from "./en/building";
import { cityQuoted, cityWritten } from "./en/city";
import { guideQuoted, guideWritten } from "./en/guide";
import { guildQuoted, guildWritten } from "./en/guild";
import { heroQuoted, heroWritten } from "./en/hero";
import { hudQuoted, hudWritten } from "./en/hud";
import { loginQuoted, loginWritten } from "./en/login";
import { mailQuoted, mailWritten } from "./en/mail";
import { mapScreensQuoted, mapScreensWritten } from "./en/mapScreens";
import { overlaysQuoted, overlaysWritten } from "./en/overlays";
import { playerQuoted, playerWritten } from "./en/player";
import { questQuoted, questWritten } from "./en/quest";
import { resultCodesQuoted, resultCodesWritten } from "./en/resultCodes";
import { sharedQuoted, sharedWritten } from "./en/shared";
import { shellQuoted, shellWritten } from "./en/shell";
import { shopQuoted, shopWritten } from "./en/shop";
import { unshownQuoted, unshownWritten } from "./en/unshown";
import { worldMapQuoted, worldMapWritten } from "./en/worldMap";
import { type TextTable, textTable } from "./TextTable";

/** Authored texts, kept apart from the written ones so a later correction can tell them apart. */
export const EN_QUOTED: TextTable = textTable(
  sharedQuoted,
  shellQuoted,
  loginQuoted,
  playerQuoted,
  overlaysQuoted,
  hudQuoted,
  worldMapQuoted,
  cityQuoted,
  buildingQuoted,
  mapScreensQuoted,
  armyQuoted,
  heroQuoted,
  mailQuoted,
  allianceQuoted,
  questQuoted,
  shopQuoted,
  guideQuoted,
  accountQuoted,
  unshownQuoted,
  resultCodesQuoted,
  guildQuoted,
);

export const EN_WRITTEN: TextTable = textTable(
  sharedWritten,
  shellWritten,
  loginWritten,
  playerWritten,
  overlaysWritten,
  hudWritten,
  worldMapWritten,
  cityWritten,
  buildingWritten,
  mapScreensWritten,
  armyWritten,
  heroWritten,
  mailWritten,
  allianceWritten,
  questWritten,
  shopWritten,
  guideWritten,
  accountWritten,
  unshownWritten,
  resultCodesWritten,
  guildWritten,
);

export class lang_en {
  static readonly s: TextTable = textTable(EN_WRITTEN, EN_QUOTED);
  static readonly configs: ReadonlyMap<string, string> = new Map();
}
