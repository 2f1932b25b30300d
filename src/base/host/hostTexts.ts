// Texts of the start-up exchange with the shell: the language tables' text when they hold the key,
// else the English one written here.
import { langText } from "../../util/texts";

const FALLBACK: Readonly<Record<string, string>> = {
  error: "Error",
  native_permission_refused: "The game needs the {0} permission to start. Please allow it and try again.",
  native_serial_refused: "The device id could not be read. Please try again.",
  native_retry: "Retry",
};

export function hostText(key: string, ...args: string[]): string {
  let text = langText(key) || FALLBACK[key] || key;
  args.forEach((a, i) => {
    text = text.split(`{${i}}`).join(a);
  });
  return text;
}
