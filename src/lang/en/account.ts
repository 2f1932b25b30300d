// English interface texts: account, profile and settings.
// `accountQuoted` holds the authored texts as they stand; `accountWritten` the ones written here.
import type { TextSource } from "../TextTable";

/**
 * Keys are flat: an underscore does not open a group, so `sound` ("Volume"), `sound_sound` and
 * `sound_music` are three separate entries, and `ownText` returns a string for each. A key is
 * matched letter by letter, so renaming one here makes a lookup under the old name give undefined.
 * The `{0}` marks the place of a value and has to survive rewording: with 12,
 * `binding_castle_level` reads "Castle Lv.12".
 */
export const accountQuoted: TextSource = {
  account_fbinit_error: "Facebook SDK initialization failed",
  flag_can_change_one_time: "The flag can only be modified once",
  tips_modify_name: "You can't change to a same name",
  your_account_is_secure: "Your account is safe.",
  your_account_is_dangerous: "Your account is in danger!",
  sound: "Volume",
  user_info: "Information",
  account_facebook: "Facebook",
  account_bandFacebook: "Facebook Bind",
  account_unbound: "Unbound",
  sound_sound: "Sound",
  sound_music: "Music",
  login_code: "Login Code",
  login_code_desc:
    "You can log in to your account from any of our other clients via the login code. You can download our game from Google Play to enjoy a better gaming experience. TIPS: Please do NOT share the login code with anyone.",
  your_login_code: "YOUR LOGIN CODE",
  switch_account: "Switch Account",
  go_to_the_google_market: "Using Android based devices",
  update_login_code: "Refresh Login Code",
  login_by_facebook: "Login via Facebook",
  login_by_google: "Login via Google",
  login_by_login_code: "Login via Login Code",
  login_by_device_code: "Login via device id",
  binding_by_facebook: "Bind Account to Facebook",
  binding_by_google: "Bind Account to Google",
  start_new_game: "START NEW GAME",
  bound: "Bind to:",
  unbinding_facebook: "Unbind Facebook",
  unbinding_google: "Unbind Google",
  user_nameChange: "Change Name",
  user_head: "Head",
  flag: "Flag",
  flag_changed: "The flag has been modified",
  country_or_region: "Country/Region",
  user_detail_invite: "Invite",
  buy: "Buy",
  binding_castle_level: "Castle Lv.{0}",
  binding_server: "Server:{0}",
};

/**
 * Empty is a valid part: `textTable` finds no keys to copy from it and `countTexts` gives 0. A key
 * added here that `accountQuoted` also holds would replace that text wherever this table is the
 * later part.
 */
export const accountWritten: TextSource = {};
