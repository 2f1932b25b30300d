// Starts the texts in English, as a player who chose it, for tests that read the client's texts.
import { enLangType } from "../../src/lang/enLangType";
import { lang } from "../../src/lang/lang";

export function useEnglish(): void {
  if (lang.curType !== undefined) return;
  lang.setEnv({
    getStored: () => String(enLangType.emClientLanguage_English),
    setStored: () => {},
    log: () => {},
    warn: () => {},
    translateTables: () => {},
  });
  lang.init();
}
