// One tag string as the string-form parser reads it, before it becomes a node description.
import type { NodeDesc } from "../toolkit/NodeDesc";

/** An attribute value: numbers where the text reads as one, texts otherwise. */
export type TagValue = string | number;

export interface ParsedElement {
  /** The tag's kind as written ("Box", "Label", ...). */
  type: string;
  /** Attributes in the order their keys first occurred; shared by every parse of the same string. */
  props: Readonly<Record<string, TagValue>>;
  /** Present on opening tags only. */
  child?: ParsedElement[];
  /** The parser's record of the string, where the conversion keeps its result. */
  template?: { desc?: Readonly<NodeDesc> };
}
