/*
 * Checks ScrollPanel together with its scroll bars: ranges, dragging, elastic pull, inertia,
 * wheel, paging and how little a refresh writes. Pointer input goes through the headless back end
 * in stage coordinates, and the outcome is read from the bar's value or the content's scrollRect.
 * Time moves only when a test advances the back end, which makes the animations repeatable. Tests
 * that need an exact value after a drag call stopScroll first, since a release can leave the panel
 * moving.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import type { Engine } from "../../../src/engine/Engine";
import type { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { ScrollPanel } from "../../../src/engine/widgets/ScrollPanel";
import { headlessEngine } from "./headlessEngine";

let engine: Engine;
let backend: HeadlessBackend;

beforeEach(() => {
  ({ engine, backend } = headlessEngine({ files: { "res/bar.png": { width: 8, height: 30 } } }));
});

/** A 200 × 300 panel at (100, 100) with ten rows 100 high, and a vertical bar. */
function listPanel(): { panel: ScrollPanel; rows: Node[] } {
  const panel = new ScrollPanel();
  panel.pos(100, 100);
  panel.size(200, 300);
  const rows = Array.from({ length: 10 }, (_, i) => {
    const row = new Node();
    row.name = `row${i}`;
    row.size(200, 100);
    row.y = i * 100;
    return panel.addChild(row);
  });
  // The panel must be on the stage for the back end's pointer events to reach it. The rows add up
  // to 1000 pixels, so the range is 1000 - 300 = 700.
  engine.stage.addChild(panel);
  panel.vScrollBarSkin = "res/bar.png";
  return { panel, rows };
}

