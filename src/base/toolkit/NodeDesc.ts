// The node description: markup keys with their values, the kind and the children.

export interface NodeDesc {
  type?: number;
  children?: NodeDesc[];
  [key: string]: unknown;
}

/** Where a description of string markup keeps the parsed tag it was made from; not enumerable. */
const TEMPLATE = Symbol("template");

/**
 * Records that `desc` holds exactly the keys of `template`, the kept description of one distinct
 * tag string (its children aside). Such descriptions go to the reconciler as they are, never edited.
 */
export function markTemplate(desc: NodeDesc, template: object): void {
  Object.defineProperty(desc, TEMPLATE, { value: template });
}

/** The parsed tag `desc` was made from; undefined for object markup. */
export function templateOf(desc: NodeDesc): object | undefined {
  return (desc as Record<symbol, object | undefined>)[TEMPLATE];
}
