// The language service's inputs in the running client: local storage, the browser's language tag
// and the start-up tables. The platform record's language sits in the shell above; the start-up
// hands it in (`lang.setEnv({ platformLang })`).

import { getConfigList } from "../config/configList";
import { setLateTranslation } from "../config/lateTables";
import { translateTables, translationLookup } from "../config/translateTables";
import { storageMembers } from "../util/storage";
import type { LangEnv } from "./LangEnv";

function browserTag(): string {
  const nav = (globalThis as { navigator?: { language?: string } }).navigator;
  return nav?.language ?? "";
}

export function defaultLangEnv(): LangEnv {
  return {
    getStored: (key) => storageMembers.getCookie(key),
    setStored: (key, text) => storageMembers.setCookie(key, text),
    browserTag,
    platformLang: () => undefined,
    translateTables: (map) => {
      const lookup = translationLookup(map);
      // Rows that arrive later are translated the same way.
      setLateTranslation(lookup);
      translateTables(getConfigList(), lookup);
    },
    log: (message) => console.log(message),
    warn: (message) => console.warn(message),
  };
}
