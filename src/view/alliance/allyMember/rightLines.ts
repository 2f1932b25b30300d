// The rights a rank's detail lists: the rank row's rights in table order, those with a text.
import { getRankRights } from "../../../config/allyRights";
import { lang } from "../../../lang/lang";

export const RIGHT_TEXT_PREFIX = "ally_memeber_right_";

/** Text keys of the rank's rights that have a text; none for a rank without a row. */
export function rightLines(rank: number): string[] {
  return getRankRights(rank)
    .map((n) => `${RIGHT_TEXT_PREFIX}${n}`)
    .filter((key) => lang.has(key));
}
