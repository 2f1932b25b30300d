// Texts of the servers' result codes: "error_" + code for the game server, "account_error_" + code
// for the account endpoint. Codes are decimal without sign or leading zeros.
import { lang } from "./lang";
import { ownText } from "./TextTable";
import { englishCopy } from "./textCopies";

/** The shown text of a game-server result code, or the empty text when no table holds one. */
export function errorText(code: number): string {
  const key = `error_${code}`;
  return lang.has(key) ? lang.text(key) : "";
}

/**
 * The English text of a game-server result code, whatever language is shown; for analytics. A
 * Chinese page has not loaded the English copy: its codes go without.
 */
export function errorTextEn(code: number): string | undefined {
  const en = englishCopy();
  return en ? ownText(en, `error_${code}`) : undefined;
}

/** The text tip of a failed reply: the code's text, then the code itself, so a code without text still tells. */
export function errorTipText(code: number): string {
  return `${errorText(code)} (error:${code})`;
}

/** Account result code to its text, for every given code that has one (0, success, has none). */
export function accountRetMessages(codes: Iterable<number>): Map<number, string> {
  const out = new Map<number, string>();
  for (const code of codes) {
    const key = `account_error_${code}`;
    if (lang.has(key)) out.set(code, lang.text(key));
  }
  return out;
}
