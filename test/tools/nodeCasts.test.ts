// A node found by name, by event or by parent is taken by its kind (`nodeAs`, `instanceof`, a type
// guard), never cast to it: a cast hides a node of another kind until one of its members is missing.
import { describe, expect, it } from "vitest";
import { diskTree } from "../../tools/imports/importGraph";

const NODE_KINDS =
  "Node|ToolkitNode|BaseDiv|BaseUI|VX\\w+|Label|Image|Box|Panel|ComboBox|AtlasAnimation|TextInput|RichText";
const CAST = new RegExp(`\\bas (?:${NODE_KINDS})\\b`);
const COMMENTS = /\/\*[\s\S]*?\*\/|(^|[^:"'`\\])\/\/[^\n]*/g;

/** The casts to a node kind in a source, as `line: text`; renames in import and export lists are no casts. */
function nodeCasts(source: string): string[] {
  const text = source.replace(
    COMMENTS,
    (m, lead: string | undefined) => (lead ?? "") + m.replace(/[^\n]/g, " ").slice((lead ?? "").length),
  );
  const out: string[] = [];
  let inList = false;
  text.split("\n").forEach((line, i) => {
    const t = line.trim();
    const list = /^import\b|^export(\s+type)?\s*\{/.test(t);
    if (list && /\{[^}]*$/.test(t)) inList = true;
    const listed = inList || list;
    if (inList && t.includes("}")) inList = false;
    if (!listed && CAST.test(line)) out.push(`${i + 1}: ${t}`);
  });
  return out;
}

/** The casts that stay, each for its reason. */
const KEPT: ReadonlyMap<string, string> = new Map([
  ["engine/display/node-mixins/childrenMixin.ts", "a child of the node's own child type compared with the node itself"],
  ["base/toolkit/nodeMembers.ts", "construction: the node becomes a toolkit node in this very step"],
  [
    "base/toolkit/nodeparam/properties.ts",
    "the animation's kind is checked just before; its class imports this module",
  ],
]);

describe("node look-ups in src/", () => {
  it("cast no node to a kind, but for the few kept", () => {
    const tree = diskTree(`${import.meta.dirname}/../../src`);
    const found = tree
      .files()
      .flatMap((f) => nodeCasts(tree.read(f)).map((c) => `${f}:${c}`))
      .filter((c) => !KEPT.has(c.slice(0, c.indexOf(":"))));
    expect(found).toEqual([]);
  });

  it("keeps no reason for a file without its cast", () => {
    const tree = diskTree(`${import.meta.dirname}/../../src`);
    expect([...KEPT.keys()].filter((f) => nodeCasts(tree.read(f)).length === 0)).toEqual([]);
  });

  it.each([
    ['const l = this.vxGetObject("a") as VXLabel | null;', 1],
    ["(grade as VXImage).vxSetObject(d, 1);", 1],
    ["const b = (e.currentTarget ?? e.target) as Node;", 1],
    ["return owner as ToolkitNode & Parts;", 1],
    ['import { Label as EngineLabel } from "./Label";', 0],
    ['import {\n  ColorMatrixFilter as Node,\n} from "pixi.js";', 0],
    ['export { VXBox as Box } from "./VXBox";', 0],
    ["// a label read as Label", 0],
    ['const n = nodeAs(this.vxGetObject("a"), VXLabel, "where");', 0],
    ["const k = kind as EM_VX_Node_TYPE;", 0],
    ["export function f(n: Node): T {\n  return n as VXLabel;\n}", 1],
  ])("%s: %i", (source, casts) => {
    expect(nodeCasts(source)).toHaveLength(casts);
  });
});
