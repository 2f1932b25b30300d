// The language service's inputs in the running client: local storage through `Common`, the
// browser's language tag, the platform record and the start-up tables.

import { Platform } from "../base/Platform";
import { getConfigList } from "../config/configList";
import { translateTables, translationLookup } from "../config/translateTables";
import { storageMembers } from "../util/storage";
import type { LangEnv } from "./LangEnv";

/** The platform record's language field, when it holds a number. */
function platformLang(): number | undefined {
  const value = Platform.lang;
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

function browserTag(): string {
  const nav = (globalThis as { navigator?: { language?: string } }).navigator;
  return nav?.language ?? "";
}

export function defaultLangEnv(): LangEnv {
  return {
    getStored: (key) => storageMembers.getCookie(key),
    setStored: (key, text) => storageMembers.setCookie(key, text),
    browserTag,
    platformLang,
    translateTables: (map) => translateTables(getConfigList(), translationLookup(map)),
    log: (message) => console.log(message),
    warn: (message) => console.warn(message),
  };
}
