// A window built from the window base's composers on the pixi back end, on `window.__ui` for the
// browser tests: a head, two picture rows, a progress-bar row, a count slider, a reward strip and
// enough icon rows to scroll.
import { BaseUI } from "../../../src/base/BaseUI";
import "../../../src/base/toolkit";
import type { VXPanel } from "../../../src/base/toolkit";
import { Engine } from "../../../src/engine/Engine";
import type { PointerEvent } from "../../../src/engine/events/PointerEvent";
import { PixiBackend } from "../../../src/engine/pixi/PixiBackend";
import { TroopsDragData } from "../../../src/view/mapScreens/dispatch/TroopsDragData";

class TestWin extends BaseUI {
  /**
   * Names of the pressed controls in order of pressing, repeats included.
   */
  pressed: string[] = [];
  data = new TroopsDragData(500, 1000);

  constructor() {
    super();
    // The base's slider code and this class share one data object, so a change made through either
    // is seen by both. It is set before the slider is composed.
    this._nowTroopsDragData = this.data;
    this.initbase("Composers");
    this.head();
    this.panel();
    this.divHead(null, "Rows");
    this.divBigPng(null, "res/ui2/a.png", "First row", "with a second line", "9", "big_1", this.onPress, 1);
    // The quote in this title is deliberate input: pasted unescaped into the row's markup, it
    // would end its attribute and set a `skin`.
    this.divBigPng(null, "res/ui2/b.png", 'Player x" skin="y', null, null, "big_2", this.onPress, 2);
    this.divProgressBar(null, {
      id: "bar_row",
      head: "res/ui2/c.png",
      midTopLeft: [{ type: "text", str: "Progress", id: "bar_title" }],
      progress: { pic: "res/ui2/fill.png", rate: 0.4, id: "bar_fill", idBox: "bar_box" },
      btn1: { pic: "res/ui2/go.png", func: this.onPress, name: "bar_go", nparam: 0 },
    });
    this.divSlideTroops(
      null,
      ["left_s", this.onStep, "s"],
      ["right_s", this.onStep, "s"],
      [`${this.data.Select}/${this.data.total}`],
      ["drag_s", this._scroolTroops, "s", this.data.SelectRate],
    );
    this.divGiftBox("1|1|1200^1|2|300^1|3|45", null, null, true, true);
    // Rows `line_0` to `line_11` make the content tall enough to scroll; each passes its index as
    // the parameter.
    for (let i = 0; i < 12; i++) this.divSmallPng(null, null, `Line ${i}`, String(i), `line_${i}`, this.onPress, i);
    this.divBottomSpace();
    this.div("</Panel>");
    this.divClose();
    this.show();
  }

  /**
   * Handed to the composers unbound, so it relies on being called with the window as `this`. The
   * parameter is not recorded.
   */
  onPress(name: string): void {
    this.pressed.push(name);
  }

  onStep(name: string, parm: unknown, e: PointerEvent): void {
    // A false result means this event is not to count as a step, and the data stays as it is.
    if (!this._scroolAddDelButton(name, parm, e)) return;
    this.data.changecity(name, 10);
    // The data changes first, since both the text and the knob are then redrawn from it.
    this._scroolshowMiddleText();
    this._setScroolDrageXWByRate(this.data.SelectRate);
  }

  override _scroolDragMove(e?: PointerEvent): number {
    const rate = BaseUI.prototype._scroolDragMove.call(this, e);
    // Zero is a real position, the empty end of the track; a negative rate carries no position, so
    // count and text are left alone. The rate is returned unchanged either way, for whoever called
    // the base's method.
    if (rate >= 0) {
      this.data.setSelectRate(rate);
      this._scroolshowMiddleText();
    }
    return rate;
  }
}

export interface UiKit {
  ready: boolean;
  win: TestWin;
  panel: VXPanel;
  /** A named node's box on the stage (stage pixels are screen pixels at this size). */
  rect(name: string): { x: number; y: number; w: number; h: number };
  knobX(): number;
  middleText(): string;
}

declare global {
  interface Window {
    __ui?: UiKit;
  }
}

async function start(): Promise<void> {
  const engine = Engine.init(await PixiBackend.create());
  engine.stage.bgColor = "#102030";
  const win = new TestWin();
  engine.stage.addChild(win);
  engine.frames.hold("baseui-page");
  // Looked up again at each call instead of being kept from the start.
  const track = () => win.getObject("drag_s")!;
  window.__ui = {
    ready: true,
    win,
    panel: win.getObject("__dragdiv") as VXPanel,
    rect: (name) => win.getObjectXYWH(name),
    // Knob and text are found by child index, so these two readers depend on the order in which
    // the slider's composer adds its nodes. `x` is relative to the track, not to the stage as in
    // `rect`.
    knobX: () => track().children[2]!.x,
    middleText: () => (track().parent!.children[2]!.children[0] as unknown as { text: string }).text,
  };
}

start().catch((e) => console.error("baseui.start: page failed to start", e));
