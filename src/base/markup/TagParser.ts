// The parse of a view's head and queued tag strings into one tree: the stack of open levels, the
// root, and the choice between the whole tree (first parse) and the first element under the head.

import type { NodeDesc } from "../toolkit/NodeDesc";
import type { BaseStrFun, DivHandler } from "./BaseStrFun";
import { jsonTransform } from "./jsonTransform";
import type { ParsedElement } from "./ParsedElement";
import { parseTagElement } from "./parseTagString";

export class TagParser {
  /** Open levels, innermost last. */
  m_ocurrent: ParsedElement[] = [];
  /** The root of the last parse. */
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
   * root (`whole`) or the root's first child.
   */
  parse(head: string | null, queue: BaseStrFun, whole: boolean): NodeDesc {
    this.m_ocurrent = [];
    this.m_ojson = null;
    if (head) {
      this.handleString(head, null, queue.m_saveFun);
      if (this.m_ojson) (this.m_ojson as ParsedElement).child = [];
    }
    const strs = queue.m_sstr;
    const funs = queue.m_sstrFun;
    for (let i = 0; i < strs.length; i++) this.handleString(strs[i]!, funs[i] ?? null, queue.m_saveFun);
    queue.clear();
    const root = this.m_ojson as ParsedElement | null;
    return jsonTransform(whole ? root : root?.child?.[0]);
  }
}
