// The error a view's markup gets for a tag of a kind the toolkit does not build: the tag and its
// children are left out, and the log names the window and the node.
import type { Node } from "../../engine/display/Node";
import type { TagValue } from "../markup/ParsedElement";
import { windowOf } from "../toolkit/nodeparam/valueCheck";

/** What the log names of a tag left out. */
export interface UnknownTag {
  type: string;
  props: Readonly<Record<string, TagValue>>;
  /** The string written, where the parse kept it. */
  str?: string;
}

/** A handler that logs each tag a parse of `view`'s markup leaves out. */
export function unknownTagLogger(view: Node): (t: UnknownTag) => void {
  return (t) => {
    const name = t.props.name;
    const node =
      name === undefined ? `<${t.type}> ${t.str === undefined ? "" : JSON.stringify(t.str.slice(0, 80))}` : `"${name}"`;
    console.error(
      `markup in ${windowOf(view, view)}: node ${node}, tag <${t.type}> is no kind the toolkit builds; left out with its children`,
    );
  };
}
