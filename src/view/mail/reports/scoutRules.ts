// The texts of a scout report: the been-scouted text, the failed scout's text, a reinforcer's lines.
import { Common } from "../../../base/Common";
import { lang } from "../../../lang/lang";
import { MapMath } from "../../../map/MapMath";
import type { SearchReport, SearchReport_Helper } from "../../../socket/report/SearchReport";

/** `emBattleResult_Win`: the scout succeeded. */
export const SCOUT_WON = 1;

const kindName = (kind: number) => MapMath.getMapObjectType2Name()[kind] ?? "";
const withShort = (name: string, short: string) => (short === "" ? name : `${name}[${short}]`);

/** Who scouted which of the player's tiles, and whether the spy got away with it. */
export function beenScoutedText(r: SearchReport): string {
  return Common.stringNewFormat(
    lang.text("mail_lable_search_info"),
    withShort(r.attackerName, r.attackerAllyShort),
    kindName(r.mapType),
    lang.text(r.result === SCOUT_WON ? "mail_lable_search_succ" : "mail_lable_search_fail"),
  );
}

/** The failed scout's text: whose tile the spy died at. */
export function scoutFailedText(r: SearchReport): string {
  return Common.stringNewFormat(
    lang.text("mail_lable_search_fail_info"),
    withShort(r.defenderName, r.defenderAllyShort),
    kindName(r.mapType),
  );
}

/** A reinforcer's row texts; the brackets always stand, empty ones included. */
export function helperLines(h: SearchReport_Helper): { top: string; small: string; right: string } {
  return {
    top: `${h.userName}[${h.userAllyShort}]`,
    small: `${lang.text("grade")}:${h.userGrade}`,
    right: `${lang.text("troop_count")}:${h.army.reduce((n, a) => n + a.armyCount, 0)}`,
  };
}
