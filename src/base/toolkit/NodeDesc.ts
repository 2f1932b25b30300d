// The node description: markup keys with their values, the kind and the children.

export interface NodeDesc {
  type?: number;
  children?: NodeDesc[];
  [key: string]: unknown;
}

/** Hands the object it is given back as `this`, so a subclass field lands on that object. */
class Given {
  constructor(o: object) {
    // biome-ignore lint/correctness/noConstructorReturn: the field is added to the given object
    return o;
  }
}

/**
 * Where a description of string markup keeps the parsed tag it was made from: a private field,
 * which no walk, copy or comparison of the description sees, added as cheaply as a property.
 */
class Marked extends Given {
  #template: object;
  constructor(desc: object, template: object) {
    super(desc);
    this.#template = template;
  }
  static of(desc: object): object | undefined {
    return #template in desc ? (desc as Marked).#template : undefined;
  }
}

/**
 * Records that `desc` holds exactly the keys of `template`, the kept description of one distinct
 * tag string (its children aside). Such descriptions go to the reconciler as they are, never edited.
 */
export function markTemplate(desc: NodeDesc, template: object): void {
  new Marked(desc, template);
}

/** The parsed tag `desc` was made from; undefined for object markup. */
export function templateOf(desc: NodeDesc): object | undefined {
  return Marked.of(desc);
}