describe("ScrollPanel", () => {
  it.each(["vScrollBarSkin", "hScrollBarSkin"] as const)("setting %s to the skin it has writes nothing", (key) => {
    const { panel } = listPanel();
    panel.hScrollBarSkin = "res/bar.png";
    const bar = key === "vScrollBarSkin" ? panel.vScrollBar! : panel.hScrollBar!;
    // The counters of the bar and its children stand in for writes: if any property were written
    // again, one of these strings would change.
    const versions = () => [bar, ...bar.children].map((n) => `${n.version}/${n.drawVersion}/${n.childrenVersion}`);
    const before = versions();
    let refreshes = 0;
    // The original is bound before it is replaced, so the counting wrapper calls it and not
    // itself. The wrapper sees only calls made through the instance.
    const refresh = panel.refresh.bind(panel);
    panel.refresh = () => {
      refreshes++;
      refresh();
    };
    panel[key] = "res/bar.png";
    expect([versions(), refreshes]).toEqual([before, 0]);
    panel[key] = "res/other.png";
    expect(refreshes).toBe(1);
  });

  it("a refresh with rows and size unchanged writes nothing to the bars; a new row redraws the vertical one", () => {
    const { panel } = listPanel();
    const bar = panel.vScrollBar!;
    // The first refresh takes care of anything still open from the setup, so that the snapshot is
    // compared with a refresh that has nothing to do.
    panel.refresh();
    const versions = () => `${bar.version}/${bar.drawVersion}`;
    const before = versions();
    panel.refresh();
    expect(versions()).toBe(before);
    const row = new Node();
    row.size(200, 100);
    row.y = 1000;
    panel.addChild(row);
    panel.refresh();
    // Eleven rows make 1100, and less the 300 that show, the maximum rises from 700 to 800.
    expect([versions() !== before, bar.max]).toEqual([true, 800]);
  });

  it("keeps rows in its content and shows them through the child methods", () => {
    const { panel, rows } = listPanel();
    expect(panel.numChildren).toBe(10);
    expect(panel.children).toEqual(rows);
    expect(panel.getChildByName("row3")).toBe(rows[3]);
    // A row's parent is the inner content node, not the panel, although the panel's child methods
    // list the row as its own. Code that climbs from a row through parent meets content first.
    expect(rows[0]!.parent).toBe(panel.content);
    panel.removeChildAt(9);
    expect([panel.numChildren, panel.contentHeight]).toEqual([9, 900]);
  });

  it("makes a bar only for a skin, ranged to the rows' extent", () => {
    const panel = new ScrollPanel();
    panel.size(100, 100);
    panel.vScrollBarSkin = "";
    expect(panel.vScrollBar).toBeNull();
    const { panel: list } = listPanel();
    expect([list.vScrollBar?.min, list.vScrollBar?.max, list.hScrollBar]).toEqual([0, 700, null]);
  });

  it("clamps the value to the range and calls the change handler once per change", () => {
    const { panel } = listPanel();
    const bar = panel.vScrollBar!;
    const seen: number[] = [];
    bar.changeHandler = (v) => seen.push(v);
    bar.value = 250;
    bar.value = 250;
    bar.value = 5000;
    bar.value = -10;
    bar.value = Number.NaN;
    // The repeated 250 is no change and NaN is ignored, so neither calls the handler. 5000 and -10
    // are reported as the clamped 700 and 0.
    expect(seen).toEqual([250, 700, 0]);
    bar.value = 300;
    // The content still follows the bar although the test has set its own changeHandler, so the
    // panel's scrolling does not depend on that handler.
    expect([panel.content.scrollRect?.y, panel.content.scrollRect?.height]).toEqual([300, 300]);
  });

  it("narrows the range when rows go, keeping the value inside it", async () => {
    const { panel } = listPanel();
    panel.vScrollBar!.value = 700;
    panel.removeChildren(5);
    backend.stepFrames(1);
    // Five rows remain, 500 high, so the maximum is 200. The old value of 700 is pulled down to it
    // instead of pointing past the end.
    expect([panel.vScrollBar!.max, panel.vScrollBar!.value]).toEqual([200, 200]);
  });

  it("scrolls by dragging, and a press reaches only rows that show", () => {
    const { panel } = listPanel();
    backend.pointerDown(150, 350);
    backend.pointerMove(150, 300);
    backend.pointerMove(150, 250);
    backend.pointerUp(150, 250);
    panel.stopScroll();
    // The pointer moved up by 100 in two steps, and the value grew by the same 100.
    expect(panel.vScrollBar!.value).toBe(100);
    // At value 100 row 2 shows at stage y 200 to 300; row 4 would be at 400 to 500, below the clip.
    const hits: string[] = [];
    for (const name of ["row2", "row4"]) panel.getChildByName(name)!.on("mousedown", () => hits.push(name));
    // Stage y 250 is 150 into the panel, and with the value of 100 that is content position 250,
    // inside row 2. The panel ends at stage y 400, so the second click falls outside it.
    backend.click(150, 250);
    backend.click(150, 450);
    expect(hits).toEqual(["row2"]);
  });

  it("pulls past the end only by the elastic distance and springs back on release", () => {
    const { panel } = listPanel();
    const bar = panel.vScrollBar!;
    bar.elasticDistance = 100;
    backend.pointerDown(150, 200);
    for (let y = 220; y <= 600; y += 20) backend.pointerMove(150, y);
    // The pointer travels 400 pixels down from the very top, yet the value stops at minus the
    // elastic distance. Values outside the range occur here through dragging, while a value that
    // is set gets clamped.
    expect(bar.value).toBe(-100);
    backend.pointerUp(150, 600);
    expect(bar.isMoving).toBe(true);
    // The 50 ms on top let the spring-back finish, after which the value rests exactly on the end
    // of the range.
    backend.advance(bar.elasticBackTime + 50);
    expect([bar.value, bar.isMoving]).toEqual([0, false]);
  });

  it("keeps moving after a quick release until the inertia dies out, and stops on stopScroll", () => {
    const { panel } = listPanel();
    const bar = panel.vScrollBar!;
    backend.pointerDown(150, 350);
    // The clock advances between the moves, so the release follows a movement of 20 pixels per 16
    // ms.
    backend.advance(16);
    backend.pointerMove(150, 330);
    backend.advance(16);
    backend.pointerMove(150, 310);
    backend.pointerUp(150, 310);
    const released = bar.value;
    backend.advance(48);
    const moved = bar.value;
    expect(moved).toBeGreaterThan(released);
    panel.stopScroll();
    backend.advance(200);
    // Another 200 ms change nothing: stopScroll leaves the value where it was and does not spring
    // or jump.
    expect([bar.value, bar.isMoving]).toEqual([moved, false]);
    bar.value = 0;
    backend.pointerDown(150, 350);
    backend.advance(16);
    backend.pointerMove(150, 330);
    backend.pointerUp(150, 330);
    backend.advance(5000);
    expect(bar.isMoving).toBe(false);
    // The drag alone accounts for 20 pixels, so anything above that comes from inertia. Five
    // seconds are enough for it to end, and it must not run past 700.
    expect(bar.value).toBeGreaterThan(20);
    expect(bar.value).toBeLessThanOrEqual(700);
  });

  it("scrolls by the wheel only while the pointer is over it", () => {
    const { panel } = listPanel();
    backend.pointerMove(150, 200);
    backend.wheel(-120);
    expect(panel.vScrollBar!.value).toBe(40);
    // The panel covers x from 100 to 300, so at 600 the pointer has left it and the same wheel
    // step is ignored.
    backend.pointerMove(600, 200);
    backend.wheel(-120);
    expect(panel.vScrollBar!.value).toBe(40);
  });

  it("scrolls sideways with a horizontal bar over content wider than the panel", () => {
    const panel = new ScrollPanel();
    panel.size(200, 100);
    for (let i = 0; i < 5; i++) {
      const cell = new Node();
      cell.size(100, 100);
      cell.x = i * 100;
      panel.addChild(cell);
    }
    engine.stage.addChild(panel);
    panel.hScrollBarSkin = "res/bar.png";
    const bar = panel.hScrollBar!;
    // Five cells make 500, less the 200 that show. The bar lies along the bottom edge, and there
    // is no vertical bar because no skin was set for one.
    expect([bar.max, panel.vScrollBar, bar.y]).toEqual([300, null, 100 - bar.thickness]);
    backend.pointerDown(150, 50);
    backend.pointerMove(100, 50);
    backend.pointerUp(100, 50);
    panel.stopScroll();
    expect([bar.value, panel.content.scrollRect?.x]).toEqual([50, 50]);
    panel.scrollTo(1000, 0);
    expect(bar.value).toBe(300);
  });

  it("pages by a press on a visible bar's track", () => {
    const { panel } = listPanel();
    const bar = panel.vScrollBar!;
    // The thumb is 90 of 300 pixels at the top; a press below it moves one visible page.
    backend.click(296, 350);
    expect(bar.value).toBe(210);
    bar.hide = true;
    // A hidden bar does not react to a press on its track, so the same click leaves the value
    // alone.
    backend.click(296, 350);
    expect(bar.value).toBe(210);
  });
});

describe("ScrollPanel after its pointer listeners were removed", () => {
  it("scrolls again once they are restored, without doubling the drag", () => {
    const { panel } = listPanel();
    // This also removes the panel's own listener for the start of a drag, which is why the drag
    // below moves nothing.
    panel.offAll("mousedown");
    backend.pointerDown(150, 350);
    backend.pointerMove(150, 300);
    backend.pointerUp(150, 300);
    expect(panel.vScrollBar!.value).toBe(0);
    panel.restorePointerListeners();
    // The second call must not add a second set of listeners. With two, the 50 pixel drag could
    // count twice.
    panel.restorePointerListeners();
    backend.pointerDown(150, 350);
    backend.pointerMove(150, 300);
    backend.pointerUp(150, 300);
    panel.stopScroll();
    expect(panel.vScrollBar!.value).toBe(50);
  });
});
