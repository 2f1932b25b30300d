// What a debug build lets the browser suite do with the alliance screens: open one as its hub
// entry would, and read the alliance model's state.
import { BaseDiv } from "../base/BaseDiv";
import { nodeAs } from "../base/toolkit/refNode";
import { VXComboBox } from "../base/toolkit/VXComboBox";
import type { Node } from "../engine/display/Node";
import { ComboItem } from "../engine/widgets/ComboItem";
import { ScrollPanel } from "../engine/widgets/ScrollPanel";
import { Ally } from "../user/Ally";
import { User } from "../user/User";
import { AllyRecommentBest } from "../view/alliance/AllyRecommentBest";
import { TAB_CONTENT_NODE } from "../windows/tabHostRefresh";
import { Win } from "../windows/Win";
import { enWinType } from "../windows/winEnums";
import type { StageRect } from "./overlayProbe";

const RANK_ROW = /^ally_(\d+)_\d+$/;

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
  /** The war list's marches as [attacker id, army id]. */
  wars(): [number, number][];
  /** The requests to end hostility by alliance id: received, then sent. */
  relationRequests(): { received: number[]; sent: number[] };
  /** Where the scrolling list holding a node of an open window stands on the stage; null for none. */
  listRect(type: number, name: string): StageRect | null;
  /** The chosen entry of a drop-down list of an open window; -1 for none or no such list. */
  comboSelected(type: number, name: string): number;
  /** Where entry `index` of an open window's drop-down list stands on the stage while the list is open; null else. */
  comboItemRect(type: number, name: string, index: number): StageRect | null;
  /** Where a part of the recommendation popup is on the stage; null without a popup. */
  recommendRect(name: string): StageRect | null;
  /** The ranks of the rows the shown alliance ranking draws, in order. */
  rankingRanks(): number[];
}

function stageRect(n: Node): StageRect {
  const from = n.localToGlobal({ x: 0, y: 0 });
  const to = n.localToGlobal({ x: n.width, y: n.height });
  return { x: from.x, y: from.y, w: to.x - from.x, h: to.y - from.y };
}

function rectOrNull(n: Node | null | undefined): StageRect | null {
  return n ? stageRect(n) : null;
}

function comboOf(type: number, name: string, where: string): VXComboBox | null {
  return nodeAs(Win.getInstance().getSub(type)?.getObject(name) ?? null, VXComboBox, where);
}

export function allyProbe(): AllyProbe {
  const ally = () => Ally.getInstance();
  return {
    open: (type, params = {}) => {
      Win.showSubChecked(type, params, "allyProbe.open");
    },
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
    wars: () =>
      ally()
        .getWar()
        .map((w) => [w.m_nAttackerID, w.m_nAttackerArmyID]),
    relationRequests: () => ({
      received: ally()
        .getRelationshipFriend()
        .map((a) => a.m_nAllyID),
      sent: ally()
        .getRelationshipSendFriend()
        .map((a) => a.m_nAllyID),
    }),
    comboSelected(type, name) {
      return comboOf(type, name, "allyProbe.comboSelected")?.selectedIndex ?? -1;
    },
    listRect(type, name) {
      let n: Node | null = Win.getInstance().getSub(type)?.getObject(name) ?? null;
      while (n && !(n instanceof ScrollPanel)) n = n.parent;
      return n ? stageRect(n) : null;
    },
    comboItemRect(type, name, index) {
      const box = comboOf(type, name, "allyProbe.comboItemRect");
      const item = box?.isOpen
        ? box.list.content.children.find((c) => c instanceof ComboItem && c.index === index)
        : undefined;
      return item ? stageRect(item) : null;
    },
    recommendRect(name) {
      const popup = AllyRecommentBest.getInstance();
      return popup instanceof BaseDiv ? rectOrNull(popup.getObject(name)) : null;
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
