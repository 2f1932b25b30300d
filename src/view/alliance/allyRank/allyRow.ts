// One alliance row of the ranking and of the joinable list: place (ranking only), emblem with the
// hostile mark, "(short)name", leader, value, language and members. Every outside text is a plain label.
import type { BaseUI } from "../../../base/BaseUI";
import { emblemPaths } from "../../../base/baseui/emblemPaths";
import { labelTag } from "../../../base/baseui/labelTag";
import { Common } from "../../../base/Common";
import { GameMain } from "../../../base/GameMain";
import { attr } from "../../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../../base/toolkit/enums";
import { rankLook } from "../../player/userRules";

export const ALLY_ROW_H = 100;
export const POWER_ICON = "res/ui2/ally_power.png";
export const KILL_ICON = "res/ui2/ally_kill.png";
const LEADER_ICON = "res/ui2/ally_leader.png";
const LANG_ICON = "res/ui2/ally_lang.png";
const HOSTILE_MARK = "res/ui2/ally_hostile.png";
const WHITE = "#ffffff";

export interface AllyRowFields {
  /** The row's node name, its press target. */
  name: string;
  nAllyID: number;
  /** The place in a ranking; none in the joinable list. */
  nRank?: number;
  nAllyPic: number;
  hostile: boolean;
  szShort: string;
  szName: string;
  szLeader: string;
  valueIcon: string;
  szValue: string;
  szLang: string;
  nMembers: number;
  nMemberMax: number;
}

const dot = (n: number): string => Common.getNumStr(n, Common.NUM_TYPE_DOT);

/** A rank's look: medals for 1 to 3, digits with separators in size 36 from 1000, else size 48. */
export function allyRankPlace(rank: number): { medal?: string; text?: string; size?: number } {
  return rankLook(rank, dot);
}

/** "count/cap", each with thousands separators. */
export function memberText(count: number, max: number): string {
  return `${dot(count)}/${dot(max)}`;
}

/** Everything the row shows and its handler takes, as one text: an unchanged row is kept on a refresh. */
export function allyRowStamp(r: AllyRowFields): string {
  return JSON.stringify([
    r.nAllyID,
    r.nRank,
    r.nAllyPic,
    r.hostile,
    r.szShort,
    r.szName,
    r.szLeader,
    r.valueIcon,
    r.szValue,
    r.szLang,
    r.nMembers,
    r.nMemberMax,
  ]);
}

/** The row's markup, its press handler bound with the alliance id. */
export function divAllyRow(w: BaseUI, r: AllyRowFields, onClick: (name: string, nAllyID?: unknown) => void): void {
  const width = GameMain.g_game_w;
  const left = r.nRank === undefined ? 30 : 120;
  const text = left + 85;
  w.div(`<Box${attr("name", r.name)} width="${width}" height="${ALLY_ROW_H}" >`);
  if (r.nRank !== undefined) {
    const place = allyRankPlace(r.nRank);
    if (place.medal) w.div(`<Image name="place" skin="${place.medal}" x="30" centerY="0" width="60" height="60" />`);
    else
      w.div(
        labelTag(
          place.text,
          ` name="place" x="10" width="100" align="center" centerY="0" fontSize="${place.size}" color="${WHITE}"`,
        ),
      );
  }
  const { nFlag, nIco } = Common.parseAllyIco(r.nAllyPic);
  const pics = emblemPaths(nFlag, nIco);
  w.div(`<Image${attr("skin", pics.flag)} x="${left}" centerY="0" width="70" height="70" >`);
  w.div(`<Image${attr("skin", pics.ico)} x="0" y="0" width="70" height="70" />`);
  if (r.hostile) w.div(`<Image name="hostile" skin="${HOSTILE_MARK}" x="0" y="40" width="70" height="30" />`);
  w.div("</Image>");
  w.div(labelTag(`(${r.szShort})${r.szName}`, ` name="ally_name" x="${text}" y="8" fontSize="24" color="${WHITE}"`));
  w.div(`<Image skin="${LEADER_ICON}" x="${text}" y="40" width="24" height="24" />`);
  w.div(labelTag(r.szLeader, ` name="leader" x="${text + 30}" y="40" fontSize="20" color="${WHITE}"`));
  w.div(`<Image skin="${r.valueIcon}" x="${text + 220}" y="40" width="24" height="24" />`);
  w.div(labelTag(r.szValue, ` name="value" x="${text + 250}" y="40" fontSize="20" color="${WHITE}"`));
  w.div(`<Image skin="${LANG_ICON}" x="${text}" y="70" width="24" height="24" />`);
  w.div(labelTag(r.szLang, ` name="lang" x="${text + 30}" y="70" fontSize="20" color="${WHITE}"`));
  w.div(
    labelTag(
      memberText(r.nMembers, r.nMemberMax),
      ` name="members" right="30" centerY="0" fontSize="22" color="${WHITE}"`,
    ),
  );
  w.div(w.bg03_underline);
  w.div("</Box>");
  w.setFunSave(r.name, onClick, r.nAllyID, EM_VX_BTN_TYPE.emBgLightUp);
}
