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

/** A node by its name, or by its place below the nearest named one. */
function placeOf(desc: NodeDesc, path: string): string {
  const name = desc.name;
  return typeof name === "string" && name !== "" ? `"${name}"` : path;
}

/**
 * The place of the description at the end of `trail`, which holds the descriptions from the root
 * down and, after each but the last, the index of the next one among its children. Made only for
 * an error: a walk without one builds no text.
 */
function placeAt(trail: readonly (NodeDesc | number)[]): string {
  let here = placeOf(trail[0] as NodeDesc, "(root)");
  for (let i = 2; i < trail.length; i += 2) here = placeOf(trail[i] as NodeDesc, `${here}/${trail[i - 1]}`);
  return here;
}

/**
 * Parsed tags whose values all read: a description made from one holds exactly its keys, so its own
 * keys need no second look. A tag with a fault is never entered and logs on every use.
 */
const readable = new WeakSet<object>();

function walk(desc: NodeDesc, trail: (NodeDesc | number)[], depth: number, report: (line: string) => void): void {
  trail.push(desc);
  const template = templateOf(desc);
  if (!template || !readable.has(template)) {
    let faults = 0;
    for (const key in desc) {
      if (key === "children") continue;
      const fault = markupValueFault(key, desc[key]);
      if (!fault) continue;
      faults++;
      report(`node ${placeAt(trail)}, attribute ${key}=${JSON.stringify(desc[key])} ${fault}`);
    }
    if (template && faults === 0) readable.add(template);
  }
  const kids = desc.children;
  if (Array.isArray(kids) && depth < MAX_DEPTH) {
    for (let i = 0; i < kids.length; i++) {
      // A hole in the list is no description, as a walk by forEach skips it.
      if (!(i in kids)) continue;
      trail.push(i);
      walk(kids[i] as NodeDesc, trail, depth + 1, report);
      trail.pop();
    }
  }
  trail.pop();
}

/** Logs one error for each value under `desc` that the toolkit cannot read. */
export function checkMarkupValues(owner: Node, desc: NodeDesc, view: object | null): void {
  let where: string | null = null;
  walk(desc, [], 0, (line) => {
    where ??= windowOf(owner, view);
    console.error(`markup in ${where}: ${line}`);
  });
}
