// What the rankings share: the search bar, and in their rows the place, as a medal or the number,
// and the player's name under the alliance's emblem and short name when the player has an alliance.
import type { BaseDiv } from "../../base/BaseDiv";
import type { BaseUI } from "../../base/BaseUI";
import { emblemPaths } from "../../base/baseui/emblemPaths";
import { labelTag } from "../../base/baseui/labelTag";
import { lang } from "../../lang/lang";
import { textMembers } from "../../util/text";

/** The name of a ranking's search input. */
export const RANK_INPUT = "input";

/** The search bar under a ranking's list: "Search:" and its button, which calls `onSearch`. */
export function divRankSearch(host: BaseUI, onSearch: () => void): void {
  host.divStringInput(onSearch, RANK_INPUT, `${lang.text("btn_search")}:`, "", lang.text("btn_search"), 1);
}

/** A place as it shows: a medal, or the number at its font size. */
export interface RankPlace {
  medal?: string;
  text?: string;
  size?: number;
}

/** The player fields a row's name part reads. */
export interface RankedPlayer {
  m_nAllyID: number;
  m_nAllyPic: number;
  m_szAllyShort: string;
  m_szName: string;
}

export function divRankPlace(view: BaseDiv, place: RankPlace): void {
  if (place.medal) view.div(`<Image skin="${place.medal}" x="30" centerY="0" width="60" height="60" />`);
  else
    view.div(
      labelTag(place.text, ` x="10" width="100" align="center" centerY="0" fontSize="${place.size}" color="#ffffff"`),
    );
}

/** The name; with an alliance, the emblem, the short name and `allyExtra` (tags) above it. */
export function divRankName(view: BaseDiv, r: RankedPlayer, allyExtra = ""): void {
  if (r.m_nAllyID > 0) {
    const ico = textMembers.parseAllyIco(r.m_nAllyPic);
    const pics = emblemPaths(ico.nFlag, ico.nIco);
    view.div(`<Image skin="${pics.flag}" x="200" y="14" width="36" height="36" >`);
    view.div(`<Image skin="${pics.ico}" width="36" height="36" x="0" y="0" />`);
    view.div("</Image>");
    view.div(labelTag(`(${r.m_szAllyShort})`, ` x="244" y="18" fontSize="24" color="#ffffff"`));
    if (allyExtra) view.div(allyExtra);
    view.div(labelTag(r.m_szName, ` x="200" y="56" fontSize="24" color="#ffffff"`));
  } else view.div(labelTag(r.m_szName, ` x="200" centerY="0" fontSize="24" color="#ffffff"`));
}
