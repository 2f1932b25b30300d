// Captions of the tile kinds, indexed by kind. Forts and alliance buildings have none: their
// callers build their own.
import { enBlockType } from "../../base/common/enBlockType";

/** Kinds the map's tile index never reports keep fixed captions. */
const FIXED: Readonly<Record<number, string>> = {
  [enBlockType.ARMY]: "army",
  [enBlockType.BATTLE]: "battle",
  [enBlockType.ALLY]: "ally",
  [enBlockType.USER]: "user",
};

const TEXT_KEYS: Readonly<Record<number, string>> = {
  [enBlockType.RES]: "map_ui_res",
  [enBlockType.CITY]: "map_ui_city",
  [enBlockType.CAMP]: "map_ui_camp",
  [enBlockType.NPC]: "map_ui_npc",
  [enBlockType.EMPTY]: "map_ui_empty",
};

export function blockCaptions(text: (key: string) => string): string[] {
  const list = [""];
  for (let kind = 1; kind <= enBlockType.EMPTY; kind++) {
    const key = TEXT_KEYS[kind];
    list[kind] = key === undefined ? (FIXED[kind] ?? "") : text(key);
  }
  return list;
}
