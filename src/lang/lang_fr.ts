// The French copy: an overlay of the base texts, with the English key set. Most entries are
// worded in French by key group; the depot amounts carry the English figures (fr/borrowed.ts).

import { shopQuoted } from "./en/shop";
import { accountFr } from "./fr/account";
import { allianceFr } from "./fr/alliance";
import { armyFr } from "./fr/army";
import { borrowTexts, FR_ENGLISH_KEYS } from "./fr/borrowed";
import { buildingFr } from "./fr/building";
import { cityFr } from "./fr/city";
import { frConfigs } from "./fr/configs";
import { guideFr } from "./fr/guide";
import { guildFr } from "./fr/guild";
import { heroFr } from "./fr/hero";
import { hudFr } from "./fr/hud";
import { loginFr } from "./fr/login";
import { mailFr } from "./fr/mail";
import { mapScreensFr } from "./fr/mapScreens";
import { overlaysFr } from "./fr/overlays";
import { playerFr } from "./fr/player";
import { questFr } from "./fr/quest";
import { resultCodesFr } from "./fr/resultCodes";
import { sharedFr } from "./fr/shared";
import { shellFr } from "./fr/shell";
import { shopFr } from "./fr/shop";
import { unshownFr } from "./fr/unshown";
import { worldMapFr } from "./fr/worldMap";
import { setFrenchCopy } from "./frenchCopy";
import { type TextSource, type TextTable, textTable } from "./TextTable";

/** The French wording by key group; no key is held by two parts. */
export const FR_PARTS: Readonly<Record<string, TextSource>> = {
  sharedFr,
  shellFr,
  loginFr,
  playerFr,
  overlaysFr,
  hudFr,
  worldMapFr,
  cityFr,
  buildingFr,
  mapScreensFr,
  armyFr,
  heroFr,
  mailFr,
  allianceFr,
  questFr,
  shopFr,
  guideFr,
  accountFr,
  unshownFr,
  resultCodesFr,
  guildFr,
};

export class lang_fr {
  static readonly s: TextTable = textTable(...Object.values(FR_PARTS), borrowTexts(shopQuoted, FR_ENGLISH_KEYS));
  /** Whole English table text to its French text. */
  static readonly configs: ReadonlyMap<string, string> = frConfigs();
}

setFrenchCopy(lang_fr);
