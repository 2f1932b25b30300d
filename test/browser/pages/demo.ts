// A test page: the engine on the pixi back end with a small demo scene (a box that counts clicks
// and a label that shows the count).
import { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { PointerEventType } from "../../../src/engine/events/PointerEvent";
import { PixiBackend } from "../../../src/engine/pixi/PixiBackend";
import type { TextStyle } from "../../../src/engine/text/TextStyle";

const BOX_COLOR = 0x2e86de;
const LABEL_STYLE: TextStyle = { font: "Arial", fontSize: 40, color: "#ffd34d", stroke: 3, strokeColor: "#35200f" };

declare global {
  interface Window {
    __demoClicks?: number;
    __demo?: { ready: boolean; label: string; boxCenter(): { x: number; y: number } };
  }
}

async function start(): Promise<void> {
  const engine = Engine.init(await PixiBackend.create());
  const stage = engine.stage;

  const box = new Node();
  box.name = "demoBox";
  box.pos(210, 200).size(300, 160);
  box.graphics.fillRect(0, 0, 300, 160, BOX_COLOR);

  const label = new Node();
  label.name = "demoLabel";
  label.pos(210, 400);
  // Built before the first `setLabel` call, which writes its text here, and handed to the page as
  // this same object, so a test reads the current label and not a copy.
  const demo = {
    ready: false,
    label: "",
    // The box is a direct child of the stage, so its centre is (210 + 150, 200 + 80) = (360, 280)
    // in stage units. The conversion to screen units runs at each call, not once at start.
    boxCenter: () => stage.stageToScreen(box.x + box.width / 2, box.y + box.height / 2),
  };
  const setLabel = (text: string) => {
    demo.label = text;
    // Cleared first, since drawing adds to the node's graphics: without it each new count would
    // lie over the one before.
    label.graphics.clear().drawText(text, 0, 0, LABEL_STYLE);
    engine.frames.requestFrame();
  };

  window.__demoClicks = 0;
  box.on(PointerEventType.CLICK, () => {
    window.__demoClicks = (window.__demoClicks ?? 0) + 1;
    setLabel(`clicked ${window.__demoClicks}`);
  });

  stage.addChild(box);
  stage.addChild(label);
  setLabel("click the box");
  window.__demo = demo;
  // Set last, once the click handler, both nodes and the first label are in place.
  demo.ready = true;
}

start().catch((e) => console.error("demo.start: engine failed to start", e));
