// One line of the alliance history from an event: the text of its type (and side, for the
// relation events) with the names, ranks and places filled in. Every placeholder is filled in one
// pass, so a name that itself reads "{1}" stays as typed.
import { Common } from "../../../base/Common";
import { t_k47_cfg_map_building } from "../../../config/t_k47_cfg_map_building";
import { lang } from "../../../lang/lang";
import { MapMath } from "../../../map/MapMath";
import type { GetAllyHistory_item } from "../../../socket/recv/GetAllyHistory";

/** What a line needs beside the event. */
export interface HistoryLineSource {
  /** The player's user id: relation events name the own side first when it acted. */
  uid: number;
  rankStr(rank: number): string;
  relationshipStr(value: number): string;
}

/** Member events: the member's name, then a rank or relation for 5 to 7. */
const MEMBER_TYPES = new Set([1, 2, 3, 4, 5, 6, 7]);
/** Relation events between alliances, each with a text for either side. */
const RELATION_TYPES = new Set([8, 9, 10, 11]);

const place = (mapId: number): string => {
  const [x, y] = MapMath.GetPositionByMapID(mapId);
  return `(${x},${y})`;
};

/** The text of the event, or the empty text for a type without one. */
export function historyLine(e: GetAllyHistory_item, src: HistoryLineSource): string {
  const type = e.m_nHistoryType;
  const fill = (key: string, ...args: string[]) => Common.stringNewFormat(lang.text(key), ...args);
  if (MEMBER_TYPES.has(type)) {
    const second =
      type === 5 || type === 6
        ? src.rankStr(e.m_nEventParam1)
        : type === 7
          ? src.relationshipStr(e.m_nEventParam1)
          : "";
    return fill(`ally_history_${type}`, e.m_szEventName, second);
  }
  if (RELATION_TYPES.has(type)) {
    const alliance = `${e.m_szEventName}(${e.m_szParam})`;
    return e.m_nEventParam1 === src.uid
      ? fill(`ally_history_${type}`, e.m_szHandlerName, alliance)
      : fill(`ally_history_${type}_2`, alliance, e.m_szHandlerName);
  }
  const handler = `${e.m_szHandlerName}(${e.m_szHandlerShort})`;
  const fort = () => `${lang.text("ally_tab_center")}${e.m_nEventParam1}${place(e.m_nEventParam2)}`;
  switch (type) {
    case 101:
      return fill("ally_history_101", fort(), handler);
    case 102:
      return fill("ally_history_102", handler, fort());
    case 103:
      return fill("ally_history_103", fort());
    case 104: {
      const row = t_k47_cfg_map_building.get(e.m_nEventParam1);
      const name = row ? lang.get(row.name) : "";
      return fill("ally_history_104", `${name}${place(e.m_nEventParam2)}`, handler);
    }
    default:
      return "";
  }
}
