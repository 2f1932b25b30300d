// Node classes registered under component names, so markup can name a kind ("vx.Image") and get
// the class that builds it.
import type { Node } from "./Node";

export type NodeClass = new () => Node;

export class NodeClasses {
  private readonly byName = new Map<string, NodeClass>();

  register(name: string, cls: NodeClass): void {
    this.byName.set(name, cls);
  }

  get(name: string): NodeClass | null {
    return this.byName.get(name) ?? null;
  }

  /** A new node of the class registered under `name`, or null when none is. */
  create(name: string): Node | null {
    const cls = this.byName.get(name);
    return cls ? new cls() : null;
  }
}
