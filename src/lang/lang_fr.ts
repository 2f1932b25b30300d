// The French copy: an overlay of the English texts. Its key set is the English one less the keys
// below, which French players see in English. Most entries are worded in French by key group; a
// few carry the English text (fr/borrowed.ts).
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
import { lang_en } from "./lang_en";
import { type TextSource, type TextTable, textTable } from "./TextTable";

/** Interface keys the French copy does not hold (its result-code gaps are those of English). */
export const FR_MISSING_KEYS: readonly string[] = [
  "need_upgrade_tech",
  "set_city_hero_check",
  "cancel_city_hero_check",
  "recharge_point",
  "activity_invite_text",
  "activity_share_text",
  "hero_max_attribute_detail1",
  "hero_max_attribute_detail2",
  "login_code",
  "login_code_desc",
  "your_login_code",
  "switch_account",
  "go_to_the_google_market",
  "update_login_code",
  "login_by_facebook",
  "login_by_google",
  "login_by_login_code",
  "login_by_device_code",
  "binding_by_facebook",
  "binding_by_google",
  "start_new_game",
  "your_account_is_secure",
  "your_account_is_dangerous",
  "bound",
  "unbinding_facebook",
  "unbinding_google",
  "you_can_get_more_infor_from_our_facebook",
  "loading_state_loading",
  "loading_state_login",
  "app_loading_err",
  "loading_tips_1",
  "loading_tips_2",
  "loading_tips_3",
  "loading_tips_4",
  "loading_tips_5",
];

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
  static readonly s: TextTable = textTable(...Object.values(FR_PARTS), borrowTexts(lang_en.s, FR_ENGLISH_KEYS));
  /** Whole English table text to its French text. */
  static readonly configs: ReadonlyMap<string, string> = frConfigs();
}

setFrenchCopy(lang_fr);
