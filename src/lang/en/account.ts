// English interface texts: account, profile and settings.
// `accountQuoted` holds the authored texts as they stand; `accountWritten` the ones written here.
import type { TextSource } from "../TextTable";

export const accountQuoted: TextSource = {
  account_fbinit_error: "Facebook SDK initialization failed",
  flag_can_change_one_time: "The flag can only be modified once",
  tips_modify_name: "You can't change to a same name",
  your_account_is_secure: "Your account is safe.",
  your_account_is_dangerous: "Your account is in danger!",
};

export const accountWritten: TextSource = {
  sound: "Settings",
  user_info: "Lord Info",
  user_nameChange: "Change Name",
  user_head: "Change Avatar",
  account_facebook: "Facebook",
  account_bandFacebook: "Bind Facebook",
  account_unbound: "Not bound",
  sound_sound: "Sound",
  sound_music: "Music",
  flag: "Flag",
  flag_changed: "The flag has been changed",
  country_or_region: "Country or region",
  user_detail_invite: "Invite to alliance",
  buy: "Buy",
  login_code: "Login Code",
  login_code_desc: "Use this code to log in to your account on another device. Keep it secret!",
  your_login_code: "Your login code",
  switch_account: "Switch Account",
  go_to_the_google_market: "Go to Google Play",
  update_login_code: "Refresh Code",
  login_by_facebook: "Log in with Facebook",
  login_by_google: "Log in with Google",
  login_by_login_code: "Log in with Login Code",
  login_by_device_code: "Log in with this device",
  binding_by_facebook: "Bind with Facebook",
  binding_by_google: "Bind with Google",
  start_new_game: "Start a New Game",
  bound: "Bound",
  unbinding_facebook: "Unbind Facebook",
  unbinding_google: "Unbind Google",
};
