// One tag string as the string-form parser reads it, before it becomes a node description.

/** An attribute value: numbers where the text reads as one, texts otherwise. */
export type TagValue = string | number;

export interface ParsedElement {
  /** The tag's kind as written ("Box", "Label", ...). */
  type: string;
  /** Attributes in the order their keys first occurred. */
  props: Record<string, TagValue>;
  /** Present on opening tags only. */
  child?: ParsedElement[];
}
