// English interface texts: start-up, loading screen and relative times.
// `shellQuoted` holds the authored texts as they stand; `shellWritten` the ones written here.
import type { TextSource } from "../TextTable";

/**
 * The spaces at the ends of the time texts are part of them: they let a number be joined on
 * directly. 5 followed by `minutes_ago` reads "5 mins ago", and 2 followed by `left_time_days`
 * reads "2d " with room for what comes next. Minutes, hours and days have a singular and a plural
 * entry, seconds only one form. The loading tips run from 1 to 5 without a gap.
 */
export const shellQuoted: TextSource = {
  seconds_ago: " secs ago",
  minute_ago: " min ago",
  minutes_ago: " mins ago",
  hour_ago: " hr ago",
  hours_ago: " hrs ago",
  day_ago: " day ago",
  days_ago: " days ago",
  left_time_days: "d ",
  loading_state_loading: "PREPARING ASSETS...",
  loading_state_login: "ENTERING BATTLEFIELD...",
  loading_tips_1: "As long as the battlefield is not over, you can always send reinforcements to the battlefield.",
  loading_tips_2: "You can view the city of anyone else on the map.",
  loading_tips_3: "Each commander has different strengths and needs to be used in different situations.",
  loading_tips_4:
    "After the alliance occupies the territory, it can create a town belonging to the alliance in the territory.",
  loading_tips_5: "Don't forget to assign a commander to be the Protector of the city!",
};

/**
 * None of these has a slot, so each can be shown as it stands.
 */
export const shellWritten: TextSource = {
  you_can_get_more_infor_from_our_facebook: "Like our Facebook page for news, gifts and help!",
  loading_timeout: "Loading is taking too long. Please check your connection and try again.",
  loading_sdk_failed: "The game could not start. Please check your connection and try again.",
  loading_retry: "Retry",
};
