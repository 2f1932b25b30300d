// The tutorial's pulsing hint circle round a node. The circle comes with the tutorial's own work;
// until then a hint is never drawn, so there is none to remove either.
import type { Node } from "../engine/display/Node";

export class GuideCircle {
  /** Puts a hint circle (a child named "guide_circle") centred on the node. */
  static create(_node: Node): void {}

  /** Removes the node's hint circle, if it has one. */
  static del(_node: Node): void {}
}
