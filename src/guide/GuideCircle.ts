// The tutorial's pulsing hint circle over an icon that awaits an action. Least form until the
// tutorial's own screens exist: the icons ask for it and let it go, nothing is drawn yet.
import type { Node } from "../engine/display/Node";

export class GuideCircle {
  /** Puts a hint circle on `node` while it is shown. */
  static create(_node: Node): void {}

  /** Takes the hint circle off `node`. */
  static del(_node: Node): void {}
}
