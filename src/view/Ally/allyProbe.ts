// What a debug build lets the browser suite do with the alliance screens: open one as its hub
// entry would, and read the alliance model's state.
import { BaseDiv } from "../../base/BaseDiv";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXComboBox } from "../../base/toolkit/VXComboBox";
import type { Node } from "../../engine/display/Node";
import { Ally } from "../../user/Ally";
import { User } from "../../user/User";
import type { StageRect } from "../overlayProbe";
import { TAB_CONTENT_NODE } from "../tabHostRefresh";
import { Win } from "../Win";
import { enWinType } from "../winEnums";
import { AllyRecommentBest } from "./AllyRecommentBest";

const RANK_ROW = /^ally_(\d+)_\d+$/;

function rectOf(n: Node | null | undefined): StageRect | null {
  if (!n) return null;
  const p = n.localToGlobal({ x: 0, y: 0 });
  return { x: p.x, y: p.y, w: n.width, h: n.height };
}

/** The ranking shown: the window alone, or the content of the rankings' shown tab. */
function shownRanking(): Node | null {
  const win = Win.getInstance();
  return (
    win.getSub(enWinType.DE_AllyRank) ??
    win.getSub(enWinType.DE_AllyRankInfo)?.getObject(TAB_CONTENT_NODE)?.getChildAt(0) ??
    null
  );
}

export interface AllyProbe {
  /** Opens a window as a press would. */
  open(type: number, params?: Record<string, unknown>): void;
  /** Closes every window. */
  closeAll(): void;
  /** The player's alliance id. */
  allyId(): number;
  /** The player's own pending applications, by alliance id. */
  applied(): number[];
  /** The players asking to join, by user id. */
  askers(): number[];
  /** The own alliance's members, by user id. */
  members(): number[];
  /** The alliance's buildings as [kind, grade, tile, durability]. */
  buildings(): [number, number, number, number][];
  /** The daily tasks as [task id, status]. */
  dailyTasks(): [number, number][];
  /** The last advert's server time; 0 for none. */
  advertTime(): number;
  /** The alliance badge's total. */
  newTotal(): number;
  /** A member's rank; 0 for none. */
  memberRank(userId: number): number;
  /** The help requests as [user id, queue id]. */
  help(): [number, number][];
  /** Closes one window, as its close bar would. */
  close(type: number): void;
  /** The player's user id. */
  uid(): number;
  /** The own alliance's language value. */
  allyLang(): number;
  /** Chooses an entry of a drop-down list of an open window, as a player's pick would. */
  select(type: number, name: string, index: number): boolean;
  /** Where a part of the recommendation popup is on the stage; null without a popup. */
  recommendRect(name: string): StageRect | null;
  /** The ranks of the rows the shown alliance ranking draws, in order. */
  rankingRanks(): number[];
}

export function allyProbe(): AllyProbe {
  const ally = () => Ally.getInstance();
  return {
    open: (type, params = {}) => Win.showSub(type, params),
    closeAll: () => Win.CloseAll(),
    allyId: () => User.getInstance().getAllyId(),
    applied: () =>
      ally()
        .getRequestedAllyList()
        .map((a) => a.m_nAllyID),
    askers: () =>
      ally()
        .getRequest()
        .map((p) => p.m_nUserID),
    members: () =>
      ally()
        .getMember()
        .map((m) => m.m_nUserID),
    buildings: () =>
      ally()
        .getAllyBuilding()
        .map((b) => [b.m_nGID, b.m_nGrade, b.m_nMapID, b.m_dHP]),
    dailyTasks: () =>
      ally()
        .getAllyDailyTask()
        .map((t) => [t.m_nTaskID, t.m_nStatus]),
    advertTime: () => ally().getAllyAdvertSendTime(),
    newTotal: () => ally().getNewTotal(),
    memberRank: (userId) => ally().getMemberDetail(userId)?.m_nAllyRank ?? 0,
    help: () =>
      ally()
        .getHelp()
        .map((h) => [h.m_nTargetUID, h.m_nQueueType]),
    close: (type) => Win.getInstance().destroySub(type),
    uid: () => User.getInstance().getUID(),
    allyLang: () => ally().getInfo().m_nMajoyLang,
    select(type, name, index) {
      const box = nodeAs(Win.getInstance().getSub(type)?.getObject(name) ?? null, VXComboBox, "allyProbe.select");
      if (!box) return false;
      box.selectedIndex = index;
      return true;
    },
    recommendRect(name) {
      const popup = AllyRecommentBest.getInstance();
      return popup instanceof BaseDiv ? rectOf(popup.getObject(name)) : null;
    },
    rankingRanks() {
      const out: number[] = [];
      const walk = (n: Node) => {
        const m = RANK_ROW.exec(n.name);
        if (m) out.push(Number(m[1]));
        else n.children.forEach(walk);
      };
      const ranking = shownRanking();
      if (ranking) walk(ranking);
      return out;
    },
  };
}
