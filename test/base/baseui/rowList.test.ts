/*
 * Tests the row reconciler, which brings the rows of a list box in line with a new array of
 * records while touching as few nodes as possible. A key ties a record to its row node and a stamp
 * tells whether the row's content changed. RowsWin builds its rows in full once and hands them to
 * adoptRows, so that a later syncRows has keys and stamps to compare with. The cases check the
 * returned counts, the identity and versions of nodes, which rows were composed, and whether
 * presses still reach the right record. Further cases cover unnamed rows, fixed nodes around the
 * rows, rows given as descriptions, and refused input.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import { adoptRows, type RowSync, syncRows } from "../../../src/base/baseui/rowList";
import { EM_VX_Node_TYPE } from "../../../src/base/toolkit/enums";
import type { NodeDesc } from "../../../src/base/toolkit/NodeDesc";
import { isToolkitNode, type ToolkitNode } from "../../../src/base/toolkit/ToolkitNode";
import type { Node } from "../../../src/engine/display/Node";
import { type UiEnv, uiEnv } from "./uiEnv";

interface Rec {
  id: number;
  title: string;
  count: number;
}

/**
 * Rows are placed at id times 60, so ids up to 9 fit the list box of 600: row 9 starts at 540 and
 * ends at 600. A higher id would put its row outside the box.
 */
const ROW_H = 60;

/** A window with a list box of rows, one per record: a title and a count, the row pressable. */
class RowsWin extends BaseUI {
  taps: number[] = [];
  /**
   * Ids whose markup was composed, in order. A kept row must not appear here, which is how the
   * cases tell keeping from rebuilding.
   */
  composed: number[] = [];

  constructor(recs: readonly Rec[]) {
    super();
    this.head();
    this.div(`<Box name="list" x="0" y="0" width="400" height="600" >`);
    for (const r of recs) this.row(r);
    this.div("</Box>");
    this.show();
    // Adopting has to follow show, since the row nodes do not exist before it. It records the key
    // and stamp of each row, without which the first sync would have nothing to compare with.
    adoptRows({ box: this.list, rows: recs, key, stamp });
    // The full build above logged its rows too; emptying the log leaves just what later syncs
    // compose.
    this.composed = [];
  }

  /**
   * Looks the box up by name on every read and throws when it is absent or not a toolkit node, so
   * a broken setup fails here and not in a later expectation.
   */
  get list(): ToolkitNode {
    const box = this.getObject("list");
    if (!isToolkitNode(box)) throw new Error("no list box");
    return box;
  }

  /**
   * Composes one row for both the full build and a sync, so the two give the same nodes: a box
   * with a title label and a count label.
   */
  row(r: Rec): void {
    this.composed.push(r.id);
    // Placed by the record, not by the position, so a move writes nothing.
    this.div(`<Box name="${key(r)}" x="0" y="${r.id * ROW_H}" width="400" height="${ROW_H}" >`);
    this.div(`<Label name="title" text="${r.title}" x="10" y="10" fontSize="20" />`);
    this.div(`<Label name="count" text="${r.count}" x="300" y="10" fontSize="20" />`);
    this.div("</Box>");
    // The handler is bound to the row's key with the record's id as parameter, so a row that moves
    // in the list still reports its own record.
    this.setFunSave(key(r), this.onRow, r.id);
  }

  onRow(_name: string, id?: unknown): void {
    this.taps.push(Number(id));
  }

  sync(recs: readonly Rec[]): RowSync | null {
    return syncRows({ host: this, box: this.list, rows: recs, key, stamp, compose: (r) => this.row(r) });
  }
}

/**
 * Declared after the class that uses it, which works because no window is constructed until the
 * cases run, when this line has been evaluated.
 */
const key = (r: Rec): string => `row_${r.id}`;
/**
 * Covers the fields the row displays; the id is left to the key. A displayed field missing here
 * could change without the row being redrawn. Stringifying an array keeps the fields apart, so
 * "a1" with 2 and "a" with 12 differ.
 */
const stamp = (r: Rec): string => JSON.stringify([r.title, r.count]);

/**
 * The count defaults to ten times the id, so rec(3) has 30 and rec(3, 31) differs from it in that
 * field alone.
 */
const rec = (id: number, count = id * 10): Rec => ({ id, title: `Entry ${id}`, count });
const FOUR = [rec(1), rec(2), rec(3), rec(4)];

/**
 * Collects a node and its descendants depth first, parent before children, into one array shared
 * by the recursive calls.
 */
function treeOf(n: Node, out: Node[] = []): Node[] {
  out.push(n);
  for (const c of n.children) treeOf(c, out);
  return out;
}

