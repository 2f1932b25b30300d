// The French copy: an overlay of the base texts. Its key set is the English one less the keys
// below, which French players see in the base language.
// French wording is still to come: until it lands, each French entry holds the English text.
import { frenchConfigs } from "./fr/configs/frenchConfigs";
import { lang_en } from "./lang_en";
import { type TextTable, withoutKeys } from "./TextTable";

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

export class lang_fr {
  static readonly s: TextTable = withoutKeys(lang_en.s, FR_MISSING_KEYS);
  /** Whole English table text to its French text. */
  static readonly configs: ReadonlyMap<string, string> = frenchConfigs();
}
