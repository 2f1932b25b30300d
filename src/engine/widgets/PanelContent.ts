// The node that holds a scroll panel's rows; it has the panel refresh its range when they change.
import { Node } from "../display/Node";
import { Engine } from "../Engine";
import type { ScrollPanel } from "./ScrollPanel";

export class PanelContent extends Node {
  constructor(private readonly panel: ScrollPanel) {
    super();
    this.name = "content";
    this.mouseEnabled = true;
  }

  override childrenChanged(): void {
    super.childrenChanged();
    Engine.instance.clock.callLater(this.panel, this.panel.refresh);
  }
}
