// Refresh routing: a refresh of a window type reaches every open window of the type, hidden ones
// too, and the tab hosts pass it on to the window of their current tab.
import { BaseDiv } from "../base/BaseDiv";
import type { Node } from "../engine/display/Node";
import { enWinType } from "./winEnums";

/** What a window that shows other windows' content in its tabs answers to a refresh. */
export interface WinTabHost {
  /** `injob` is the record of `type`, checked where the refresh was asked. */
  refSub(type: number, injob: object): boolean;
}

/** The node name of a window of `type`. */
export function winName(type: number): string {
  return `win${type}`;
}

/** The windows that pass a refresh on to the content of their current tab. */
const TAB_HOSTS: ReadonlySet<string> = new Set(
  [
    enWinType.DE_BuidingInfo,
    enWinType.DE_AllyRankInfo,
    enWinType.DE_AllyMemberInfo,
    enWinType.DE_AllyTaskInfo,
    enWinType.DE_UserRankInfo,
    enWinType.DE_HeroListInfo,
  ].map(winName),
);

function isTabHost(node: Node): node is Node & WinTabHost {
  return typeof (node as Partial<WinTabHost>).refSub === "function";
}

/**
 * Refreshes with `injob` every window of `type` in `layer`, topmost first, and passes the refresh
 * to the tab hosts; true when anything took it. The record was checked against `type` where the
 * refresh was asked.
 */
export function refreshOpen(layer: Node, type: number, injob: object): boolean {
  const name = winName(type);
  let found = false;
  for (let i = layer.numChildren - 1; i >= 0; i--) {
    const w = layer.getChildAt(i);
    if (!w) continue;
    if (w.name === name) {
      if (w instanceof BaseDiv) {
        w.ref(injob);
        found = true;
      } else console.error(`Win.refSub: ${w.name} is not a window; not refreshed`);
    } else if (TAB_HOSTS.has(w.name)) {
      if (isTabHost(w)) found = w.refSub(type, injob) || found;
      else console.error(`Win.refSub: the tab host ${w.name} cannot pass a refresh on`);
    }
  }
  return found;
}