/** Every node under the list box, with its versions. */
function snapshot(box: Node): Map<Node, string> {
  // Keyed by node identity, so a replaced node shows up as a new entry even if its name is the
  // same. The list box itself is left out, because only writes to the rows' nodes are to be
  // counted.
  const all = new Map<Node, string>();
  for (const row of box.children)
    for (const n of treeOf(row)) all.set(n, `${n.version}/${n.drawVersion}/${n.childrenVersion}`);
  return all;
}

describe("the row reconciler", () => {
  let env: UiEnv;
  beforeEach(() => {
    env = uiEnv();
  });

  // Each case: the records after the change, then the rows built, redrawn, kept and removed, the
  // nodes made and the nodes of kept rows written, and the ids whose rows were composed.
  it.each<[string, Rec[], RowSync, number, number, number[]]>([
    ["unchanged", FOUR, { built: 0, redrawn: 0, kept: 4, removed: 0 }, 0, 0, []],
    [
      "one inserted between",
      [rec(1), rec(9), rec(2), rec(3), rec(4)],
      { built: 1, redrawn: 0, kept: 4, removed: 0 },
      3,
      0,
      [9],
    ],
    ["one removed", [rec(1), rec(3), rec(4)], { built: 0, redrawn: 0, kept: 3, removed: 1 }, 0, 0, []],
    [
      "the last moved to the front",
      [rec(4), rec(1), rec(2), rec(3)],
      { built: 0, redrawn: 0, kept: 4, removed: 0 },
      0,
      0,
      [],
    ],
    [
      "one field of one record changed",
      [rec(1), rec(2), rec(3, 31), rec(4)],
      { built: 0, redrawn: 1, kept: 3, removed: 0 },
      0,
      1,
      [3],
    ],
  ])("%s", (_name, next, result, made, written, composed) => {
    const win = new RowsWin(FOUR);
    env.engine.stage.addChild(win);
    // Holds the row nodes by name as they were before the sync, for the identity and destruction
    // checks below.
    const rowsBefore = new Map(win.list.children.map((c) => [c.name, c]));
    const before = snapshot(win.list);

    expect(win.sync(next)).toEqual(result);

    const after = snapshot(win.list);
    // Nodes unknown before the sync are the ones made. An inserted row counts 3: its box and two
    // labels.
    expect([...after.keys()].filter((n) => !before.has(n)).length).toBe(made);
    // Nodes present both times with another version string are the ones written. Changing a count
    // from 30 to 31 writes 1, the count label, and leaves the row box and title alone.
    expect([...after].filter(([n, v]) => before.has(n) && before.get(n) !== v).length).toBe(written);
    expect(win.composed).toEqual(composed);
    // Rows stand in the records' order; a record that stayed keeps its row node.
    expect(win.list.children.map((c) => c.name)).toEqual(next.map(key));
    for (const r of next)
      if (rowsBefore.has(key(r))) expect(win.list.getChildByName(key(r))).toBe(rowsBefore.get(key(r)));
    // A row node is destroyed exactly when its key is missing from the new records.
    for (const [name, row] of rowsBefore) expect(row.destroyed).toBe(!next.some((r) => key(r) === name));
    // Every row answers its press once, with its record's id: kept rows kept their handlers.
    for (const r of next) env.tap(win.list.getChildByName(key(r))!);
    expect(win.taps).toEqual(next.map((r) => r.id));
  });

  // Rows drawn by helpers that name nothing (a section heading, an empty-list placeholder) are
  // keyed by their section and place: a list of a heading, the records, and a placeholder when
  // there are none. Each case: the records after the change, the result, the rows composed.
  type Item = { head: string } | { empty: true } | Rec;
  // The heading's key does not contain its text, so a new text is a redraw of the same row and not
  // a removal plus a build.
  const itemKey = (it: Item): string => ("head" in it ? "head_0" : "empty" in it ? "empty_0" : key(it));
  // The placeholder's stamp is constant, so once adopted it is kept for as long as it is listed.
  const itemStamp = (it: Item): string => ("head" in it ? it.head : "empty" in it ? "" : stamp(it));
  // Gives the heading followed by the records, or by one placeholder when there are no records.
  const section = (recs: Rec[], head = "Requests"): Item[] => [
    { head },
    ...(recs.length ? recs : [{ empty: true as const }]),
  ];
  it.each<[string, Item[], RowSync, string[]]>([
    ["unchanged, with a placeholder", section([]), { built: 0, redrawn: 0, kept: 2, removed: 0 }, []],
    ["the heading's text changed", section([], "Sent"), { built: 0, redrawn: 1, kept: 1, removed: 0 }, ["head_0"]],
    [
      "a record came: the placeholder goes",
      section([rec(1)]),
      { built: 1, redrawn: 0, kept: 1, removed: 1 },
      ["row_1"],
    ],
  ])("unnamed rows keyed by place: %s", (_name, next, result, composed) => {
    const win = new RowsWin([]);
    env.engine.stage.addChild(win);
    const drawn: string[] = [];
    // Logs the key before drawing. The heading and placeholder markup carries no name, so their
    // nodes can be found by key only after the reconciler has named them.
    const compose = (it: Item) => {
      drawn.push(itemKey(it));
      if ("head" in it) win.div(`<Label text="${it.head}" fontSize="20" />`);
      else if ("empty" in it) win.div(`<Box width="400" height="60" ><Label text="None" fontSize="20" /></Box>`);
      else win.row(it);
    };
    const start = section([]);
    // The full build names nothing; adopting the rows keys them by place.
    win.clear();
    // The parser returns one root, so the rows are wrapped in a temporary box and only its
    // children are created in the list.
    win.div(`<Box name="__build" >`);
    for (const it of start) compose(it);
    win.div("</Box>");
    win.list._vxNodeParam.vxCreateObject(win._tagParser.parse(null, win.m_sstr, true, () => {}).children ?? [], 2);
    // Empties the markup buffer again so the build's rows are not still in it when the sync
    // composes.
    win.clear();
    const list = { host: win, box: win.list, key: itemKey, stamp: itemStamp, compose };
    adoptRows({ ...list, rows: start });
    expect(win.list.children.map((c) => c.name)).toEqual(["head_0", "empty_0"]);
    const heading = win.list.children[0]!;
    // Emptied in place because compose keeps pushing to this same array; the initial build must
    // not count as drawn by the sync.
    drawn.length = 0;

    expect(syncRows({ ...list, rows: next })).toEqual(result);
    expect(drawn).toEqual(composed);
    expect(win.list.children.map((c) => c.name)).toEqual(next.map(itemKey));
    // The heading keeps its node, redrawn in place when its text changed.
    expect(win.list.children[0]).toBe(heading);
    expect((heading as unknown as { text: string }).text).toBe((next[0] as { head: string }).head);
    // Headings and placeholders have no id and no handler, so only records are tapped.
    for (const r of next) if ("id" in r) env.tap(win.list.getChildByName(key(r))!);
    expect(win.taps).toEqual(next.flatMap((r) => ("id" in r ? [r.id] : [])));
  });

  it("a changed row shows its new field; its neighbours' texts stay", () => {
    const win = new RowsWin(FOUR);
    env.engine.stage.addChild(win);
    win.sync([rec(1), rec(2), rec(3, 31), rec(4)]);
    const texts = win.list.children.map((row) => (row.getChildByName("count") as unknown as { text: string }).text);
    expect(texts).toEqual(["10", "20", "31", "40"]);
  });

  it("a kept row keeps what code set on it; a redrawn row takes its markup back", () => {
    const win = new RowsWin(FOUR);
    env.engine.stage.addChild(win);
    const kept = win.list.getChildByName("row_1")!;
    const redrawn = win.list.getChildByName("row_2")!;
    // Both rows are moved by code to x 5. Record 1 keeps its stamp and is left at 5, while record
    // 2 gets a new count and is redrawn from markup that says x 0.
    kept.x = 5;
    redrawn.x = 5;
    win.sync([rec(1), rec(2, 21), rec(3), rec(4)]);
    expect([kept.x, redrawn.x]).toEqual([5, 0]);
  });

  it("rows built into an empty box are built once, the empty-list placeholder removed", () => {
    const win = new RowsWin([]);
    env.engine.stage.addChild(win);
    win.clear();
    win.div(`<Box name="placeholder" width="400" height="60" />`);
    // This node is created directly and never adopted. Its name matches no record's key, so the
    // sync removes it.
    win.list._vxNodeParam.vxCreateObject([{ type: 1, name: "placeholder", width: 400, height: 60 }], 2);
    expect(win.sync(FOUR)).toEqual({ built: 4, redrawn: 0, kept: 0, removed: 1 });
    expect(win.composed).toEqual([1, 2, 3, 4]);
    win.composed = [];
    // The first sync must have stored the stamps of the rows it built, or this second one would
    // redraw them.
    expect(win.sync(FOUR)).toEqual({ built: 0, redrawn: 0, kept: 4, removed: 0 });
    expect(win.composed).toEqual([]);
  });

  it("two records of one key out of place touch nothing", () => {
    const win = new RowsWin(FOUR);
    env.engine.stage.addChild(win);
    const before = snapshot(win.list);
    // The key row_1 occurs twice. The sync answers null before changing anything, although the
    // order differs too and three records are gone, so the old rows stay intact.
    expect(win.sync([rec(2), rec(1), rec(1)])).toBeNull();
    expect(snapshot(win.list)).toEqual(before);
  });

  it("a background and a tail stay where they are, the rows between them", () => {
    const win = new RowsWin([]);
    env.engine.stage.addChild(win);
    win.list._vxNodeParam.vxCreateObject(
      [
        { type: 1, name: "bg", vxbase: true },
        { type: 1, name: "lead" },
        { type: 1, name: "space" },
      ],
      2,
    );
    // The lead set names a node that stays ahead of the rows, and a tail of 1 holds the last child
    // behind them. The background is in neither and still has to stay first.
    const list = {
      host: win,
      box: win.list,
      key,
      stamp,
      compose: (r: Rec) => win.row(r),
      lead: new Set(["lead"]),
      tail: 1,
    };
    syncRows({ ...list, rows: [rec(1), rec(2)] });
    // Reverses the two existing rows and adds a third, so both a move and an insertion must
    // respect the fixed nodes.
    syncRows({ ...list, rows: [rec(3), rec(2), rec(1)] });
    expect(win.list.children.map((c) => c.name)).toEqual(["bg", "lead", "row_3", "row_2", "row_1", "space"]);
  });

  it("rows given as descriptions: the changed one redrawn, the kept ones keep their nodes and handlers", () => {
    const win = new RowsWin([]);
    env.engine.stage.addChild(win);
    const taps: number[] = [];
    const describeRow = (r: Rec): NodeDesc => ({
      type: EM_VX_Node_TYPE.emBox,
      name: key(r),
      x: 0,
      y: r.id * ROW_H,
      width: 400,
      height: ROW_H,
      cbCaller: win,
      // The handler closes over the record's id, so a tap reports the record without a name or
      // parameter.
      cbFunc: () => taps.push(r.id),
      children: [{ type: EM_VX_Node_TYPE.emLable, name: "count", text: String(r.count), x: 300, y: 10 }],
    });
    const described: number[] = [];
    const list = {
      host: win,
      box: win.list,
      key,
      stamp,
      // Logs each call, since a description should be asked for only when a row is built or
      // redrawn.
      describe: (r: Rec) => {
        described.push(r.id);
        return describeRow(r);
      },
    };
    expect(syncRows({ ...list, rows: FOUR })).toEqual({ built: 4, redrawn: 0, kept: 0, removed: 0 });
    // A copy, because the live child array could change during the next sync.
    const rows = [...win.list.children];
    described.length = 0;
    expect(syncRows({ ...list, rows: [rec(1), rec(2, 21), rec(3), rec(4)] })).toEqual({
      built: 0,
      redrawn: 1,
      kept: 3,
      removed: 0,
    });
    expect(described).toEqual([2]);
    expect(win.list.children).toEqual(rows);
    expect((win.list.getChildByName("row_2")!.getChildByName("count") as unknown as { text: string }).text).toBe("21");
    // These are the nodes taken before the second sync; their answers show that they are still in
    // place with working handlers.
    for (const row of rows) env.tap(row);
    expect(taps).toEqual([1, 2, 3, 4]);
  });

  it("a list given neither markup nor descriptions is refused and logged", () => {
    const win = new RowsWin(FOUR);
    // Silences the expected message and lets the case count it.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(syncRows({ host: win, box: win.list, rows: FOUR, key, stamp })).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("a row's tag of a kind the toolkit does not build is left out and logged, the row built", () => {
    const win = new RowsWin(FOUR);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const compose = (r: Rec) => {
      win.div(`<Box name="${key(r)}" x="0" y="${r.id * ROW_H}" width="400" height="${ROW_H}" >`);
      win.div('<Sparkle name="shine" url="res/a/shine.json" />');
      win.div("</Box>");
    };
    // Record 1 has its old stamp and is kept, so compose runs for record 9 alone and the unknown
    // tag is logged once.
    syncRows({ host: win, box: win.list, rows: [rec(1), rec(9)], key, stamp, compose });
    expect(win.getObject("row_9")).not.toBeNull();
    expect(win.getObject("shine")).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    // The message must name the window class, the element and its tag, in that order.
    expect(String(error.mock.calls[0]![0])).toMatch(/RowsWin.*"shine".*<Sparkle>/);
  });
});
