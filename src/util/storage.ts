// Local key-value storage of `Common`: the client's persisted state. Every value is text; numbers
// are stored as their number text and records as JSON. Storage failures never reach the callers.

import { Engine } from "../engine/Engine";
import { MemoryStorage } from "../engine/io/MemoryStorage";
import type { Storage } from "../engine/io/Storage";

export enum EM_COOKIE_NAME {
  em_map_user = 0,
  em_map_data = 1,
  em_user_building = 2,
}

const COOKIE_NAMES: Readonly<Record<number, string>> = {
  [EM_COOKIE_NAME.em_map_user]: "map_user",
  [EM_COOKIE_NAME.em_map_data]: "map_",
  [EM_COOKIE_NAME.em_user_building]: "user_building_",
};

/** Holds values only until the engine is up; nothing stores before start-up sizes the stage. */
let early: Storage | undefined;

function storage(): Storage {
  if (Engine.initialised) return Engine.instance.storage;
  early ??= new MemoryStorage();
  return early;
}

export interface CommonStorage {
  /** Stores `value` under `key`; a value of none removes the key. The expiry has no effect. */
  setCookie(key: string, value: string | number | null | undefined, expiredays?: number): void;
  getCookie(key: string): string | undefined;
  getCookieName(kind: number): string | undefined;
}

export const storageMembers: CommonStorage = {
  setCookie(key, value, _expiredays = 365) {
    try {
      if (value === null || value === undefined) storage().removeItem(key);
      else storage().setItem(key, String(value));
    } catch (e) {
      console.error("Common setCookie: storage refused", key, e);
    }
  },

  getCookie(key) {
    try {
      return storage().getItem(key) ?? undefined;
    } catch (e) {
      console.error("Common getCookie: storage refused", key, e);
      return undefined;
    }
  },

  getCookieName(kind) {
    return COOKIE_NAMES[kind];
  },
};
