// The row list of a list window: the rows of a box brought to a list of records, one row node per
// record, named by the record's key. Each row node remembers the stamp of the record it was drawn
// from, a short text of every field the row shows and its handlers take. On a refresh:
// - a row whose stamp is unchanged is neither composed nor reconciled: its nodes, its pointer
//   listeners (the handlers bound when it was drawn, with their parameters) and anything code set
//   on it since (a scale, a running spin, a text put in by hand) stay as they are; only its place
//   among the rows may change;
// - a row whose stamp changed is composed again and reconciled onto its own node, so its subtree
//   is reused where kind and name match; a reconciliation removes the pointer listeners of the
//   nodes it applies click keys to, so the row's handlers are bound again from what it queued;
// - a new record's row is built once, all new rows from one parse (or straight from the
//   descriptions of a window built from descriptions, whose handlers ride in them);
// - a row whose record is gone is destroyed, and so is any other toolkit child of the box (an
//   empty-list placeholder), except background nodes marked "vxbase", the children named in
//   `lead` and the last `tail` toolkit children (a bottom spacer), which stay as they are.
// The rows stand in the records' order, after the other children and before the tail.
// A row may be drawn by a shared helper that names nothing (a heading, a spacer, an empty-list
// placeholder): when the rows found after a full build, or the elements composed, line up one to
// one with their records and each is unnamed or named by its record's key, an unnamed one takes
// its record's key by its place. So rows without a record id of their own still have a stable key
// (a section and a place in it), and a refresh keeps them like any other row.
import type { Node } from "../../engine/display/Node";
import type { BaseUI } from "../BaseUI";
import { unknownTagLogger } from "../basediv/unknownTag";
import type { NodeDesc } from "../toolkit/NodeDesc";
import { attrs, isToolkitNode, type ToolkitNode } from "../toolkit/ToolkitNode";

/** What a row list is made from: the records, and per record its row's name, stamp and markup. */
export interface RowList<R> {
  /** The window whose queue and click records compose the rows; its queue is left empty. */
  host: BaseUI;
  /** The node the rows are children of. */
  box: ToolkitNode;
  rows: readonly R[];
  /** The row node's name; unique in the list. */
  key(r: R): string;
  /** Changes whenever anything the row shows, or its handlers take, changes. */
  stamp(r: R): string;
  /** Queues the row's markup (one element named `key(r)`) and its click records. */
  compose?(r: R): void;
  /** The row's description (named `key(r)`, handlers in it): for windows built from descriptions, not markup. */
  describe?(r: R): NodeDesc;
  /** Names of children before the rows that are not rows. */
  lead?: ReadonlySet<string>;
  /** How many toolkit children after the rows are not rows. */
  tail?: number;
}

/** Rows of one refresh, by what happened to them. */
export interface RowSync {
  built: number;
  redrawn: number;
  kept: number;
  removed: number;
}

/** The stamp each row node was drawn from. */
const stamps = new WeakMap<Node, string>();

const WRAP = "__rows";

function isRowCandidate(c: Node, lead?: ReadonlySet<string>): boolean {
  return isToolkitNode(c) && attrs(c).vxbase !== true && !lead?.has(String(c.name));
}

/** The box's candidate rows, the tail left out, and the first node of the tail. */
function candidates(box: Node, lead?: ReadonlySet<string>, tail = 0): { rows: Node[]; tailStart: Node | null } {
  const rows = box.children.filter((c) => isRowCandidate(c, lead));
  const cut = Math.max(0, rows.length - tail);
  return { rows: rows.slice(0, cut), tailStart: rows[cut] ?? null };
}

const unnamed = (name: unknown): boolean => name === undefined || name === null || name === "";

/** True when `names` line up one to one with `keys`, each unnamed or the key at its place. */
function linesUp(names: readonly unknown[], keys: readonly string[]): boolean {
  if (names.length !== keys.length) return false;
  for (let i = 0; i < names.length; i++) if (!unnamed(names[i]) && names[i] !== keys[i]) return false;
  return true;
}

/** Marks the rows of `box` built by a full build as drawn from `rows`, so a refresh can keep them. */
export function adoptRows<R>(list: Pick<RowList<R>, "rows" | "key" | "stamp" | "lead" | "tail"> & { box: Node }): void {
  const { box, rows, key, stamp } = list;
  const byName = new Map<string, Node>();
  const present = candidates(box, list.lead, list.tail).rows;
  const keys = rows.map(key);
  if (
    linesUp(
      present.map((c) => c.name),
      keys,
    )
  )
    present.forEach((c, i) => {
      if (!unnamed(c.name)) return;
      c.name = keys[i]!;
      if (isToolkitNode(box)) box._vxNodeParam._setCacheObject(c.name, c);
    });
  for (const c of present) byName.set(String(c.name), c);
  for (const r of rows) {
    const node = byName.get(key(r));
    if (node) stamps.set(node, stamp(r));
  }
}

/** Composes `rows` as one wrapped queue and parses it: each row's description by its name. */
function composeAll<R>(list: RowList<R>, rows: readonly R[]): Map<string, NodeDesc> {
  const { host, describe, compose } = list;
  const out = new Map<string, NodeDesc>();
  if (describe) {
    for (const r of rows) {
      const d = describe(r);
      out.set(String(d.name ?? ""), d);
    }
    return out;
  }
  host.clear();
  host.div(`<Box name="${WRAP}" >`);
  for (const r of rows) compose?.(r);
  host.div("</Box>");
  const wrapped = host._tagParser.parse(null, host.m_sstr, true, unknownTagLogger(host));
  const descs = wrapped.children ?? [];
  const keys = rows.map(list.key);
  // An unnamed element takes its row's key on a copy: the parsed description may be a kept one.
  const byPlace = linesUp(
    descs.map((d) => d.name),
    keys,
  );
  descs.forEach((d, i) => {
    if (byPlace && unnamed(d.name)) out.set(keys[i]!, { ...d, name: keys[i]! });
    else out.set(String(d.name ?? ""), d);
  });
  return out;
}

