// French interface texts: relative times. Each suffix follows a number directly, so it starts with
// a blank. The loading screen's texts are not in the French copy: it shows the base texts.
import type { TextSource } from "../TextTable";

export const shellFr: TextSource = {
  seconds_ago: " s plus tôt",
  minute_ago: " min plus tôt",
  minutes_ago: " min plus tôt",
  hour_ago: " h plus tôt",
  hours_ago: " h plus tôt",
  day_ago: " jour plus tôt",
  days_ago: " jours plus tôt",
};
