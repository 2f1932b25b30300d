// Texts of the loading screen's time-out alert: the language tables' text when they hold the key,
// else the English one written here.
import { lang } from "../../lang/lang";

const FALLBACK: Readonly<Record<string, string>> = {
  error: "Error",
  loading_timeout: "Loading is taking too long. Please check your connection and try again.",
  loading_sdk_failed: "The game could not start. Please check your connection and try again.",
  loading_retry: "Retry",
};

export function loadingText(key: string): string {
  if (lang.has(key)) return lang.text(key);
  return FALLBACK[key] ?? key;
}