/**
 * Brings the rows of `list.box` to `list.rows` (see the header for what a refresh keeps and
 * undoes) and binds the handlers the composed rows queued. Null when two records share a key
 * and the rows do not stand in the records' order; nothing is touched then.
 */
export function syncRows<R>(list: RowList<R>): RowSync | null {
  const { box, rows, host } = list;
  if (!list.compose === !list.describe) {
    console.error("syncRows: a row list takes either compose or describe");
    return null;
  }
  const keys = rows.map(list.key);
  const { rows: present, tailStart } = candidates(box, list.lead, list.tail);
  // The node of each record. Rows that stand where they stood are matched by walking both lists
  // together; only the rest is looked up by name.
  const nodes: (Node | undefined)[] = new Array(rows.length);
  let same = 0;
  const common = Math.min(present.length, rows.length);
  while (same < common && String(present[same]!.name) === keys[same]) {
    nodes[same] = present[same];
    same++;
  }
  const foreign: Node[] = [];
  if (same < rows.length || same < present.length) {
    if (new Set(keys).size !== keys.length) return null;
    const shown = new Map<string, Node>();
    for (let i = same; i < present.length; i++) {
      const c = present[i]!;
      const name = String(c.name);
      if (shown.has(name)) foreign.push(c);
      else shown.set(name, c);
    }
    for (let i = same; i < rows.length; i++) {
      const node = shown.get(keys[i]!);
      if (!node) continue;
      nodes[i] = node;
      shown.delete(keys[i]!);
    }
    for (const node of shown.values()) foreign.push(node);
  }
  const result: RowSync = { built: 0, redrawn: 0, kept: 0, removed: 0 };
  const newStamps: (string | undefined)[] = new Array(rows.length);
  const redraw: number[] = [];
  const fresh: number[] = [];
  for (let i = 0; i < rows.length; i++) {
    const node = nodes[i];
    const stamp = list.stamp(rows[i]!);
    if (!node) fresh.push(i);
    else if (stamps.get(node) !== stamp) redraw.push(i);
    else {
      result.kept++;
      continue;
    }
    newStamps[i] = stamp;
  }
  for (const node of foreign) {
    box._vxNodeParam.vxDelCacheObject(String(node.name));
    node.destroy(true);
    result.removed++;
  }
  const touched: Node[] = [];
  if (redraw.length + fresh.length > 0) {
    const descs = composeAll(
      list,
      [...redraw, ...fresh].map((i) => rows[i]!),
    );
    for (const i of redraw) {
      const desc = descs.get(keys[i]!);
      const node = nodes[i]!;
      if (!desc || !isToolkitNode(node)) {
        console.error(`syncRows: the row "${keys[i]}" composed no element of its name`);
        continue;
      }
      node._vxNodeParam.vxSetObject(desc, 1);
      touched.push(node);
      result.redrawn++;
    }
    const build: NodeDesc[] = [];
    // Fresh rows only come with the lookup by name, which saw every key once.
    const freshAt = new Map<string, number>();
    for (const i of fresh) {
      const desc = descs.get(keys[i]!);
      if (!desc) {
        console.error(`syncRows: the row "${keys[i]}" composed no element of its name`);
        continue;
      }
      build.push(desc);
      freshAt.set(keys[i]!, i);
    }
    if (build.length > 0) {
      const before = box.numChildren;
      box._vxNodeParam.vxCreateObject(build, 2);
      const made = box.children.slice(before);
      for (const node of made) {
        const i = freshAt.get(String(node.name));
        if (i !== undefined) nodes[i] = node;
        touched.push(node);
        if (tailStart) box.setChildIndex(node, box.getChildIndex(tailStart));
      }
      result.built += made.length;
    }
  }
  // The rows follow every other child, in the records' order, and come before the tail.
  let at = (tailStart ? box.getChildIndex(tailStart) : box.numChildren) - rows.length;
  for (let i = 0; i < rows.length; i++) {
    const node = nodes[i];
    if (!node) continue;
    const stamp = newStamps[i];
    if (stamp !== undefined) stamps.set(node, stamp);
    if (box.getChildAt(at) !== node) box.setChildIndex(node, at);
    at++;
  }
  host.clear();
  // Records of rows that found no node stay queued; the window's next binding reports them.
  host._saveFunOnIn(touched);
  return result;
}

/** A row of a window whose list mixes kinds (headings, records, placeholders): its key, stamp and drawing. */
export interface DrawnRow {
  key: string;
  stamp: string;
  /** Queues the row's one element (named by `key`, or unnamed and keyed by its place). */
  draw(): void;
}

/** What a list of drawn rows gives a row list: its rows, keys, stamps and drawing. */
export function drawnRows(rows: readonly DrawnRow[]): Pick<RowList<DrawnRow>, "rows" | "key" | "stamp" | "compose"> {
  return { rows, key: (r) => r.key, stamp: (r) => r.stamp, compose: (r) => r.draw() };
}

/** Queues every row, in order: the content of a full build. */
export function drawRows(rows: readonly DrawnRow[]): void {
  for (const r of rows) r.draw();
}

/** A spacer of `height` standing before the row keyed `key`. */
export function spaceRow(w: BaseUI, key: string, height: number): DrawnRow {
  return { key: `space_${key}`, stamp: String(height), draw: () => w.divSpace(null, height) };
}
