// French interface texts: relative times. Each suffix follows a number directly, so it starts with
// a blank. The loading screen's texts are not in the French copy: it shows the base texts.
import type { TextSource } from "../TextTable";

export const shellFr: TextSource = {
  seconds_ago: " s auparavant",
  minute_ago: " min auparavant",
  minutes_ago: " min auparavant",
  hour_ago: " h auparavant",
  hours_ago: " h auparavant",
  day_ago: " jour auparavant",
  days_ago: " jours auparavant",
};
