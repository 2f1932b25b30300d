// The chat window's two list boxes (the shown channel and its neighbour) brought to the model's
// lines in place through the row reconciler: an unchanged line's row is kept (it moves and takes
// its new time), a changed one is redrawn on its own node, only new lines are built, gone ones are
// removed. A line's text, sender, head and alliance never change under its seqno, so a row is
// stamped with its list, height, translation, join button and colour.
import type { BaseUI } from "../../base/BaseUI";
import { adoptRows, syncRows } from "../../base/baseui/rowList";
import { Common } from "../../base/Common";
import { nodeAs } from "../../base/toolkit/refNode";
import type { ToolkitNode } from "../../base/toolkit/ToolkitNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import type { Node } from "../../engine/display/Node";
import type { ReqChatMsg_item } from "../../socket/recv/ReqChatMsg";
import { ChatSvr } from "../../user/ChatSvr";
import { User } from "../../user/User";
import { elapsedText } from "../../util/elapsedText";
import { lineColor, showsJoin } from "./chatRules";

/** The window the rows are composed by, with its row layout. */
export interface ChatRowsHost extends BaseUI {
  /** A row's height; measured again only when its text or join button changed. */
  rowHeight(line: ReqChatMsg_item): number;
  /** Queues one row at `y`; answers its height. */
  divChat(line: ReqChatMsg_item, y: number, current: boolean): number;
}

/** A line's row name in the shown list or in its neighbour. */
export function chatRowKey(line: ReqChatMsg_item, current: boolean): string {
  return `${current ? "" : "other_"}chat_${line.m_nChatSeqno}`;
}

/** Each row's time label, found once. */
const agoLabels = new WeakMap<Node, VXLabel | null>();
/** The time text each row's label was last given, so an unchanged one is not built and set again. */
const agoShown = new WeakMap<Node, number>();

function agoOf(row: Node): VXLabel | null {
  let label = agoLabels.get(row);
  if (label === undefined || label?.destroyed) {
    label = nodeAs(row.getChildByName("ago"), VXLabel, "chatLists.agoOf");
    agoLabels.set(row, label);
  }
  return label;
}

/** The stamps and heights of `lines`, worked out once per refresh with the player's ids read once. */
function rowFacts(w: ChatRowsHost, lines: readonly ReqChatMsg_item[], current: boolean) {
  const user = User.getInstance();
  const uid = user.getUID();
  const allyId = user.getAllyId();
  const chat = ChatSvr.getInstance();
  const list = current ? 1 : 0;
  const heights: number[] = new Array(lines.length);
  const stamps: string[] = new Array(lines.length);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    const h = w.rowHeight(line);
    const cached = chat.getTranslateCache(line.m_szMsg);
    const join = showsJoin(line, allyId) ? 1 : 0;
    const color = lineColor(line, uid, allyId) ?? "";
    heights[i] = h;
    stamps[i] = `${list}|${h}|${join}|${color}|${cached === null ? "-" : `+${cached}`}`;
  }
  return { heights, stamps };
}

/** Marks the rows of `box` built by a full build as drawn from `lines`. */
export function adoptChatRows(w: ChatRowsHost, box: Node, lines: readonly ReqChatMsg_item[], current: boolean): void {
  const { stamps } = rowFacts(w, lines, current);
  const index = lines.map((_, i) => i);
  adoptRows({ box, rows: index, key: (i) => chatRowKey(lines[i]!, current), stamp: (i) => stamps[i]! });
}

/**
 * One list box brought to `lines`, the rows stacked and each kept row's time brought up to now;
 * false when two lines share a seqno (nothing is touched then).
 */
export function syncChatRows(
  w: ChatRowsHost,
  box: ToolkitNode,
  lines: readonly ReqChatMsg_item[],
  current: boolean,
): boolean {
  const { heights, stamps } = rowFacts(w, lines, current);
  const index = lines.map((_, i) => i);
  const done = syncRows({
    host: w,
    box,
    rows: index,
    key: (i) => chatRowKey(lines[i]!, current),
    stamp: (i) => stamps[i]!,
    compose: (i) => w.divChat(lines[i]!, 0, current),
  });
  if (!done) return false;
  const now = Common.getNow();
  const first = box.numChildren - lines.length;
  let y = 0;
  for (let i = 0; i < lines.length; i++) {
    const row = box.getChildAt(first + i);
    if (!row) continue;
    if (row.y !== y) row.y = y;
    y += heights[i]!;
    // The text only changes when the whole seconds (or the coarser unit) since the line changed.
    const age = Math.max(0, now - lines[i]!.m_nSendTime);
    if (agoShown.get(row) === age) continue;
    agoShown.set(row, age);
    const ago = agoOf(row);
    if (ago) ago.text = elapsedText(now, lines[i]!.m_nSendTime);
  }
  if (box.height !== y) box.height = y;
  return true;
}
