// Every value a description carries is one the toolkit reads, or a logged error naming the window,
// the node and the attribute: a size written as "100%" or a switch written as "true" would
// otherwise be applied as some default without a word.
import type { Node } from "../../../engine/display/Node";
import { type NodeDesc, templateOf } from "../NodeDesc";
import { markupValueFault } from "../values";

/** Bound of the walk over a description's subtree. */
const MAX_DEPTH = 64;
const WINDOW_NAME = /^win\d+$/;

/** The window that `owner` belongs to, as the error names it. */
export function windowOf(owner: Node, view: object | null): string {
  for (let n: Node | null = owner; n; n = n.parent) {
    if (typeof n.name === "string" && WINDOW_NAME.test(n.name)) return `${n.name} (${n.constructor.name})`;
  }
  if (view) return view.constructor.name;
  return `a tree outside the windows (${owner.constructor.name} "${owner.name}")`;
}

/**
 * Parsed tags whose values all read: a description made from one holds exactly its keys, so its own
 * keys need no second look. A tag with a fault is never entered and logs on every use.
 */
const readable = new WeakSet<object>();

/** Where the walk stands: the path of a node is only spelt out when one of its values is faulty. */
interface Place {
  desc: NodeDesc;
  up: Place | null;
  /** Position among the parent's children. */
  at: number;
}

function pathOf(place: Place): string {
  const name = place.desc.name;
  if (typeof name === "string" && name !== "") return `"${name}"`;
  return place.up ? `${pathOf(place.up)}/${place.at}` : "(root)";
}

function walk(place: Place, depth: number, report: (line: string) => void): void {
  const desc = place.desc;
  const template = templateOf(desc);
  if (!template || !readable.has(template)) {
    let faults = 0;
    for (const key in desc) {
      if (key === "children") continue;
      const fault = markupValueFault(key, desc[key]);
      if (!fault) continue;
      faults++;
      report(`node ${pathOf(place)}, attribute ${key}=${JSON.stringify(desc[key])} ${fault}`);
    }
    if (template && faults === 0) readable.add(template);
  }
  const kids = desc.children;
  if (!Array.isArray(kids) || depth >= MAX_DEPTH) return;
  for (let i = 0; i < kids.length; i++) {
    // A hole of a sparse list is skipped, as a walk with forEach does.
    if (i in kids) walk({ desc: kids[i] as NodeDesc, up: place, at: i }, depth + 1, report);
  }
}

/** Logs one error for each value under `desc` that the toolkit cannot read. */
export function checkMarkupValues(owner: Node, desc: NodeDesc, view: object | null): void {
  let where: string | null = null;
  walk({ desc, up: null, at: 0 }, 0, (line) => {
    where ??= windowOf(owner, view);
    console.error(`markup in ${where}: ${line}`);
  });
}
