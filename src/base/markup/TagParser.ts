// The parse of a view's head and queued tag strings into one tree of node descriptions: the stack
// of open levels, the root, and the choice between the whole tree (first parse) and the first
// element under the head.

import type { NodeDesc } from "../toolkit/NodeDesc";
import type { BaseStrFun, DivHandler } from "./BaseStrFun";
import { freshDesc, knownKind } from "./jsonTransform";
import type { ParsedElement } from "./ParsedElement";
import { parseTagElement, type TagTemplate, templateAfter } from "./parseTagString";

export class TagParser {
  /** Open levels of the element tree `handleString` builds, innermost last; `parse` starts them afresh. */
  m_ocurrent: ParsedElement[] = [];
  /** The root of the element tree `handleString` builds; `parse` starts it afresh and builds none. */
  m_ojson: ParsedElement | null = null;

  /** Parses one tag string into the open levels; strings with no level open are skipped. */
  handleString(str: string, fun: DivHandler | null, saveFun: Map<string, DivHandler>): ParsedElement {
    const element = parseTagElement(str, fun, saveFun);
    const form = element.template.form;
    const open = this.m_ocurrent;
    const inner = open[open.length - 1];
    if (form === "open") {
      if (inner) {
        inner.child!.push(element);
        open.push(element);
      } else if (!this.m_ojson) {
        this.m_ojson = element;
        open.push(element);
      }
    } else if (form === "close") open.pop();
    else inner?.child?.push(element);
    return element;
  }

  /**
   * Parses `head` and then the queue, empties the queue (the handler map stays) and converts the
   * root (`whole`) or the root's first child. The descriptions are made as the strings are read,
   * with no element tree between: the open levels are kept on a stack of their own, and the
   * element tree of `handleString` is left empty. `onUnknown` hears of each converted tag of a
   * kind outside the table, which is left out with its subtree.
   */
  parse(head: string | null, queue: BaseStrFun, whole: boolean, onUnknown: (tag: TagTemplate) => void): NodeDesc {
    this.m_ocurrent = [];
    this.m_ojson = null;
    const saveFun = queue.m_saveFun;
    const levels = this.levels;
    levels.length = 0;
    let rooted = false;
    let result: NodeDesc | null = null;
    let prev: TagTemplate | null = null;
    const seen = this.seen;
    let at = 0;
    const read = (str: string, fun: DivHandler | null): void => {
      // A refresh composes the strings of the parse before in the same places.
      const there = seen[at];
      const t = there !== undefined && there.str === str ? there : templateAfter(prev, str);
      seen[at++] = t;
      prev = t;
      if (fun) for (const name of t.names) saveFun.set(name, fun);
      if (t.form === "close") {
        const level = levels.pop();
        if (level) closeLevel(level);
        return;
      }
      const depth = levels.length;
      // An opening tag with no level open after the root was closed, or a leaf outside any level,
      // belongs to no tree.
      if (depth === 0 && (rooted || t.form === "leaf")) return;
      const inner = depth > 0 ? levels[depth - 1]! : null;
      // Converted: the root when the whole tree is asked for, else the root's first child; below
      // a converted element of known kind, every child.
      let converted: boolean;
      if (!inner) converted = whole;
      else if (inner.desc) converted = true;
      else if (depth === 1 && !whole && !inner.taken) converted = inner.taken = true;
      else converted = false;
      let desc: NodeDesc | null = null;
      if (converted) {
        if (knownKind(t.type)) desc = freshDesc(t, t);
        else onUnknown(t);
        if (inner?.desc) {
          if (desc) inner.kids.push(desc);
        } else result = desc ?? EMPTY;
      }
      if (depth === 0) rooted = true;
      if (t.form === "open") levels.push({ desc, kids: [], taken: false });
    };
    if (head) read(head, null);
    const strs = queue.m_sstr;
    const funs = queue.m_sstrFun;
    for (let i = 0; i < strs.length; i++) read(strs[i]!, funs[i] ?? null);
    queue.clear();
    // Levels never closed hold their children all the same.
    for (let i = levels.length - 1; i >= 0; i--) closeLevel(levels[i]!);
    levels.length = 0;
    return result === null || result === EMPTY ? {} : result;
  }

  /**
   * The template read at each place of the queue, by the parses so far (a shorter parse
   * overwrites only its own places).
   */
  private readonly seen: TagTemplate[] = [];

  /** Open levels of `parse`, innermost last; reused from parse to parse. */
  private readonly levels: Level[] = [];
}

/** An open level of the parse: its description (null when not converted) and its children's. */
interface Level {
  desc: NodeDesc | null;
  kids: NodeDesc[];
  /** Whether its first child was met (the one converted when only the first element is asked for). */
  taken: boolean;
}

/** The result of a converted element of unknown kind: an empty description. */
const EMPTY: NodeDesc = Object.freeze({});

function closeLevel(level: Level): void {
  if (level.desc && level.kids.length > 0) level.desc.children = level.kids;
}
